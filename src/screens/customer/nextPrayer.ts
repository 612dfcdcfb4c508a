// Which prayer of a city's timetable comes next, by the device's own clock.

/** The prayer rows of the guide, in display order. */
export const prayerCodes = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

// Sunrise ends the time of fajr; it is never a prayer of its own.
const prayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** Minutes after midnight of an "HH:MM" text; undefined unless it has exactly two parts. */
function minuteOfDay(text: string): number | undefined {
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const whole = (part: string) => {
    const n = Number.parseInt(part, 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return whole(parts[0]) * 60 + whole(parts[1]);
}

/**
 * The first prayer whose time lies strictly after the current minute (seconds ignored), or "fajr"
 * (the next morning's) when every time has passed or none can be read.
 */
export function nextPrayer(times: Readonly<Record<string, string>>, moment: Date): string {
  const current = moment.getHours() * 60 + moment.getMinutes();
  for (const code of prayers) {
    const at = minuteOfDay(times[code] ?? '');
    if (at !== undefined && at > current) return code;
  }
  return 'fajr';
}

/** The qibla bearing of the guide's dial: in Makkah one faces the Kaaba itself; Madinah lies to its north. */
export function qiblaBearing(city: string): number {
  return city === 'makkah' ? 0 : 176;
}
