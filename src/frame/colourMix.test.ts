/*
 * Checks mixing, end points and unreadable colours.
 */
import { describe, expect, it } from 'vitest';
import { lerpColour } from '@/frame/colourMix';

describe('lerpColour', () => {
  // At 0.45 the green channel 118 falls to 64.9, rounds to 65 and prints as 41.
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#0f766e', '#000000', 0, '#0F766E'],
    ['#0F766E', '#000000', 1, '#000000'],
    ['#0F766E', '#000000', 0.45, '#08413D'],
    ['0F766E', '#FFFFFF', 0.35, '#63A6A1'],
    ['rgb(1,2,3)', '#FFFFFF', 0.5, 'rgb(1,2,3)'],
    ['#0F766E', 'nope', 0.5, '#0F766E'],
  ])('%s to %s at %d is %s', (from, to, t, expected) => {
    expect(lerpColour(from, to, t)).toBe(expected);
  });
});
