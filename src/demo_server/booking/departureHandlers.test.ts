/*
 * Exercises the departure routes against a freshly booted server, from the public view to the
 * admin list, creation and update. Registrations are placed straight into the store by a helper,
 * so a test can fill seats or build a waitlist without passing the booking rules. One table of bad
 * bodies runs against both POST and PUT, because the two share their validation. Refusals go
 * through a common check that compares the exact answer and proves the store did not change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// Messages are compared in English, so the language is set again for each test together with the
// fixed time.
beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * The order matters, as tests compare it with Object.keys. The admin list and the PUT answer must
 * begin with exactly these keys and append their own after them.
 */
const viewKeys = [
  'id',
  'package_id',
  'depart_date',
  'return_date',
  'seats_total',
  'seats_left',
  'status',
  'leader_id',
  'leader_name',
  'flight_no',
  'early_bird_percent',
  'early_bird_until',
  'full',
];
/**
 * The smallest body both POST and PUT accept. Tests spread it and change one field, so a refusal
 * can be traced to that field.
 */
const dates = { package_id: 1, depart_date: '2027-03-01', return_date: '2027-03-12' };

/**
 * Calls the route as admin and expects exactly this status and detail. The snapshots around the
 * call also catch a handler that writes first and refuses afterwards.
 */
function expectRefused(
  booking: BookingServer,
  method: string,
  path: string,
  body: JsonValue,
  status: number,
  detail: string,
): void {
  const before = storeSnapshot(booking.store);
  expect(booking.call('admin', method, path, body)).toEqual({ status, body: { detail } });
  expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
}

/** A registration on departure 1 holding `adults` seats. */
function booked(store: DemoStore, adults: number, status = 'registered', paid = 0): StoreRecord {
  // The total is fixed at 1000 because the tests here depend only on the paid amount and the
  // status.
  const registration = bareRegistration(store, { total: 1000, paid, status });
  // Every member points at pilgrim 1, which is enough here because seats are counted per member;
  // booked(store, 45) therefore takes 45 seats.
  registration.members = Array.from({ length: adults }, (_, index) => ({
    id: index + 1,
    pilgrim_id: 1,
    category: 'adult',
  }));
  return registration;
}

describe('GET /admin/departures', () => {
  it('lists by departure date with the package and the live registrations counted', () => {
    const booking = bootBooking();
    // Each row has its own paid amount, so a wrong filter shows in the sum: the cancelled 400 must
    // stay out, leaving 50 + 300 = 350.
    booked(booking.store, 1, 'cancelled', 400);
    booked(booking.store, 1, 'waitlist', 50);
    booked(booking.store, 2, 'confirmed', 300);
    const list = ok(booking.call('admin', 'GET', '/admin/departures')) as unknown as JsonObject[];
    expect(list.map((item) => item.id)).toEqual([2, 1]);
    // The handler sorts a copy; the store must keep its insertion order.
    expect(booking.store.departures.map((item) => item.id)).toEqual([1, 2]);
    expect(Object.keys(list[1])).toEqual([
      ...viewKeys,
      'package_name',
      'package_kind',
      'registrations',
      'waitlist',
      'revenue',
    ]);
    // Of 45 seats only the two confirmed ones are taken, which leaves 43. The waitlisted
    // registration counts as live and adds to the revenue but holds no seat.
    expect(list[1]).toMatchObject({
      seats_left: 43,
      leader_name: 'Leader Fixture',
      package_name: 'Umrah Fixture 12 Days',
      package_kind: 'umrah',
      registrations: 2,
      waitlist: 1,
      revenue: 350,
    });
    expect(list[0]).toMatchObject({ registrations: 0, waitlist: 0, revenue: 0 });
  });
});

describe('departure view', () => {
  // With no seats left in either case, only the status decides: a closed departure is not reported
  // as full.
  it.each([
    ['open', true],
    ['closed', false],
  ])('with every seat taken shows 0 seats left and "full" %s when %s', (status, full) => {
    const booking = bootBooking();
    booked(booking.store, 45);
    booking.store.findDeparture(1)!.status = status;
    const view = ok(booking.call(null, 'GET', '/departures/1'));
    expect(view).toMatchObject({ seats_total: 45, seats_left: 0, full: status === 'open' && full });
  });

  it.each([
    ['a leader without a name', { full_name: null }, ''],
    ['a leader with a name', {}, 'Leader Fixture'],
  ])('shows %s', (_name, change, name) => {
    const booking = bootBooking();
    // The empty change in the second row leaves the user as the fixture made it, so that row shows
    // the normal name.
    Object.assign(booking.store.findUser(3)!, change);
    expect(ok(booking.call(null, 'GET', '/departures/1')).leader_name).toBe(name);
  });

  it('shows an empty leader name for an unknown leader id', () => {
    const booking = bootBooking();
    // No user has id 99, and the view must still answer with an empty name instead of failing.
    booking.store.findDeparture(1)!.leader_id = 99;
    expect(ok(booking.call(null, 'GET', '/departures/1')).leader_name).toBe('');
  });
});

