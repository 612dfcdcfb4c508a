/*
 * Checks the data queries at the level of cache and requests: when they ask the server again,
 * which parameters they send, and what they give when refused or signed out. Most tests install a
 * script with server(), call queryClient.fetchQuery directly without rendering a hook, and count
 * or inspect the recorded requests. Each test starts with an empty cache, new preferences and a
 * signed-in customer. The filter and period stores are not part of that reset, so the test that
 * changes them puts them back itself.
 */
import type { QueryKey } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AgencySettings } from '@/data/records/AgencySettings';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { SalesRange } from '@/data/records/SalesRange';
import { UserAccount } from '@/data/records/UserAccount';
import type { Script } from '@/data/testing/recordingTransport';
import { recordingClient } from '@/data/testing/recordingTransport';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import {
  agentCommissionsQuery,
  agentStatsQuery,
  agentSummaryQuery,
  commissionsQuery,
  leaderboardQuery,
} from './agentsProvider';
import { setApiClient } from './apiClientProvider';
import { auditLogQuery } from './auditLogProvider';
import { authController, resetAuthForTests, signedOutState } from './authProvider';
import { businessProfileQuery } from './businessProfileProvider';
import {
  adminHotelsQuery,
  adminPackagesQuery,
  allPackagesQuery,
  flightsQuery,
  hotelsQuery,
  PackageFilter,
  packageFilterStore,
  packageQuery,
  packagesQuery,
  umrahGuideQuery,
} from './catalogueProvider';
import { couponsQuery } from './couponsProvider';
import {
  adminDeparturesQuery,
  adminManifestQuery,
  departureQuery,
  leaderDeparturesQuery,
  leaderManifestQuery,
  roomPlanQuery,
} from './departuresProvider';
import { adminDocumentsQuery, pilgrimDocumentsQuery } from './documentsProvider';
import { cmsPageQuery, messageTemplatesQuery } from './helpProvider';
import { adminIncidentsQuery, leaderIncidentsQuery } from './incidentsProvider';
import { manasikSessionsQuery, missedSessionsQuery, sessionAttendanceQuery } from './manasikProvider';
import { notificationsQuery, unreadCountQuery } from './notificationsProvider';
import { adminPilgrimsQuery, myPilgrimsQuery } from './pilgrimsProvider';
import { queryClient } from './queryClient';
import { bumpRefreshTick } from './refreshTick';
import {
  adminRegistrationQuery,
  adminRegistrationsQuery,
  agentRegistrationsQuery,
  myRegistrationQuery,
  myRegistrationsQuery,
  receiptQuery,
  registrationFilterStore,
} from './registrationsProvider';
import {
  agentsReportQuery,
  documentsReportQuery,
  receivablesQuery,
  reportOverviewQuery,
  salesRangeStore,
  seatFillQuery,
} from './reportsProvider';
import { adminReviewsQuery } from './reviewsProvider';
import { mySavingsPlansQuery } from './savingsProvider';
import { adminSettingsQuery, agencySettingsQuery, taxLabelOf } from './settingsProvider';
import { adminUsersQuery, rolePermissionsQuery } from './staffAccountsProvider';
import { myTicketsQuery, staffTicketsQuery } from './ticketsProvider';
import { myTripQuery, rollCallsQuery } from './tripProvider';
import { resetWishlistForTests, toggleWishlist, WISHLIST_KEY } from './wishlistProvider';

/**
 * Signed in before each test and passed to the customer's queries, so that they go to the server
 * instead of giving their signed-out value.
 */
const customer = UserAccount.fromJson({ id: 4, username: 'customer', role: 'customer' });

/**
 * Kept in a variable because the saved packages test reads the stored text straight from it.
 */
let preferences: MemoryPreferences;

/**
 * Has to be called before the first fetch of a test. Each call replaces the installed client, and
 * the returned requests belong to that client alone.
 */
