// Geometry of the qibla compass: ring, ticks, letters, a needle towards the bearing and the Kaaba mark.
import type { Point } from './routeGeometry';

export interface CompassTick {
  from: Point;
  to: Point;
  long: boolean;
}

export interface QiblaScene {
  centre: Point;
  radius: number;
  ticks: CompassTick[];
  letters: { text: string; at: Point }[];
  /** Closed needle polygon: tip, wing, centre, wing. */
  needle: Point[];
  tip: Point;
  /** Top-left corner of the 10 × 10 Kaaba square. */
  kaaba: Point;
}

/** The unit vector of a direction in radians, clockwise from north (screen y grows downward). */
export function direction(theta: number): Point {
  return { x: Math.sin(theta), y: -Math.cos(theta) };
}

const along = (c: Point, d: Point, length: number): Point => ({
  x: c.x + d.x * length,
  y: c.y + d.y * length,
});

/** The compass scene for a square canvas of `width` × `height` with the needle at `bearing` degrees. */
export function qiblaScene(width: number, height: number, bearing: number): QiblaScene {
  const centre = { x: width / 2, y: height / 2 };
  const r = width / 2 - 4;
  const ticks: CompassTick[] = [];
  for (let k = 0; k < 36; k += 1) {
    const d = direction((k * 10 * Math.PI) / 180);
    const long = k % 9 === 0;
    ticks.push({ from: along(centre, d, r - (long ? 10 : 5)), to: along(centre, d, r), long });
  }
  const letters = ['N', 'E', 'S', 'W'].map((text, k) => ({
    text,
    at: along(centre, direction((k * Math.PI) / 2), r - 24),
  }));
  const theta = (bearing * Math.PI) / 180;
  const tip = along(centre, direction(theta), r - 18);
  const needle = [
    tip,
    along(centre, direction(theta - 2.6), 12),
    centre,
    along(centre, direction(theta + 2.6), 12),
  ];
  const mark = along(tip, direction(theta), 2);
  return { centre, radius: r, ticks, letters, needle, tip, kaaba: { x: mark.x - 5, y: mark.y - 5 } };
}
