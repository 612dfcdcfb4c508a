// Tolerant readers for loosely typed JSON: a missing key, a null or a value of the wrong kind
// becomes a fixed default instead of a failure, so one odd answer never breaks a screen.

/** A decoded JSON object as the readers see it. */
export type JsonMap = Record<string, unknown>;

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The usual rendering of a value: 3 gives "3", true gives "true", objects their JSON text. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** An integer: numbers truncated toward zero, decimal integer texts parsed, anything else 0. */
export function asInt(value: unknown): number {
  return asIntOrNull(value) ?? 0;
}

/** As `asInt`, but a missing or null value gives null. */
export function asIntOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = textForm(value);
  if (!INTEGER_TEXT.test(text)) return 0;
  const parsed = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** A real number: numbers as they are, decimal texts ("12.5", "1e3") parsed, anything else 0. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  const text = textForm(value);
  if (!DECIMAL_TEXT.test(text)) return 0;
  const parsed = Number(text.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A text: missing or null gives "", anything else its text form. */
export function asString(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** As `asString`, but a missing or null value gives null. */
export function asStringOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** True only for the JSON value true. */
export function asBool(value: unknown): boolean {
  return value === true;
}

/** False only for the JSON value false. */
export function asBoolOrTrue(value: unknown): boolean {
  return value !== false;
}

/** A fresh copy of an object; anything else gives a new empty object. */
export function asMap(value: unknown): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return { ...(value as JsonMap) };
}

/** A fresh list of objects; a non-list gives an empty list, a non-object item an empty object. */
export function asMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asMap) : [];
}

/**
 * A fresh list of texts (a null item gives "null"); missing or null gives an empty list.
 * WARNING: any other value throws a TypeError, which fails the reader that asked.
 */
export function asStringList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new TypeError(`Expected a list of texts but got ${typeof value}: ${textForm(value)}`);
  }
  return value.map(textForm);
}

/** Every value of an object through `asInt`, keys and order kept. */
export function asIntMap(value: unknown): Record<string, number> {
  const result: Record<string, number> = {};
  for (const [key, item] of Object.entries(asMap(value))) result[key] = asInt(item);
  return result;
}

/** Every value of an object through `asDouble`, keys and order kept. */
export function asDoubleMap(value: unknown): Record<string, number> {
  const result: Record<string, number> = {};
  for (const [key, item] of Object.entries(asMap(value))) result[key] = asDouble(item);
  return result;
}

/** A nested record: null when the value is missing or null, else the reader over `asMap`. */
export function recordOrNull<T>(value: unknown, read: (json: JsonMap) => T): T | null {
  return value === undefined || value === null ? null : read(asMap(value));
}

/** A list of nested records, each through the reader, in order. */
export function recordList<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  return asMapList(value).map(read);
}
