/*
 * Checks the texts the formatters give for money, percentages, times and dates, and the amounts
 * and instants the parsers read back. The formatters and the money parser take no language
 * argument, so a case sets the shared current language first and calls them afterwards. The two
 * groups on parsing date-times set none. Most checks are tables whose last column is the expected
 * result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { formatApiDate, formatApiDateTime, formatTime, parseApiDateTime } from '@/frame/formatDates';
import { formatDecimal, formatMoney, formatPercent, moneyInputText } from '@/frame/formatMoney';
import { parseMoneyInput } from '@/frame/parseMoneyInput';

// The current language is shared by the whole module, so an 'en' row would otherwise carry over
// into the next test.
afterEach(() => setCurrentLanguage('id'));

describe('money texts', () => {
  // Amounts are whole numbers of the smallest unit shown: 1 is Rp1 in 'id' but $0.01 in 'en'. The
  // signed option only adds the plus (99 gives +$0.99); a minus shows without it too.
  it.each([
    ['id', 1000, false, 'Rp1.000'],
    ['id', 1234567890, false, 'Rp1.234.567.890'],
    ['id', -1, false, '-Rp1'],
    ['id', 0, false, 'Rp0'],
    ['id', -250000, true, '-Rp250.000'],
    ['en', 1, false, '$0.01'],
    ['en', 100000000, false, '$1,000,000.00'],
    ['en', -250000, true, '-$2,500.00'],
    ['en', 99, true, '+$0.99'],
  ] as const)('%s %i signed=%s is %s', (lang, amount, signed, text) => {
    setCurrentLanguage(lang);
    expect(formatMoney(amount, { signed })).toBe(text);
  });

  // Math.round would turn -2.5 into -2, so the negative row pins the rounding by size. 0.125 is
  // exact in binary, which makes it a true tie.
  it.each([
    ['id', -1234.5, 2, '-1.234,50'],
    ['en', 0.125, 2, '0.13'],
    ['en', 2.5, 0, '3'],
    ['id', -2.5, 0, '-3'],
  ] as const)('%s formatDecimal(%d, %i) is %s, halves away from zero', (lang, value, decimals, text) => {
    setCurrentLanguage(lang);
    expect(formatDecimal(value, decimals)).toBe(text);
  });

  // The value is already a percentage, not a fraction: 100 gives 100%. Undefined decimals fall
  // back to one.
  it.each([
    ['id', 100, 0, '100%'],
    ['en', 1234.5, 1, '1,234.5%'],
    ['id', 1234.5, 1, '1.234,5%'],
    ['en', 0, undefined, '0.0%'],
  ] as const)('%s formatPercent(%d, %s) is %s', (lang, value, decimals, text) => {
    setCurrentLanguage(lang);
    expect(formatPercent(value, decimals)).toBe(text);
  });
});

describe('typed amounts read back', () => {
  // With both separators present the last one is the decimal mark, in either language's style. A
  // lone comma before three digits groups them: '1,234' is 1234 dollars, so 123400. Half a rupiah
  // rounds up to 1.
  it.each([
    ['id', 'Rp1.500.000', 1500000],
    ['id', '1.500.000,00', 1500000],
    ['id', ',5', 1],
    ['id', '  250 000 ', 250000],
    ['en', '$1,234.50', 123450],
    ['en', '1.234,5', 123450],
    ['en', '1,234', 123400],
    ['en', ',05', 5],
    ['en', '.', 0],
    ['en', 'USD 12.3', 1230],
  ] as const)('%s %j gives %i', (lang, text, amount) => {
    setCurrentLanguage(lang);
    expect(parseMoneyInput(text)).toBe(amount);
  });

  // The 5 needs its zero kept: written as 0.5 instead of 0.05 it would read back as 50.
  it.each([
    ['id', 1500000],
    ['en', 123450],
    ['en', 5],
  ] as const)('%s: what moneyInputText writes for %i reads back the same', (lang, amount) => {
    setCurrentLanguage(lang);
    expect(parseMoneyInput(moneyInputText(amount))).toBe(amount);
  });
});

describe('times of day', () => {
  it.each([
    ['id', 0, 0, '00.00'],
    ['en', 0, 0, '12:00 AM'],
    ['id', 12, 0, '12.00'],
    ['en', 12, 0, '12:00 PM'],
    ['en', 11, 59, '11:59 AM'],
    ['en', 23, 59, '11:59 PM'],
    ['id', 23, 59, '23.59'],
  ] as const)('%s %i:%i is %s', (lang, hour, minute, text) => {
    setCurrentLanguage(lang);
    // Months count from zero, so 10 is November. The date is built in local time, so the text is
    // the same in any time zone.
    expect(formatTime(new Date(2026, 10, 26, hour, minute))).toBe(text);
  });
});

describe('API date texts', () => {
  // Empty or unreadable text gives an empty string instead of throwing.
  it.each([
    ['id', '2026-05-05', '5 Mei 2026'],
    ['en', '2026-05-05', 'May 5, 2026'],
    ['id', '2026-10-01T00:00:00', '1 Okt 2026'],
    ['id', '', ''],
    ['en', 'tomorrow', ''],
  ] as const)('%s formatApiDate(%j) is %j', (lang, text, shown) => {
    setCurrentLanguage(lang);
    expect(formatApiDate(text)).toBe(shown);
  });

  // A bare date means local midnight here, whereas the Date constructor would read it as UTC
  // midnight.
  it.each([
    ['id', '2026-11-26T09:00:00', '26 Nov 2026, 09.00'],
    ['en', '2026-11-26T21:05:00', 'Nov 26, 2026, 9:05 PM'],
    ['en', '2026-11-26', 'Nov 26, 2026, 12:00 AM'],
  ] as const)('%s formatApiDateTime(%j) is local wall-clock %j', (lang, text, shown) => {
    setCurrentLanguage(lang);
    expect(formatApiDateTime(text)).toBe(shown);
  });

  it('reads a zone-less date-time as the same wall-clock time in any time zone', () => {
    const d = parseApiDateTime('2026-11-26T09:00:00');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 10, 26, 9, 0,
    ]);
  });

  // An offset is subtracted to reach UTC: 08:00 at -05:00 is 13:00.
  it.each([
    ['2026-11-26T08:00:00Z', Date.UTC(2026, 10, 26, 8)],
    ['2026-11-26T08:00:00.000z', Date.UTC(2026, 10, 26, 8)],
    ['2026-11-26T08:00:00-05:00', Date.UTC(2026, 10, 26, 13)],
  ])('reads %s as an instant', (text, millis) => {
    expect(parseApiDateTime(text)?.getTime()).toBe(millis);
  });
});
