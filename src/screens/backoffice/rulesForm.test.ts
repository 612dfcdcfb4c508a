/*
 * Checks how the agency's rules travel from stored JSON to form texts and back to a save body.
 * formOfRules turns the sample rules into texts, withNumber then spoils one of them, and rulesBody
 * either builds the body or returns the first problem. parseTiers is tested alone as well, since
 * rulesBody relies on it for the cancellation tiers. The expected problems are English, so the
 * language is switched for the whole run and put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import type { NumberRuleKey, RulesForm } from './rulesForm';
import { decimalRuleKeys, formOfRules, integerRuleKeys, parseTiers, rulesBody } from './rulesForm';

/**
 * points_per_unit has no field in the form. The exact key list expected from rulesBody below
 * therefore also proves that a key the form does not edit stays out of the body.
 */
const sampleRules = {
  passport_valid_months: 7,
  mahram_age: 45,
  infant_max_age: 1,
  child_max_age: 11,
  vaccine_valid_years: 3,
  vaccine_min_days_before: 10,
  min_deposit_percent: 30,
  full_payment_days_before: 30,
  late_fee_percent: 0,
  service_fee_percent: 3,
  tax_percent: 8.25,
  bus_capacity: 45,
  waitlist_enabled: true,
  savings_min_months: 6,
  savings_max_months: 36,
  commission_umrah: 2.5,
  commission_umrah_plus: 3,
  commission_haji: 2,
  cancel_tiers: [
    [60, 10],
    [30, 25],
    [14, 50],
    [0, 100],
  ],
  points_per_unit: 0,
};

beforeAll(() => setCurrentLanguage('en'));
afterAll(() => setCurrentLanguage('id'));

/**
 * Wraps the key in angle brackets, so an expected problem shows which key was passed to labelOf.
 */
const label = (key: NumberRuleKey) => `<${key}>`;
/**
 * Starts from valid texts and swaps one, so a refusal can come from that field alone; the spread
 * leaves sampleRules untouched.
 */
const withNumber = (key: NumberRuleKey, text: string): RulesForm => {
  const form = formOfRules(sampleRules);
  return { ...form, numbers: { ...form.numbers, [key]: text } };
};

describe('formOfRules', () => {
  it('writes the numbers as texts, the tiers as days:percent and reads the waitlist flag', () => {
    const form = formOfRules(sampleRules);
    expect(form.numbers.tax_percent).toBe('8.25');
    expect(form.numbers.mahram_age).toBe('45');
    expect(form.tiers).toBe('60:10, 30:25, 14:50, 0:100');
    expect(form.waitlistEnabled).toBe(true);
    // The flag is read with === true, so a truthy text such as 'yes' still gives false.
    expect(formOfRules({ ...sampleRules, waitlist_enabled: 'yes' }).waitlistEnabled).toBe(false);
  });
});

describe('parseTiers', () => {
  it.each([
    [
      'blanks around numbers and separators',
      '60 : 10 , 30:25',
      [
        [60, 10],
        [30, 25],
      ],
    ],
    [
      'a decimal point in a percent, in the typed order',
      '0:100, 60:12.5',
      [
        [0, 100],
        [60, 12.5],
      ],
    ],
  ])('reads %s', (_case, text, pairs) => {
    expect(parseTiers(text)).toEqual(pairs);
  });

  // Each piece between commas must split at its colon into exactly two parts. '60:12,5' becomes
  // '60:12' and '5', and the '5' has no second part; a trailing comma or an empty field leaves an
  // empty piece that fails the same way.
  it.each([
    ['a decimal comma, which splits the tiers', '60:12,5'],
    ['a piece without a colon', '60'],
    ['a piece with two colons', '60:10:5'],
    ['a day count that is not whole', '7.5:10'],
    ['a percent that is no number', '60:ten'],
    ['a trailing comma', '60:10,'],
    ['an empty field', ''],
  ])('refuses %s', (_case, text) => {
    expect(parseTiers(text)).toBeUndefined();
  });
});

describe('rulesBody', () => {
  it('sends all 19 keys in order, with decimal commas read as points', () => {
    const made = rulesBody(withNumber('min_deposit_percent', ' 30,5 '), label);
    expect('body' in made).toBe(true);
    // The expectation above has already failed if there is no body; this return just narrows the
    // union type for the lines below.
    if (!('body' in made)) return;
    // toEqual on the key array checks order too, which follows the order in which rulesBody
    // assigns the keys.
    expect(Object.keys(made.body)).toEqual([
      ...integerRuleKeys,
      ...decimalRuleKeys,
      'waitlist_enabled',
      'cancel_tiers',
    ]);
    expect(made.body.min_deposit_percent).toBe(30.5);
    expect(made.body.tax_percent).toBe(8.25);
    expect(made.body.bus_capacity).toBe(45);
    expect(made.body.cancel_tiers).toEqual(sampleRules.cancel_tiers);
  });

  it.each<[string, NumberRuleKey, string, string]>([
    ['a blank integer', 'bus_capacity', '  ', '<bus_capacity> is required'],
    ['a blank decimal', 'tax_percent', '', '<tax_percent> is required'],
    ['a fraction in an integer field', 'mahram_age', '7.5', '<mahram_age>: Invalid input'],
    ['letters', 'service_fee_percent', 'abc', '<service_fee_percent>: Invalid input'],
    ['a negative number', 'late_fee_percent', '-1', '<late_fee_percent>: Invalid input'],
  ])('refuses %s naming the field', (_case, key, text, problem) => {
    expect(rulesBody(withNumber(key, text), label)).toEqual({ problem });
  });

  // '60:10,' already fails in parseTiers, while '0:120' parses and is stopped by the later check
  // for a percent above 100.
  it.each([
    ['malformed tiers', '60:10,', 'Write the tiers as days:percent, for example 60:10, 30:25, 0:100'],
    ['a tier percent above 100', '60:10, 0:120', 'Cancellation tiers need percentages between 0 and 100'],
  ])('refuses %s', (_case, tiers, problem) => {
    expect(rulesBody({ ...formOfRules(sampleRules), tiers }, label)).toEqual({ problem });
  });
});
