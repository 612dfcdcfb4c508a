// Strict readers of request body values: a value of the wrong JSON kind is a 422, never a crash.
import { DemoError } from '@/demo_server/core/DemoError';
import { isDayText } from '@/demo_server/core/days';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { tr } from '@/frame/tr';

/** A 422 with the rule's message, else "Invalid input". */
export function invalid(message = 'Invalid input'): DemoError {
  return new DemoError(422, tr(message));
}

/** True for a value the body does not give: absent or null. */
export function isMissing(value: JsonValue | undefined): value is undefined | null {
  return value === undefined || value === null;
}

/** The body's value under the key, the fallback when absent or null (its kind is checked elsewhere). */
export function valueOr(body: JsonObject, key: string, fallback: JsonValue): JsonValue {
  const value = body[key];
  return isMissing(value) ? fallback : value;
}

/** The body's text, the fallback when absent or null; other kinds are refused. */
export function textOf(body: JsonObject, key: string, fallback = ''): string {
  const value = body[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'string') throw invalid();
  return value;
}

/** A number made whole toward zero; the fallback when absent or null; other kinds are refused. */
export function wholeOf(body: JsonObject, key: string, fallback: number): number;
export function wholeOf(body: JsonObject, key: string, fallback?: undefined): number | undefined;
export function wholeOf(body: JsonObject, key: string, fallback?: number): number | undefined {
  const value = body[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid();
  return Math.trunc(value) + 0;
}

/** A real number; the fallback when absent or null; other kinds are refused. */
export function numberOf(body: JsonObject, key: string, fallback?: number): number | undefined {
  const value = body[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid();
  return value;
}

/** An integer id, or undefined when absent or null; fractions and other kinds are refused. */
export function idOf(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (isMissing(value)) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid();
  return value;
}

/** A list of integer ids; an empty list when absent or null. */
export function idListOf(body: JsonObject, key: string): number[] {
  const value = body[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw invalid();
  return value.map((item) => {
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) throw invalid();
    return item;
  });
}

/** A boolean flag: true only for the value true; other kinds than boolean are refused. */
export function flagOf(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (isMissing(value)) return false;
  if (typeof value !== 'boolean') throw invalid();
  return value;
}

/** True for exactly "YYYY-MM-DD" naming a real calendar date. */
export function isPlainDay(value: unknown): value is string {
  return typeof value === 'string' && value.length === 10 && isDayText(value);
}

/** True for "YYYY-MM-DD", or a date-time text whose first ten characters are one. */
export function isDayOrDateTime(value: unknown): value is string {
  return typeof value === 'string' && isDayText(value) && (value.length === 10 || value[10] === 'T');
}

/** A plain whole number of at least 0 (an amount or a count). */
export function isWholeAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
