/*
 * Pins the exact CSV output, first for single fields and then for whole tables. Each case pairs a
 * value with its full expected text, so quoting, the formula guard and separators are checked
 * character by character.
 */
import { describe, expect, it } from 'vitest';
import { csvField, csvText } from '@/ui_kit/report/csvText';

describe('csvField', () => {
  it.each([
    ['a plain text', 'Umrah Reguler', '"Umrah Reguler"'],
    ['an empty text', '', '""'],
    ['inner quotes', 'The "Plus" tour', '"The ""Plus"" tour"'],
    [
      'a comma and a line feed stay inside one field',
      'Makkah, 5 nights\nMadinah',
      '"Makkah, 5 nights\nMadinah"',
    ],
    ['a formula link', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['an at-sign formula', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a plus formula', '+1+2', '"\'+1+2"'],
    ['a minus formula', '-2+3', '"\'-2+3"'],
    ['a leading tab', '\t=1', '"\'\t=1"'],
    ['a leading carriage return', '\r=1', '"\'\r=1"'],
    ['a formula sign further in', 'Hajj = 40 days', '"Hajj = 40 days"'],
    ['a date', '2026-11-26', '"2026-11-26"'],
    ['an integer', 1500000, '"1500000"'],
    ['a negative integer', -250000, '"-250000"'],
    ['zero', 0, '"0"'],
    ['a real number', 87.5, '"87.5"'],
  ])('%s', (_name, value, field) => {
    // The type decides as well as the first character: the text "-2+3" gets an apostrophe, while
    // the number -250000 does not. The guard looks only at the start, so "Hajj = 40 days" stays as
    // it is.
    expect(csvField(value)).toBe(field);
  });
});

describe('csvText', () => {
  it.each([
    [
      'the header alone',
      [['registration', 'label', 'due', 'days_late', 'amount']],
      '"registration","label","due","days_late","amount"',
    ],
    [
      'a header and two days, with no line end after the last row',
      [
        ['date', 'sales'],
        ['2026-11-25', 0],
        ['2026-11-26', 1500000],
      ],
      '"date","sales"\n"2026-11-25","0"\n"2026-11-26","1500000"',
    ],
    [
      'a package name that looks like a formula',
      [
        ['package', 'date', 'seats', 'taken'],
        ['@SUM(A1)', '2026-12-01', 45, 38],
      ],
      '"package","date","seats","taken"\n"\'@SUM(A1)","2026-12-01","45","38"',
    ],
    ['no rows', [], ''],
  ])('%s', (_name, rows, text) => {
    // Rows are joined, not terminated, so the last has no line feed and an empty table gives an
    // empty text.
    expect(csvText(rows)).toBe(text);
  });
});
