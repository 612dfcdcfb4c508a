/*
 * Runs each write in the cases table against a recording client and compares the cached queries it
 * marks as invalidated with the names the table lists. beforeEach seeds one cache entry per
 * watched query, the write runs, and invalidatedNames() reads the marks back, so a forgotten query
 * fails the test just as a needless one does. The two tables are joined by name alone: a case has
 * to spell its queries as the keys of watched do. Each case runs twice, once answered with 200 and
 * once refused with 422, which the module variable refuse decides at the moment of the request.
 */
import type { QueryKey } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusinessProfile } from '@/data/records/BusinessProfile';
import { Package } from '@/data/records/Package';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { SalesRange } from '@/data/records/SalesRange';
import { UserAccount } from '@/data/records/UserAccount';
import type { RecordedRequest } from '@/data/testing/recordingTransport';
import { recordingClient } from '@/data/testing/recordingTransport';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import {
  agentCommissionsQuery,
  agentStatsQuery,
  agentSummaryQuery,
  commissionsQuery,
  createAgent,
  leaderboardQuery,
  payCommission,
  updateAgent,
} from './agentsProvider';
import { setApiClient } from './apiClientProvider';
import { resetAuthForTests, signedOutState } from './authProvider';
import { businessProfileQuery, saveBusinessProfile } from './businessProfileProvider';
import {
  adminHotelsQuery,
  adminPackagesQuery,
  allPackagesQuery,
  createFlight,
  createHotel,
  createPackage,
  flightsQuery,
  hotelsQuery,
  PackageFilter,
  packageQuery,
  packagesQuery,
  setPackageActive,
  updateHotel,
  updatePackage,
} from './catalogueProvider';
import { couponsQuery, createCoupon } from './couponsProvider';
import {
  adminDeparturesQuery,
  adminManifestQuery,
  assignBuses,
  autoAssignRooms,
  createDeparture,
  departureQuery,
  leaderDeparturesQuery,
  leaderManifestQuery,
  roomPlanQuery,
  setPassportCollected,
  updateDeparture,
} from './departuresProvider';
import {
  adminDocumentsQuery,
  pilgrimDocumentsQuery,
  reviewDocument,
  uploadDocument,
} from './documentsProvider';
import { cmsPageQuery, messageTemplatesQuery, saveCmsPage, saveTemplate } from './helpProvider';
import {
  adminIncidentsQuery,
  leaderIncidentsQuery,
  reportIncident,
  resolveIncident,
  sendSos,
} from './incidentsProvider';
import {
  createManasikSession,
  manasikSessionsQuery,
  missedSessionsQuery,
  saveAttendance,
  sessionAttendanceQuery,
} from './manasikProvider';
import { markAllNotificationsRead, notificationsQuery, unreadCountQuery } from './notificationsProvider';
import {
  adminPilgrimsQuery,
  createMyPilgrim,
  createPilgrim,
  deleteMyPilgrim,
  importPilgrims,
  myPilgrimsQuery,
  updateMyPilgrim,
} from './pilgrimsProvider';
import { queryClient } from './queryClient';
import {
  adminRegistrationQuery,
  adminRegistrationsQuery,
  agentRegistrationsQuery,
  cancelMyRegistration,
  cancelRegistration,
  createMyRegistration,
  myRegistrationQuery,
  myRegistrationsQuery,
  payMyRegistration,
  receiptQuery,
  recordPayment,
  refundRegistration,
  registerLead,
  setRegistrationStatus,
  setVisaStatus,
} from './registrationsProvider';
import { agentsReportQuery, documentsReportQuery, reportOverviewQuery } from './reportsProvider';
import { adminReviewsQuery, moderateReview, postReview } from './reviewsProvider';
import {
  convertSavingsPlan,
  createSavingsPlan,
  depositToSavings,
  mySavingsPlansQuery,
} from './savingsProvider';
import { adminSettingsQuery, agencySettingsQuery, saveAdminSettings } from './settingsProvider';
import {
  adminUsersQuery,
  createUser,
  rolePermissionsQuery,
  setRolePermissions,
  setUserActive,
} from './staffAccountsProvider';
import { createTicket, myTicketsQuery, replyToTicket, staffTicketsQuery } from './ticketsProvider';
import { myTripQuery, postAnnouncement, rollCallsQuery, saveRollCall } from './tripProvider';

