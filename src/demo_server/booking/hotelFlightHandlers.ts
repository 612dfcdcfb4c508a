/*
 * Answers the admin requests that list, create and change hotels and that create flights, working
 * directly on the records in the store. Body values are checked before anything is written, so a
 * refused request leaves the store as it was. Creating a hotel writes an audit entry; changing one
 * or creating a flight does not.
 */
import { invalid, isMissing, isWholeAmount, textOf, valueOr } from '@/demo_server/booking/input';
import { hotelView } from '@/demo_server/booking/packageViews';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { tr } from '@/frame/tr';

/**
 * The fields an update may write. The id is not among them, so a body cannot change it, and
 * unknown keys are ignored.
 */
const hotelKeys = ['city', 'name', 'stars', 'distance_m', 'amenities', 'active'] as const;

// Values must keep their JSON kinds so the views and packages never show a broken hotel.
function checkHotelValue(key: string, value: JsonValue): void {
  // The last branch covers "active", the one key left over.
  const ok =
    key === 'city' || key === 'name'
      ? typeof value === 'string'
      : key === 'stars' || key === 'distance_m'
        ? typeof value === 'number' && Number.isFinite(value)
        : key === 'amenities'
          ? Array.isArray(value) && value.every((item) => typeof item === 'string')
          : typeof value === 'boolean';
  if (!ok) throw invalid();
}

export const listAdminHotels: DemoHandler = (_req, { store }) =>
  store.hotels.map((hotel) => ({ ...hotelView(store, hotel), active: hotel.active !== false }));

export const createHotel: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  // A missing or null name comes back as '' and is caught by the next line; a name of another kind
  // is already refused here.
  const name = textOf(body, 'name');
  if (name.trim() === '') throw invalid('Hotel name is required');
  for (const key of hotelKeys) if (!isMissing(body[key])) checkHotelValue(key, body[key] as JsonValue);
  const hotel: JsonObject = {
    id: store.nextId(store.hotels),
    city: valueOr(body, 'city', 'makkah'),
    name,
    stars: valueOr(body, 'stars', 4),
    distance_m: valueOr(body, 'distance_m', 500),
    amenities: valueOr(body, 'amenities', []),
    active: valueOr(body, 'active', true),
  };
  store.hotels.push(hotel);
  store.writeAudit(req.user, 'hotel.create', name);
  return hotelView(store, hotel);
};

export const updateHotel: DemoHandler = (req, { store }) => {
  const hotel = store.orNotFound(store.findHotel(req.intParam('hid')), tr('Hotel not found'));
  const body = req.bodyMap();
  for (const key of hotelKeys) if (!isMissing(body[key])) checkHotelValue(key, body[key] as JsonValue);
  // A second loop, run after the checks have passed for all keys. Writing in the first loop would
  // leave a half-changed hotel when a later value is refused.
  for (const key of hotelKeys) if (!isMissing(body[key])) hotel[key] = body[key] as JsonValue;
  return hotelView(store, hotel);
};

export const createFlight: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const airline = isMissing(body.airline) ? null : textOf(body, 'airline');
  const origin = isMissing(body.origin) ? null : textOf(body, 'origin');
  const destination = textOf(body, 'destination', 'Jeddah (JED)');
  const direct = valueOr(body, 'direct', true);
  const baggage = valueOr(body, 'baggage_kg', 30);
  if (typeof direct !== 'boolean' || !isWholeAmount(baggage)) throw invalid();
  const flight: JsonObject = {
    id: store.nextId(store.flights),
    airline,
    origin,
    destination,
    direct,
    baggage_kg: baggage,
  };
  store.flights.push(flight);
  // Returns a copy, so a change to the answer does not reach the stored flight.
  return { ...flight };
};
