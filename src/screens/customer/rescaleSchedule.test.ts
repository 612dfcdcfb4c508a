/*
 * Checks the deposit and later rows that rescaleSchedule derives from a server schedule, including
 * its rounding, cap and empty cases.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleItem } from '@/data/records/RegistrationQuote';
import { rescaleSchedule } from './rescaleSchedule';

/**
 * Numbers seq from 1, because the row with seq 1 is the one that receives the deposit.
 */
const rows = (...amounts: number[]) =>
  amounts.map((amount, i) =>
    ScheduleItem.fromJson({ seq: i + 1, amount, label: 'x', due_date: '2027-01-01' }),
  );

describe('rescaleSchedule', () => {
  // First case: 45 % of 900 is 405, leaving 495 to share over the server's 630, so 211 becomes
  // 165.8, rounded to 166. In the second, 345.45 rounds up to 400 and the rows sum to 1000, not
  // 987.
  it.each([
    ['whole rupiah, 45 % over a 30 % minimum', rows(270, 211, 419), 900, 45, 30, 1, [405, 166, 329]],
    ['cents, deposit rounded up to whole units', rows(300, 344, 343), 987, 35, 30, 100, [400, 300, 300]],
    [
      'at the minimum the server deposit, other rows rounded to the unit',
      rows(300, 344, 343),
      987,
      30,
      30,
      100,
      [300, 300, 300],
    ],
    ['a percent below the minimum counts as the minimum', rows(270, 630), 900, 20, 30, 1, [270, 630]],
    ['at 100 % the total, and nothing later', rows(300, 344, 343), 987, 100, 30, 100, [987, 0, 0]],
    ['a deposit that would pass the total is capped at it', rows(300, 687), 987, 99.9, 30, 100, [987, 0]],
    ['an exact product never rounds up a unit', rows(300, 700), 1000, 33, 30, 1, [330, 670]],
  ])('%s', (_name, schedule, total, percent, minimum, unit, expected) => {
    expect(rescaleSchedule(schedule, total, percent, minimum, unit)).toEqual(expected);
  });

  // Here total minus server deposit is 0, the divisor for later rows; without the early 0 the
  // second row would be 0 / 0, NaN.
  it('shows 0 for later rows when the server deposit already covers the total', () => {
    expect(rescaleSchedule(rows(900, 0), 900, 50, 30, 1)).toEqual([450, 0]);
  });

  it('gives nothing for an empty schedule', () => {
    expect(rescaleSchedule([], 900, 50, 30, 1)).toEqual([]);
  });
});