/**
 * Both the signed-in user and the argument of the customer's queries, so the seeded keys belong to
 * the session that writes. The key of 'my pilgrims' ends in the user's scope, while the writes
 * name the shorter pilgrimKeys.mine(), which matches it by prefix.
 */
const customer = UserAccount.fromJson({ id: 4, username: 'customer', role: 'customer' });

/** The queries a screen may hold in the cache, by the name the table below uses. */
const watched: Record<string, () => { queryKey: QueryKey }> = {
  'my registrations': () => myRegistrationsQuery(customer),
  'my registration 1': () => myRegistrationQuery(1),
  'my registration 2': () => myRegistrationQuery(2),
  receipt: () => receiptQuery(1, 1),
  'staff registrations': () => adminRegistrationsQuery(new RegistrationFilter('paid', 'ali', 3)),
  'staff registration 1': () => adminRegistrationQuery(1),
  'agent registrations': () => agentRegistrationsQuery(),
  'my trip': () => myTripQuery(customer),
  'roll calls 3': () => rollCallsQuery(3),
  // Seeded with a filter set, so a package write that reached nothing but the unfiltered list
  // would fail here.
  packages: () => packagesQuery(new PackageFilter('haji')),
  'all packages': () => allPackagesQuery(),
  'package 1': () => packageQuery(1),
  'staff packages': () => adminPackagesQuery(),
  // Customers and staff hold separate hotel entries. A hotel write has to mark both, and the
  // package views as well.
  hotels: () => hotelsQuery(),
  'staff hotels': () => adminHotelsQuery(),
  // Named by the new flight case alone, which in turn names no package view: saving a flight must
  // leave the packages fresh.
  flights: () => flightsQuery(),
  'staff departures': () => adminDeparturesQuery(),
  'departure 3': () => departureQuery(3),
  'leader departures': () => leaderDeparturesQuery(),
  'rooms 3': () => roomPlanQuery(3),
  'staff manifest 3': () => adminManifestQuery(3),
  'leader manifest 3': () => leaderManifestQuery(3),
  'leader manifest 4': () => leaderManifestQuery(4),
  'staff incidents': () => adminIncidentsQuery(),
  'leader incidents 3': () => leaderIncidentsQuery(3),
  'my savings': () => mySavingsPlansQuery(customer),
  'my pilgrims': () => myPilgrimsQuery(customer),
  'staff pilgrims': () => adminPilgrimsQuery('ali'),
  'documents of 5': () => pilgrimDocumentsQuery(5),
  'staff documents': () => adminDocumentsQuery('uploaded'),
  'manasik sessions': () => manasikSessionsQuery(),
  'attendance 7': () => sessionAttendanceQuery(7),
  'missed sessions': () => missedSessionsQuery(),
  'agent stats': () => agentStatsQuery(),
  'staff commissions': () => commissionsQuery(),
  'agent commissions': () => agentCommissionsQuery(),
  'agent summary': () => agentSummaryQuery(),
  // A lead marks the leaderboard, but a commission pay-out does not, although it marks the other
  // agent figures.
  leaderboard: () => leaderboardQuery(),
  // Creating a coupon marks this list; a booking or a lead, which also carry a coupon code, must
  // leave it fresh.
  coupons: () => couponsQuery(),
  'staff reviews': () => adminReviewsQuery(),
  users: () => adminUsersQuery(),
  // Kept apart from the accounts: changing the sections of a role marks this entry and not
  // 'users', and switching an account does the reverse.
  permissions: () => rolePermissionsQuery(),
  'my tickets': () => myTicketsQuery(),
  'staff tickets': () => staffTicketsQuery(),
  // The feed and the unread count are two cache entries, so marking everything read has to reach
  // both or the badge would disagree with the list.
  notifications: () => notificationsQuery(customer),
  unread: () => unreadCountQuery(),
  'faq page': () => cmsPageQuery('faq'),
  'terms page': () => cmsPageQuery('terms'),
  // Help pages and templates are independent. Saving the 'faq' page marks neither this entry nor
  // 'terms page', which shows that pages are invalidated one by one.
  templates: () => messageTemplatesQuery(),
  'agency settings': () => agencySettingsQuery(),
  'staff settings': () => adminSettingsQuery(),
  'business profile': () => businessProfileQuery('id'),
  'sales overview': () => reportOverviewQuery(new SalesRange(7)),
  'documents report': () => documentsReportQuery(),
  'agents report': () => agentsReportQuery(),
};

