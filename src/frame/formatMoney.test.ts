/*
 * Checks money, decimal and percentage texts in both languages, first with fixed examples and then
 * against Intl. The language set in each test also selects the currency, so one switch drives
 * symbols, units and separators. The comparison with Intl goes through `formatPercent`, which adds
 * only a "%" to the hand-written number pattern.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import {
  currencySymbol,
  formatDecimal,
  formatMoney,
  formatPercent,
  isIdr,
  moneyInputText,
  moneyRoundingUnit,
} from '@/frame/formatMoney';

afterEach(() => setCurrentLanguage('id'));

describe('currency basics', () => {
  it.each([
    ['id', true, 1, 'Rp'],
    ['en', false, 100, '$'],
  ] as const)('language %s: isIdr %s, unit %i, symbol %s', (lang, idr, unit, symbol) => {
    setCurrentLanguage(lang);
    expect(isIdr()).toBe(idr);
    expect(moneyRoundingUnit()).toBe(unit);
    expect(currencySymbol()).toBe(symbol);
  });

  // Codes are upper-cased before they are matched; an unlisted currency keeps its code plus a
  // blank, so that the number does not stick to it.
  it.each([
    ['idr', 'Rp'],
    ['usd', '$'],
    ['sar', 'SAR '],
  ])('symbol of %s is %j', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('formatMoney', () => {
  // Amounts are minor units: 123450 is cents in English, but 1500000 is whole rupiah. Zero gets no
  // plus even when signed.
  it.each([
    ['id', 1500000, false, 'Rp1.500.000'],
    ['id', -250000, false, '-Rp250.000'],
    ['id', 250000, true, '+Rp250.000'],
    ['id', 0, true, 'Rp0'],
    ['id', 999, false, 'Rp999'],
    ['en', 123450, false, '$1,234.50'],
    ['en', -5, false, '-$0.05'],
    ['en', -1200, false, '-$12.00'],
    ['en', 0, true, '$0.00'],
    ['en', 100, true, '+$1.00'],
  ] as const)('%s %i signed=%s gives %s', (lang, amount, signed, text) => {
    setCurrentLanguage(lang);
    expect(formatMoney(amount, { signed })).toBe(text);
  });
});

describe('formatDecimal and formatPercent', () => {
  // -0.004 is cut to the digits "000"; with no digit from 1 to 9 left, the minus is dropped.
  it.each([
    ['id', 1234.5, 2, '1.234,50'],
    ['en', 1234.5, 2, '1,234.50'],
    ['id', 1500, 0, '1.500'],
    ['en', -0.004, 2, '0.00'],
  ] as const)('%s formatDecimal(%d, %i) is %s', (lang, value, decimals, text) => {
    setCurrentLanguage(lang);
    expect(formatDecimal(value, decimals)).toBe(text);
  });

  // 7.25 is cut to the digits "72", and the following 5 raises them to "73". The sign is added
  // afterwards, so -7.25 rounds away from zero too.
  it.each([
    ['id', 12.5, undefined, '12,5%'],
    ['en', 12.5, undefined, '12.5%'],
    ['id', 10, undefined, '10,0%'],
    ['en', 10, undefined, '10.0%'],
    ['en', 33.333, 0, '33%'],
    ['id', 7.25, 1, '7,3%'],
    ['en', 7.25, 1, '7.3%'],
    ['id', 0, undefined, '0,0%'],
    ['en', -7.25, 1, '-7.3%'],
  ] as const)('%s formatPercent(%d, %s) is %s', (lang, value, decimals, text) => {
    setCurrentLanguage(lang);
    expect(formatPercent(value, decimals)).toBe(text);
  });
});

describe('moneyInputText', () => {
  // Field text has no grouping or symbol. For 5 cents the remainder is padded to "05"; without
  // that it would read "0.5".
  it.each([
    ['id', 1500000, '1500000'],
    ['id', -250, '-250'],
    ['en', 123450, '1234.50'],
    ['en', 5, '0.05'],
    ['en', -1205, '-12.05'],
    ['en', 0, '0.00'],
  ] as const)('%s %i gives %s', (lang, amount, text) => {
    setCurrentLanguage(lang);
    expect(moneyInputText(amount)).toBe(text);
  });
});

// The two number patterns are written out by hand; they must read exactly as Intl writes them.
describe('number patterns match Intl', () => {
  // These options must stay equal to those in `decimalPattern`, or the comparison would measure a
  // different rounding or sign rule.
  const intl = (locale: string, value: number, decimals: number) =>
    new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    }).format(value);
  const cases = [
    ['id', 'id-ID'],
    ['en', 'en-US'],
  ] as const;

  it.each(cases)(
    '%s: ties, values that round to zero, exponent forms and non-finite values',
    (lang, locale) => {
      setCurrentLanguage(lang);
      // 1.005 is a tie only in its decimal text, and it must give 1.01. 999.995 carries into a new
      // thousands group. 1e-7, 1.5e21, NaN and -Infinity do not print as plain digits and take the
      // Intl path.
      const values = [
        0,
        -0,
        0.5,
        -2.5,
        1.005,
        2.675,
        999.995,
        -0.004,
        -0.005,
        1e-7,
        1.5e21,
        Number.NaN,
        -Infinity,
      ];
      for (const value of values) {
        for (const decimals of [0, 1, 2]) {
          expect(formatPercent(value, decimals)).toBe(`${intl(locale, value, decimals)}%`);
        }
      }
    },
  );

  it.each(cases)('%s: any number with 0 to 3 fraction digits', (lang, locale) => {
    setCurrentLanguage(lang);
    // The range passes 1e21, where number texts switch to an exponent, so both paths can be drawn.
    fc.assert(
      fc.property(fc.double({ min: -1e22, max: 1e22 }), fc.integer({ min: 0, max: 3 }), (value, decimals) => {
        expect(formatPercent(value, decimals)).toBe(`${intl(locale, value, decimals)}%`);
      }),
      { numRuns: 2000 },
    );
  });
});
