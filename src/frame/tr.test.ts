/*
 * Checks how `tr` fills placeholders, using English so that no table is needed; the language goes
 * back to 'id' after each test because a switch outlasts the test that made it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { tr } from '@/frame/tr';

describe('tr', () => {
  afterEach(() => setCurrentLanguage('id'));

  it.each([
    ['en', 'Hello {name}, {n} left', { name: 'Aisyah', n: 2 }, 'Hello Aisyah, 2 left'],
    ['en', 'Keep {missing}', {}, 'Keep {missing}'],
    ['en', '{a}{a}', { a: 'x' }, 'xx'],
    ['en', 'Paid {a} of {b}', { a: null, b: undefined }, 'Paid null of null'],
  ])('in %s fills %s', (language, text, params, expected) => {
    setCurrentLanguage(language);
    expect(tr(text, params)).toBe(expected);
  });
});
