// Geometry of the small line chart: points scaled into the box, a smooth line and the area under it.
import type { Point } from './routeGeometry';

/** The points of `values` in a box of `width` × `height`, risen to `progress` (0 to 1). */
export function sparklinePoints(
  values: readonly number[],
  width: number,
  height: number,
  progress: number,
): Point[] {
  if (values.length < 2) return [];
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const span = hi - lo === 0 ? 1 : hi - lo;
  const n = values.length;
  return values.map((value, j) => ({
    x: (width * j) / (n - 1),
    y: height - 3 - (height - 6) * ((value - lo) / span) * progress,
  }));
}

/** The line through the points: cubic curves with both control points at the middle x. */
export function sparklineLinePath(points: readonly Point[]): string {
  if (points.length < 2) return '';
  const parts = [`M${points[0].x} ${points[0].y}`];
  for (let j = 1; j < points.length; j += 1) {
    const a = points[j - 1];
    const b = points[j];
    const mid = (a.x + b.x) / 2;
    parts.push(`C${mid} ${a.y} ${mid} ${b.y} ${b.x} ${b.y}`);
  }
  return parts.join(' ');
}

/** The line closed along the bottom edge, for the fading area under it. */
export function sparklineAreaPath(points: readonly Point[], width: number, height: number): string {
  const line = sparklineLinePath(points);
  return line === '' ? '' : `${line} L${width} ${height} L0 ${height} Z`;
}
