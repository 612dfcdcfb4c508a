/*
 * Checks the scene functions behind the painters as plain numbers and path strings, without
 * rendering anything. Each case picks a canvas size that gives easily worked coordinates, then
 * compares positions, fills, labels or paths with values worked out by hand. Route and ellipsis
 * cases pass in a fixed-width measure, so they depend on the cutting and clamping rules alone.
 * Close-to matchers stand where floating-point arithmetic may leave a tiny remainder.
 */
import { describe, expect, it } from 'vitest';
import { fillJarScene } from './fillJarGeometry';
import { qiblaScene } from './qiblaGeometry';
import { routeScene, stopHeightShare } from './routeGeometry';
import { skylineScene } from './skylineGeometry';
import { sparklineAreaPath, sparklineLinePath, sparklinePoints } from './sparklinePoints';
import { ellipsize } from './textWidth';

// A fixed-width measure keeps label placement independent of the font estimate: 6 px per character.
const mono = (text: string) => [...text].length * 6;
/**
 * Both lengths are needed: the last stop takes the accent colour from five stops upward, while
 * with four it keeps the progress colour.
 */
const five = ['Home', 'Jeddah', 'Makkah', 'Madinah', 'Istanbul'];
const four = five.slice(0, 4);

describe('routeScene', () => {
  it('places five stops on the wave from 20 px to W - 20 px', () => {
    const scene = routeScene(five, 340, 92, 1, mono);
    // The usable width is 340 - 40 = 300, so four gaps of 75 px follow the 20 px margin.
    expect(scene.stops.map((s) => s.centre.x)).toEqual([20, 95, 170, 245, 320]);
    // Even stops sit at 0.42; odd ones at 0.28 + 0.06 × (j mod 3), which is 0.34 for stop 1 and
    // 0.28 for stop 3.
    expect(scene.stops.map((s) => s.centre.y / 92)).toEqual(
      [0.42, 0.34, 0.42, 0.28, 0.42].map((v) => expect.closeTo(v, 10)),
    );
    expect([0, 1, 2, 3, 4].map(stopHeightShare)).toEqual(
      [0.42, 0.34, 0.42, 0.28, 0.42].map((v) => expect.closeTo(v, 10)),
    );
  });

  it('arches every leg 18 px above the higher of its two stops', () => {
    const { trackPath } = routeScene(four, 340, 100, 0, mono);
    // Stop 0 at y 42, stop 1 at y 34: the control point is at y 16, half-way in x.
    expect(trackPath.startsWith('M20 42 Q70 16 120 34')).toBe(true);
  });

  it('at progress 0 draws only the track, the marker on the first stop and the first stop reached', () => {
    const scene = routeScene(four, 340, 92, 0, mono);
    expect(scene.progressPath).toBe('');
    // With nothing covered the first leg is split at parameter 0, which is the first stop itself.
    expect(scene.marker).toEqual(scene.stops[0].centre);
    expect(scene.stops.map((s) => s.fill)).toEqual(['accent', 'track', 'track', 'track']);
  });

  it.each([
    [four, ['accent', 'progress', 'progress', 'progress']],
    [five, ['accent', 'progress', 'progress', 'progress', 'accent']],
  ])('at progress 1 every stop is reached (%j)', (stops, fills) => {
    const scene = routeScene(stops, 340, 92, 1, mono);
    expect(scene.stops.map((s) => s.fill)).toEqual(fills);
    expect(scene.marker?.x).toBeCloseTo(320, 5);
    // Fully covered legs are written with the same rounding as the track, so the two strings match
    // exactly.
    expect(scene.progressPath).toBe(scene.trackPath);
  });

  it('counts a stop as reached from 0.02 before its share of the way', () => {
    // Four stops: stop 1 is reached at 1/3 - 0.02, not just below.
    const at = 1 / 3 - 0.02;
    // The threshold is inclusive, and this value is computed just as the scene computes it, so
    // equality holds.
    expect(routeScene(four, 340, 92, at, mono).stops[1].reached).toBe(true);
    expect(routeScene(four, 340, 92, at - 0.001, mono).stops[1].reached).toBe(false);
  });

  it('moves the marker along the path with the progress', () => {
    const half = routeScene(four, 340, 92, 0.5, mono);
    // Progress is measured along the curve's length, not in x. The legs differ in height and so in
    // length, which is why a range around the middle, 170, is checked.
    expect(half.marker?.x).toBeGreaterThan(150);
    expect(half.marker?.x).toBeLessThan(190);
    expect(half.progressPath).not.toBe('');
  });

  it('cuts long labels to W / n and keeps the first and last inside the canvas', () => {
    const scene = routeScene(
      ['Surabaya Juanda International', 'Jeddah', 'Makkah', 'Madinah'],
      200,
      92,
      0,
      mono,
    );
    const first = scene.stops[0];
    expect(first.label.endsWith('…')).toBe(true);
    // Each label may take 200 / 4 = 50 px, so at 6 px per character eight fit, the ellipsis
    // included.
    expect(mono(first.label)).toBeLessThanOrEqual(50);
    // Centring a 48 px label on x 20 would start it at -4, so it is clamped to 0.
    expect(first.labelAt).toEqual({ x: 0, y: 0.42 * 92 + 10 });
    const last = scene.stops[3];
    // "Madinah" is 42 px wide and centred on 180, so it would end at 201; clamping moves its left
    // edge to 158.
    expect(last.labelAt.x + mono(last.label)).toBeLessThanOrEqual(200);
    expect(scene.stops[1].labelAt.x).toBeCloseTo(scene.stops[1].centre.x - mono('Jeddah') / 2, 5);
  });
});

