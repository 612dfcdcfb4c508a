// Small readers for request values and stored moments shared by the operations handlers.

import { invalidInput } from '@/demo_server/core/bodyValues';
import { DemoError } from '@/demo_server/core/DemoError';
import { parseIntegerText } from '@/demo_server/core/DemoRequest';
import { isDayText } from '@/demo_server/core/days';
import type { JsonValue } from '@/demo_server/core/json';

/**
 * A body value as text: absent or null give "", numbers and booleans their text form.
 * WARNING: a list or map is refused with a 422 carrying the caller's (translated) message.
 */
export function textOf(value: JsonValue | undefined, message: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new DemoError(422, message);
}

/** True when the body has a value under the key that is not null. */
export function given(value: JsonValue | undefined): value is Exclude<JsonValue, null> {
  return value !== undefined && value !== null;
}

/** An id value as an integer: a whole JSON number or an integer text; anything else is undefined. */
export function integerOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string') return parseIntegerText(value);
  return undefined;
}

/** An optional id: null when absent or null, the integer when it is one, else a 422 "Invalid input". */
export function optionalId(value: JsonValue | undefined): number | null {
  if (!given(value)) return null;
  const id = integerOf(value);
  if (id === undefined) throw invalidInput();
  return id;
}

/** A list body value; absent or null give an empty list, any other kind is a 422 "Invalid input". */
export function listOf(value: JsonValue | undefined): JsonValue[] {
  if (!given(value)) return [];
  if (!Array.isArray(value)) throw invalidInput();
  return value;
}

const momentText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The moment written in a date or date-time text. A text without a zone is local wall-clock time;
 * only "Z" or an offset make it an instant. Undefined when the text is no such date-time.
 */
export function momentOf(value: JsonValue | undefined): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = momentText.exec(value);
  if (!match || !isDayText(value)) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  const moment = new Date(0);
  if (zone === undefined) {
    moment.setFullYear(year, month, day);
    moment.setHours(hour, minute, second, millis);
    return moment;
  }
  moment.setUTCFullYear(year, month, day);
  moment.setUTCHours(hour, minute, second, millis);
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
    moment.setTime(moment.getTime() - (digits.startsWith('-') ? -offset : offset) * 60_000);
  }
  return moment;
}

/** Removes, in place, every item the predicate picks; answers how many went. */
export function removeWhere<T>(list: T[], pick: (item: T) => boolean): number {
  let kept = 0;
  for (const item of list) {
    if (!pick(item)) {
      list[kept] = item;
      kept += 1;
    }
  }
  const removed = list.length - kept;
  list.length = kept;
  return removed;
}