/** Every view of a registration, for the customer, the staff and the agent, and the customer's trip. */
const registrationViews = [
  'my registrations',
  'my registration 1',
  'my registration 2',
  'receipt',
  'staff registrations',
  'staff registration 1',
  'agent registrations',
  'my trip',
];
/**
 * Package, hotel and departure writes and a moderation mark the whole group. A booking or a lead
 * marks just 'package 1' out of it and leaves the lists fresh.
 */
const packageViews = ['packages', 'all packages', 'package 1', 'staff packages'];
/**
 * Saving a departure marks the whole group, even the manifest of departure 4 when departure 3 was
 * saved. Bus assignment and passport collection are narrower: they name the two manifests of
 * departure 3, so 'leader manifest 4' is the entry that catches them if they reach too far.
 */
const departureViews = [
  'staff departures',
  'departure 3',
  'leader departures',
  'rooms 3',
  'staff manifest 3',
  'leader manifest 3',
  'leader manifest 4',
];

/** Success: the write completed. Always: it reaches the same queries when the server refuses it. */
type When = 'success' | 'always';
/**
 * A row holds the test title, the write, the complete list of queries it must mark, and whether a
 * refusal marks them too. The write is wrapped in a function so that it runs after beforeEach has
 * installed the client, not while the table is built. For example, 'a traveller removal' is
 * 'always' and expects 'my pilgrims' after a 200 and after a 422, while 'a new traveller' is
 * 'success' and expects no mark after the 422. The last value has to agree with the helper the
 * provider uses, writeThenInvalidate or writeThenInvalidateAlways.
 */
