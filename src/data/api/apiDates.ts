// API dates and date-times as moments. A date-time with "T" and no zone is local wall-clock time;
// only texts with "Z" or an offset are instants.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The moment an API date ("YYYY-MM-DD": local midnight) or date-time names; null when unreadable. */
export function parseApiMoment(text: string | null | undefined): Date | null {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (zone) {
    const parsed = new Date(text!.trim());
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  const local = new Date(year, month - 1, day, Number(h), Number(mi), Number(s), ms);
  local.setFullYear(year);
  return local;
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}
