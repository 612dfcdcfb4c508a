/*
 * Drives the admin package routes against a freshly booted store and checks both the answer and
 * what is left in the store. Successful calls go through ok and compare views, key order and audit
 * lines; refusals go through expectRefused, which also demands an unchanged store. The computed
 * figures (next departure, open departures, seats, rating) depend on the pinned day and on records
 * that tests alter directly in the store before the call. One table of bad bodies runs against
 * both creating and updating, so the two routes have to keep the same rules in the same order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  // With the day at 2026-11-26, the departures below that leave today or tomorrow have fixed
  // dates. English is set because refusal texts are compared word for word.
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

const viewKeys = [
  'id',
  'code',
  'name',
  'kind',
  'days',
  'base_price',
  'supplements',
  'child_percent',
  'infant_price',
  'plus_destination',
  'featured',
  'active',
  'makkah_hotel',
  'madinah_hotel',
  'makkah_nights',
  'madinah_nights',
  'flight',
  'next_departure',
  'departures_open',
  'seats_left',
  'rating',
  'reviews',
  'description',
];
/**
 * Order matters: tests compare Object.keys with this list, and the four long entries come after
 * the others.
 */
const fullKeys = [...viewKeys, 'inclusions', 'exclusions', 'itinerary', 'departures'];
/**
 * The three values a body cannot do without; cases spread it and change one thing, so a refusal
 * comes from that change.
 */
const minimal = { name: 'Hajj Fixture', kind: 'haji', base_price: 900000 };

function expectRefused(
  booking: BookingServer,
  method: string,
  path: string,
  body: JsonValue,
  status: number,
  detail: string,
): void {
  // A refusal must have no side effects: a record written before the failing check would show up
  // as a difference.
  const before = storeSnapshot(booking.store);
  expect(booking.call('admin', method, path, body)).toEqual({ status, body: { detail } });
  expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
}

function firstPackage(booking: BookingServer): JsonObject {
  // The route answers a list while ok is typed for an object, hence the double cast.
  return (ok(booking.call('admin', 'GET', '/admin/packages')) as unknown as JsonObject[])[0];
}

describe('GET /admin/packages', () => {
  it('answers the full view with its keys in order and the computed figures', () => {
    const booking = bootBooking();
    const view = firstPackage(booking);
    expect(Object.keys(view)).toEqual(fullKeys);
    expect(view).toMatchObject({
      id: 1,
      code: 'UMR-FX',
      makkah_hotel: {
        id: 1,
        city: 'makkah',
        name: 'Fixture Makkah',
        stars: 5,
        distance_m: 150,
        amenities: ['wifi'],
      },
      next_departure: '2026-12-01',
      departures_open: 2,
      seats_left: 90,
      rating: 5,
      reviews: 1,
    });
    // Departures are sorted by date, not by id: departure 2 leaves on 2026-12-01, departure 1 only
    // on 2027-01-20.
    expect((view.departures as JsonObject[]).map((d) => d.id)).toEqual([2, 1]);
  });

  it('lists inactive packages too, each with the long texts and departures', () => {
    const booking = bootBooking();
    booking.store.packages[0].active = false;
    const list = ok(booking.call('admin', 'GET', '/admin/packages')) as unknown as JsonObject[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ active: false, inclusions: ['Visa'], itinerary: [{ day: 1 }] });
  });

  it.each([
    ['no approved review', [], 0, 0],
    ['ratings 5, 4 and 4', [5, 4, 4], 4.3, 3],
    ['ratings 5 and 4', [5, 4], 4.5, 2],
    ['ratings 5, 4, 4 and 4 (a half rounds up)', [5, 4, 4, 4], 4.3, 4],
  ])('shows %s as the rating summary', (_name, ratings, rating, reviews) => {
    const booking = bootBooking();
    // Only approved reviews of package 1 may count; the three rows rated 1 would pull the average
    // down if the filter missed the status or the package. The average is rounded to one decimal:
    // 13 / 3 = 4.33 gives 4.3, and 17 / 4 = 4.25 goes up to 4.3. With no review left the summary
    // is 0.
    booking.store.reviews = [
      ...ratings.map((value, index) => ({ id: index + 1, package_id: 1, rating: value, status: 'approved' })),
      { id: 90, package_id: 1, rating: 1, status: 'pending' },
      { id: 91, package_id: 1, rating: 1, status: 'rejected' },
      { id: 92, package_id: 2, rating: 1, status: 'approved' },
    ];
    expect(firstPackage(booking)).toMatchObject({ rating, reviews });
  });

  it.each([
    [
      'the only open departure leaves today',
      { 1: { status: 'closed' }, 2: { depart_date: '2026-11-26' } },
      null,
      0,
      0,
    ],
    ['every departure is closed', { 1: { status: 'closed' }, 2: { status: 'closed' } }, null, 0, 0],
    [
      'two open departures have 6 and 40 seats left',
      { 1: { seats_total: 40 }, 2: { seats_total: 6 } },
      '2026-12-01',
      2,
      46,
    ],
    [
      'one leaves tomorrow',
      { 1: { status: 'departed' }, 2: { depart_date: '2026-11-27' } },
      '2026-11-27',
      1,
      45,
    ],
  ])('when %s', (_name, changes, next, open, seats) => {
    const booking = bootBooking();
    // Object keys are strings, so the id is turned back into a number for the lookup. A departure
    // counts if it is open and leaves after today: on 2026-11-26 itself it no longer does, on
    // 2026-11-27 it does. Seats are summed over the counting ones, 6 + 40 = 46.
    for (const [id, fields] of Object.entries(changes)) {
      Object.assign(booking.store.findDeparture(Number(id))!, fields);
    }
    expect(firstPackage(booking)).toMatchObject({
      next_departure: next,
      departures_open: open,
      seats_left: seats,
    });
  });
});