const cases: [string, () => Promise<unknown>, string[], When][] = [
  // Registrations: one change shows in every audience's lists alike.
  [
    'a booking',
    () =>
      createMyRegistration({
        departureId: 3,
        roomType: 'quad',
        pilgrimIds: [5],
        couponCode: '',
        agentCode: '',
      }),
    [...registrationViews, 'package 1'],
    'success',
  ],
  ['a customer payment', () => payMyRegistration(1, 100, false, 'va'), registrationViews, 'success'],
  ['a customer cancellation', () => cancelMyRegistration(1, ''), registrationViews, 'success'],
  ['a staff payment', () => recordPayment(1, 100, 'cash', ''), registrationViews, 'always'],
  ['a refund', () => refundRegistration(1, 100, ''), registrationViews, 'always'],
  ['a status change', () => setRegistrationStatus(1, 'confirmed'), registrationViews, 'always'],
  ['a staff cancellation', () => cancelRegistration(1, '', true), registrationViews, 'always'],
  ['a visa status', () => setVisaStatus(11, 'issued'), registrationViews, 'always'],
  [
    'a lead',
    () => registerLead({ couponCode: '', departureId: 3, pilgrims: [], roomType: 'quad' }),
    [
      ...registrationViews,
      'agent summary',
      'staff commissions',
      'agent commissions',
      'leaderboard',
      'package 1',
    ],
    'success',
  ],
  ['a savings conversion', () => convertSavingsPlan(2, 1), ['my savings', ...registrationViews], 'always'],
  ['a new savings plan', () => createSavingsPlan({ months: 12, name: 'Hajj' }), ['my savings'], 'success'],
  ['a savings deposit', () => depositToSavings(2, 100, 'va'), ['my savings'], 'always'],
  // Travellers and documents.
  ['a new traveller', () => createMyPilgrim({ full_name: 'A' }), ['my pilgrims'], 'success'],
  ['a traveller edit', () => updateMyPilgrim(5, { full_name: 'A' }), ['my pilgrims'], 'success'],
  ['a traveller removal', () => deleteMyPilgrim(5), ['my pilgrims'], 'always'],
  ['a staff traveller', () => createPilgrim({ full_name: 'A' }), ['staff pilgrims'], 'always'],
  ['a CSV import', () => importPilgrims('full_name\nA'), ['staff pilgrims'], 'success'],
  [
    'an upload',
    () => uploadDocument(5, 'passport', 'p.jpg'),
    ['documents of 5', 'staff documents', 'documents report'],
    'always',
  ],
  [
    'a document review',
    () => reviewDocument(9, 'verified', ''),
    ['documents of 5', 'staff documents', 'documents report'],
    'always',
  ],
  // Departures, rooms and manifests.
  ['a new departure', () => createDeparture({}), [...departureViews, ...packageViews], 'success'],
  ['an unchanged waitlist', () => updateDeparture(3, {}), [...departureViews, ...packageViews], 'success'],
  ['room assignment', () => autoAssignRooms(3), ['rooms 3'], 'always'],
  ['bus assignment', () => assignBuses(3), ['staff manifest 3', 'leader manifest 3'], 'success'],
  [
    'a passport',
    () => setPassportCollected(3, 11, true),
    ['staff manifest 3', 'leader manifest 3'],
    'always',
  ],
  // The trip on the road.
  ['a roll call', () => saveRollCall(3, 'Gate', [11]), ['roll calls 3'], 'success'],
  ['an announcement', () => postAnnouncement(3, 'Bus', ''), ['my trip'], 'success'],
  [
    'an incident',
    () => reportIncident(3, 'lost', 'Lost bag'),
    ['staff incidents', 'leader incidents 3'],
    'always',
  ],
  ['a resolved incident', () => resolveIncident(8), ['staff incidents', 'leader incidents 3'], 'always'],
  ['an SOS', () => sendSos(), ['staff incidents', 'leader incidents 3'], 'success'],
  [
    'a manasik session',
    () => createManasikSession({}),
    ['manasik sessions', 'attendance 7', 'missed sessions', 'my trip'],
    'always',
  ],
  [
    'attendance',
    () => saveAttendance(7, [5]),
    ['manasik sessions', 'attendance 7', 'missed sessions', 'my trip'],
    'success',
  ],
  // Catalogue.
  ['a new package', () => createPackage({}), packageViews, 'success'],
  ['a package edit', () => updatePackage(1, {}), packageViews, 'success'],
  ['a package switch', () => setPackageActive(Package.fromJson({ id: 1 }), false), packageViews, 'always'],
  ['a new hotel', () => createHotel({}), ['hotels', 'staff hotels', ...packageViews], 'always'],
  ['a hotel edit', () => updateHotel(2, {}), ['hotels', 'staff hotels', ...packageViews], 'always'],
  ['a new flight', () => createFlight({}), ['flights'], 'always'],
  ['a review', () => postReview(1, 5, 'Good'), ['staff reviews'], 'success'],
  ['a moderation', () => moderateReview(6, 'approved'), ['staff reviews', ...packageViews], 'always'],
  // Agents, coupons, accounts.
  ['a new agent', () => createAgent({}), ['agent stats'], 'always'],
  ['an agent edit', () => updateAgent(2, {}), ['agent stats'], 'always'],
  [
    'a pay-out',
    () => payCommission(2),
    ['agent stats', 'staff commissions', 'agent commissions', 'agent summary', 'agents report'],
    'always',
  ],
  ['a coupon', () => createCoupon({}), ['coupons'], 'always'],
  ['a staff account', () => createUser({}), ['users'], 'always'],
  ['an account switch', () => setUserActive(3, false), ['users'], 'always'],
  ['role sections', () => setRolePermissions('finance', ['payments']), ['permissions'], 'always'],
  // Support, content and rules.
  ['a ticket', () => createTicket('Visa', 'When?'), ['my tickets', 'staff tickets'], 'always'],
  ['a reply', () => replyToTicket(1, 'Soon', false), ['my tickets', 'staff tickets'], 'always'],
  ['mark all read', () => markAllNotificationsRead(), ['notifications', 'unread'], 'always'],
  ['a help page', () => saveCmsPage('faq', 'FAQ', 'Text'), ['faq page'], 'always'],
  ['a template', () => saveTemplate('visa_issued', 'push', 'Hi'), ['templates'], 'always'],
  ['the rules', () => saveAdminSettings({}), ['agency settings', 'staff settings'], 'always'],
  [
    'the profile',
    () => saveBusinessProfile(BusinessProfile.fromJson({ name: 'Amanah' })),
    ['business profile'],
    'success',
  ],
];

