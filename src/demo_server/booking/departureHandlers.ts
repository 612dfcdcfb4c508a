/*
 * Serves the admin side of departures: the list with booking figures, creation and update. Both
 * writing handlers pass the body through one validation, which returns a copy with the dates cut
 * to plain days, and they store from that copy. An update also compares the seats with those
 * already taken before it writes, then lets the engine promote waiting registrations into freed
 * room. Answers are built from the shared departure view, with extra keys added after it.
 */
import {
  idOf,
  invalid,
  isDayOrDateTime,
  isPlainDay,
  isWholeAmount,
  valueOr,
} from '@/demo_server/booking/input';
import { departureView } from '@/demo_server/booking/packageViews';
import { registrationsOf, seatsTaken } from '@/demo_server/booking/seats';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { parseDay } from '@/demo_server/core/days';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { compareText } from '@/demo_server/core/recordValues';
import { tr } from '@/frame/tr';

/**
 * Only these keys are copied on an update, so an id or any other extra key in the body cannot
 * reach the record.
 */
const writableKeys = [
  'package_id',
  'depart_date',
  'return_date',
  'seats_total',
  'status',
  'leader_id',
  'flight_no',
  'early_bird_percent',
  'early_bird_until',
] as const;

// Null is allowed only where the record may hold null; seats and the early-bird percent stay numbers.
const valueChecks: Record<string, (value: JsonValue) => boolean> = {
  seats_total: isWholeAmount,
  status: (value) => typeof value === 'string',
  leader_id: (value) => value === null || (typeof value === 'number' && Number.isSafeInteger(value)),
  flight_no: (value) => typeof value === 'string',
  early_bird_percent: (value) => typeof value === 'number' && value >= 0 && value <= 100,
  early_bird_until: (value) => value === null || isPlainDay(value),
};

/**
 * The body after the departure rules, its dates cut to "YYYY-MM-DD"; refuses before any write. On
 * create a null value means "not given" (the default applies), so it is not checked.
 */
export function validateDepartureBody(
  store: DemoStore,
  body: JsonObject,
  options: { create?: boolean } = {},
): JsonObject {
  const depart = body.depart_date;
  const back = body.return_date;
  // Must come first: the comparison and the slices below rely on both values being readable dates.
  if (!isDayOrDateTime(depart) || !isDayOrDateTime(back))
    throw invalid('Enter the departure and return dates');
  // A return on the departure day is refused too, so a trip spans at least two calendar days.
  if (parseDay(back) <= parseDay(depart)) throw invalid('Return date must be after the departure date');
  const packageId = idOf(body, 'package_id');
  store.orNotFound(
    packageId === undefined ? undefined : store.findPackage(packageId),
    tr('Package not found'),
  );
  for (const [key, check] of Object.entries(valueChecks)) {
    // A key that is absent is skipped. On an update null does go through the check, and only the
    // leader and the early-bird end accept it.
    if (!Object.hasOwn(body, key) || (options.create && body[key] === null)) continue;
    if (!check(body[key])) throw invalid();
  }
  // Works on a copy, so the request body stays as it came; "2027-03-01T08:00:00" becomes
  // "2027-03-01".
  return { ...body, depart_date: depart.slice(0, 10), return_date: back.slice(0, 10) };
}

export const listAdminDepartures: DemoHandler = (_req, { store }) =>
  [...store.departures]
    .sort((a, b) => compareText(String(a.depart_date), String(b.depart_date)))
    .map((departure) => {
      const pkg =
        typeof departure.package_id === 'number' ? store.findPackage(departure.package_id) : undefined;
      // Cancelled registrations drop out of all three figures below, including what was paid on
      // them. Waitlisted ones stay in the count and the revenue.
      const live = registrationsOf(store, departure.id).filter(
        (registration) => registration.status !== 'cancelled',
      );
      return {
        ...departureView(store, departure),
        package_name: pkg?.name ?? null,
        package_kind: pkg?.kind ?? null,
        registrations: live.length,
        waitlist: live.filter((registration) => registration.status === 'waitlist').length,
        revenue: live.reduce((sum, registration) => sum + Number(registration.paid ?? 0), 0),
      };
    });

export const createDeparture: DemoHandler = (req, { store }) => {
  const body = validateDepartureBody(store, req.bodyMap(), { create: true });
  // Fields are picked one by one, so unknown keys in the body are not stored.
  const departure: StoreRecord = {
    id: store.nextId(store.departures),
    package_id: body.package_id,
    depart_date: body.depart_date,
    return_date: body.return_date,
    seats_total: valueOr(body, 'seats_total', 45),
    status: valueOr(body, 'status', 'open'),
    leader_id: valueOr(body, 'leader_id', null),
    flight_no: valueOr(body, 'flight_no', ''),
    early_bird_percent: valueOr(body, 'early_bird_percent', 0.0),
    early_bird_until: valueOr(body, 'early_bird_until', null),
  };
  store.departures.push(departure);
  store.writeAudit(
    req.user,
    'departure.create',
    `${String(departure.package_id)} ${String(departure.depart_date)}`,
  );
  return departureView(store, departure);
};

export const updateDeparture: DemoHandler = (req, { store, engine }) => {
  const departure = store.orNotFound(store.findDeparture(req.intParam('did')), tr('Departure not found'));
  const body = validateDepartureBody(store, req.bodyMap());
  // Without seats in the body the stored number is checked, not the creation default.
  const seats = Object.hasOwn(body, 'seats_total') ? body.seats_total : departure.seats_total;
  // Must run before the loop below, because that loop writes straight into the stored record.
  if (Number(seats) < seatsTaken(store, departure.id)) {
    throw new DemoError(409, tr('Seats cannot go below the seats already booked'));
  }
  for (const key of writableKeys) if (Object.hasOwn(body, key)) departure[key] = body[key];
  // Runs after the new seats are stored, so the engine sees the freed room, and before the view is
  // built, so seats_left already counts those promoted.
  const promoted = engine.promoteWaitlist(departure.id);
  store.writeAudit(req.user, 'departure.update', String(departure.id));
  return { ...departureView(store, departure), promoted_from_waitlist: promoted };
};
