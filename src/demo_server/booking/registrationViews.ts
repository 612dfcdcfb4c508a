// The two shapes every route answers a registration in: the summary for lists, the full view for one.

import { cancelQuote } from '@/demo_server/booking/cancellation';
import { departureView } from '@/demo_server/booking/packageViews';
import { pilgrimView } from '@/demo_server/booking/pilgrims';
import { readinessReport } from '@/demo_server/booking/readiness';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isDayText, parseDay } from '@/demo_server/core/days';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { entriesOf, numberOrZero, outstanding } from '@/demo_server/core/recordValues';
import { today } from '@/frame/clock';

/** "paid", "overdue" (due before today), "pending" (nothing paid) or "partial". */
export function instalmentState(_store: DemoStore, instalment: StoreRecord): string {
  if (numberOrZero(instalment.paid_amount) >= numberOrZero(instalment.amount)) return 'paid';
  if (isDayText(instalment.due_date) && parseDay(instalment.due_date) < parseDay(today())) return 'overdue';
  if (numberOrZero(instalment.paid_amount) <= 0) return 'pending';
  return 'partial';
}

/** The first instalment still open, in list order. */
export function nextDueInstalment(registration: StoreRecord): StoreRecord | undefined {
  // A plain walk: the staff list builds this for every registration, so no list is copied per call.
  const list = registration.installments;
  if (!Array.isArray(list)) return undefined;
  for (const item of list) {
    if (isEntry(item) && numberOrZero(item.paid_amount) < numberOrZero(item.amount)) return item;
  }
  return undefined;
}

