// The one source of "now" and "today" for the app and the demo server, so tests can fix the date.

let source: () => Date = () => new Date();

/** The current moment. */
export function now(): Date {
  return source();
}

/** Today's local calendar date as "YYYY-MM-DD". */
export function today(): string {
  return localDay(now());
}

/** The local calendar date of a moment as "YYYY-MM-DD". */
export function localDay(moment: Date): string {
  const y = moment.getFullYear();
  const m = String(moment.getMonth() + 1).padStart(2, '0');
  const d = String(moment.getDate()).padStart(2, '0');
  return `${String(y).padStart(4, '0')}-${m}-${d}`;
}

/**
 * WARNING: tests only. Fixes the clock to a moment (a Date or an ISO text) or to a function;
 * call with no argument to restore the device clock.
 */
export function setClock(fixed?: Date | string | (() => Date)): void {
  if (fixed === undefined) {
    source = () => new Date();
  } else if (typeof fixed === 'function') {
    source = fixed;
  } else {
    const moment = typeof fixed === 'string' ? new Date(fixed) : fixed;
    source = () => new Date(moment.getTime());
  }
}
