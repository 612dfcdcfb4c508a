/*
 * Checks the pure easing and rounding helpers by value, with no DOM or timers. The eased curve is
 * compared with points worked out separately from the Bézier formula, so a mistake in the step
 * that solves x for its parameter shows up as a wrong y.
 */
import { describe, expect, it } from 'vitest';
import { clamp, cubicBezier, easeOutCubic, roundHalfAway, tweenValue } from '@/ui_kit/tween';

describe('easeOutCubic', () => {
  it('starts at 0, ends at 1 and rises monotonically', () => {
    expect([easeOutCubic(0), easeOutCubic(1), easeOutCubic(-1), easeOutCubic(2)]).toEqual([0, 1, 0, 1]);
    let previous = 0;
    for (let i = 1; i <= 100; i += 1) {
      const v = easeOutCubic(i / 100);
      expect(v).toBeGreaterThanOrEqual(previous);
      previous = v;
    }
  });

  it.each([0.1, 0.3, 0.5, 0.8, 0.95])('lies on the Bézier curve at parameter %f', (s) => {
    // Point of the curve (0.215, 0.61), (0.355, 1) at parameter s; the function must map its x to its y.
    const u = 1 - s;
    // With s = 0.5, x is 0.080625 + 0.133125 + 0.125 = 0.33875 and y is 0.22875 + 0.375 + 0.125 =
    // 0.72875.
    const x = 3 * u * u * s * 0.215 + 3 * u * s * s * 0.355 + s * s * s;
    const y = 3 * u * u * s * 0.61 + 3 * u * s * s * 1 + s * s * s;
    expect(easeOutCubic(x)).toBeCloseTo(y, 5);
  });

  it('runs ahead of linear time (eases out)', () => {
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.8);
    // Control points on the corners give x and y the same polynomial, so the curve is the
    // identity.
    expect(cubicBezier(0, 0, 1, 1)(0.37)).toBeCloseTo(0.37, 5);
  });
});

describe('tweenValue', () => {
  it.each([
    [0, 1, 0, 800, 0],
    [0, 1, 800, 800, 1],
    [0, 1, 5000, 800, 1],
    [40, 60, 0, 800, 40],
    [40, 60, 800, 800, 60],
    [60, 40, 800, 800, 40],
    [0, 5, 10, 0, 5],
  ])('from %f to %f after %i of %i ms is %f', (from, to, elapsed, duration, expected) => {
    // Exact equality holds because both ends return early, which also keeps the zero duration from
    // being a divisor.
    expect(tweenValue(from, to, elapsed, duration)).toBe(expected);
  });

  it('moves between the ends mid-way, from the current value and not from 0', () => {
    const mid = tweenValue(40, 60, 400, 800);
    expect(mid).toBeGreaterThan(50);
    expect(mid).toBeLessThan(60);
  });
});

describe('roundHalfAway and clamp', () => {
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [12.49, 12],
    [0, 0],
  ])('rounds %f to %f', (value, expected) => {
    // Math.round(-12.5) alone gives -12, hence the sign is put back after rounding.
    expect(roundHalfAway(value) + 0).toBe(expected);
  });

  it('holds a value between bounds', () => {
    expect([clamp(-5, 0, 1), clamp(0.5, 0, 1), clamp(9, 0, 1)]).toEqual([0, 0.5, 1]);
  });
});
