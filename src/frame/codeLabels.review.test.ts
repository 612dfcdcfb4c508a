/*
 * Pins the label pairs that are easily confused: the same code read as a payment method and as a
 * plain code, and codes whose label differs from their spelling. Each row switches the shared
 * language, then compares both languages in turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { codeLabel, paymentMethodLabel } from '@/frame/codeLabels';
import { setCurrentLanguage } from '@/frame/currentLanguage';

afterEach(() => setCurrentLanguage('id'));

describe('payment method labels next to code labels', () => {
  // The "va" and "transfer" rows cross over in English: "Bank transfer" is the method label of
  // "va" but the code label of "transfer".
  it.each([
    ['qris', 'QRIS', 'QRIS', 'Mobile pay', 'Mobile pay'],
    ['va', 'Transfer bank (VA)', 'Transfer bank (VA)', 'Bank transfer', 'Bank transfer (VA)'],
    ['card', 'Kartu', 'Kartu', 'Card', 'Card'],
    ['transfer', 'Transfer bank (manual)', 'Transfer manual', 'Bank transfer (manual)', 'Bank transfer'],
    ['cash', 'Tunai di kantor', 'Tunai', 'Cash at the office', 'Cash'],
    ['savings', 'Tabungan umrah', 'Tabungan', 'Savings plan', 'Savings plan'],
    ['bank_giro', 'Bank giro', 'Bank giro', 'Bank giro', 'Bank giro'],
  ])(
    '%s: method %j / code %j in Indonesian, %j / %j in English',
    (code, idMethod, idCode, enMethod, enCode) => {
      setCurrentLanguage('id');
      expect([paymentMethodLabel(code), codeLabel(code)]).toEqual([idMethod, idCode]);
      setCurrentLanguage('en');
      expect([paymentMethodLabel(code), codeLabel(code)]).toEqual([enMethod, enCode]);
    },
  );
});

describe('code labels that are easy to mix up', () => {
  // The last two rows have no table entry: lookup is case-sensitive, so "PAID" falls to
  // `humanize`, which leaves it as it is.
  it.each([
    ['leader', 'Tour leader', 'Tour leader'],
    ['uploaded', 'Uploaded', 'Menunggu verifikasi'],
    ['void', 'Void', 'Batal'],
    ['ready', 'Ready to fly', 'Siap berangkat'],
    ['lost', 'Lost person', 'Jamaah hilang'],
    ['haji', 'Hajj', 'Haji'],
    ['ramadan', 'Ramadan Umrah', 'Umrah Ramadan'],
    ['not_started', 'Not started', 'Belum diproses'],
    ['PAID', 'PAID', 'PAID'],
    ['registration.cancel', 'Registration cancel', 'Registration cancel'],
  ])('%s is %j in English and %j in Indonesian', (code, en, id) => {
    setCurrentLanguage('en');
    expect(codeLabel(code)).toBe(en);
    setCurrentLanguage('id');
    expect(codeLabel(code)).toBe(id);
  });
});