describe('POST /admin/packages', () => {
  it('creates a package with the defaults and answers null for what the body leaves out', () => {
    const booking = bootBooking();
    const view = ok(booking.call('admin', 'POST', '/admin/packages', minimal));
    expect(Object.keys(view)).toEqual(fullKeys);
    // Texts, numbers and links left out read as null, while lists and supplements start empty, so
    // a client finds the full set of keys.
    expect(view).toEqual({
      id: 2,
      code: null,
      name: 'Hajj Fixture',
      kind: 'haji',
      days: null,
      base_price: 900000,
      supplements: {},
      child_percent: null,
      infant_price: null,
      plus_destination: null,
      featured: false,
      active: true,
      makkah_hotel: null,
      madinah_hotel: null,
      makkah_nights: null,
      madinah_nights: null,
      flight: null,
      next_departure: null,
      departures_open: 0,
      seats_left: 0,
      rating: 0,
      reviews: 0,
      description: null,
      inclusions: [],
      exclusions: [],
      itinerary: [],
      departures: [],
    });
    expect(booking.store.packages).toHaveLength(2);
    expect(booking.store.audit[0]).toMatchObject({ action: 'package.create', detail: 'Hajj Fixture' });
  });

  it('stores every given value as sent and links the hotels and the flight', () => {
    const booking = bootBooking();
    // Holds values that a looser check could lose: an infant price of 0 is a given price, the
    // child percent may have a fraction, and the blanks around the name are kept, since trimming
    // serves only the length check.
    const body = {
      ...minimal,
      name: '  Hajj Fixture  ',
      code: 'HJ-01',
      days: 25,
      supplements: { double: 50000 },
      child_percent: 85.5,
      infant_price: 0,
      featured: true,
      inclusions: ['Visa'],
      itinerary: [{ day: 1, title: 'Go', detail: 'Fly.' }],
      makkah_hotel_id: 1,
      madinah_hotel_id: 2,
      flight_id: 1,
    };
    const view = ok(booking.call('admin', 'POST', '/admin/packages', body));
    expect(view).toMatchObject({
      code: 'HJ-01',
      name: '  Hajj Fixture  ',
      days: 25,
      supplements: { double: 50000 },
      child_percent: 85.5,
      infant_price: 0,
      featured: true,
      makkah_hotel: { id: 1, name: 'Fixture Makkah' },
      madinah_hotel: { id: 2, name: 'Fixture Madinah' },
      flight: {
        id: 1,
        airline: 'Fixture Air',
        origin: 'Jakarta (CGK)',
        destination: 'Jeddah (JED)',
        direct: true,
        baggage_kg: 30,
      },
    });
    expect(Object.keys(view.makkah_hotel as JsonObject)).toEqual([
      'id',
      'city',
      'name',
      'stars',
      'distance_m',
      'amenities',
    ]);
    expect(booking.store.audit[0].detail).toBe('  Hajj Fixture  ');
  });

  it('links nothing for unknown hotel and flight ids', () => {
    const booking = bootBooking();
    // An id that matches no record is not refused; the link becomes null, as for the Madinah hotel
    // the body leaves out.
    const view = ok(
      booking.call('admin', 'POST', '/admin/packages', { ...minimal, makkah_hotel_id: 9, flight_id: 9 }),
    );
    expect([view.makkah_hotel, view.madinah_hotel, view.flight]).toEqual([null, null, null]);
  });

  it('answers 409 for a code another package has, compared as sent', () => {
    const booking = bootBooking();
    ok(booking.call('admin', 'POST', '/admin/packages', { ...minimal, code: 'HJ-01' }));
    expectRefused(
      booking,
      'POST',
      '/admin/packages',
      { ...minimal, code: 'HJ-01' },
      409,
      'Package code already exists',
    );
    expectRefused(
      booking,
      'POST',
      '/admin/packages',
      { ...minimal, code: 'UMR-FX' },
      409,
      'Package code already exists',
    );
    // Codes are compared with exact case, so umr-fx is a different code from UMR-FX.
    ok(booking.call('admin', 'POST', '/admin/packages', { ...minimal, code: 'umr-fx' }));
  });
});

/**
 * Rows with more than one bad value fix the order of the checks: name, then kind, then price. The
 * length of the name is taken after trimming, so an A between blanks counts as one letter.
 */
