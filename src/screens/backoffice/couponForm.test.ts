/*
 * Checks the request body couponBody builds from typed texts, and the refusal it returns in its
 * place. Cases override a few texts of an otherwise valid form and look at the result. The current
 * language is shared state that decides how money is read, so a case that needs it sets it before
 * building the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { FormValues } from '@/ui_kit/FormValues';
import { couponBody } from './couponForm';

/**
 * The overrides are spread last and so win over the defaults; a case that gives no kind tests a
 * fixed amount.
 */
const form = (texts: Record<string, string>) =>
  new FormValues(
    new Map(Object.entries({ code: 'HEMAT', kind: 'fixed', value: '1', min: '', uses: '50', ...texts })),
  );

afterEach(() => setCurrentLanguage('id'));

describe('couponBody', () => {
  it.each([
    [
      'a percentage with a decimal comma rounds half away from zero',
      'id',
      { kind: 'percent', value: '12,5' },
      13,
    ],
    ['a percentage below the half rounds down', 'id', { kind: 'percent', value: '12.4' }, 12],
    [
      'an unreadable percentage is sent as 0 for the server to refuse',
      'id',
      { kind: 'percent', value: 'ten' },
      0,
    ],
    ['a fixed rupiah amount is whole rupiah', 'id', { value: '150000' }, 150000],
    ['a fixed dollar amount is cents', 'en', { value: '15.50' }, 1550],
  ])('%s', (_case, language, texts, value) => {
    setCurrentLanguage(language);
    const made = couponBody(form(texts), undefined);
    // A refusal has no body, so the expression would be false and fail the comparison instead of
    // throwing.
    expect('body' in made && made.body.value).toBe(value);
  });

  it('sends the code as typed, the minimum as money and the picked expiry', () => {
    const made = couponBody(form({ code: 'hemat 10', min: '2.000.000' }), '2027-03-01');
    expect(made).toEqual({
      body: {
        code: 'hemat 10',
        kind: 'fixed',
        value: 1,
        min_amount: 2000000,
        max_uses: 50,
        expires: '2027-03-01',
      },
    });
  });

  it.each([
    ['left empty is unlimited', '', 0],
    ['0 is unlimited', '0', 0],
    ['a count is sent as typed', '120', 120],
  ])('maximum uses %s', (_case, uses, maxUses) => {
    const made = couponBody(form({ uses }), undefined);
    expect('body' in made && made.body.max_uses).toBe(maxUses);
    expect('body' in made && made.body.expires).toBeNull();
  });

  // Stripping all but digits and hyphens leaves these texts unchanged, and the digits-only check
  // then refuses them.
  it.each([['-5'], ['1-2'], ['--']])('refuses maximum uses %s before anything is sent', (uses) => {
    expect(couponBody(form({ uses }), undefined)).toEqual({ problem: 'Invalid input' });
  });
});
