import { describe, expect, it } from 'vitest';
import { daysToGo } from './daysToGo';

const noon = new Date(2026, 2, 10, 12, 0);

describe('daysToGo', () => {
  it.each([
    ['departure in 30 days', '2026-04-09', 30],
    ['departure tomorrow', '2026-03-11', 1],
    ['departure today', '2026-03-10', 1],
    ['departure yesterday', '2026-03-09', 0],
    ['departure a week ago', '2026-03-03', -6],
    ['an unreadable date', 'soon', 0],
    ['an impossible date', '2026-02-30', 0],
    ['a date with a time', '2026-03-12T08:00:00', 2],
  ])('%s', (_name, date, wanted) => {
    expect(daysToGo(date, noon)).toBe(wanted);
  });

  it('counts calendar days across a clock change, late in the evening', () => {
    // 23:30 on the last day of March to a date weeks ahead: a count of elapsed hours would drift.
    expect(daysToGo('2026-04-30', new Date(2026, 2, 31, 23, 30))).toBe(30);
    expect(daysToGo('2026-10-30', new Date(2026, 9, 20, 0, 10))).toBe(10);
  });
});