function server(script: Script = () => ({ status: 200, data: null })) {
  const setup = recordingClient(script);
  setApiClient(setup.client);
  return setup;
}

beforeEach(() => {
  preferences = new MemoryPreferences();
  setAppPreferences(preferences);
  // A leftover entry would still be fresh and would answer a fetch from the cache, so the request
  // counts would come out too low.
  queryClient.clear();
  resetAuthForTests({ ...signedOutState, user: customer });
});

afterEach(() => {
  setApiClient(undefined);
  resetAuthForTests();
  // The tax label tests switch to 'en', which would otherwise carry over into the tests after
  // them.
  setCurrentLanguage('id');
});

/**
 * The builders return options with different data types. This is the part the table needs from
 * them, with queryFn left unknown so that they all fit into one array.
 */
type Options = { queryKey: QueryKey; queryFn?: unknown };

/** Each data query, built afresh (its key carries the counter at the time it is built). */
const dataQueries: [string, () => Options][] = [
  ['business profile', () => businessProfileQuery('id')],
  ['agency settings', () => agencySettingsQuery()],
  ['admin settings', () => adminSettingsQuery()],
  ['help page', () => cmsPageQuery('faq')],
  ['templates', () => messageTemplatesQuery()],
  ['my tickets', () => myTicketsQuery()],
  ['staff tickets', () => staffTicketsQuery()],
  ['notifications', () => notificationsQuery(customer)],
  ['unread count', () => unreadCountQuery()],
  ['packages', () => packagesQuery(new PackageFilter())],
  ['all packages', () => allPackagesQuery()],
  ['package', () => packageQuery(3)],
  ['guide', () => umrahGuideQuery()],
  ['hotels', () => hotelsQuery()],
  ['flights', () => flightsQuery()],
  ['my trip', () => myTripQuery(customer)],
  ['my registrations', () => myRegistrationsQuery(customer)],
  ['my pilgrims', () => myPilgrimsQuery(customer)],
  ['my savings', () => mySavingsPlansQuery(customer)],
  ['my registration', () => myRegistrationQuery(3)],
  ['receipt', () => receiptQuery(3, 1)],
  ['documents', () => pilgrimDocumentsQuery(3)],
  ['admin registrations', () => adminRegistrationsQuery(new RegistrationFilter())],
  ['admin registration', () => adminRegistrationQuery(3)],
  ['agent registrations', () => agentRegistrationsQuery()],
  ['admin pilgrims', () => adminPilgrimsQuery('')],
  ['admin documents', () => adminDocumentsQuery('')],
  ['admin departures', () => adminDeparturesQuery()],
  ['departure', () => departureQuery(3)],
  ['room plan', () => roomPlanQuery(3)],
  ['admin manifest', () => adminManifestQuery(3)],
  ['admin packages', () => adminPackagesQuery()],
  ['admin hotels', () => adminHotelsQuery()],
  ['manasik sessions', () => manasikSessionsQuery()],
  ['session attendance', () => sessionAttendanceQuery(3)],
  ['missed sessions', () => missedSessionsQuery()],
  ['agent stats', () => agentStatsQuery()],
  ['commissions', () => commissionsQuery()],
  ['coupons', () => couponsQuery()],
  ['admin reviews', () => adminReviewsQuery()],
  ['admin incidents', () => adminIncidentsQuery()],
  ['admin users', () => adminUsersQuery()],
  ['role permissions', () => rolePermissionsQuery()],
  ['audit log', () => auditLogQuery()],
  ['report overview', () => reportOverviewQuery(new SalesRange(7))],
  ['seat fill', () => seatFillQuery()],
  ['receivables', () => receivablesQuery()],
  ['documents report', () => documentsReportQuery()],
  ['agents report', () => agentsReportQuery()],
  ['leader departures', () => leaderDeparturesQuery()],
  ['leader manifest', () => leaderManifestQuery(3)],
  ['roll calls', () => rollCallsQuery(3)],
  ['leader incidents', () => leaderIncidentsQuery(3)],
  ['agent summary', () => agentSummaryQuery()],
  ['agent commissions', () => agentCommissionsQuery()],
  ['leaderboard', () => leaderboardQuery()],
];

