/*
 * Exercises the catalogue routes for hotels, flights, packages and departures through a booted
 * booking server. Most package and departure cases run on the rows that catalogue() adds to the
 * fixture, and their expected ids follow from those prices, dates and ratings, so changing one row
 * can shift several cases. Package lists go through packageIds, which also proves that reading
 * them leaves the store unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// The next departure depends on the current day: at the pinned 2026-11-26 the departure of
// 2026-10-05 is already past.
beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

function pkg(id: number, code: string, name: string, kind: string, price: number, active = true): JsonObject {
  return { id, code, name, kind, base_price: price, active, description: '' };
}

/**
 * The fixed return date lies after every departure date used here, so a case only has to choose
 * the date, package and status.
 */
function departure(id: number, packageId: number, date: string, status = 'open'): JsonObject {
  return {
    id,
    package_id: packageId,
    depart_date: date,
    return_date: '2027-12-31',
    seats_total: 10,
    status,
    leader_id: null,
    flight_no: '',
    early_bird_percent: 0,
    early_bird_until: null,
  };
}

/** Five packages: the fixture's umrah (next 2026-12-01), two hajj, one umrah without departure, one hidden. */
function catalogue(): BookingServer {
  const booking = bootBooking();
  const { store } = booking;
  // The hidden package is the cheapest of all, so it would lead the price_asc list if the active
  // check were lost.
  store.packages.push(
    pkg(2, 'HJ-01', 'Hajj Plus', 'haji', 900000),
    pkg(3, 'HJ-02', 'Hajj Basic', 'haji', 700000),
    pkg(4, 'UM-10R', 'Umrah Ten', 'umrah', 300000),
    pkg(5, 'HID-1', 'Hidden Umrah', 'umrah', 100000, false),
  );
  // The open dates put package 3 before package 2, and the past date leaves package 4 without a
  // next departure. February 2027 has only a closed departure, which lets the month filter be
  // tested for status.
  store.departures.push(
    departure(3, 2, '2027-05-20'),
    departure(4, 3, '2026-12-15'),
    departure(5, 4, '2026-10-05'),
    departure(6, 5, '2026-12-20'),
    departure(7, 3, '2027-02-01', 'closed'),
  );
  // Package 3 rates above package 2, the reverse of their price order, and package 4 stays without
  // a review so that it sorts last by rating.
  store.reviews.push(
    { id: 2, package_id: 3, rating: 4, status: 'approved' },
    { id: 3, package_id: 2, rating: 3, status: 'approved' },
  );
  return booking;
}

function packageIds(booking: BookingServer, query: Record<string, string>): unknown[] {
  // Taken before the call, so a handler that sorted or edited the stored records in place would
  // show up as a difference.
  const before = storeSnapshot(booking.store);
  const list = ok(booking.call(null, 'GET', '/packages', undefined, query)) as unknown as JsonObject[];
  expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
  return list.map((view) => view.id);
}

describe('GET /hotels and GET /flights', () => {
  // The city is matched exactly, including case, and filters as soon as the key is present in the
  // query; only a query without the key lists all active hotels.
  it.each([
    [{}, [1, 2]],
    [{ city: 'madinah' }, [2]],
    [{ city: 'Madinah' }, []],
    [{ city: '' }, []],
  ])('with the query %o lists the active hotels %o', (query, ids) => {
    const booking = bootBooking();
    // An inactive hotel in madinah would appear in both the unfiltered and the madinah case if the
    // active check were lost.
    booking.store.hotels.push({ id: 3, city: 'madinah', name: 'Closed', active: false });
    const list = ok(booking.call(null, 'GET', '/hotels', undefined, query)) as unknown as JsonObject[];
    expect(list.map((hotel) => hotel.id)).toEqual(ids);
    for (const hotel of list) {
      // Comparing the key arrays fixes their order as well as their names.
      expect(Object.keys(hotel)).toEqual(['id', 'city', 'name', 'stars', 'distance_m', 'amenities']);
    }
  });

  it('lists every flight with all its keys', () => {
    const booking = bootBooking();
    expect(ok(booking.call('customer', 'GET', '/flights'))).toEqual([
      {
        id: 1,
        airline: 'Fixture Air',
        origin: 'Jakarta (CGK)',
        destination: 'Jeddah (JED)',
        direct: true,
        baggage_kg: 30,
      },
    ]);
  });
});

