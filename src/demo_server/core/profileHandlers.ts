// The business profile, the public settings and the business rules.
import { invalidInput, isJsonObject } from '@/demo_server/core/bodyValues';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { tr } from '@/frame/tr';

const colourPattern = /^#[0-9a-fA-F]{6}$/;
// "whatsapp_link" is built from "whatsapp"; "currency" decides the store's money unit.
const derivedProfileKeys = new Set(['whatsapp_link', 'currency']);

/** The click-to-chat address for the digits of a WhatsApp number, or "" without digits. */
export function whatsappLink(number: JsonValue | undefined): string {
  const digits = typeof number === 'string' ? number.replace(/[^0-9]/g, '') : '';
  return digits ? `https://wa.me/${digits}` : '';
}

/** A map link the profile may hold: none, or a web address, so no "javascript:" or "data:" link is stored. */
function isWebLink(value: JsonValue): boolean {
  if (value === null || value === '') return true;
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** True when the value has the JSON kind of the profile's current value (null always fits). */
function fitsProfileValue(current: JsonValue, value: JsonValue): boolean {
  if (value === null) return true;
  if (Array.isArray(current)) return Array.isArray(value) && value.every((item) => typeof item === 'string');
  if (isJsonObject(current)) {
    return isJsonObject(value) && Object.values(value).every((item) => typeof item === 'string');
  }
  return typeof value === typeof current || current === null;
}

export const getBusinessProfile: DemoHandler = (_req, { store }) => store.profile;

export const updateBusinessProfile: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  if (Object.hasOwn(body, 'name')) {
    const name = body.name;
    if (name !== null && typeof name !== 'string') throw invalidInput();
    if (name === null || name.trim() === '') throw new DemoError(422, tr('Business name is required'));
  }
  for (const key of ['primary_color', 'accent_color']) {
    const value = Object.hasOwn(body, key) ? body[key] : null;
    if (value !== null && !(typeof value === 'string' && colourPattern.test(value))) {
      throw new DemoError(422, tr('Colours must be hex values like #0f766e'));
    }
  }
  if (Object.hasOwn(body, 'maps_url') && !isWebLink(body.maps_url)) throw invalidInput();
  const changes = Object.entries(body).filter(
    ([key]) => Object.hasOwn(store.profile, key) && !derivedProfileKeys.has(key),
  );
  for (const [key, value] of changes) {
    if (!fitsProfileValue(store.profile[key], value)) throw invalidInput();
  }
  for (const [key, value] of changes) store.profile[key] = structuredClone(value);
  store.profile.whatsapp_link = whatsappLink(store.profile.whatsapp);
  store.writeAudit(req.user, 'profile.update', String(store.profile.name));
  return store.profile;
};

export const uploadLogo: DemoHandler = (_req, { store }) => ({ logo_url: store.profile.logo_url ?? null });

export const getPublicSettings: DemoHandler = (_req, { store }) =>
  structuredClone({ ...store.settings, ...store.rules });

export const getAdminSettings: DemoHandler = (_req, { store }) => structuredClone(store.rules);

/** The tiers sorted by days, largest first, or a 422 for a bad list. */
function cancelTiers(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw invalidInput();
  const tiers = value.map((item) => {
    if (!Array.isArray(item) || item.length < 2) throw invalidInput();
    const [days, percent] = item;
    if (typeof days !== 'number' || typeof percent !== 'number') throw invalidInput();
    if (!Number.isFinite(days) || !Number.isFinite(percent) || days < 0) throw invalidInput();
    return [Math.trunc(days), percent] as [number, number];
  });
  tiers.sort((a, b) => b[0] - a[0]);
  if (tiers.length === 0 || tiers.some(([, percent]) => percent < 0 || percent > 100)) {
    throw new DemoError(422, tr('Cancellation tiers need percentages between 0 and 100'));
  }
  return tiers;
}

/** The value checked against the kind of the rule's current value, or a 422. */
function ruleValue(key: string, current: JsonValue, value: JsonValue): JsonValue {
  if (key === 'cancel_tiers') return cancelTiers(value);
  if (typeof current === 'boolean') {
    if (typeof value !== 'boolean') throw invalidInput();
    return value;
  }
  if (typeof current === 'number') {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw invalidInput();
    // A bus holds at least one traveller, or no assignment could ever finish.
    if (key === 'bus_capacity' && (!Number.isInteger(value) || value < 1)) throw invalidInput();
    return value;
  }
  if (typeof value !== typeof current) throw invalidInput();
  return structuredClone(value);
}

export const updateAdminSettings: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const changes: Array<[string, JsonValue]> = [];
  for (const [key, value] of Object.entries(body)) {
    if (value === null || !Object.hasOwn(store.rules, key)) continue;
    changes.push([key, ruleValue(key, store.rules[key], value)]);
  }
  const rules: JsonObject = store.rules;
  for (const [key, value] of changes) rules[key] = value;
  store.writeAudit(req.user, 'settings.update', Object.keys(body).join(','));
  return structuredClone(store.rules);
};