describe('ellipsize', () => {
  it.each([
    ['Makkah', 60, 'Makkah'],
    ['Makkah Al-Mukarramah', 60, 'Makkah Al…'],
    ['Madinah', 3, '…'],
  ])('fits %j into %i px as %j', (text, width, expected) => {
    // The 60 px case holds ten characters: nine kept plus the ellipsis. At 3 px not even the
    // ellipsis fits, yet it is still returned, so the result can be wider than the limit.
    expect(ellipsize(text, width, 11, 700, mono)).toBe(expected);
  });
});

describe('fillJarScene', () => {
  it.each([
    [0, 0.98 * 200, '0%'],
    [1, 0.28 * 200, '100%'],
    [0.125, 0.98 * 200 - 0.7 * 200 * 0.125, '13%'],
    [0.5, 0.63 * 200, '50%'],
  ])('level %f puts the surface at %f and reads %s', (level, surface, label) => {
    // The surface falls from 0.98 of the height when empty to 0.28 when full. Level 0.125 is 12.5
    // percent, which pins the rounding of halves up to 13.
    const scene = fillJarScene(160, 200, level);
    expect(scene.surfaceY).toBeCloseTo(surface, 8);
    expect(scene.label).toBe(label);
    expect(
      scene.liquidPath.startsWith(`M0 ${scene.surfaceY} Q40 ${scene.surfaceY - 5} 80 ${scene.surfaceY}`),
    ).toBe(true);
  });

  it('sizes the body, the lid and the label by the canvas', () => {
    const scene = fillJarScene(100, 200, 0.3);
    expect(scene.body).toEqual({ x: 8, y: 40, width: 84, height: 156, radius: 18 });
    expect(scene.lid).toEqual({ x: 25, y: 8, width: 50, height: 24, radius: 4 });
    expect([scene.labelFontSize, scene.labelTop]).toEqual([26, 100]);
  });
});

