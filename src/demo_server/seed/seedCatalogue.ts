// Hotels, flights, packages and departures of the sample snapshot, with the view figures that the
// catalogue would show on the snapshot's date.
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import type { DayText, SeedTexts } from './SeedTexts';
import type { SeedBookings } from './seedBookings';
import { seatsTaken } from './seedBookings';
import type { PackagePlan } from './seedPlan';
import { departurePlan, hotelCities, packagePlan, reviewPlan, snapshotDate } from './seedPlan';

/**
 * The city comes from hotelCities by index, so each language must list its hotels in that same
 * order. The resulting ids are what packagePlan refers to.
 */
export function hotelRecords(t: SeedTexts): JsonObject[] {
  return t.hotels.map(([name, stars, distance, amenities], i) => ({
    id: i + 1,
    city: hotelCities[i],
    name,
    stars,
    distance_m: distance,
    amenities,
    active: true,
  }));
}

export function flightRecords(t: SeedTexts): JsonObject[] {
  return t.flights.map(([airline, origin, direct, baggage], i) => ({
    id: i + 1,
    airline,
    origin,
    destination: 'Jeddah (JED)',
    direct,
    baggage_kg: baggage,
  }));
}

/**
 * Copies the hotel without its `active` flag for embedding in a package; the hotel record itself
 * is left unchanged.
 */
function hotelView(hotel: JsonObject): JsonObject {
  const { active: _active, ...view } = hotel;
  return view;
}

/** One departure as the departure view shows it on the snapshot's date. */
export function departureView(t: SeedTexts, bookings: SeedBookings, id: number): JsonObject {
  const plan = departurePlan[id - 1];
  const d = bookings.departures[id - 1];
  // Departure 4 has 45 seats and 8 taken, so 37 are left. The floor of 0 keeps an overbooked
  // departure from showing a negative number.
  const left = Math.max(plan.seats - seatsTaken(bookings, id), 0);
  return {
    id,
    package_id: plan.packageId,
    depart_date: d.depart,
    return_date: d.returns,
    seats_total: plan.seats,
    seats_left: left,
    status: plan.status,
    leader_id: plan.leaderId,
    leader_name: t.users[plan.leaderId - 1][0],
    flight_no: t.flightNos[id - 1],
    early_bird_percent: plan.earlyBird,
    early_bird_until: plan.earlyBirdUntil,
    full: left === 0 && plan.status === 'open',
  };
}

/**
 * Extends the departure view with booking totals. Revenue adds up what was actually paid, not the
 * quoted totals, so an unpaid registration counts in `registrations` but adds nothing here.
 */
export function departureRecords(t: SeedTexts, bookings: SeedBookings): JsonObject[] {
  return departurePlan.map((plan, i) => {
    const regs = bookings.registrations.filter((r) => r.departure.id === i + 1);
    return {
      ...departureView(t, bookings, i + 1),
      package_name: t.packages[plan.packageId - 1].name,
      package_kind: packagePlan[plan.packageId - 1].kind,
      registrations: regs.length,
      waitlist: 0,
      revenue: regs.reduce((sum, r) => sum + r.paid, 0),
    };
  });
}

/**
 * Repeats the pool in order until `count` entries are reached: two texts and a count of 5 give 1,
 * 2, 1, 2, 1. A count of zero or less gives an empty list, but a positive count needs a pool that
 * isn't empty.
 */
function cycle(pool: DayText[], count: number): DayText[] {
  return Array.from({ length: count }, (_, i) => pool[i % pool.length]);
}

function itinerary(t: SeedTexts, plan: PackagePlan, destination: string): JsonValue[] {
  const it = t.itinerary;
  const hajj = plan.kind === 'haji' ? it.hajj : [];
  // The list has one entry per night plus two, which must equal the plan's `days`: package 4 has 3
  // + 4 + 3 nights and 12 days. The transfer to Makkah takes the place of one Makkah night, hence
  // the minus 1, and the hajj days are taken out of the Makkah nights rather than added to them.
  const days: DayText[] = [
    it.depart,
    ...cycle(it.madinah, plan.madinahNights),
    it.toMakkah,
    ...cycle(it.makkah, plan.makkahNights - 1 - hajj.length),
    ...hajj,
    ...cycle(it.plus, plan.plusNights).map(
      ([title, detail]): DayText => [
        title.replace('{city}', destination),
        detail.replace('{city}', destination),
      ],
    ),
    it.home,
  ];
  return days.map(([title, detail], i) => ({ day: i + 1, title, detail }));
}

export function packageRecords(
  t: SeedTexts,
  bookings: SeedBookings,
  hotels: JsonObject[],
  flights: JsonObject[],
): JsonObject[] {
  return packagePlan.map((plan, i) => {
    const id = i + 1;
    const text = t.packages[i];
    // The id is attached before filtering, because it is the position in the whole plan.
    // departurePlan is in date order, so the first entry left is the next departure: for package 1
    // that is 2027-01-07, with two departures open.
    const open = departurePlan
      .map((d, k) => ({ d, id: k + 1 }))
      .filter(({ d }) => d.packageId === id && d.status === 'open' && d.depart > snapshotDate);
    const views = open.map(({ id: departureId }) => departureView(t, bookings, departureId));
    const approved = reviewPlan
      .map((r, k) => ({ r, id: k + 1 }))
      .filter(({ r }) => r[0] === id && r[2] === 'approved');
    // Dividing by 1 when nothing is approved avoids 0 / 0, which would be NaN. Package 1 averages
    // 5 and 4 to 4.5, while package 4 has only a pending review and shows 0.
    const mean = approved.reduce((sum, { r }) => sum + r[1], 0) / (approved.length || 1);
    // Reversing `approved` for reviews_list puts the newest review first. It changes the array in
    // place, which is harmless because filter made a new array and the other fields need just its
    // sum and length.
    return {
      id,
      code: text.code,
      name: text.name,
      kind: plan.kind,
      days: plan.days,
      base_price: text.price,
      supplements: { triple: text.supplements[0], double: text.supplements[1], single: text.supplements[2] },
      child_percent: 90,
      infant_price: text.infantPrice,
      plus_destination: text.plusDestination,
      featured: plan.featured,
      active: true,
      makkah_hotel: hotelView(hotels[plan.makkahHotel - 1]),
      madinah_hotel: hotelView(hotels[plan.madinahHotel - 1]),
      makkah_nights: plan.makkahNights,
      madinah_nights: plan.madinahNights,
      flight: flights[plan.flight - 1],
      next_departure: views.length ? (views[0].depart_date as string) : null,
      departures_open: views.length,
      seats_left: views.reduce((sum, v) => sum + (v.seats_left as number), 0),
      rating: approved.length ? Math.round(mean * 10) / 10 : 0,
      reviews: approved.length,
      description: text.description,
      inclusions: text.inclusions,
      exclusions: text.exclusions,
      itinerary: itinerary(t, plan, text.plusDestination),
      departures: views,
      reviews_list: approved.reverse().map(({ r, id: reviewId }) => ({
        id: reviewId,
        author: t.reviews[reviewId - 1][0],
        rating: r[1],
        text: t.reviews[reviewId - 1][1],
        created_at: r[3],
      })),
    };
  });
}
