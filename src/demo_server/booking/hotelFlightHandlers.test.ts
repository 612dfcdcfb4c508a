/*
 * Calls the hotel and flight routes on a booted booking server and compares the answers with what
 * the store and its audit list then hold. Each test boots its own server, so new ids are
 * predictable: the store starts with two hotels and one flight, and the next ids are 3 and 2.
 * Refusals go through one helper that also proves the store unchanged.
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
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * Checks a refusal in full: the exact status and detail text, and a snapshot of the store from
 * before the call that shows no difference afterwards. A handler that stored part of a body before
 * refusing it would fail here.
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

/**
 * ok is typed for a JSON object while these routes answer with an array, hence the cast.
 */
const list = (booking: BookingServer, path: string) =>
  ok(booking.call('admin', 'GET', path)) as unknown as JsonObject[];

describe('GET /admin/hotels', () => {
  it('lists every hotel in store order with "active" last, a missing flag counting as true', () => {
    const booking = bootBooking();
    booking.store.hotels[0].active = false;
    // Deletes the flag instead of setting it, to stand for a record that has none; the list must
    // show it as true.
    delete booking.store.hotels[1].active;
    const hotels = list(booking, '/admin/hotels');
    expect(hotels.map((hotel) => Object.keys(hotel))).toEqual([
      ['id', 'city', 'name', 'stars', 'distance_m', 'amenities', 'active'],
      ['id', 'city', 'name', 'stars', 'distance_m', 'amenities', 'active'],
    ]);
    expect(hotels.map((hotel) => [hotel.id, hotel.active])).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});

describe('POST /admin/hotels', () => {
  it('creates a hotel from a name alone with the defaults and audits it', () => {
    const booking = bootBooking();
    const view = ok(booking.call('admin', 'POST', '/admin/hotels', { name: 'Nur Hotel' }));
    // The answer has no "active" key, although the hotel is stored with one; the admin list below
    // is where the flag shows.
    expect(view).toEqual({
      id: 3,
      city: 'makkah',
      name: 'Nur Hotel',
      stars: 4,
      distance_m: 500,
      amenities: [],
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(view)).toEqual(['id', 'city', 'name', 'stars', 'distance_m', 'amenities']);
    expect(list(booking, '/admin/hotels').at(-1)).toMatchObject({ id: 3, active: true });
    // The newest audit entry is read at index 0.
    expect(booking.store.audit[0]).toMatchObject({ action: 'hotel.create', detail: 'Nur Hotel' });
  });

  // Blanks are trimmed just for the test that a name was given; the text itself is kept as sent.
  it('stores a name with blanks around it as sent, and the audit keeps them', () => {
    const booking = bootBooking();
    const body = {
      name: '  Nur  ',
      city: 'madinah',
      stars: 3,
      distance_m: 80,
      amenities: ['Wi-Fi'],
      active: false,
    };
    expect(ok(booking.call('admin', 'POST', '/admin/hotels', body))).toMatchObject({
      name: '  Nur  ',
      city: 'madinah',
      stars: 3,
    });
    expect(booking.store.hotels.at(-1)).toEqual({ id: 3, ...body });
    expect(booking.store.audit[0].detail).toBe('  Nur  ');
  });

  // A null name counts as missing and gets the message about the name, while the number 5 is
  // refused earlier as the wrong kind, with the general message.
  it.each([
    ['a name of blanks only', { name: '   ' }, 'Hotel name is required'],
    ['no name', { city: 'makkah' }, 'Hotel name is required'],
    ['a null name', { name: null }, 'Hotel name is required'],
    ['a name that is no text', { name: 5 }, 'Invalid input'],
    ['stars as text', { name: 'Nur', stars: '5' }, 'Invalid input'],
    ['amenities that are no list', { name: 'Nur', amenities: 'wifi' }, 'Invalid input'],
    ['an active flag that is no boolean', { name: 'Nur', active: 'yes' }, 'Invalid input'],
  ])('refuses %s and stores nothing', (_name, body, detail) => {
    expectRefused(bootBooking(), 'POST', '/admin/hotels', body, 422, detail);
  });
});

describe('PUT /admin/hotels/{hid}', () => {
  // Unlike creation, an update accepts an empty name. Null means "not given", so stars stays at 5,
  // and the city may be a text other than the two used elsewhere here.
  it('ignores null values, stores an empty name and writes no audit entry', () => {
    const booking = bootBooking();
    const audit = booking.store.audit.length;
    const view = ok(booking.call('admin', 'PUT', '/admin/hotels/1', { stars: null, name: '', city: 'taif' }));
    expect(view).toEqual({ id: 1, city: 'taif', name: '', stars: 5, distance_m: 150, amenities: ['wifi'] });
    expect(booking.store.audit).toHaveLength(audit);
  });

  // An id that is no number gets the same answer as one that does not exist.
  it.each(['99', 'abc'])('answers 404 for hotel %s', (hid) => {
    expectRefused(bootBooking(), 'PUT', `/admin/hotels/${hid}`, { name: 'X' }, 404, 'Hotel not found');
  });

  // The name is valid and comes before stars in the order of the keys. It must still not be
  // stored, which holds because the values are checked before the first one is written.
  it('refuses a value of the wrong kind and changes nothing', () => {
    expectRefused(
      bootBooking(),
      'PUT',
      '/admin/hotels/1',
      { name: 'Ok', stars: 'five' },
      422,
      'Invalid input',
    );
  });

  it('hides a deactivated hotel from the public list while packages still show it', () => {
    const booking = bootBooking();
    ok(booking.call('admin', 'PUT', '/admin/hotels/1', { active: false }));
    // Called with null in place of 'admin', as a visitor who is not signed in.
    const open = ok(booking.call(null, 'GET', '/hotels')) as unknown as JsonObject[];
    expect(open.map((hotel) => hotel.id)).toEqual([2]);
    // Package 1 refers to hotel 1, and hiding the hotel from the list must not empty that part of
    // the package.
    const pkg = ok(booking.call(null, 'GET', '/packages/1'));
    expect((pkg.makkah_hotel as JsonObject).id).toBe(1);
  });
});

describe('POST /admin/flights', () => {
  // Airline and origin have no default and become null; the other fields fall back to fixed
  // values.
  it('creates a flight from an empty body with the defaults and no audit entry', () => {
    const booking = bootBooking();
    const audit = booking.store.audit.length;
    const flight = ok(booking.call('admin', 'POST', '/admin/flights', {}));
    expect(flight).toEqual({
      id: 2,
      airline: null,
      origin: null,
      destination: 'Jeddah (JED)',
      direct: true,
      baggage_kg: 30,
    });
    expect(Object.keys(flight)).toEqual(['id', 'airline', 'origin', 'destination', 'direct', 'baggage_kg']);
    expect(booking.store.flights.at(-1)).toEqual(flight);
    expect(booking.store.audit).toHaveLength(audit);
  });

  it('stores the given values', () => {
    const booking = bootBooking();
    const body = {
      airline: 'Sky',
      origin: 'Surabaya (SUB)',
      destination: 'Madinah (MED)',
      direct: false,
      baggage_kg: 46,
    };
    expect(ok(booking.call('admin', 'POST', '/admin/flights', body))).toEqual({ id: 2, ...body });
  });

  // -1 and 20.5 both fail the rule that baggage is a whole number of at least 0. The text flag and
  // the numeric airline fail on their kind.
  it.each([
    ['a negative baggage allowance', { baggage_kg: -1 }],
    ['a fractional baggage allowance', { baggage_kg: 20.5 }],
    ['a direct flag as text', { direct: 'yes' }],
    ['an airline that is no text', { airline: 5 }],
  ])('refuses %s and stores nothing', (_name, body) => {
    expectRefused(bootBooking(), 'POST', '/admin/flights', body, 422, 'Invalid input');
  });
});
