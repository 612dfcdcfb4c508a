import { addDays, formatDay, isDayText, parseDay } from '@/demo_server/core/days';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';

const startsWithDate = /^\d{4}-\d{2}-\d{2}/;

/**
 * A new copy of the value with every text that begins with a date moved by whole calendar days;
 * "dob" texts stay, and whatever follows the date (a time of day) is kept as it was.
 */
export function shiftDates(value: JsonValue, key: string, dayShift: number): JsonValue {
  return shiftValue(value, key, dayShift, new Map());
}

// Sample data repeats the same few dates many times, so each moved date is worked out once.
function shiftValue(value: JsonValue, key: string, dayShift: number, moved: Map<string, string>): JsonValue {
  if (typeof value === 'string') {
    if (key === 'dob' || dayShift === 0 || value.length < 10 || !startsWithDate.test(value)) return value;
    const day = value.slice(0, 10);
    let target = moved.get(day);
    if (target === undefined) {
      // A text that starts like a date but is not a real one stays as it is.
      target = isDayText(day) ? formatDay(addDays(parseDay(day), dayShift)) : day;
      moved.set(day, target);
    }
    return target + value.slice(10);
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => shiftValue(item, key, dayShift, moved));
  const copy: JsonObject = {};
  for (const name of Object.keys(value)) {
    const item = shiftValue(value[name], name, dayShift, moved);
    if (name === '__proto__') {
      Object.defineProperty(copy, name, {
        value: item,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      copy[name] = item;
    }
  }
  return copy;
}
