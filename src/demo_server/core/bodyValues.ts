// Readers of request body values that refuse a value of the wrong JSON kind with a 422, so that bad
// input never reaches a write.
import { DemoError } from '@/demo_server/core/DemoError';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { tr } from '@/frame/tr';

/** The 422 for a value of the wrong kind. */
export function invalidInput(): DemoError {
  return new DemoError(422, tr('Invalid input'));
}

/** The value under the key, or undefined when the body has no such own key. */
export function bodyValue(body: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

/** A text value; absent or null gives the fallback; any other kind is a 422. */
export function bodyText(body: JsonObject, key: string, fallback = ''): string {
  const value = bodyValue(body, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw invalidInput();
  return value;
}

/** A text value or null (absent or null both give null); any other kind is a 422. */
export function optionalText(body: JsonObject, key: string): string | null {
  const value = bodyValue(body, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidInput();
  return value;
}

/** A finite number; any other kind (text, boolean, NaN) is a 422. */
export function numberOf(value: JsonValue | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalidInput();
  return value;
}

/** True when the value is a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
