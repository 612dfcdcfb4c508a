/*
 * Checks the reading of API date-times and the texts written from them in both languages.
 * Zone-less inputs are compared with Dates built from local fields and zoned ones with `Date.UTC`,
 * so the expectations do not depend on the time zone of the machine. The text tests set the shared
 * language first, and a hook restores Indonesian after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import {
  formatApiDate,
  formatApiDateTime,
  formatDate,
  formatDateTime,
  formatTime,
  parseApiDateTime,
  toApiDate,
  twoDigits,
} from '@/frame/formatDates';

afterEach(() => setCurrentLanguage('id'));

describe('twoDigits', () => {
  // Padding sets a minimum width and never cuts, so 123 stays whole.
  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('%i gives %s', (n, text) => expect(twoDigits(n)).toBe(text));
});

describe('parseApiDateTime', () => {
  // An offset is subtracted to reach UTC: 08:00 at +07:00 is 01:00 UTC, and 08:00 at -01:30 is
  // 09:30 UTC.
  it.each([
    ['a plain date is local midnight', '2026-11-26', new Date(2026, 10, 26)],
    ['a zone-less date-time is local wall-clock time', '2026-11-26T09:00:00', new Date(2026, 10, 26, 9)],
    ['minutes only, blank separator', '2026-11-26 09:30', new Date(2026, 10, 26, 9, 30)],
    ['fractions of a second', '2026-11-26T09:00:05.250', new Date(2026, 10, 26, 9, 0, 5, 250)],
    ['a UTC instant', '2026-11-26T08:00:00Z', new Date(Date.UTC(2026, 10, 26, 8))],
    ['an offset with colon', '2026-11-26T08:00:00+07:00', new Date(Date.UTC(2026, 10, 26, 1))],
    ['an offset without colon', '2026-11-26T08:00-0130', new Date(Date.UTC(2026, 10, 26, 9, 30))],
  ])('%s', (_name, text, expected) => {
    // With `?.`, a rejected text gives undefined and fails the comparison instead of throwing.
    expect(parseApiDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Month 13, 30 February and hour 24 fit the digit pattern and fall only to the range checks. The
  // number becomes "20261126", which has no hyphens and so fails the pattern.
  it.each([
    ['the empty text', ''],
    ['none', null],
    ['absent', undefined],
    ['no date', 'soon'],
    ['a month 13', '2026-13-01'],
    ['30 February', '2026-02-30'],
    ['hour 24', '2026-11-26T24:00'],
    ['a number', 20261126],
  ])('%s gives none', (_name, value) => {
    expect(parseApiDateTime(value)).toBeUndefined();
  });

  it('accepts 29 February of a leap year only', () => {
    expect(parseApiDateTime('2028-02-29')).toEqual(new Date(2028, 1, 29));
    expect(parseApiDateTime('2027-02-29')).toBeUndefined();
  });
});

describe('date and time texts', () => {
  const may5 = new Date(2026, 4, 5, 9, 5);
  // Month arguments count from 0, so 4 is May. Hour 0 and hour 12 both print as 12 in English,
  // told apart by AM and PM.
  it.each([
    ['id', may5, '5 Mei 2026', '09.05', '5 Mei 2026, 09.05'],
    ['en', may5, 'May 5, 2026', '9:05 AM', 'May 5, 2026, 9:05 AM'],
    ['id', new Date(2026, 7, 17, 0, 0), '17 Agu 2026', '00.00', '17 Agu 2026, 00.00'],
    ['en', new Date(2026, 7, 17, 0, 15), 'Aug 17, 2026', '12:15 AM', 'Aug 17, 2026, 12:15 AM'],
    ['id', new Date(2026, 11, 1, 12, 0), '1 Des 2026', '12.00', '1 Des 2026, 12.00'],
    ['en', new Date(2026, 11, 1, 12, 0), 'Dec 1, 2026', '12:00 PM', 'Dec 1, 2026, 12:00 PM'],
    ['en', new Date(2026, 11, 1, 21, 30), 'Dec 1, 2026', '9:30 PM', 'Dec 1, 2026, 9:30 PM'],
  ] as const)('%s %s', (lang, d, date, time, both) => {
    setCurrentLanguage(lang);
    expect(formatDate(d)).toBe(date);
    expect(formatTime(d)).toBe(time);
    expect(formatDateTime(d)).toBe(both);
  });

  it('gives the empty text for none', () => {
    expect(formatDate(undefined)).toBe('');
    expect(formatDateTime(null)).toBe('');
    expect(formatApiDate('')).toBe('');
    expect(formatApiDateTime('not a date')).toBe('');
  });

  it('formats API texts as local wall-clock time', () => {
    setCurrentLanguage('en');
    expect(formatApiDate('2026-11-26')).toBe('Nov 26, 2026');
    expect(formatApiDateTime('2026-11-26T09:00:00')).toBe('Nov 26, 2026, 9:00 AM');
  });
});

describe('toApiDate', () => {
  // 23:59 on 31 December must keep its day; going through UTC could move it in some time zones.
  it.each([
    [new Date(2026, 2, 5), '2026-03-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2026, 0, 1, 0, 0, 1), '2026-01-01'],
  ])('%s gives %s', (d, text) => expect(toApiDate(d)).toBe(text));

  it('round-trips a parsed date', () => {
    const d = parseApiDateTime('2026-11-26');
    // `d &&` satisfies the type checker, and a failed parse still fails the test.
    expect(d && toApiDate(d)).toBe('2026-11-26');
  });
});