describe('refresh counter', () => {
  it.each(dataQueries)('makes the %s query ask again, and only then', async (_name, build) => {
    // The same empty object answers list and record queries alike. The test counts requests and
    // does not look at the data, but each query must be able to read such a body, or fetchQuery
    // would reject.
    const { requests } = server(() => ({ status: 200, data: {} }));
    // The cast is needed because the loose Options type does not match what fetchQuery expects.
    // The second fetch finds the entry of the first and sends nothing, which holds only while the
    // entry still counts as fresh: with a stale time of 0, fetchQuery would ask again.
    await queryClient.fetchQuery(build() as never);
    await queryClient.fetchQuery(build() as never);
    expect(requests).toHaveLength(1);
    // The counter is part of the key, so the next build() gives a key without an entry and the
    // fetch goes out. Reusing options built before this line would find the old entry and leave
    // the count at 1.
    bumpRefreshTick();
    await queryClient.fetchQuery(build() as never);
    expect(requests).toHaveLength(2);
  });

  // A refresh renews what came from the server and must not undo what the user has chosen.
  it('leaves the stored filters and the report period as they were', () => {
    packageFilterStore.set(new PackageFilter('haji', 'mad', 'rating'));
    registrationFilterStore.set(new RegistrationFilter('paid', '', 12));
    salesRangeStore.set(new SalesRange(7));
    bumpRefreshTick();
    // Compared with equals(), by value, because the expected filter is a new object.
    expect(packageFilterStore.get().equals(new PackageFilter('haji', 'mad', 'rating'))).toBe(true);
    expect(registrationFilterStore.get().departureId).toBe(12);
    expect(salesRangeStore.get().days).toBe(7);
    // These stores outlive the test, so they return to their initial values for whatever runs
    // next.
    packageFilterStore.set(new PackageFilter());
    registrationFilterStore.set(new RegistrationFilter());
    salesRangeStore.set(new SalesRange());
  });

  it('fetches the business profile again after a sign-in', async () => {
    const { requests } = server(() => ({ status: 200, data: { name: 'Amanah' } }));
    await queryClient.fetchQuery(businessProfileQuery('id'));
    // Both fetches use the same language and the customer was already signed in, so the second
    // request can only come from this call.
    authController.setSignedIn(customer);
    await queryClient.fetchQuery(businessProfileQuery('id'));
    // Counts by address, so other requests that a sign-in may cause do not disturb the result.
    expect(requests.filter((r) => r.url === '/business-profile')).toHaveLength(2);
  });
});

describe('families', () => {
  it('share one member per key and keep different keys apart', async () => {
    const { requests } = server((request) => ({
      status: 200,
      data: { id: Number(request.url.split('/').pop()) },
    }));
    // The two fetches of 12 start together and share one request in flight, while 13 gets its own.
    // Three results therefore come from two requests, as the address list below shows.
    const [a, b, c] = await Promise.all([
      queryClient.fetchQuery(myRegistrationQuery(12)),
      queryClient.fetchQuery(myRegistrationQuery(12)),
      queryClient.fetchQuery(myRegistrationQuery(13)),
    ]);
    expect([a.id, b.id, c.id]).toEqual([12, 12, 13]);
    expect(requests.map((r) => r.url)).toEqual(['/me/registrations/12', '/me/registrations/13']);
  });

  // A refusal belongs to its own key: departure 9 fails with 404, and the manifest of departure 3
  // loads as usual afterwards.
  it('hold a refused member as its own error', async () => {
    server((request) =>
      request.url.startsWith('/leader/departures/9/')
        ? { status: 404, data: { detail: 'Departure not found' } }
        : { status: 200, data: { departure: { id: 3 }, members: [], total: 0 } },
    );
    await expect(queryClient.fetchQuery(leaderManifestQuery(9))).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect((await queryClient.fetchQuery(leaderManifestQuery(3))).departure.id).toBe(3);
  });
});

