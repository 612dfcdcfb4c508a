// Date and time texts, and the reading of API date-times.
import { currentLanguageCode } from '@/frame/currentLanguage';

const monthsId = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const monthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "YYYY-MM-DD", then optionally "T" or a blank and HH:MM[:SS[.fff]], then optionally a zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** The decimal text of n, padded with "0" to at least two characters. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An API date or date-time as a local Date, or undefined when it is none or not a real date.
 * A plain date is local midnight; a date-time with "Z" or an offset is an instant; a date-time
 * without a zone is local wall-clock time, as the server writes it.
 */
export function parseApiDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** "5 Mei 2026" or "May 5, 2026"; the empty text for none. */
export function formatDate(d: Date | undefined | null): string {
  if (!d) return '';
  const day = d.getDate();
  const year = d.getFullYear();
  if (currentLanguageCode() === 'id') return `${day} ${monthsId[d.getMonth()]} ${year}`;
  return `${monthsEn[d.getMonth()]} ${day}, ${year}`;
}

/** "09.05" or "9:05 AM". */
export function formatTime(d: Date): string {
  const hour = d.getHours();
  const minute = twoDigits(d.getMinutes());
  if (currentLanguageCode() === 'id') return `${twoDigits(hour)}.${minute}`;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${minute} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** The date and the time, joined by ", "; the empty text for none. */
export function formatDateTime(d: Date | undefined | null): string {
  if (!d) return '';
  return `${formatDate(d)}, ${formatTime(d)}`;
}

/** The date text of an API value; the empty text when it is not a date. */
export function formatApiDate(value: unknown): string {
  return formatDate(parseApiDateTime(value));
}

/** The date-and-time text of an API value; the empty text when it is not a date. */
export function formatApiDateTime(value: unknown): string {
  return formatDateTime(parseApiDateTime(value));
}

/** "YYYY-MM-DD" from the Date's own local fields; the time of day is dropped. */
export function toApiDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}