describe('POST /admin/departures', () => {
  it('creates a departure with the defaults, its keys in order, and audits it', () => {
    const booking = bootBooking();
    const view = ok(booking.call('admin', 'POST', '/admin/departures', dates));
    expect(Object.keys(view)).toEqual(viewKeys);
    // The id is 3 because the fixture holds departures 1 and 2. Everything beyond the dates and
    // the package comes from the defaults.
    expect(view).toEqual({
      id: 3,
      ...dates,
      seats_total: 45,
      seats_left: 45,
      status: 'open',
      leader_id: null,
      leader_name: '',
      flight_no: '',
      early_bird_percent: 0,
      early_bird_until: null,
      full: false,
    });
    // The stored record has no seats_left, leader_name or full; the view works these out on each
    // read, so they must not be saved.
    expect(Object.keys(booking.store.departures.at(-1)!)).toEqual([
      'id',
      'package_id',
      'depart_date',
      'return_date',
      'seats_total',
      'status',
      'leader_id',
      'flight_no',
      'early_bird_percent',
      'early_bird_until',
    ]);
    expect(booking.store.audit[0]).toMatchObject({ action: 'departure.create', detail: '1 2027-03-01' });
  });

  it('takes null values as not given', () => {
    const booking = bootBooking();
    // On creation null stands for a field left out. The same null for the seats would be refused
    // on an update, where it would overwrite a number.
    const body = {
      ...dates,
      seats_total: null,
      status: null,
      leader_id: null,
      flight_no: null,
      early_bird_percent: null,
      early_bird_until: null,
    };
    expect(ok(booking.call('admin', 'POST', '/admin/departures', body))).toMatchObject({
      seats_total: 45,
      status: 'open',
      flight_no: '',
      early_bird_percent: 0,
    });
  });

  it('stores date-times as their "YYYY-MM-DD" day and keeps the given values', () => {
    const booking = bootBooking();
    // Only the two trip dates may carry a time, which is cut off. The early-bird end has to be a
    // plain day, so it is given as one here.
    const body = {
      ...dates,
      depart_date: '2027-03-01T08:00:00',
      return_date: '2027-03-12T23:00:00',
      seats_total: 20,
      leader_id: 4,
      flight_no: 'FX 9',
      early_bird_percent: 7.5,
      early_bird_until: '2027-01-31',
    };
    const view = ok(booking.call('admin', 'POST', '/admin/departures', body));
    expect(view).toMatchObject({
      depart_date: '2027-03-01',
      return_date: '2027-03-12',
      seats_total: 20,
      leader_name: 'Leader2 Fixture',
      early_bird_percent: 7.5,
      early_bird_until: '2027-01-31',
    });
  });
});

/**
 * Rows with two faults fix the order of the checks: readable dates first, then their order, then
 * the package, and the remaining fields last. An unknown package with unreadable dates must
 * therefore answer 422 and not 404.
 */
const bodyRefusals: Array<[string, JsonValue, number, string]> = [
  ['no dates', { package_id: 1 }, 422, 'Enter the departure and return dates'],
  ['no return date', { ...dates, return_date: null }, 422, 'Enter the departure and return dates'],
  [
    'a date that does not exist',
    { ...dates, depart_date: '2027-02-30' },
    422,
    'Enter the departure and return dates',
  ],
  ['a compact date', { ...dates, return_date: '20270312' }, 422, 'Enter the departure and return dates'],
  ['a date as a number', { ...dates, depart_date: 20270301 }, 422, 'Enter the departure and return dates'],
  [
    'bad dates before an unknown package',
    { package_id: 99, depart_date: 'soon', return_date: '2027-03-12' },
    422,
    'Enter the departure and return dates',
  ],
  [
    'a return on the same day',
    { ...dates, return_date: '2027-03-01' },
    422,
    'Return date must be after the departure date',
  ],
  [
    'a return before the departure, before an unknown package',
    { ...dates, package_id: 99, return_date: '2027-02-01' },
    422,
    'Return date must be after the departure date',
  ],
  ['an unknown package', { ...dates, package_id: 99 }, 404, 'Package not found'],
  [
    'no package',
    { depart_date: dates.depart_date, return_date: dates.return_date },
    404,
    'Package not found',
  ],
  ['negative seats', { ...dates, seats_total: -1 }, 422, 'Invalid input'],
  ['fractional seats', { ...dates, seats_total: 10.5 }, 422, 'Invalid input'],
  ['a negative early-bird percent', { ...dates, early_bird_percent: -5 }, 422, 'Invalid input'],
  ['an early-bird percent above 100', { ...dates, early_bird_percent: 101 }, 422, 'Invalid input'],
  [
    'an early-bird end that does not exist',
    { ...dates, early_bird_until: '2027-02-30' },
    422,
    'Invalid input',
  ],
  [
    'an early-bird end with a time',
    { ...dates, early_bird_until: '2027-01-31T00:00:00' },
    422,
    'Invalid input',
  ],
  ['a status that is no text', { ...dates, status: 5 }, 422, 'Invalid input'],
  ['a leader id as text', { ...dates, leader_id: '3' }, 422, 'Invalid input'],
];

