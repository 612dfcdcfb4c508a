/*
 * Checks the dashboard's pure figure functions with small hand-made records. Most cases need only
 * their arguments, but shortDate also reads the current language and the clock, which are shared
 * state and are therefore put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReceivablesReport } from '@/data/records/ReceivablesReport';
import { DailySales } from '@/data/records/ReportOverview';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { dailyBars, firstName, overdueAmount, percentChange, shortDate } from './dashboardFigures';

afterEach(() => {
  setCurrentLanguage('id');
  setClock();
});

describe('dashboard figures', () => {
  // The expected value of the last case repeats the function's order of operations, (1 - 3) * 100
  // / 3, because toBe compares floating-point results exactly.
  it.each([
    [150, 100, 50],
    [50, 100, -50],
    [100, 100, 0],
    [7, 0, null],
    [0, 0, null],
    [1, 3, (-2 * 100) / 3],
  ])('changes %d against %d by %s %%', (current, previous, change) => {
    expect(percentChange(current, previous)).toBe(change);
  });

  // The first case is 1000 - 400 = 600; the second has no "current" bucket, so 0 is subtracted and
  // the whole 250 counts.
  it.each([
    [{ current: 400, '1_30': 600 }, 1000, 600],
    [{ '1_30': 250 }, 250, 250],
  ])('counts as overdue what is not current (%j of %d)', (buckets, total, overdue) => {
    const report = ReceivablesReport.fromJson({ buckets, overdue: [], total });
    expect(overdueAmount(report)).toBe(overdue);
  });

  it('reads no overdue amount before the receivables load', () => {
    expect(overdueAmount(undefined)).toBe(0);
  });

  it.each([
    ['Siti Nur Aminah', 'Siti'],
    ['  Budi  ', 'Budi'],
    ['', ''],
    [undefined, ''],
  ])('greets %j as %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  it.each([
    [7, 14, 7],
    [30, 14, 14],
    [90, 14, 14],
    [30, 16, 16],
  ])('of %d days draws %d at most (%d bars), the latest ones', (days, limit, bars) => {
    // Past 31 the dates are not on the calendar, which does no harm: dailyBars only cuts the text
    // after the eighth character, so "2026-10-90" is labelled "90".
    const list = Array.from({ length: days }, (_, i) =>
      DailySales.fromJson({ date: `2026-10-${String(i + 1).padStart(2, '0')}`, sales: i }),
    );
    const drawn = dailyBars(list, limit);
    expect(drawn).toHaveLength(bars);
    expect(drawn.at(-1)).toEqual({ label: String(days).padStart(2, '0'), value: days - 1 });
  });

  it.each([
    ['id', '2027-05-09', '9 Mei'],
    ['en', '2027-05-09', 'May 9'],
    ['en', 'not a date', 'Dec 27'],
  ])('writes the short date in %s: %s as %s', (language, text, shown) => {
    setCurrentLanguage(language);
    // Pinned because a text that is not a date falls back to today, here Dec 27.
    setClock('2026-12-27T08:00:00');
    expect(shortDate(text)).toBe(shown);
  });
});
