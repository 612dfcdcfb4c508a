/*
 * Runs the savings plan form's sums through tables of cases, one call chain per row. The month
 * cases build their bounds first and hand the same bounds to both the rounding and the slider, as
 * the form's rules require. Amounts are whole numbers in the currency's smallest stored form, with
 * the rounding unit passed in.
 */
import { describe, expect, it } from 'vitest';
import { monthBounds, monthlyAmount, planTarget, shownMonths, sliderRange } from './savingsPlanTerms';

describe('monthlyAmount', () => {
  it.each([
    ['rupiah, 1,000 over 12 months', 1000, 12, 1, 84],
    ['dollars, 1,000 cents over 12 months', 1000, 12, 100, 100],
    ['an exact split', 1200, 12, 1, 100],
    ['no target', 0, 12, 1, 0],
  ])('%s', (_case, target, months, unit, monthly) => {
    // 1,000 over 12 is 83.33: unit 1 rounds it up to 84, unit 100 up to 100, so twelve payments
    // never fall short of the target.
    expect(monthlyAmount(target, months, unit)).toBe(monthly);
  });
});

describe('month bounds', () => {
  it.each([
    ['the usual rules', 6, 36, 12, 12, { min: 6, max: 36, step: 1 }],
    ['a rounded slider value', 6, 36, 12.6, 13, { min: 6, max: 36, step: 1 }],
    ['a minimum above the months held', 24, 36, 12, 24, { min: 24, max: 36, step: 1 }],
    ['equal bounds', 24, 24, 12, 24, { min: 24, max: 25, step: 1 }],
    // The rules have them crossed: the longest is raised to the shortest instead of failing.
    ['a maximum below the minimum', 24, 12, 12, 24, { min: 24, max: 25, step: 1 }],
    ['more than 120 steps', 1, 241, 12, 12, { min: 1, max: 241, step: 2 }],
  ])('%s', (_case, min, max, months, shown, slider) => {
    const bounds = monthBounds(min, max);
    expect(shownMonths(months, bounds)).toBe(shown);
    // Bounds 1 and 241 span 240 months, capped at 120 steps, which gives a step of 2.
    expect(sliderRange(bounds)).toEqual(slider);
  });
});

describe('planTarget', () => {
  it.each([
    ['a typed amount wins', 5000, 9000, 5000],
    ['nothing typed takes the package price', 0, 9000, 9000],
    ['nothing typed and no package is 0', 0, undefined, 0],
  ])('%s', (_case, typed, price, target) => {
    expect(planTarget(typed, price)).toBe(target);
  });
});
