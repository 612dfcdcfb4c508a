// Fills a new store from its language's sample data, with every date moved so that the snapshot's
// date becomes today. Missing lists read as empty, so a smaller data set of the same shape loads too.

import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { daysBetween, isDayText, parseDay } from '@/demo_server/core/days';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { hashPassword } from '@/demo_server/core/passwords';
import { shiftDates } from '@/demo_server/core/shiftDates';
import type { SeedBundle } from '@/demo_server/seed/seedSource';
import { now, today } from '@/frame/clock';

const hour = 3_600_000;

const plainLists = [
  'hotels',
  'flights',
  'packages',
  'departures',
  'pilgrims',
  'documents',
  'manasik',
  'agents',
  'commissions',
  'coupons',
  'reviews',
  'tickets',
  'incidents',
  'announcements',
] as const;

const derivedRegistrationKeys = new Set([
  'members',
  'readiness',
  'cancel_quote',
  'departure',
  'next_due',
  'outstanding',
  'pilgrims',
]);

function isObject(value: JsonValue | undefined): value is JsonObject {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

function objectsOf(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function objectOf(value: JsonValue | undefined): JsonObject {
  return isObject(value) ? value : {};
}

/** The entries of a per-id object ("3" -> rows) with their keys read as integers. */
function byId(value: JsonValue | undefined): Array<[number, JsonValue]> {
  return Object.entries(objectOf(value)).map(([key, rows]) => [Number.parseInt(key, 10), rows]);
}

function put(record: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Whole calendar days from the snapshot's date to today. */
function dayShiftOf(snapshot: JsonObject): number {
  const date = snapshot.snapshot_date;
  return isDayText(date) ? daysBetween(parseDay(date), parseDay(today())) : 0;
}

/** Fills the store from the bundle; runs once, inside the store's construction. */
export function loadSeed(store: DemoStore, bundle: SeedBundle): void {
  for (const _step of seedSteps(store, bundle)) {
    // Every step runs at once.
  }
}

/**
 * Fills the store the same way, yielding to the event loop before each step so no task runs long
 * (the first step too: the caller has usually just finished a long step of its own).
 */
export async function loadSeedInSteps(store: DemoStore, bundle: SeedBundle): Promise<void> {
  await nextTask();
  for (const _step of seedSteps(store, bundle)) await nextTask();
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A deep copy of plain JSON; keys named "__proto__" stay own keys. */
function copyJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyJson);
  const copy: JsonObject = {};
  for (const name of Object.keys(value)) {
    if (name === '__proto__') put(copy, name, copyJson(value[name]));
    else copy[name] = copyJson(value[name]);
  }
  return copy;
}

// The load in the order it always ran; each yield marks a point where the event loop may run.
function* seedSteps(store: DemoStore, bundle: SeedBundle): Generator<void> {
  const content = bundle.content;
  store.dayShift = dayShiftOf(bundle.snapshot);
  // shiftDates builds a fresh tree, so no record below shares anything with the bundle; the kept
  // snapshot is a plain copy of it, already moved.
  const data = shiftDates(bundle.snapshot, '', store.dayShift) as JsonObject;
  yield;
  store.seedSnapshot = copyJson(data) as JsonObject;
  store.profile = objectOf(data.profile);
  store.settings = objectOf(data.settings);
  store.rules = objectOf(data.rules);
  yield;

  for (const user of objectsOf(data.users)) {
    put(user, 'password', hashPassword(String(user.username)));
    put(user, 'photo_url', '');
    store.users.push(user);
    // Hashing is the costly part: one user per task.
    yield;
  }
  for (const name of plainLists) store[name].push(...objectsOf(data[name]));
  store.audit.push(...objectsOf(data.audit).reverse());
  const firstCustomer = store.users.find((user) => user.role === 'customer');
  for (const plan of objectsOf(data.savings)) {
    put(plan, 'owner_id', firstCustomer ? firstCustomer.id : null);
    store.savings.push(plan);
  }
  const freshContent = copyJson(content) as JsonObject;
  store.pages.push(...objectsOf(freshContent.pages));
  store.templates.push(...objectsOf(freshContent.templates));
  yield;
  loadRegistrations(store, objectsOf(data.registrations));
  loadBuses(store, data.manifests);
  yield;
  for (const [departureId, rooms] of byId(data.rooms)) {
    for (const room of objectsOf(rooms)) {
      store.rooms.push({
        id: room.id ?? null,
        departure_id: departureId,
        city: room.city ?? null,
        number: room.number ?? null,
        capacity: room.capacity ?? null,
        gender: room.gender ?? null,
      });
    }
  }
  for (const [sessionId, rows] of byId(data.attendance)) {
    for (const row of objectsOf(rows)) {
      store.attendance.push({
        session_id: sessionId,
        pilgrim_id: row.pilgrim_id ?? null,
        present: row.present === true,
      });
    }
  }
  for (const [departureId, rows] of byId(data.rollcalls)) {
    for (const row of objectsOf(rows)) {
      put(row, 'departure_id', departureId);
      store.rollcalls.push(row);
    }
  }
  for (const [userId, rows] of byId(data.notifications)) {
    for (const row of objectsOf(rows)) {
      put(row, 'user_id', userId);
      put(row, 'role', null);
      store.notifications.push(row);
    }
  }
  // The snapshot's own ids are all in; the inbox and the seed's audit entry count on from them.
  store.noteIds();
  loadInbox(store, objectOf(freshContent.inbox));
  store.guideContent = isObject(freshContent.guide) ? freshContent.guide : null;
  store.audit.unshift({
    id: store.nextId(store.audit),
    user: 'system',
    action: 'seed',
    detail: `locale=${store.language}`,
    created_at: isoTimestamp(new Date(now().getTime() - 24 * hour)),
  });
}

function loadRegistrations(store: DemoStore, registrations: JsonObject[]): void {
  for (const source of registrations) {
    const members: JsonValue[] = objectsOf(source.members).map((item) => ({
      id: item.id ?? null,
      pilgrim_id: objectOf(item.pilgrim).id ?? null,
      category: item.category ?? null,
      price: item.price ?? null,
      visa_status: item.visa_status ?? null,
      makkah_room: item.makkah_room ?? null,
      madinah_room: item.madinah_room ?? null,
      bus_id: item.bus_id ?? null,
      passport_collected: item.passport_collected === true,
    }));
    const first = members[0] as StoreRecord | undefined;
    const lead = first ? store.pilgrims.find((pilgrim) => pilgrim.id === first.pilgrim_id) : undefined;
    const record: StoreRecord = {};
    for (const [key, value] of Object.entries(source)) {
      if (!derivedRegistrationKeys.has(key)) put(record, key, value);
    }
    put(record, 'members', members);
    put(record, 'owner_id', lead?.owner_id ?? null);
    store.registrations.push(record);
  }
}

/** Buses are not in the snapshot; each departure's manifest names them and its members carry their ids. */
function loadBuses(store: DemoStore, manifests: JsonValue | undefined): void {
  // The first member of each id per departure, in registration order: one pass instead of a scan per row.
  const membersByDeparture = new Map<JsonValue | undefined, Map<JsonValue | undefined, JsonObject>>();
  for (const reg of store.registrations) {
    let members = membersByDeparture.get(reg.departure_id);
    if (!members) {
      members = new Map();
      membersByDeparture.set(reg.departure_id, members);
    }
    for (const member of objectsOf(reg.members)) {
      if (!members.has(member.id)) members.set(member.id, member);
    }
  }
  for (const [departureId, rows] of byId(manifests)) {
    const buses = new Map<string, number>();
    const members = membersByDeparture.get(departureId);
    for (const row of objectsOf(rows)) {
      const name = row.bus === undefined || row.bus === null ? '' : String(row.bus);
      if (name === '') continue;
      const member = members?.get(row.member_id);
      if (member && typeof member.bus_id === 'number' && Number.isInteger(member.bus_id)) {
        buses.set(name, member.bus_id);
      }
    }
    for (const [name, id] of buses) {
      store.buses.push({
        id,
        departure_id: departureId,
        name,
        capacity: store.rules.bus_capacity ?? null,
        plate: `B ${id * 17 + 7000} ZRV`,
      });
    }
  }
}

/** Every user finds the content set's inbox entries of its role, dated some hours before the load. */
function loadInbox(store: DemoStore, inbox: JsonObject): void {
  for (const user of store.users) {
    const role = String(user.role);
    const entries = Object.hasOwn(inbox, role) ? objectsOf(inbox[role]) : [];
    for (const entry of entries) {
      const hours = typeof entry.h === 'number' ? entry.h : 3;
      store.notifications.push({
        id: store.nextId(store.notifications),
        user_id: user.id ?? null,
        role: null,
        title: entry.title ?? null,
        body: entry.body ?? null,
        link: entry.link === undefined || entry.link === null ? '' : entry.link,
        read: false,
        created_at: isoTimestamp(new Date(now().getTime() - hours * hour)),
      });
    }
  }
}
