/*
 * Checks how typed amounts are parsed in both currency modes, which the shared current language
 * selects: 'id' for rupiah, 'en' for dollars. The parser takes only the text, so each case sets
 * the language first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { moneyInputText } from '@/frame/formatMoney';
import { parseMoneyInput } from '@/frame/parseMoneyInput';

// Puts the shared language back, so a dollar case can't change how later tests parse.
afterEach(() => setCurrentLanguage('id'));

describe('parseMoneyInput in rupiah', () => {
  // "1.500,50" splits into 1500 and 50, and 50 or more rounds up to 1501. "1,500" has three digits
  // after the comma, so that comma is a thousands mark.
  it.each([
    ['Rp 1.500.000', 1500000],
    ['1500000', 1500000],
    ['1.500,50', 1501],
    ['1.500,49', 1500],
    ['1.500,5', 1501],
    ['1.500,4', 1500],
    ['1,500', 1500],
    ['12.50', 1250],
    ['12,', 12],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['-50', 50],
    ['99999999999999999999', 0],
  ])('%j gives %i', (text, amount) => {
    setCurrentLanguage('id');
    expect(parseMoneyInput(text)).toBe(amount);
  });
});

describe('parseMoneyInput in dollars', () => {
  // "12.345" has three digits after the dot, so it is 12345 dollars, or 1234500 cents.
  it.each([
    ['12.5', 1250],
    ['12,05', 1205],
    ['1,234.5', 123450],
    ['12.345', 1234500],
    ['12.', 1200],
    ['.5', 50],
    ['$ 7', 700],
    ['-50', 5000],
    ['', 0],
    ['no digits', 0],
    ['99999999999999999999', 0],
  ])('%j gives %i', (text, amount) => {
    setCurrentLanguage('en');
    expect(parseMoneyInput(text)).toBe(amount);
  });

  it('reads back what moneyInputText wrote', () => {
    setCurrentLanguage('en');
    expect(moneyInputText(parseMoneyInput('1,234.5'))).toBe('1234.50');
  });
});
