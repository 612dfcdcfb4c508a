// Hotels, departures and packages as every route answers them; views compute their figures afresh.

import { seatsLeft } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isDayText, parseDay } from '@/demo_server/core/days';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { compareText } from '@/demo_server/core/recordValues';
import { today } from '@/frame/clock';

/**
 * Answers a key the record lacks as null, so a view always shows its full set of keys; JSON text
 * would drop an undefined one. Stored 0, false and empty text pass through unchanged.
 */
function value(record: StoreRecord, key: string): JsonValue {
  const found = record[key];
  return found === undefined ? null : found;
}

/**
 * Both null and arrays have typeof 'object', so each needs its own test before the value may be
 * read by key.
 */
function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A hotel (or a stored copy of one) as the API answers it; never carries "active". */
export function hotelView(_store: DemoStore, hotel: StoreRecord): JsonObject {
  return {
    id: value(hotel, 'id'),
    city: value(hotel, 'city'),
    name: value(hotel, 'name'),
    stars: value(hotel, 'stars'),
    distance_m: value(hotel, 'distance_m'),
    amenities: value(hotel, 'amenities'),
  };
}

/** A departure with its seats left, leader name and "full" flag. */
export function departureView(store: DemoStore, departure: StoreRecord): JsonObject {
  // Counted once and used for both seats_left and full, so the two agree. Zero seats mark only an
  // open departure as full; with another status the flag stays false.
  const left = seatsLeft(store, departure);
  const leader = typeof departure.leader_id === 'number' ? store.findUser(departure.leader_id) : undefined;
  // String(null) would show the word "null" as a name, so a missing leader, or one without a name,
  // is answered as empty text.
  const leaderName =
    leader && leader.full_name !== undefined && leader.full_name !== null ? String(leader.full_name) : '';
  return {
    id: value(departure, 'id'),
    package_id: value(departure, 'package_id'),
    depart_date: value(departure, 'depart_date'),
    return_date: value(departure, 'return_date'),
    seats_total: value(departure, 'seats_total'),
    seats_left: left,
    status: value(departure, 'status'),
    leader_id: value(departure, 'leader_id'),
    leader_name: leaderName,
    flight_no: value(departure, 'flight_no'),
    early_bird_percent: value(departure, 'early_bird_percent'),
    early_bird_until: value(departure, 'early_bird_until'),
    full: left === 0 && departure.status === 'open',
  };
}

/** The package's open departures that leave after today, earliest first. */
export function openDeparturesOf(store: DemoStore, packageId: unknown): StoreRecord[] {
  // Today is read once, so all departures are measured against the same day. The comparison is
  // strict: on 2026-11-26 a departure of 2026-11-27 is listed, one of 2026-11-26 is not. The day
  // text is tested before it is parsed, and filter builds a new array, so the sort leaves the
  // order of the store alone.
  const todayText = today();
  return store.departures
    .filter(
      (departure) =>
        departure.package_id === packageId &&
        departure.status === 'open' &&
        isDayText(departure.depart_date) &&
        parseDay(departure.depart_date) > parseDay(todayText),
    )
    .sort((a, b) => compareText(String(a.depart_date), String(b.depart_date)));
}

/** Mean approved rating to one decimal (halves away from zero) and the approved count. */
export function ratingSummary(store: DemoStore, packageId: unknown): { rating: number; reviews: number } {
  const approved = store.reviews.filter(
    (review) => review.package_id === packageId && review.status === 'approved',
  );
  // Without this exit the mean would be 0 / 0, which is NaN.
  if (approved.length === 0) return { rating: 0.0, reviews: 0 };
  // An approved review without a rating adds 0 here but still counts in the divisor.
  const sum = approved.reduce((total, review) => total + Number(review.rating ?? 0), 0);
  const mean = sum / approved.length;
  // Math.round sends halves upwards, so the sign is taken off first and put back after. Ratings 4,
  // 4, 4 and 5 give 4.25, then 42.5, then 43, answered as 4.3.
  const tenths = Math.sign(mean) * Math.round(Math.abs(mean) * 10);
  return { rating: tenths / 10, reviews: approved.length };
}

/**
 * The hotel record found by id wins over the copy kept in the package, so later edits of the hotel
 * show. The copy serves when its id is no number or finds no hotel; anything but a record answers
 * null.
 */
function linkedHotel(store: DemoStore, stored: JsonValue | undefined): JsonValue {
  if (!isRecord(stored)) return null;
  const current = typeof stored.id === 'number' ? store.findHotel(stored.id) : undefined;
  return hotelView(store, current ?? { ...stored });
}

/** A package with its computed catalogue figures; `full` adds the long texts and open departures. */
export function packageView(
  store: DemoStore,
  pkg: StoreRecord,
  options: { full?: boolean } = {},
): JsonObject {
  // The same list feeds next_departure, departures_open, seats_left and the full departures, so
  // these figures describe the same set. Its date order is what makes the first entry the next
  // departure.
  const open = openDeparturesOf(store, pkg.id);
  const rating = ratingSummary(store, pkg.id);
  const view: JsonObject = {};
  for (const key of [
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
  ]) {
    view[key] = value(pkg, key);
  }
  view.makkah_hotel = linkedHotel(store, pkg.makkah_hotel);
  view.madinah_hotel = linkedHotel(store, pkg.madinah_hotel);
  view.makkah_nights = value(pkg, 'makkah_nights');
  view.madinah_nights = value(pkg, 'madinah_nights');
  view.flight = value(pkg, 'flight');
  view.next_departure = open.length > 0 ? value(open[0], 'depart_date') : null;
  view.departures_open = open.length;
  view.seats_left = open.reduce((sum, departure) => sum + seatsLeft(store, departure), 0);
  view.rating = rating.rating;
  view.reviews = rating.reviews;
  view.description = value(pkg, 'description');
  if (options.full) {
    view.inclusions = value(pkg, 'inclusions');
    view.exclusions = value(pkg, 'exclusions');
    view.itinerary = value(pkg, 'itinerary');
    view.departures = open.map((departure) => departureView(store, departure));
  }
  return view;
}
