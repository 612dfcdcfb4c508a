// Travellers: the one normaliser every create and update passes through, the view and the
// placeholder documents a new traveller gets.

import { idOf, invalid, isDayOrDateTime, isMissing, isPlainDay, textOf } from '@/demo_server/booking/input';
import { ageAt } from '@/demo_server/booking/money';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { parseDay } from '@/demo_server/core/days';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { now, today } from '@/frame/clock';

/** The four kinds every new traveller gets as "missing" placeholders, in this order. */
export const requiredDocumentKinds = ['passport', 'photo', 'id_card', 'vaccine'] as const;

function optionalDay(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (isMissing(value) || value === '') return null;
  if (!isPlainDay(value)) throw invalid();
  return value;
}

/**
 * Checks the body and writes the 12 traveller fields into `existing` (in place) or into a new record
 * that the caller appends. Every check runs before the first write.
 */
export function normalizePilgrim(
  store: DemoStore,
  body: JsonObject,
  options: { owner?: number | null; existing?: StoreRecord } = {},
): StoreRecord {
  const rawName = body.full_name;
  if (!isMissing(rawName) && typeof rawName !== 'string') throw invalid();
  const name = (rawName ?? '').trim();
  if (name.length < 2) throw invalid('Full name is required');
  if (body.gender !== 'M' && body.gender !== 'F') throw invalid('Choose the gender');
  const dob = body.dob;
  if (!isDayOrDateTime(dob)) throw invalid('Enter the date of birth');
  if (parseDay(dob) > parseDay(today())) throw invalid('Date of birth is in the future');
  const fields: JsonObject = {
    full_name: name,
    gender: body.gender,
    dob: dob.slice(0, 10),
    passport_no: textOf(body, 'passport_no'),
    passport_expiry: optionalDay(body, 'passport_expiry'),
    phone: textOf(body, 'phone'),
    city: textOf(body, 'city'),
    mahram_id: idOf(body, 'mahram_id') ?? null,
    mahram_relation: textOf(body, 'mahram_relation'),
    vaccine_date: optionalDay(body, 'vaccine_date'),
    health_notes: textOf(body, 'health_notes'),
    wheelchair: isMissing(body.wheelchair) ? false : (body.wheelchair as JsonValue),
  };
  const target = options.existing ?? { id: store.nextId(store.pilgrims), owner_id: options.owner ?? null };
  Object.assign(target, fields);
  return target;
}

/** A traveller with the age at the date (today by default); an empty record gives nulls. */
export function pilgrimView(_store: DemoStore, pilgrim: StoreRecord, at?: Date): JsonObject {
  const day = at ?? parseDay(today());
  const get = (key: string): JsonValue => (pilgrim[key] === undefined ? null : pilgrim[key]);
  return {
    id: get('id'),
    owner_id: get('owner_id'),
    full_name: get('full_name'),
    gender: get('gender'),
    dob: get('dob'),
    age: ageAt(pilgrim.dob, day),
    passport_no: get('passport_no'),
    passport_expiry: get('passport_expiry'),
    phone: get('phone'),
    city: get('city'),
    mahram_id: get('mahram_id'),
    mahram_relation: get('mahram_relation'),
    vaccine_date: get('vaccine_date'),
    health_notes: get('health_notes'),
    wheelchair: pilgrim.wheelchair === true,
  };
}

/** Appends the four "missing" document placeholders of a new traveller. */
export function addMissingDocuments(store: DemoStore, pilgrimId: number): void {
  for (const kind of requiredDocumentKinds) {
    store.documents.push(missingDocument(store, pilgrimId, kind));
  }
}

/** One "missing" placeholder document record. */
export function missingDocument(store: DemoStore, pilgrimId: JsonValue, kind: string): StoreRecord {
  return {
    id: store.nextId(store.documents),
    pilgrim_id: pilgrimId,
    kind,
    status: 'missing',
    filename: '',
    note: '',
    updated_at: isoTimestamp(now()),
  };
}