describe('GET /packages', () => {
  // By date the order is package 1 (2026-12-01), 3 (2026-12-15), 2 (2027-05-20), then 4 with none.
  // The month filter looks at status and not at whether the date is past, so 2026-10 still finds
  // package 4. A cap of 1.5 is ignored and lists everything. In the combined case, 800000 drops
  // package 2 at 900000 and leaves 3.
  it.each([
    ['no filter, by next departure, none last', {}, [1, 3, 2, 4]],
    ['an unknown sort, by date', { sort: 'newest' }, [1, 3, 2, 4]],
    ['hajj, dearest first', { kind: 'haji', sort: 'price_desc' }, [2, 3]],
    ['cheapest first', { sort: 'price_asc' }, [4, 1, 3, 2]],
    ['best rated first', { sort: 'rating' }, [1, 3, 2, 4]],
    ['a kind nobody has', { kind: 'ramadan' }, []],
    ['a code prefix', { q: 'UM-10' }, [4]],
    ['a code prefix in lower case', { q: 'um-10' }, [4]],
    ['a word of the name', { q: 'hajj' }, [3, 2]],
    ['a month of open departures', { month: '2026-12' }, [1, 3]],
    ['a month of a past open departure', { month: '2026-10' }, [4]],
    ['a month of a closed departure only', { month: '2027-02' }, []],
    ['a price cap equal to a price', { max_price: '459000' }, [1, 4]],
    ['a price cap that is no whole number', { max_price: '1.5' }, [1, 3, 2, 4]],
    ['filters together', { kind: 'haji', max_price: '800000', q: 'hj' }, [3]],
  ])('with %s', (_name, query, ids) => {
    expect(packageIds(catalogue(), query)).toEqual(ids);
  });

  it('answers the short view of each package, never an inactive one', () => {
    const list = ok(catalogue().call(null, 'GET', '/packages')) as unknown as JsonObject[];
    expect(list.every((view) => view.active === true)).toBe(true);
    // The inclusions key belongs to the full view, so its absence shows that the list uses the
    // short one.
    expect(Object.keys(list[0])).not.toContain('inclusions');
    expect(Object.keys(list[0]).at(-1)).toBe('description');
  });
});

describe('GET /packages/{package_id}', () => {
  it('answers the full view with the 20 newest approved reviews while counting all', () => {
    const booking = bootBooking();
    // All reviews share one created_at, so the expected order can only come from their position in
    // the store, where the last one counts as newest.
    booking.store.reviews = Array.from({ length: 25 }, (_, index) => ({
      id: index + 1,
      package_id: 1,
      author: `Author ${index + 1}`,
      rating: 4,
      text: 'Fine.',
      status: 'approved',
      created_at: '2026-10-01T08:00:00',
      extra: 'not shown',
    }));
    // This pending review is last in the store: without the status check it would head the list.
    booking.store.reviews.push({ id: 26, package_id: 1, rating: 1, status: 'pending' });
    const view = ok(booking.call(null, 'GET', '/packages/1'));
    expect(Object.keys(view).slice(-5)).toEqual([
      'inclusions',
      'exclusions',
      'itinerary',
      'departures',
      'reviews_list',
    ]);
    expect(view.reviews).toBe(25);
    const reviews = view.reviews_list as JsonObject[];
    // Gives the ids 25 down to 6; the five oldest are counted in reviews but not listed.
    expect(reviews.map((review) => review.id)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    expect(reviews[0]).toEqual({
      id: 25,
      author: 'Author 25',
      rating: 4,
      text: 'Fine.',
      created_at: '2026-10-01T08:00:00',
    });
  });

  // An inactive package gets the same answer as one that does not exist, so the reply does not
  // reveal it.
  it.each([
    ['an unknown package', '99'],
    ['an inactive package', '5'],
    ['a package id that is no number', 'abc'],
  ])('answers 404 for %s', (_name, id) => {
    expect(catalogue().call(null, 'GET', `/packages/${id}`)).toEqual({
      status: 404,
      body: { detail: 'Package not found' },
    });
  });
});

describe('GET /departures/{departure_id}', () => {
  // Unlike the package route, this one checks neither the departure's status nor whether its
  // package is active, so hidden package 5 is still shown through departure 6.
  it.each([
    ['an open departure', '1', 1],
    ['a departure of an inactive package', '6', 5],
    ['a closed departure', '7', 3],
  ])('answers %s with the short view of its package', (_name, id, packageId) => {
    const view = ok(catalogue().call(null, 'GET', `/departures/${id}`));
    expect(Object.keys(view).at(-1)).toBe('package');
    const shown = view.package as JsonObject;
    expect(shown.id).toBe(packageId);
    expect(Object.keys(shown)).not.toContain('inclusions');
  });

  it.each(['99', 'x'])('answers 404 for departure %s', (id) => {
    expect(catalogue().call(null, 'GET', `/departures/${id}`)).toEqual({
      status: 404,
      body: { detail: 'Departure not found' },
    });
  });
});
