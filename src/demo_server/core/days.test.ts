/*
 * Checks the calendar-day helpers, the UTC timestamp writer and the shifting of dates inside
 * nested data. The day helpers work on local calendar dates, so the cases read a text and write it
 * back, or count between two parsed days. The `shiftDates` cases move one sample tree by several
 * offsets and compare the complete result.
 */
import { describe, expect, it } from 'vitest';
import { addDays, daysBetween, formatDay, isDayText, parseDay } from '@/demo_server/core/days';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import { shiftDates } from '@/demo_server/core/shiftDates';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// The refusal test compares the translated message, so the language has to be set before it runs.
setCurrentLanguage('en');

describe('calendar days', () => {
  it('reads the date part of a date-time and writes it back', () => {
    expect(formatDay(parseDay('2026-03-05T23:59:59'))).toBe('2026-03-05');
    // Only the first ten characters are read, so the time and the "Z" have no influence and both
    // texts give the same local midnight.
    expect(parseDay('2026-03-05').getTime()).toBe(parseDay('2026-03-05T23:30:00Z').getTime());
    expect(formatDay(new Date(2027, 0, 7))).toBe('2027-01-07');
    // The year 99 must not turn into 1999, and it is written back with four digits.
    expect(formatDay(parseDay('0099-02-03'))).toBe('0099-02-03');
  });

  // The first two match the digit pattern but are no real dates: 30 February rolls over into March
  // and month 13 into January, so the month no longer agrees. The others fail the pattern itself.
  it.each(['2026-02-30', '2026-13-01', '26-11-2026', '2026-1-05', '', 'abc'])(
    'refuses %j with 422',
    (text) => {
      expect(isDayText(text)).toBe(false);
      expect(() => parseDay(text)).toThrow(
        expect.objectContaining({ status: 422, message: 'Invalid input' }),
      );
    },
  );

  it('counts calendar days, across a month end and backwards', () => {
    // Four days to 30 November and two more make 6.
    expect(daysBetween(parseDay('2026-11-26'), parseDay('2026-12-02'))).toBe(6);
    expect(daysBetween(parseDay('2026-12-02'), parseDay('2026-11-26'))).toBe(-6);
    expect(formatDay(addDays(parseDay('2024-02-28'), 1))).toBe('2024-02-29');
  });

  it('writes moments in UTC with milliseconds', () => {
    expect(isoTimestamp(new Date(Date.UTC(2026, 11, 16, 21, 11, 4, 123)))).toBe('2026-12-16T21:11:04.123Z');
  });
});

describe('shiftDates', () => {
  // Mixes real dates with near misses that must stay as they are: a month without a day, a number
  // with digits and dashes, a date with the day first and a day that does not exist.
  const tree = {
    depart_date: '2026-11-30',
    created_at: '2026-11-05T08:30:00.123456',
    dob: '1980-11-26',
    month: '2026-11',
    number: 'REG-2611-0001',
    day_first: '26-11-2026',
    bad: '2026-02-30',
    list: ['2026-12-31', 3, true, null],
    nested: { dob: ['1990-01-01'], expires: '2027-01-01' },
  };

  it('moves every date text but under "dob", keeping what follows the date', () => {
    // The spread lists what stays unchanged. The six-digit fraction in `created_at` survives,
    // which would not happen if the time went through a `Date`, as that holds milliseconds.
    expect(shiftDates(tree, '', 2)).toEqual({
      ...tree,
      depart_date: '2026-12-02',
      created_at: '2026-11-07T08:30:00.123456',
      list: ['2027-01-02', 3, true, null],
      nested: { dob: ['1990-01-01'], expires: '2027-01-03' },
    });
    expect(shiftDates(tree, '', -30)).toMatchObject({ depart_date: '2026-10-31' });
  });

  it('answers a fresh copy and keeps "__proto__" keys as plain keys', () => {
    // `JSON.parse` creates `__proto__` as an own key, whereas an object literal would set the
    // prototype instead.
    const source = JSON.parse('{"__proto__": {"x": "2026-01-01"}, "a": [1]}');
    const copy = shiftDates(source, '', 0) as Record<string, unknown>;
    expect(copy).not.toBe(source);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    // A copy made by plain assignment would have replaced its prototype with the nested object.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });
});
