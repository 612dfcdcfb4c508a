// The My trip countdown, counted on the calendar so a daylight-saving change never shifts it.
import { parseApiDateTime } from '@/frame/formatDates';

/** Calendar days from one local date to another (a UTC count of the two dates, free of clock changes). */
function calendarDays(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  return day(to) - day(from);
}

/**
 * Days until the departure date: 1 on the day before and on the departure day itself, 0 or less
 * from the day after; 0 when the date cannot be read.
 */
export function daysToGo(departDate: string, moment: Date): number {
  const departure = parseApiDateTime(departDate.slice(0, 10));
  if (!departure) return 0;
  const days = calendarDays(moment, departure);
  return days >= 1 ? days : days + 1;
}