describe('staff queries', () => {
  // Each row gives a filter and the exact parameters it must produce. In the last row 'paid'
  // becomes status and 'ali' becomes q, and the null departure adds no departure_id.
  it.each([
    ['the initial filter', new RegistrationFilter(), {}],
    ['departure 12 and no status', new RegistrationFilter('', '', 12), { departure_id: 12 }],
    ['a status and a search', new RegistrationFilter('paid', 'ali', null), { status: 'paid', q: 'ali' }],
  ])('registrations with %s send %o', async (_case, filter, params) => {
    const { requests } = server(() => ({ status: 200, data: [] }));
    await queryClient.fetchQuery(adminRegistrationsQuery(filter));
    expect(requests[0]).toMatchObject({ url: '/admin/registrations' });
    // A request without parameters counts as an empty object. toEqual rejects a surplus parameter
    // but accepts one whose value is undefined.
    expect(requests[0].params ?? {}).toEqual(params);
  });

  it.each([
    ['', {}],
    ['uploaded', { status: 'uploaded' }],
  ])('documents with status %j send %o', async (status, params) => {
    const { requests } = server(() => ({ status: 200, data: [] }));
    await queryClient.fetchQuery(adminDocumentsQuery(status));
    expect(requests[0].params ?? {}).toEqual(params);
  });
});

describe('notifications', () => {
  // The script offers 5 unread and one item, so the empty result together with the empty request
  // log shows that the server was not asked.
  it('gives the empty feed without a request when nobody is signed in', async () => {
    const { requests } = server(() => ({ status: 200, data: { unread: 5, items: [{ id: 1 }] } }));
    expect(await queryClient.fetchQuery(notificationsQuery(null))).toMatchObject({ unread: 0, items: [] });
    expect(requests).toHaveLength(0);
  });

  // Unlike the unread badge, which shows 0 for a failed poll, the feed passes its 500 on, so a
  // screen can tell a failure from an empty feed.
  it('keeps a failure of the signed-in feed as the query error', async () => {
    server(() => ({ status: 500, data: { detail: 'down' } }));
    await expect(queryClient.fetchQuery(notificationsQuery(customer))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('tax label', () => {
  it.each([
    ['PPN', 'PPN'],
    ['', ''],
    ['VAT', 'VAT'],
  ])('shows the loaded label %j exactly as %j', (label, shown) => {
    // With English set, 'PPN' must still come out as 'PPN': the label is the agency's own text and
    // is not translated.
    setCurrentLanguage('en');
    expect(taxLabelOf(AgencySettings.fromJson({ tax_label: label }))).toBe(shown);
  });
});

describe('saved packages', () => {
  // Runs after the outer beforeEach, so the new preferences are already installed when the
  // wishlist is reset.
  beforeEach(() => resetWishlistForTests());

  it('rewrites the whole list on every toggle', async () => {
    // Parses the stored text anew at each call. If nothing has been stored, the text 'null' stands
    // in and the result is null instead of a parse error.
    const stored = () => JSON.parse(preferences.getString(WISHLIST_KEY) ?? 'null');
    await toggleWishlist(5);
    await toggleWishlist(3);
    // Ids go in as numbers and are stored as strings, in the order they were added.
    expect(stored()).toEqual(['5', '3']);
    await toggleWishlist(5);
    expect(stored()).toEqual(['3']);
    await toggleWishlist(5);
    // A package that is saved again goes to the end and does not get its old place back: ['5',
    // '3'] becomes ['3'], then ['3', '5'].
    expect(stored()).toEqual(['3', '5']);
  });
});
