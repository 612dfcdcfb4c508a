/*
 * Checks the agent screens' text and number rules through tables of inputs and expected results,
 * without drawing a screen. The edge rows matter most: missing names, unreadable rates, bonuses
 * that are not positive and void commissions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Commission } from '@/data/records/Commission';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { baseRate, commissionTotal, greetingName, plainDecimal, tierChipText } from './agentFigures';

// The current language is shared state and the tier test switches it, so it is put back after each
// test.
afterEach(() => setCurrentLanguage('id'));

/**
 * The amount doubles as the id, so the amounts within one list should differ.
 */
const commission = (amount: number, status: string) =>
  Commission.fromJson({ id: amount, registration: 1, amount, status, percent: 2.5, created_at: '' });

describe('agent figures', () => {
  // A leading blank puts the cut at index 0, which leaves an empty name.
  it.each([
    ['Budi Santoso Wibowo', 'Budi'],
    ['Budi', 'Budi'],
    [' Budi Santoso', ''],
    ['', ''],
    [undefined, ''],
  ])('greets %j as %j', (fullName, name) => {
    expect(greetingName(fullName)).toBe(name);
  });

  // Whole numbers gain one decimal, while 0.25 keeps both of its own and is not rounded.
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.25, '0.25'],
    [Number.NaN, '0.0'],
  ])('writes %d as %j', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // A bonus of 0 or below adds nothing to the label, so no "-1.0%" is shown.
  it.each([
    ['gold', 1, 'Gold +1.0%'],
    ['silver', 0.5, 'Silver +0.5%'],
    ['bronze', 0, 'Bronze'],
    ['bronze', -1, 'Bronze'],
  ])('labels the tier %s with bonus %d as %j', (tier, bonus, text) => {
    setCurrentLanguage('en');
    expect(tierChipText(tier, bonus)).toBe(text);
  });

  // The first row adds 100 + 200 + 300 and skips the void 400, giving 600.
  it.each([
    [
      'one of each state',
      [
        commission(100, 'pending'),
        commission(200, 'payable'),
        commission(300, 'paid'),
        commission(400, 'void'),
      ],
      600,
    ],
    ['only void ones', [commission(400, 'void'), commission(50, 'void')], 0],
    ['none', [], 0],
  ])('totals %s', (_case, list, total) => {
    expect(commissionTotal(list)).toBe(total);
  });

  it('reads a missing base rate as 0', () => {
    expect(baseRate({ umrah: 2.5 }, 'umrah')).toBe(2.5);
    expect(baseRate({ umrah: 2.5 }, 'haji')).toBe(0);
  });
});
