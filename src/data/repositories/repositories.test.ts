/*
 * Checks what the repositories send and how they read answers, with a recording client in place of
 * a server. One table of calls is run through a single test that compares method, URL, query
 * parameters and body. A few separate tests cover what the table cannot express, such as key
 * order, a read followed by a save, and a file upload. The last group feeds fixed answers, many of
 * them incomplete, and checks the values the repositories return for them.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { recordingClient } from '@/data/testing/recordingTransport';
import { AdminRepository } from './AdminRepository';
import { AgentRepository } from './AgentRepository';
import { BookingRepository } from './BookingRepository';
import { CatalogRepository } from './CatalogRepository';
import { CustomerRepository } from './CustomerRepository';
import { LeaderRepository } from './LeaderRepository';
import { ReportsRepository } from './ReportsRepository';
import { SettingsRepository } from './SettingsRepository';
import { TicketsRepository } from './TicketsRepository';

/**
 * A case receives the client instead of creating one, so the table can be built up front while
 * every test run supplies its own recorder.
 */
type Call = (api: ApiClient) => Promise<unknown>;
/**
 * Wraps a call on the repository into a Call: the repository is created when the test passes in
 * its client. The catalog rows show that kind 'all' and an empty query put no value in the
 * parameters, while a query of two spaces is sent untouched. The sort falls back to 'date'.
 */
