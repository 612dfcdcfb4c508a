// Calendar-day helpers. Days are counted on the calendar, never as elapsed hours / 24, so a
// daylight-saving change never shifts a count.
import { DemoError } from '@/demo_server/core/DemoError';
import { tr } from '@/frame/tr';

const dayText = /^(\d{4})-(\d{2})-(\d{2})/;

/** True when the value is a text that begins with a real calendar date "YYYY-MM-DD". */
export function isDayText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = dayText.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // setUTCFullYear keeps years below 100 as they are (the constructor would read them as 19xx).
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/**
 * The local calendar date (at midnight) written in the first ten characters of the value.
 * WARNING: throws a 422 "Invalid input" for a text that is not a real date; check first where a
 * rule has its own message.
 */
export function parseDay(value: unknown): Date {
  const text = typeof value === 'string' ? value : String(value);
  if (!isDayText(text)) throw new DemoError(422, tr('Invalid input'));
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** "YYYY-MM-DD" of the date's local year, month and day. */
export function formatDay(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** The date moved by whole calendar days (negative moves back). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  moved.setHours(0, 0, 0, 0);
  return moved;
}

/** Calendar days from one date to another (negative when `to` lies before `from`). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}
