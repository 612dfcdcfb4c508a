/*
 * Checks a package body, writes it onto a store record and answers the full package view. Creating
 * and updating share one path: validatePackageBody throws before any write, applyPackageBody
 * copies the given values and resets the links, then the audit line is written and packageView
 * builds the answer. That order has to stay, because applyPackageBody does not repeat the value
 * checks and nothing here undoes a partial write.
 */
import { idOf, invalid, isMissing, isWholeAmount } from '@/demo_server/booking/input';
import { hotelView, packageView } from '@/demo_server/booking/packageViews';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { tr } from '@/frame/tr';

const packageKinds = ['umrah', 'umrah_plus', 'ramadan', 'haji'];
/**
 * Only these keys are copied from a body, so an id or a ready-made hotel object in it is ignored;
 * hotels and the flight are linked by their ids.
 */
const bodyKeys = [
  'code',
  'name',
  'kind',
  'days',
  'makkah_nights',
  'madinah_nights',
  'base_price',
  'supplements',
  'child_percent',
  'infant_price',
  'plus_destination',
  'description',
  'inclusions',
  'exclusions',
  'itinerary',
  'featured',
  'active',
] as const;

function isTextList(value: JsonValue): boolean {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isSupplements(value: JsonValue): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // An empty object passes, which is how a package without supplements is sent.
  return Object.values(value).every(isWholeAmount);
}

function isItinerary(value: JsonValue): boolean {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
  );
}

// Every value that prices or shows a package must keep its kind, and no amount may go negative.
const valueChecks: Record<string, (value: JsonValue) => boolean> = {
  code: (value) => typeof value === 'string',
  days: isWholeAmount,
  makkah_nights: isWholeAmount,
  madinah_nights: isWholeAmount,
  supplements: isSupplements,
  // Unlike the amounts, a percentage may have a fraction, such as 85.5.
  child_percent: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  infant_price: isWholeAmount,
  plus_destination: (value) => typeof value === 'string',
  description: (value) => typeof value === 'string',
  inclusions: isTextList,
  exclusions: isTextList,
  itinerary: isItinerary,
  featured: (value) => typeof value === 'boolean',
  active: (value) => typeof value === 'boolean',
};

/** The body after the package rules; refuses before anything is written. */
export function validatePackageBody(body: JsonObject): JsonObject {
  const name = body.name;
  if (!isMissing(name) && typeof name !== 'string') throw invalid();
  // A missing name becomes an empty text here and gets the same message as one with fewer than two
  // characters after trimming.
  if ((name ?? '').trim().length < 2) throw invalid('Package name is required');
  if (typeof body.kind !== 'string' || !packageKinds.includes(body.kind))
    throw invalid('Choose a package type');
  const price = body.base_price;
  if (!isMissing(price) && typeof price !== 'number') throw invalid();
  if (!(typeof price === 'number' && price > 0)) throw invalid('Price must be above zero');
  // A price such as 900000.5 passes the test above and is refused here, since amounts are kept as
  // whole numbers.
  if (!Number.isSafeInteger(price)) throw invalid();
  for (const [key, check] of Object.entries(valueChecks)) {
    const value = body[key];
    if (!isMissing(value) && !check(value)) throw invalid();
  }
  // Called only for its refusal of a bad id; the result is dropped here and read again when the
  // links are written.
  for (const key of ['makkah_hotel_id', 'madinah_hotel_id', 'flight_id']) idOf(body, key);
  return body;
}

function linkedHotel(store: DemoStore, id: number | undefined): JsonValue {
  const hotel = id === undefined ? undefined : store.findHotel(id);
  return hotel ? hotelView(store, hotel) : null;
}

/** Writes the body's given values and rewrites the three links. */
export function applyPackageBody(store: DemoStore, pkg: StoreRecord, body: JsonObject): void {
  for (const key of bodyKeys) {
    const value = body[key];
    // Cloned so that lists and objects in the record are not shared with the request body.
    if (!isMissing(value)) pkg[key] = structuredClone(value);
  }
  // Set even when the body has no id, which clears the link.
  pkg.makkah_hotel = linkedHotel(store, idOf(body, 'makkah_hotel_id'));
  pkg.madinah_hotel = linkedHotel(store, idOf(body, 'madinah_hotel_id'));
  const flightId = idOf(body, 'flight_id');
  const flight = flightId === undefined ? undefined : store.findFlight(flightId);
  pkg.flight = flight ? { ...flight } : null;
}

export const listAdminPackages: DemoHandler = (_req, { store }) =>
  store.packages.map((pkg) => packageView(store, pkg, { full: true }));

export const createPackage: DemoHandler = (req, { store }) => {
  const body = validatePackageBody(req.bodyMap());
  const code = body.code ?? null;
  if (store.packages.some((pkg) => (pkg.code ?? null) === code)) {
    throw new DemoError(409, tr('Package code already exists'));
  }
  // The defaults come first, so that applyPackageBody overwrites just those the body gives.
  const pkg: StoreRecord = {
    id: store.nextId(store.packages),
    supplements: {},
    inclusions: [],
    exclusions: [],
    itinerary: [],
    active: true,
    featured: false,
  };
  applyPackageBody(store, pkg, body);
  store.packages.push(pkg);
  store.writeAudit(req.user, 'package.create', String(pkg.name));
  return packageView(store, pkg, { full: true });
};

export const updatePackage: DemoHandler = (req, { store }) => {
  // Looked up before the body is read, so an unknown package answers 404 whatever was sent.
  const pkg = store.orNotFound(store.findPackage(req.intParam('pid')), tr('Package not found'));
  const body = validatePackageBody(req.bodyMap());
  applyPackageBody(store, pkg, body);
  store.writeAudit(req.user, 'package.update', String(pkg.name));
  return packageView(store, pkg, { full: true });
};