const catalog =
  (f: (r: CatalogRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new CatalogRepository(api));
/**
 * The booking rows fix how arguments map to the body: pay(3, 500, true, 'va') becomes amount 500,
 * method 'va' and simulate_failure true. A savings plan carries either a target or a package_id,
 * depending on which one the input has.
 */
const booking =
  (f: (r: BookingRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new BookingRepository(api));
/**
 * Traveller bodies pass through unchanged. For an upload, the traveller and the document kind go
 * into the path, and the body holds the file name alone.
 */
const customer =
  (f: (r: CustomerRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new CustomerRepository(api));
/**
 * Empty text and null filters leave the parameters without a value. A payout sends agent_id as a
 * query parameter with no body, and a role name is encoded for the path, so 'fin ance' becomes
 * fin%20ance.
 */
const admin =
  (f: (r: AdminRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new AdminRepository(api));
/**
 * The passport flag travels in the query as the text 'false', not as a boolean in the body. Roll
 * call ids keep the order given, [3, 1].
 */
const leader =
  (f: (r: LeaderRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new LeaderRepository(api));
/**
 * Renames the outer fields to snake_case but leaves the traveller objects as they are, which is
 * why the expected body reuses the same lead constant.
 */
const agent =
  (f: (r: AgentRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new AgentRepository(api));
/**
 * Page and template keys are encoded before they enter the path: 'faq/a b' becomes faq%2Fa%20b, so
 * the slash does not split the key into two path segments.
 */
const settings =
  (f: (r: SettingsRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new SettingsRepository(api));
/**
 * A reply carries close as true or false, so an open reply states false explicitly instead of
 * leaving the key out.
 */
const tickets =
  (f: (r: TicketsRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new TicketsRepository(api));
/**
 * The documents report sends an empty parameter object where many other reads send none at all,
 * and the table tells the two apart.
 */
const reports =
  (f: (r: ReportsRepository) => Promise<unknown>): Call =>
  (api) =>
    f(new ReportsRepository(api));

/**
 * Already in the server's spelling, with empty strings and nulls among the values, so the row that
 * uses it also shows that blanks are not dropped or converted on the way.
 */
const lead = {
  full_name: 'Ani',
  gender: 'F',
  dob: '1990-01-01',
  passport_no: '',
  passport_expiry: null,
  phone: '',
  vaccine_date: null,
};

// [name, call, method, url, params, data]
const cases: [string, Call, string, string, unknown, unknown][] = [
  ['packages by default', catalog((r) => r.packages()), 'GET', '/packages', { sort: 'date' }, undefined],
  [
    'packages of kind all',
    catalog((r) => r.packages({ kind: 'all', query: '' })),
    'GET',
    '/packages',
    { sort: 'date' },
    undefined,
  ],
  [
    'packages filtered',
    catalog((r) => r.packages({ kind: 'umrah', query: 'mad', sort: 'rating' })),
    'GET',
    '/packages',
    { kind: 'umrah', q: 'mad', sort: 'rating' },
    undefined,
  ],
  [
    'packages with blanks',
    catalog((r) => r.packages({ query: '  ' })),
    'GET',
    '/packages',
    { q: '  ', sort: 'date' },
    undefined,
  ],
  ['a package', catalog((r) => r.package(4)), 'GET', '/packages/4', undefined, undefined],
  ['a departure', catalog((r) => r.departure(9)), 'GET', '/departures/9', undefined, undefined],
  [
    'a quote',
    catalog((r) => r.quote(9, 'quad', [1, 2], '')),
    'POST',
    '/quote',
    undefined,
    { departure_id: 9, room_type: 'quad', pilgrim_ids: [1, 2], coupon_code: '' },
  ],
  ['the guide', catalog((r) => r.guide()), 'GET', '/guide/umrah', undefined, undefined],
  ['hotels', catalog((r) => r.hotels()), 'GET', '/hotels', {}, undefined],
  [
    'a review',
    catalog((r) => r.postReview(4, 5, 'Good')),
    'POST',
    '/packages/4/reviews',
    undefined,
    { rating: 5, text: 'Good' },
  ],
  ['the trip', customer((r) => r.myTrip()), 'GET', '/me/trip', undefined, undefined],
  [
    'a traveller update',
    customer((r) => r.updatePilgrim(7, { full_name: 'Ani' })),
    'PUT',
    '/me/pilgrims/7',
    undefined,
    { full_name: 'Ani' },
  ],
  [
    'a traveller removal',
    customer((r) => r.deletePilgrim(7)),
    'DELETE',
    '/me/pilgrims/7',
    undefined,
    undefined,
  ],
  [
    'an upload',
    customer((r) => r.uploadDocument(7, 'passport', 'passport-7.jpg')),
    'POST',
    '/me/pilgrims/7/documents/passport',
    undefined,
    { filename: 'passport-7.jpg' },
  ],
  ['an SOS', customer((r) => r.sendSos()), 'POST', '/me/sos', undefined, undefined],
  [
    'a registration without deposit',
    booking((r) =>
      r.createRegistration({
        departureId: 9,
        roomType: 'double',
        pilgrimIds: [1],
        couponCode: '',
        agentCode: '',
      }),
    ),
    'POST',
    '/me/registrations',
    undefined,
    { departure_id: 9, room_type: 'double', pilgrim_ids: [1], coupon_code: '', agent_code: '' },
  ],
  [
    'a payment',
    booking((r) => r.pay(3, 500, true, 'va')),
    'POST',
    '/me/registrations/3/pay',
    undefined,
    { amount: 500, method: 'va', simulate_failure: true },
  ],
  [
    'a receipt',
    booking((r) => r.receipt(3, 8)),
    'GET',
    '/me/registrations/3/receipt/8',
    undefined,
    undefined,
  ],
  [
    'a free savings plan',
    booking((r) => r.createSavingsPlan({ months: 12, name: 'Hajj', target: 9000 })),
    'POST',
    '/me/savings',
    undefined,
    { name: 'Hajj', target: 9000, months: 12 },
  ],
  [
    'a package savings plan',
    booking((r) => r.createSavingsPlan({ months: 12, name: '', packageId: 4 })),
    'POST',
    '/me/savings',
    undefined,
    { package_id: 4, name: '', months: 12 },
  ],
  [
    'a conversion',
    booking((r) => r.convertSavingsPlan(2, 3)),
    'POST',
    '/me/savings/2/convert',
    undefined,
    { registration_id: 3 },
  ],
  [
    'a closing reply',
    tickets((r) => r.reply(5, 'Done', true)),
    'POST',
    '/admin/tickets/5/reply',
    undefined,
    { text: 'Done', close: true },
  ],
  [
    'an open reply',
    tickets((r) => r.reply(5, 'Soon', false)),
    'POST',
    '/admin/tickets/5/reply',
    undefined,
    { text: 'Soon', close: false },
  ],
  [
    'read all',
    tickets((r) => r.markAllNotificationsRead()),
    'POST',
    '/notifications/read-all',
    undefined,
    undefined,
  ],
  ['a help page', settings((r) => r.cmsPage('faq/a b')), 'GET', '/cms/faq%2Fa%20b', undefined, undefined],
  [
    'a saved help page',
    settings((r) => r.saveCmsPage('terms', 'T', 'B')),
    'PUT',
    '/admin/cms/terms',
    undefined,
    { title: 'T', body: 'B' },
  ],
  [
    'a template',
    settings((r) => r.saveTemplate('payment received', 'push', 'x')),
    'PUT',
    '/admin/templates/payment%20received',
    undefined,
    { channel: 'push', text: 'x' },
  ],
  [
    'registrations unfiltered',
    admin((r) => r.registrations('', '', null)),
    'GET',
    '/admin/registrations',
    {},
    undefined,
  ],
  [
    'registrations filtered',
    admin((r) => r.registrations('confirmed', 'ani', 3)),
    'GET',
    '/admin/registrations',
    { status: 'confirmed', departure_id: 3, q: 'ani' },
    undefined,
  ],
  ['pilgrims searched', admin((r) => r.pilgrims('ani')), 'GET', '/admin/pilgrims', { q: 'ani' }, undefined],
  ['documents of every status', admin((r) => r.documents('')), 'GET', '/admin/documents', {}, undefined],
  [
    'documents uploaded',
    admin((r) => r.documents('uploaded')),
    'GET',
    '/admin/documents',
    { status: 'uploaded' },
    undefined,
  ],
  ['the audit log', admin((r) => r.auditLog()), 'GET', '/admin/audit-log', { limit: 100 }, undefined],
  [
    'a commission payout',
    admin((r) => r.payCommission(6)),
    'POST',
    '/admin/commissions/pay',
    { agent_id: 6 },
    undefined,
  ],
  [
    'an admin cancellation',
    admin((r) => r.cancelRegistration(3, 'ill', true)),
    'POST',
    '/admin/registrations/3/cancel',
    undefined,
    { reason: 'ill', waive_fee: true },
  ],
  [
    'a visa status',
    admin((r) => r.setVisaStatus(11, 'issued')),
    'POST',
    '/admin/members/11/visa',
    undefined,
    { status: 'issued' },
  ],
  [
    'room allocation',
    admin((r) => r.autoAssignRooms(4)),
    'POST',
    '/admin/departures/4/rooms/auto',
    undefined,
    undefined,
  ],
  [
    'a role',
    admin((r) => r.setRolePermissions('fin ance', ['reports'])),
    'PUT',
    '/admin/permissions/fin%20ance',
    undefined,
    { sections: ['reports'] },
  ],
  [
    'user lock',
    admin((r) => r.setUserActive(2, false)),
    'POST',
    '/admin/users/2/active',
    undefined,
    { is_active: false },
  ],
  [
    'a resolve',
    leader((r) => r.resolveIncident(8)),
    'POST',
    '/leader/incidents/8/resolve',
    undefined,
    undefined,
  ],
  [
    'a passport back',
    leader((r) => r.setPassportCollected(11, false)),
    'POST',
    '/leader/members/11/passport',
    { collected: 'false' },
    undefined,
  ],
  [
    'a roll call',
    leader((r) => r.saveRollCall(4, 'Hotel lobby', [3, 1])),
    'POST',
    '/leader/departures/4/roll-call',
    undefined,
    { point: 'Hotel lobby', present_ids: [3, 1] },
  ],
  [
    'attendance',
    leader((r) => r.saveAttendance(2, [5])),
    'POST',
    '/leader/manasik/2/attendance',
    undefined,
    { pilgrim_ids: [5] },
  ],
  [
    'a lead',
    agent((r) =>
      r.createRegistration({ couponCode: '', departureId: 9, pilgrims: [lead, lead], roomType: 'quad' }),
    ),
    'POST',
    '/agent/registrations',
    undefined,
    { departure_id: 9, room_type: 'quad', pilgrims: [lead, lead], coupon_code: '' },
  ],
  [
    'the overview',
    reports((r) => r.overview('2026-11-01', '2026-11-30')),
    'GET',
    '/admin/reports/overview',
    { start: '2026-11-01', end: '2026-11-30' },
    undefined,
  ],
  ['the documents report', reports((r) => r.documents()), 'GET', '/admin/reports/documents', {}, undefined],
];

describe('repository requests', () => {
  // The row's name becomes the test title, and the other five values follow the column order given
  // above the table.
  it.each(cases)('%s', async (_name, call, method, url, params, data) => {
    const { client, requests } = recordingClient();
    await call(client);
    // Exactly one request is allowed, so a repository that repeated a call or fetched something
    // extra would fail.
    expect(requests).toHaveLength(1);
    // A partial match, because a recorded request holds more than method and URL; the parameters
    // and the body are compared separately below.
    expect(requests[0]).toMatchObject({ method, url });
    // undefined and {} do not count as equal here, so a row has to say whether an empty parameter
    // object is sent. Keys whose value is undefined are ignored by toEqual, so a filter without a
    // value matches a row that leaves it out.
    expect(requests[0].params).toEqual(params);
    expect(requests[0].data).toEqual(data);
  });

  // The table cannot check this, as toEqual disregards the order of keys. It also covers the
  // deposit percent being given, where the table's booking row leaves it out.
  it('sends the deposit percent between the coupon and the agent code', async () => {
    const { client, requests } = recordingClient();
    const input = {
      departureId: 9,
      roomType: 'quad',
      pilgrimIds: [1],
      couponCode: 'X',
      depositPercent: 40,
      agentCode: 'A',
    };
    await new BookingRepository(client).createRegistration(input);
    // Comparing the key names as a list makes their order count.
    expect(Object.keys(requests[0].data as object)).toEqual([
      'departure_id',
      'room_type',
      'pilgrim_ids',
      'coupon_code',
      'deposit_percent',
      'agent_code',
    ]);
  });

  it('never sends the chat link with the profile', async () => {
    // The one fixed answer serves both requests, the read and the save.
    const { client, requests } = recordingClient(() => ({ status: 200, data: { name: 'S' } }));
    const repo = new SettingsRepository(client);
    // The inner call runs first, so the read is request 0 and the save is request 1. What gets
    // saved is the very profile the repository has just returned.
    await repo.saveBusinessProfile(await repo.businessProfile());
    expect(requests[1].data).not.toHaveProperty('whatsapp_link');
  });

  it('uploads the CSV as the file part "file" named pilgrims.csv', async () => {
    const { client, requests } = recordingClient(() => ({ status: 200, data: { created: 1 } }));
    // The CSV goes in as plain text, and the repository turns it into a file inside a form. The
    // fixed answer leaves out errors on purpose.
    const result = await new AdminRepository(client).importPilgrims('full_name\nAni\n');
    const form = requests[0].data as FormData;
    const file = form.get('file') as File;
    expect(file.name).toBe('pilgrims.csv');
    // FileReader reports through a callback, so it is wrapped in a promise that resolves with the
    // text. The handler is set before reading starts.
    const text = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsText(file);
    });
    expect(text).toBe('full_name\nAni\n');
    // An answer without an errors list is read as having an empty one, so callers can loop over it
    // without a check.
    expect(result).toEqual({ created: 1, errors: [] });
  });
});

describe('repository answers', () => {
  // Builds a client that answers with status 200 and the given data, since these tests look at the
  // returned value and not at the request.
  const answering = (data: unknown) => recordingClient(() => ({ status: 200, data })).client;

  // The columns are name, call, server answer and expected result. A missing status becomes '', a
  // missing registration gives id 0, and an answer that is no list gives []. Promotions are turned
  // into text, so ['REG-1', 2] comes back as ['REG-1', '2']. A recorded payment returns the
  // registration from inside the answer, and an SOS ignores the answer entirely.
  it.each([
    [
      'a payment without payment',
      (api: ApiClient) => new BookingRepository(api).pay(1, 1, false, 'va'),
      { status: 'paid', payment: null },
      { status: 'paid', payment: null },
    ],
    [
      'a payment without status',
      (api: ApiClient) => new BookingRepository(api).pay(1, 1, false, 'va'),
      {},
      { status: '' },
    ],
    [
      'a cancellation without registration',
      (api: ApiClient) => new BookingRepository(api).cancelRegistration(1, ''),
      {},
      { id: 0 },
    ],
    [
      'an update without promotions',
      (api: ApiClient) => new AdminRepository(api).updateDeparture(1, {}),
      { id: 1 },
      [],
    ],
    [
      'an update with promotions',
      (api: ApiClient) => new AdminRepository(api).updateDeparture(1, {}),
      { promoted_from_waitlist: ['REG-1', 2] },
      ['REG-1', '2'],
    ],
    [
      'a payout without amount',
      (api: ApiClient) => new AdminRepository(api).payCommission(1),
      { paid: 0 },
      0,
    ],
    [
      'a recorded payment',
      (api: ApiClient) => new AdminRepository(api).recordPayment(1, 5, 'cash', 'MANUAL'),
      { registration: { id: 4 } },
      { id: 4 },
    ],
    [
      'a list answer that is not a list',
      (api: ApiClient) => new CatalogRepository(api).packages(),
      { detail: 'x' },
      [],
    ],
    ['an SOS with any answer', (api: ApiClient) => new CustomerRepository(api).sendSos(), 'odd', undefined],
  ])('reads %s', async (_name, call, data, expected) => {
    const result = await call(answering(data));
    // Plain objects are matched in part, because a row names just the fields it cares about and
    // the mapped object may hold more. Lists, numbers and undefined are compared whole. The null
    // check is needed because typeof null is also 'object'.
    if (expected !== null && typeof expected === 'object' && !Array.isArray(expected))
      expect(result).toMatchObject(expected);
    else expect(result).toEqual(expected);
  });
});