function isEntry(item: unknown): item is StoreRecord {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

/** How many members a registration has, counted without copying the list. */
function memberCount(registration: StoreRecord): number {
  const list = registration.members;
  if (!Array.isArray(list)) return 0;
  let count = 0;
  for (const item of list) if (isEntry(item)) count += 1;
  return count;
}

/**
 * The first member's traveller name, or "". A list passes the ids it already found missing, so that
 * each gone traveller is looked for once per request rather than once per row.
 */
export function leadName(store: DemoStore, registration: StoreRecord, missing?: Set<number>): string {
  const list = registration.members;
  const first = Array.isArray(list) ? list.find(isEntry) : undefined;
  const id = first?.pilgrim_id;
  if (typeof id !== 'number' || missing?.has(id)) return '';
  const pilgrim = store.findPilgrim(id);
  if (!pilgrim) missing?.add(id);
  if (!pilgrim || pilgrim.full_name === null || pilgrim.full_name === undefined) return '';
  return String(pilgrim.full_name);
}

/** One payment or refund entry as the API shows it. */
export function paymentView(_store: DemoStore, payment: StoreRecord): JsonObject {
  const view: JsonObject = {};
  for (const key of ['id', 'kind', 'amount', 'method', 'reference', 'status', 'receipt_no', 'created_at']) {
    view[key] = payment[key] === undefined ? null : payment[key];
  }
  return view;
}

/** One traveller of the full view, ages taken at the departure day; a deleted traveller shows empty. */
export function memberView(
  store: DemoStore,
  member: StoreRecord,
  departure: StoreRecord | undefined,
): JsonObject {
  const pilgrim = typeof member.pilgrim_id === 'number' ? store.findPilgrim(member.pilgrim_id) : undefined;
  const at = departure && isDayText(departure.depart_date) ? parseDay(departure.depart_date) : undefined;
  const copy = (key: string): JsonValue => (member[key] === undefined ? null : member[key]);
  return {
    id: copy('id'),
    pilgrim: pilgrimView(store, pilgrim ?? {}, at),
    category: copy('category'),
    price: copy('price'),
    visa_status: copy('visa_status'),
    makkah_room: copy('makkah_room'),
    madinah_room: copy('madinah_room'),
    bus_id: copy('bus_id'),
    passport_collected: member.passport_collected === true,
  };
}

/** A registration's departure and its package, with the fields the summary view shows of them. */
interface Trip {
  departure: StoreRecord | undefined;
  packageId: JsonValue;
  packageName: JsonValue;
  packageKind: JsonValue;
  departDate: JsonValue;
  returnDate: JsonValue;
}

function tripOf(store: DemoStore, departureId: JsonValue | undefined): Trip {
  const departure = typeof departureId === 'number' ? store.findDeparture(departureId) : undefined;
  const pkg =
    departure && typeof departure.package_id === 'number'
      ? store.findPackage(departure.package_id)
      : undefined;
  return {
    departure,
    packageId: pkg?.id ?? null,
    packageName: pkg?.name ?? null,
    packageKind: pkg?.kind ?? null,
    departDate: departure?.depart_date ?? null,
    returnDate: departure?.return_date ?? null,
  };
}

/**
 * The summary views of many registrations within one request: each departure and package is read
 * once, however many registrations share it. Not to be kept past the request.
 */
export class RegistrationSummaries {
  private readonly trips = new Map<JsonValue | undefined, Trip>();
  private readonly missingTravellers = new Set<number>();

  constructor(private readonly store: DemoStore) {}

  view(registration: StoreRecord): JsonObject {
    return summaryView(this.store, registration, this.trip(registration), this.missingTravellers);
  }

  /**
   * The summary view's number, lead and package name run together, lower-cased: what the staff
   * list's search looks in, read without building the view.
   */
  searchText(registration: StoreRecord): string {
    const number = String(registration.number ?? null);
    const lead = leadName(this.store, registration, this.missingTravellers);
    const packageName = String(this.trip(registration).packageName);
    // Lower-casing thousands of texts per keystroke is the costly part; the text is kept with the
    // three parts it was made of and made again whenever one of them differs.
    const kept = searchTexts.get(registration);
    if (kept && kept.number === number && kept.lead === lead && kept.packageName === packageName) {
      return kept.text;
    }
    const text = `${number}${lead}${packageName}`.toLowerCase();
    searchTexts.set(registration, { number, lead, packageName, text });
    return text;
  }

  private trip(registration: StoreRecord): Trip {
    const id = registration.departure_id;
    let trip = this.trips.get(id);
    if (!trip) {
      trip = tripOf(this.store, id);
      this.trips.set(id, trip);
    }
    return trip;
  }
}

const searchTexts = new WeakMap<
  StoreRecord,
  { number: string; lead: string; packageName: string; text: string }
>();

/** The summary view (25 keys) over the registration's trip. */
function summaryView(
  store: DemoStore,
  registration: StoreRecord,
  trip: Trip,
  missingTravellers?: Set<number>,
): JsonObject {
  const departure = trip.departure;
  const due = nextDueInstalment(registration);
  // Plain reads rather than a lookup by key name: the staff list builds this for every registration.
  return {
    id: registration.id ?? null,
    number: registration.number ?? null,
    status: registration.status ?? null,
    room_type: registration.room_type ?? null,
    departure_id: departure?.id ?? registration.departure_id ?? null,
    package_id: trip.packageId,
    package_name: trip.packageName,
    package_kind: trip.packageKind,
    depart_date: trip.departDate,
    return_date: trip.returnDate,
    subtotal: registration.subtotal ?? null,
    discount: registration.discount ?? null,
    service_fee: registration.service_fee ?? null,
    tax: registration.tax ?? null,
    total: registration.total ?? null,
    paid: registration.paid ?? null,
    outstanding: outstanding(registration),
    coupon_code: registration.coupon_code ?? '',
    cancel_fee: registration.cancel_fee ?? 0,
    refunded: registration.refunded ?? 0,
    agent_id: registration.agent_id ?? null,
    pilgrims: memberCount(registration),
    created_at: registration.created_at ?? null,
    next_due: due
      ? { due_date: due.due_date ?? null, amount: numberOrZero(due.amount) - numberOrZero(due.paid_amount) }
      : null,
    lead: leadName(store, registration, missingTravellers),
  };
}

/** Operations the full view takes from the engine. */
export interface FullViewParts {
  full?: boolean;
  readiness?: (registration: StoreRecord) => JsonValue;
  cancelQuote?: (registration: StoreRecord) => JsonValue;
}

const noQuoteStatuses = new Set(['cancelled', 'completed', 'departed', 'waitlist']);

/** The summary view (25 keys); with `full` the members, instalments, payments, readiness, quote, departure. */
export function registrationView(
  store: DemoStore,
  registration: StoreRecord,
  parts: FullViewParts = {},
): JsonObject {
  const trip = tripOf(store, registration.departure_id);
  const view = summaryView(store, registration, trip);
  const departure = trip.departure;
  if (!parts.full) return view;
  view.members = entriesOf(registration, 'members').map((member) => memberView(store, member, departure));
  view.installments = entriesOf(registration, 'installments').map((item) => ({
    id: item.id ?? null,
    seq: item.seq ?? null,
    label: item.label ?? null,
    due_date: item.due_date ?? null,
    amount: item.amount ?? null,
    paid_amount: item.paid_amount ?? null,
    state: instalmentState(store, item),
  }));
  view.payments = entriesOf(registration, 'payments').map((payment) => paymentView(store, payment));
  view.readiness = parts.readiness ? parts.readiness(registration) : null;
  view.cancel_quote =
    noQuoteStatuses.has(String(registration.status)) || !parts.cancelQuote
      ? null
      : parts.cancelQuote(registration);
  view.departure = departure ? departureView(store, departure) : null;
  return view;
}

/** The full view with the engine's readiness report and today's cancellation quote. */
export function fullRegistrationView(store: DemoStore, registration: StoreRecord): JsonObject {
  return registrationView(store, registration, {
    full: true,
    readiness: (reg) => readinessReport(store, reg),
    cancelQuote: (reg) => cancelQuote(store, reg),
  });
}