/**
 * Looked up by the recording client at each request, so a test can still turn it on after
 * beforeEach has built the client.
 */
let refuse = false;
/**
 * What the scripted answer returns as promoted_from_waitlist. While it is empty, a departure save
 * must leave the registration views alone.
 */
let promoted: string[] = [];
/**
 * The request log of the current test's client; beforeEach replaces it together with the client.
 */
let requests: RecordedRequest[];

beforeEach(() => {
  setAppPreferences(new MemoryPreferences());
  // Comes before the seeding at the end of this hook, which would otherwise be wiped and leave
  // nothing to mark.
  queryClient.clear();
  resetAuthForTests({ ...signedOutState, user: customer });
  refuse = false;
  promoted = [];
  // One body serves all the writes: it joins the fields that different answers are read for, so
  // the table needs no script per case. The callback reads refuse and promoted when a request
  // arrives, not when the client is created.
  const setup = recordingClient(() =>
    refuse
      ? { status: 422, data: { detail: 'Refused' } }
      : {
          status: 200,
          data: { id: 1, registration: { id: 1 }, promoted_from_waitlist: promoted, amount: 5 },
        },
  );
  setApiClient(setup.client);
  requests = setup.requests;
  // setQueryData creates each entry without a request, which keeps the log free for the write. No
  // hook observes these entries, so an invalidation marks them without fetching them again, and
  // the mark is still there to read afterwards. A refetch would clear it.
  for (const build of Object.values(watched)) queryClient.setQueryData(build().queryKey, {});
});

afterEach(() => {
  setApiClient(undefined);
  resetAuthForTests();
});

/** The names of the watched queries that are now marked to be fetched again. */
function invalidatedNames(): string[] {
  // The keys are built again here and must come out equal to the seeded ones. A key without an
  // entry has no state, so ?. gives undefined and the query silently counts as not invalidated.
  return Object.entries(watched)
    .filter(([, build]) => queryClient.getQueryState(build().queryKey)?.isInvalidated)
    .map(([name]) => name);
}

/**
 * Makes the comparison independent of order. It copies first because sort() works in place and
 * arrays such as registrationViews are shared between cases.
 */
const sorted = (names: readonly string[]) => [...names].sort();

describe('a write fetches again exactly what it changed', () => {
  it.each(cases)('%s, after success', async (_name, write, changed) => {
    // The marks are read as soon as the write settles, so a provider must have invalidated its
    // queries by the time its promise resolves.
    await write();
    // One request means that the write was sent once and that the invalidation did not fetch the
    // seeded entries.
    expect(requests).toHaveLength(1);
    // The full lists are compared, so a query marked without being in the row fails too: caches
    // must not be refreshed more widely than the change needs.
    expect(sorted(invalidatedNames())).toEqual(sorted(changed));
  });

  it.each(cases)('%s, when the server refuses it', async (_name, write, changed, when) => {
    refuse = true;
    // The refusal has to reach the caller with its status, also for the 'always' writes:
    // refreshing the lists must not swallow the error a screen needs to show.
    await expect(write()).rejects.toMatchObject({ response: { status: 422 } });
    // After a 422 an 'always' write marks the same queries as after a success, and a 'success'
    // write marks none.
    expect(sorted(invalidatedNames())).toEqual(when === 'always' ? sorted(changed) : []);
    // The shown content stays until the refetch answers: nothing is dropped.
    expect(queryClient.getQueryData(watched['my registrations']().queryKey)).toEqual({});
  });

  // The counterpart of 'an unchanged waitlist' in the table: the same call, updateDeparture(3,
  // {}), but with a traveller promoted in the answer.
  it('fetches the registrations again after a departure save that moved travellers off the waitlist', async () => {
    // Must be set before the save, because the scripted answer picks it up when the request is
    // made.
    promoted = ['REG-2026-0007'];
    // The save resolves to the promoted registration numbers. With an empty list it marks the
    // departure and package views; with one number, as here, the registration views join them,
    // since the status of those bookings has moved on the server.
    expect(await updateDeparture(3, {})).toEqual(['REG-2026-0007']);
    expect(sorted(invalidatedNames())).toEqual(
      sorted([...departureViews, ...packageViews, ...registrationViews]),
    );
  });
});
