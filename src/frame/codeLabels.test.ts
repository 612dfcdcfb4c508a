/*
 * Checks the fallback text, the table lookup and the payment method wording separately. The
 * language is module state shared by the tests, so the label tests set it before they read a
 * label, and a hook puts it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { codeLabel, humanize, paymentMethodLabel } from '@/frame/codeLabels';
import { setCurrentLanguage } from '@/frame/currentLanguage';

afterEach(() => setCurrentLanguage('id'));

describe('humanize', () => {
  // Only the first character changes case, so "ABC_def" keeps its capitals and its small "def".
  it.each([
    ['umrah_plus', 'Umrah plus'],
    ['registration.cancel', 'Registration cancel'],
    ['paid', 'Paid'],
    ['ABC_def', 'ABC def'],
    ['', ''],
  ])('%j gives %j', (code, label) => expect(humanize(code)).toBe(label));
});

describe('codeLabel', () => {
  // "constructor" guards the own-key lookup: without it the inherited Object function would come
  // back instead of a text. "umrah_plus_vip" shows that a longer code does not match the entry
  // "umrah_plus".
  it.each([
    ['customer', 'Pilgrim', 'Jamaah'],
    ['female', 'Women', 'Perempuan'],
    ['male', 'Men', 'Laki-laki'],
    ['sunrise', 'Sunrise', 'Terbit'],
    ['issued', 'Issued', 'Terbit'],
    ['completed', 'Completed', 'Selesai'],
    ['resolved', 'Resolved', 'Selesai'],
    ['qris', 'Mobile pay', 'QRIS'],
    ['savings', 'Savings plan', 'Tabungan'],
    ['id_card', 'ID card', 'KTP'],
    ['waitlist', 'Waitlist', 'Daftar tunggu'],
    ['active', 'Active', 'Aktif'],
    ['umrah_plus_vip', 'Umrah plus vip', 'Umrah plus vip'],
    ['Paid', 'Paid', 'Paid'],
    ['', '', ''],
    ['constructor', 'Constructor', 'Constructor'],
  ])('%j is %j in English and %j in Indonesian', (code, en, id) => {
    setCurrentLanguage('en');
    expect(codeLabel(code)).toBe(en);
    setCurrentLanguage('id');
    expect(codeLabel(code)).toBe(id);
  });
});

describe('paymentMethodLabel', () => {
  // The Indonesian column assumes the translation table's texts; a missing pair shows English.
  it.each([
    ['qris', 'en', 'Mobile pay'],
    ['qris', 'id', 'QRIS'],
    ['va', 'en', 'Bank transfer'],
    ['card', 'en', 'Card'],
    ['transfer', 'en', 'Bank transfer (manual)'],
    ['cash', 'en', 'Cash at the office'],
    ['savings', 'en', 'Savings plan'],
    ['gold', 'en', 'Gold'],
    ['gold', 'id', 'Emas'],
    ['crypto', 'id', 'Crypto'],
  ] as const)('%s in %s is %j', (method, lang, label) => {
    setCurrentLanguage(lang);
    expect(paymentMethodLabel(method)).toBe(label);
  });
});