const bodyRefusals: Array<[string, JsonValue, string]> = [
  ['no body at all', {}, 'Package name is required'],
  ['a one-letter name with blanks', { ...minimal, name: '  A  ' }, 'Package name is required'],
  [
    'a bad name before a bad kind and price',
    { name: 'A', kind: 'x', base_price: 0 },
    'Package name is required',
  ],
  ['a kind in another case', { ...minimal, kind: 'Umrah' }, 'Choose a package type'],
  ['no kind, before a bad price', { name: 'Ab', base_price: 0 }, 'Choose a package type'],
  ['no price', { name: 'Ab', kind: 'umrah' }, 'Price must be above zero'],
  ['a zero price', { ...minimal, base_price: 0 }, 'Price must be above zero'],
  ['a negative price', { ...minimal, base_price: -5 }, 'Price must be above zero'],
  ['a text name', { ...minimal, name: 5 }, 'Invalid input'],
  ['a text price', { ...minimal, base_price: '900000' }, 'Invalid input'],
  ['a fractional price', { ...minimal, base_price: 900000.5 }, 'Invalid input'],
  ['a negative infant price', { ...minimal, infant_price: -1 }, 'Invalid input'],
  ['a fractional infant price', { ...minimal, infant_price: 10.5 }, 'Invalid input'],
  ['a negative supplement', { ...minimal, supplements: { double: -100 } }, 'Invalid input'],
  ['a fractional supplement', { ...minimal, supplements: { single: 0.5 } }, 'Invalid input'],
  ['a negative child percent', { ...minimal, child_percent: -10 }, 'Invalid input'],
  ['fractional days', { ...minimal, days: 2.5 }, 'Invalid input'],
  ['a text hotel id', { ...minimal, makkah_hotel_id: '1' }, 'Invalid input'],
  ['a fractional flight id', { ...minimal, flight_id: 1.5 }, 'Invalid input'],
  ['inclusions that are no list of texts', { ...minimal, inclusions: [1] }, 'Invalid input'],
];

// For the update, package 1 exists in the fixture, so the lookup passes and the body rules give
// the answer.
describe.each(['POST /admin/packages', 'PUT /admin/packages/1'])('%s refuses bad bodies', (route) => {
  const [method, path] = route.split(' ');
  it.each(bodyRefusals)('%s', (_name, body, detail) => {
    expectRefused(bootBooking(), method, path, body, 422, detail);
  });
});

describe('PUT /admin/packages/{pid}', () => {
  it.each(['99', 'abc'])('answers 404 for package %s before checking the body', (pid) => {
    // The empty body would answer 422 by itself, so the 404 shows that the package is looked up
    // first.
    expectRefused(bootBooking(), 'PUT', `/admin/packages/${pid}`, {}, 404, 'Package not found');
  });

  it('keeps what the body leaves out or sends as null, but always rewrites the links', () => {
    const booking = bootBooking();
    // Null counts as left out, so featured and description keep their stored values. The links
    // have no such fallback: without ids in the body both hotels and the flight become null, so a
    // client has to send the ids with each update to keep them.
    const view = ok(
      booking.call('admin', 'PUT', '/admin/packages/1', { ...minimal, featured: null, description: null }),
    );
    expect(view).toMatchObject({
      name: 'Hajj Fixture',
      kind: 'haji',
      base_price: 900000,
      featured: true,
      code: 'UMR-FX',
      description: 'A short fixture package.',
      makkah_hotel: null,
      madinah_hotel: null,
      flight: null,
    });
    expect(booking.store.audit[0]).toMatchObject({ action: 'package.update', detail: 'Hajj Fixture' });
  });

  it('may give a package the code of another package', () => {
    const booking = bootBooking();
    ok(booking.call('admin', 'POST', '/admin/packages', { ...minimal, code: 'HJ-01' }));
    const view = ok(booking.call('admin', 'PUT', '/admin/packages/2', { ...minimal, code: 'UMR-FX' }));
    expect(view.code).toBe('UMR-FX');
  });

  it('shows a renamed hotel in every package view while the record keeps its old copy', () => {
    const booking = bootBooking();
    // The views take the hotel from the hotel records, so the rename shows at once in the admin
    // list and in the detail read without a user, while the copy inside the package is not
    // rewritten.
    ok(booking.call('admin', 'PUT', '/admin/hotels/1', { name: 'Renamed Makkah' }));
    expect((firstPackage(booking).makkah_hotel as JsonObject).name).toBe('Renamed Makkah');
    const detail = ok(booking.call(null, 'GET', '/packages/1'));
    expect((detail.makkah_hotel as JsonObject).name).toBe('Renamed Makkah');
    expect((booking.store.packages[0].makkah_hotel as JsonObject).name).toBe('Fixture Makkah');
  });

  it('shows the stored copy of a hotel that no longer exists', () => {
    const booking = bootBooking();
    // The hotel is removed directly from the store, which leaves the copy kept in the package as
    // the source for the view.
    booking.store.hotels.splice(0, 1);
    expect(firstPackage(booking).makkah_hotel).toEqual({
      id: 1,
      city: 'makkah',
      name: 'Fixture Makkah',
      stars: 5,
      distance_m: 150,
      amenities: ['wifi'],
    });
  });
});
