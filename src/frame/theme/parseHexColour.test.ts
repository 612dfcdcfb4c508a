/*
 * Pins the rule for colour text: six hex digits once every '#' is dropped, returned in capitals,
 * otherwise the fallback.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColour } from '@/frame/theme/parseHexColour';

describe('parseHexColour', () => {
  // Differs from every valid result below, so the two outcomes cannot be confused.
  const fallback = '#123456';
  it.each([
    ['#0f766e', '#0F766E'],
    ['0f766e', '#0F766E'],
    ['#0F766E', '#0F766E'],
    ['##0f766e', '#0F766E'],
    ['0f#766e', '#0F766E'],
    ['#fff', fallback],
    ['#0f766eff', fallback],
    ['', fallback],
    ['#0f766g', fallback],
    [' 0f766e', fallback],
  ])('%j gives %s', (text, colour) => expect(parseHexColour(text, fallback)).toBe(colour));
});
