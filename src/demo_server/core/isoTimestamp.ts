/** The moment in UTC as ISO-8601 text with milliseconds and "Z" (2026-12-16T21:11:04.123Z). */
export function isoTimestamp(moment: Date): string {
  return moment.toISOString();
}
