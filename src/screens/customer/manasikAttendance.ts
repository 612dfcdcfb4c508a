// Attendance of a customer's booking at a manasik session.
import type { TripManasikSession } from '@/data/records/TripManasikSession';
import { parseApiDateTime } from '@/frame/formatDates';

/**
 * True once the session has started. An unreadable start counts as not past, so a session with a
 * broken time stays listed as upcoming rather than showing an attendance it cannot have.
 */
export function sessionIsPast(session: TripManasikSession, moment: Date): boolean {
  const start = parseApiDateTime(session.startsAt);
  return start !== undefined && start.getTime() < moment.getTime();
}

/** "present" when every traveller attended, "missing" when none did, else "partial". */
export function attendanceState(session: TripManasikSession): 'present' | 'missing' | 'partial' {
  if (session.of >= 1 && session.attended >= session.of) return 'present';
  if (session.attended < 1) return 'missing';
  return 'partial';
}