describe('qiblaScene', () => {
  it('points the needle straight up at bearing 0', () => {
    const scene = qiblaScene(130, 130, 0);
    // Half of 130 less a 4 px margin gives 61. The tip lies 18 px inside that, at 43, and the
    // Kaaba square is centred 2 px beyond the tip, at 45; subtracting 5 gives its top-left corner.
    expect(scene.radius).toBe(61);
    expect(scene.tip.x).toBeCloseTo(65, 8);
    expect(scene.tip.y).toBeCloseTo(65 - 43, 8);
    expect(scene.kaaba.x).toBeCloseTo(60, 8);
    expect(scene.kaaba.y).toBeCloseTo(65 - 45 - 5, 8);
  });

  it('points 14 degrees west of north at bearing 346', () => {
    const { tip, centre } = qiblaScene(130, 130, 346);
    // Swapping the usual atan2 arguments measures clockwise from north; the result lies within
    // ±180, so 346 reads as -14.
    const angle = (Math.atan2(tip.x - centre.x, centre.y - tip.y) * 180) / Math.PI;
    expect(angle).toBeCloseTo(-14, 8);
  });

  it('draws 36 ticks, the four cardinal ones twice as long', () => {
    const { ticks } = qiblaScene(130, 130, 0);
    const length = (t: (typeof ticks)[number]) => Math.hypot(t.to.x - t.from.x, t.to.y - t.from.y);
    expect(ticks).toHaveLength(36);
    // Ticks are 10 degrees apart, so every ninth one falls on a cardinal direction.
    expect(ticks.filter((t) => t.long).map((t) => ticks.indexOf(t))).toEqual([0, 9, 18, 27]);
    expect(length(ticks[0])).toBeCloseTo(10, 8);
    expect(length(ticks[1])).toBeCloseTo(5, 8);
  });

  it('puts N, E, S and W 24 px inside the ring', () => {
    const { letters } = qiblaScene(130, 130, 0);
    // Letters lie 61 - 24 = 37 px from the centre at 65, hence 28 and 102.
    expect(letters.map((l) => [l.text, Math.round(l.at.x), Math.round(l.at.y)])).toEqual([
      ['N', 65, 28],
      ['E', 102, 65],
      ['S', 65, 102],
      ['W', 28, 65],
    ]);
  });
});

describe('skylineScene', () => {
  it('places the minarets, the Kaaba and its band by shares of the canvas', () => {
    const scene = skylineScene(200, 100, true);
    // Shafts are 8 px wide, so adding 4 to the left edge recovers the centre line.
    expect(scene.minarets.map((m) => m.shaft.x + 4)).toEqual([24, 56, 144].map((v) => expect.closeTo(v, 8)));
    expect(scene.minarets[0].roof).toEqual([
      { x: 18, y: 38 },
      { x: 24, y: 22 },
      { x: 30, y: 38 },
    ]);
    expect(scene.kaaba).toEqual({ x: 86, y: 52, width: expect.closeTo(28, 8), height: 50 });
    const near = expect.closeTo(14, 8);
    expect(scene.label).toEqual({ dot: { centre: { x: 40, y: near }, radius: 5 }, left: 50, middle: near });
  });

  it('has no label dot without a label', () => {
    expect(skylineScene(200, 100, false).label).toBeNull();
  });
});

describe('sparklinePoints', () => {
  it.each([
    [[], []],
    [[5], []],
  ])('draws nothing for %j', (values, expected) => {
    // A single value has no gap to divide the width by, so fewer than two give no points, and both
    // paths are then empty strings.
    expect(sparklinePoints(values, 100, 32, 1)).toEqual(expected);
    expect(sparklineLinePath([])).toBe('');
    expect(sparklineAreaPath([], 100, 32)).toBe('');
  });

  it('scales from 3 px above the bottom to 3 px below the top', () => {
    // The range 2 to 6 spans 26 px of height, so 4, half-way up, lies 13 px above 29.
    expect(sparklinePoints([2, 6, 4], 100, 32, 1)).toEqual([
      { x: 0, y: 29 },
      { x: 50, y: 3 },
      { x: 100, y: 16 },
    ]);
  });

  it.each([
    ['all points equal', [4, 4, 4], 1],
    ['progress 0', [1, 9, 3], 0],
  ])('with %s the line lies at H - 3', (_, values, progress) => {
    // Equal values would divide zero by zero; the span is replaced by 1, which keeps them on the
    // baseline.
    expect(sparklinePoints(values, 90, 32, progress).map((p) => p.y)).toEqual([29, 29, 29]);
  });

  it('joins points with cubic curves whose controls sit at the middle x, and closes the area', () => {
    const points = sparklinePoints([0, 10], 100, 32, 1);
    expect(sparklineLinePath(points)).toBe('M0 29 C50 29 50 3 100 3');
    expect(sparklineAreaPath(points, 100, 32)).toBe('M0 29 C50 29 50 3 100 3 L100 32 L0 32 Z');
  });
});
