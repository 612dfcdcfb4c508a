// Calendar arithmetic on "YYYY-MM-DD" texts for building the sample data. Works on day numbers in
// UTC, so the built data never depends on the machine's time zone.

const msPerDay = 86_400_000;

function dayNumber(text: string): number {
  return (
    Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10))) / msPerDay
  );
}

function textOf(day: number): string {
  return new Date(day * msPerDay).toISOString().slice(0, 10);
}

/** The date moved by whole days. */
export function addDays(text: string, days: number): string {
  return textOf(dayNumber(text) + days);
}

/** Whole days from one date to another (negative when `to` is earlier). */
export function daysFrom(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

/** The same day n months later, clamped to the end of that month. */
export function addMonths(text: string, n: number): string {
  const m = Number(text.slice(5, 7)) - 1 + n;
  const year = Number(text.slice(0, 4)) + Math.floor(m / 12);
  const month = (m % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const day = Math.min(Number(text.slice(8, 10)), last);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Calendar months between two dates, days ignored. */
export function monthsFrom(from: string, to: string): number {
  const years = Number(to.slice(0, 4)) - Number(from.slice(0, 4));
  return years * 12 + Number(to.slice(5, 7)) - Number(from.slice(5, 7));
}

/** Whole years from a birth date to a date. */
export function ageAt(dob: string, at: string): number {
  const age = Number(at.slice(0, 4)) - Number(dob.slice(0, 4));
  return at.slice(5, 10) < dob.slice(5, 10) ? age - 1 : age;
}
