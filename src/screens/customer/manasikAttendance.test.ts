/*
 * Checks the attendance verdict and the started-or-not test on sessions built by one helper, each
 * case overriding just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { TripManasikSession } from '@/data/records/TripManasikSession';
import { attendanceState, sessionIsPast } from './manasikAttendance';

const session = (fields: Partial<TripManasikSession>) =>
  new TripManasikSession({
    id: 1,
    attended: 0,
    of: 3,
    title: 'Tawaf practice',
    topic: '',
    startsAt: '2026-03-10T09:00:00',
    venue: '',
    teacher: '',
    mandatory: true,
    ...fields,
  });

describe('attendanceState', () => {
  // More attended than expected still counts as present, while 0 of 0 is missing: "present" needs
  // at least one expected traveller.
  it.each([
    [3, 3, 'present'],
    [4, 3, 'present'],
    [1, 3, 'partial'],
    [0, 3, 'missing'],
    [0, 0, 'missing'],
  ] as const)('%d of %d is %s', (attended, of, wanted) => {
    expect(attendanceState(session({ attended, of }))).toBe(wanted);
  });
});

describe('sessionIsPast', () => {
  // Months count from 0, so this is 10 March, 09:00:30 local time; the half minute shows that
  // seconds count.
  const moment = new Date(2026, 2, 10, 9, 0, 30);
  it.each([
    ['a session that started half a minute ago', '2026-03-10T09:00:00', true],
    ['a session later today', '2026-03-10T14:00:00', false],
    ['a session with an instant in UTC, long ago', '2026-01-01T00:00:00Z', true],
    ['an unreadable start', 'tomorrow', false],
  ])('%s', (_name, startsAt, wanted) => {
    expect(sessionIsPast(session({ startsAt }), moment)).toBe(wanted);
  });
});