// The PUT runs target departure 1, which exists, so the 404 for an unknown departure cannot hide a
// body error.
describe.each(['POST /admin/departures', 'PUT /admin/departures/1'])('%s refuses bad bodies', (route) => {
  const [method, path] = route.split(' ');
  it.each(bodyRefusals)('%s', (_name, body, status, detail) => {
    expectRefused(bootBooking(), method, path, body, status, detail);
  });
});

describe('PUT /admin/departures/{did}', () => {
  // The empty body would fail with 422 for its missing dates, so getting 404 proves that the
  // departure is looked up first. An id that is no number ends the same way as an unknown one.
  it.each(['99', 'abc'])('answers 404 for departure %s before checking the body', (did) => {
    expectRefused(bootBooking(), 'PUT', `/admin/departures/${did}`, {}, 404, 'Departure not found');
  });

  it('writes the given keys, removes the leader and the early-bird end on null, and audits', () => {
    const booking = bootBooking();
    const view = ok(
      booking.call('admin', 'PUT', '/admin/departures/1', {
        ...dates,
        leader_id: null,
        early_bird_until: null,
        status: 'closed',
      }),
    );
    expect(Object.keys(view)).toEqual([...viewKeys, 'promoted_from_waitlist']);
    // The flight number, the early-bird percent and the seats were not in the body and keep their
    // stored values, while an explicit null clears the leader and the early-bird end.
    expect(view).toMatchObject({
      depart_date: '2027-03-01',
      status: 'closed',
      leader_id: null,
      leader_name: '',
      flight_no: 'FX 101',
      early_bird_percent: 5,
      early_bird_until: null,
      seats_total: 45,
      promoted_from_waitlist: [],
    });
    expect(booking.store.audit[0]).toMatchObject({ action: 'departure.update', detail: '1' });
  });

  it('promotes the waitlist when raised seats free room', () => {
    const booking = bootBooking();
    // Ten seats, all taken, with two single travellers waiting. Raising the total to 12 frees
    // exactly two seats, so both move up in waiting order and the departure is full again.
    booking.store.findDeparture(1)!.seats_total = 10;
    booked(booking.store, 10);
    const first = booked(booking.store, 1, 'waitlist');
    const second = booked(booking.store, 1, 'waitlist');
    const view = ok(booking.call('admin', 'PUT', '/admin/departures/1', { ...dates, seats_total: 12 }));
    expect(view).toMatchObject({
      seats_total: 12,
      seats_left: 0,
      full: true,
      promoted_from_waitlist: [first.number, second.number],
    });
    // The helper returns the store's own records, so the new status can be read from them
    // directly.
    expect([first.status, second.status]).toEqual(['registered', 'registered']);
  });

  it('keeps the seats when the body gives none, even on a full departure', () => {
    const booking = bootBooking();
    // 50 is above the creation default of 45. If an update fell back to that default, it would
    // drop below the 50 taken seats and answer 409.
    booking.store.findDeparture(1)!.seats_total = 50;
    booked(booking.store, 50);
    expect(ok(booking.call('admin', 'PUT', '/admin/departures/1', dates)).seats_total).toBe(50);
  });

  // The limit is inclusive: 4 seats for 4 travellers is accepted and leaves 0, while 3 is refused.
  it.each([
    [3, 4, false],
    [4, 4, true],
  ])('with %d seats over %d taken answers accordingly', (seats, taken, accepted) => {
    const booking = bootBooking();
    booked(booking.store, taken);
    const body = { ...dates, seats_total: seats };
    if (accepted) {
      expect(ok(booking.call('admin', 'PUT', '/admin/departures/1', body)).seats_left).toBe(0);
    } else {
      expectRefused(
        booking,
        'PUT',
        '/admin/departures/1',
        body,
        409,
        'Seats cannot go below the seats already booked',
      );
    }
  });

  it('checks the body before the seats', () => {
    const booking = bootBooking();
    booked(booking.store, 4);
    // This body breaks both rules: 3 seats are fewer than the 4 taken, and the return is on the
    // departure day. The 422 shows that the body is judged first.
    const body = { ...dates, seats_total: 3, return_date: '2027-03-01' };
    expectRefused(
      booking,
      'PUT',
      '/admin/departures/1',
      body,
      422,
      'Return date must be after the departure date',
    );
  });
});
