/*
 * Builds the customer's trip page from a single booking. The booking is picked first, and its
 * departure then leads to the package, the leader, and the announcements and manasik sessions that
 * apply. The booking's members decide the attendance figures. Nothing is written to the store, and
 * a missing departure, package or leader gives null parts instead of an error.
 */
import { packageView } from '@/demo_server/booking/packageViews';
import { fullRegistrationView } from '@/demo_server/booking/registrationViews';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { compareText, membersOf } from '@/demo_server/core/recordValues';
import { sessionsByStart } from '@/demo_server/operations/manasikHandlers';
import { today } from '@/frame/clock';

/**
 * Cancelled bookings are left out by their absence here, so a status added elsewhere stays
 * invisible to the trip page until it is listed.
 */
const tripStatuses = new Set(['registered', 'confirmed', 'ready', 'departed', 'completed', 'waitlist']);

/**
 * The customer's current trip: in departure-date order, the first booking that is not completed and
 * has not returned before today; when there is none, the most recent past trip.
 */
export function currentTrip(store: DemoStore, userId: number): StoreRecord | undefined {
  const candidates = store.registrations
    .filter((reg) => reg.owner_id === userId && tripStatuses.has(String(reg.status)))
    .map((reg) => ({ reg, departure: store.findDeparture(Number(reg.departure_id)) }))
    .sort((a, b) => compareText(String(a.departure?.depart_date), String(b.departure?.depart_date)));
  const day = today();
  // Dates are compared as text, which works for year-first days of equal length; the slice drops
  // any time part. A trip returning today still counts as current.
  const current = candidates.find(
    ({ reg, departure }) =>
      reg.status !== 'completed' && String(departure?.return_date ?? '').slice(0, 10) >= day,
  );
  // The list is sorted by ascending departure date, so its last entry is the latest trip; an empty
  // list gives undefined.
  return (current ?? candidates.at(-1))?.reg;
}

/**
 * A record without a departure applies to everyone. The comparison is strict, so an id stored as
 * text does not match a numeric one.
 */
function forDeparture(record: StoreRecord, departureId: unknown): boolean {
  const value = record.departure_id;
  return value === undefined || value === null || value === departureId;
}

export const getMyTrip: DemoHandler = (req, { store }): JsonObject => {
  const trip = currentTrip(store, req.userId());
  if (!trip) return { registration: null };
  const departure = store.findDeparture(Number(trip.departure_id));
  const pkg = departure ? store.findPackage(Number(departure.package_id)) : undefined;
  const leader = departure ? store.findUser(Number(departure.leader_id)) : undefined;
  const travellers = new Set(membersOf(trip).map((member) => member.pilgrim_id));
  const departureId = departure?.id;
  // The filter returns a new array, so reversing it leaves the store's order alone. Reversing
  // before the cut keeps the latest ones: of 12 matching items, the 12th down to the 3rd are
  // returned.
  const announcements = store.announcements
    .filter((item) => forDeparture(item, departureId))
    .reverse()
    .slice(0, 10)
    .map((item) => ({
      id: item.id ?? null,
      title: item.title ?? null,
      body: item.body ?? null,
      created_at: item.created_at ?? null,
    }));
  // Only marks with present set to true count, and only for this booking's travellers: three
  // travellers with two marked present give attended 2 of 3.
  const manasik = sessionsByStart(store.manasik.filter((session) => forDeparture(session, departureId))).map(
    (session) => ({
      id: session.id ?? null,
      title: session.title ?? null,
      topic: session.topic ?? null,
      starts_at: session.starts_at ?? null,
      venue: session.venue ?? null,
      teacher: session.teacher ?? null,
      mandatory: session.mandatory ?? null,
      attended: store.attendance.filter(
        (mark) => mark.session_id === session.id && mark.present === true && travellers.has(mark.pilgrim_id),
      ).length,
      of: travellers.size,
    }),
  );
  return {
    registration: fullRegistrationView(store, trip),
    package: pkg ? packageView(store, pkg, { full: true }) : null,
    leader: leader ? { name: leader.full_name ?? null, phone: leader.phone ?? null } : null,
    announcements,
    manasik,
  };
};
