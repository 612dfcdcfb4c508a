// Test data for the operations tests: a server over the small fixture with the clock on its
// snapshot date, and builders for the extra travellers and bookings a case needs.
import type { DemoServer } from '@/demo_server/core/DemoServer';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer } from '@/demo_server/core/testing/serverHarness';
import { setClock } from '@/frame/clock';

/** The fixture's "today" (its snapshot date), in local time. */
export const fixtureToday = '2026-11-26';

/** A fresh English server over the fixture, the clock fixed at 10:00 on the fixture's today. */
export function opsServer(clock = `${fixtureToday}T10:00:00`): { server: DemoServer; store: DemoStore } {
  setClock(clock);
  const server = bootServer('en', fixtureBundle());
  return { server, store: server.storeForLanguage() };
}

/** Appends a traveller; gender "M" or "F", the other fields have plain defaults. */
export function addPilgrim(store: DemoStore, fields: JsonObject): StoreRecord {
  const pilgrim: StoreRecord = {
    id: store.nextId(store.pilgrims),
    owner_id: null,
    full_name: `Traveller ${store.pilgrims.length + 1}`,
    gender: 'M',
    dob: '1980-01-01',
    passport_no: 'P123',
    passport_expiry: '2030-01-01',
    phone: '',
    city: '',
    mahram_id: null,
    mahram_relation: '',
    vaccine_date: '2026-10-01',
    health_notes: '',
    wheelchair: false,
    ...fields,
  };
  store.pilgrims.push(pilgrim);
  return pilgrim;
}

/** Appends a departure of the fixture's package. */
export function addDeparture(store: DemoStore, fields: JsonObject = {}): StoreRecord {
  const departure: StoreRecord = {
    id: store.nextId(store.departures),
    package_id: 1,
    depart_date: '2027-02-01',
    return_date: '2027-02-12',
    seats_total: 45,
    status: 'open',
    leader_id: 3,
    flight_no: 'FX 1',
    early_bird_percent: 0,
    early_bird_until: null,
    ...fields,
  };
  store.departures.push(departure);
  return departure;
}

/** What a test booking needs; everything but the departure and travellers has a default. */
export interface BookingFields {
  departure: StoreRecord;
  pilgrims: StoreRecord[];
  status?: string;
  roomType?: string;
  owner?: number | null;
  createdAt?: string;
  total?: number;
  categories?: string[];
  extra?: JsonObject;
}

/** Appends a registration with one member per traveller. */
export function addBooking(store: DemoStore, fields: BookingFields): StoreRecord {
  const members = fields.pilgrims.map((pilgrim, index) => ({
    id: store.nextNestedId(store.registrations, 'members'),
    pilgrim_id: pilgrim.id,
    category: fields.categories?.[index] ?? 'adult',
    price: 100,
    visa_status: 'not_started',
    makkah_room: null,
    madinah_room: null,
    bus_id: null,
    passport_collected: false,
  }));
  const id = store.nextId(store.registrations);
  const registration: StoreRecord = {
    id,
    number: `REG-2611-${String(id).padStart(4, '0')}`,
    status: fields.status ?? 'confirmed',
    room_type: fields.roomType ?? 'quad',
    departure_id: fields.departure.id,
    owner_id: fields.owner ?? null,
    agent_id: null,
    subtotal: fields.total ?? 100,
    discount: 0,
    service_fee: 0,
    tax: 0,
    total: fields.total ?? 100,
    paid: 0,
    coupon_code: '',
    cancel_fee: 0,
    refunded: 0,
    created_at: fields.createdAt ?? `${fixtureToday}T09:00:00`,
    members,
    installments: [],
    payments: [],
    ...fields.extra,
  };
  store.registrations.push(registration);
  return registration;
}
