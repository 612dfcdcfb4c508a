// Geometry of the journey route: stops on a gentle wave, joined by upward-arching curves, with the
// stretch up to the progress highlighted.
import { clamp } from '@/ui_kit/tween';
import type { TextMeasure } from './textWidth';
import { ellipsize, estimateTextWidth } from './textWidth';

export interface Point {
  x: number;
  y: number;
}

/** Which colour a stop disc takes. */
export type StopFill = 'track' | 'accent' | 'progress';

export interface RouteStop {
  centre: Point;
  reached: boolean;
  fill: StopFill;
  /** The label as drawn (cut with "…" when too wide) and its top-left corner. */
  label: string;
  labelAt: Point;
}

export interface RouteScene {
  /** SVG path of the whole route; empty with fewer than two stops. */
  trackPath: string;
  /** SVG path from the start to the progress point; empty when nothing is covered yet. */
  progressPath: string;
  /** The moving disc, or null when the path gives no point. */
  marker: Point | null;
  stops: RouteStop[];
}

export const routeLabelFontSize = 11;
const labelWeight = 700;

interface Leg {
  from: Point;
  control: Point;
  to: Point;
  /** Cumulative lengths at evenly spaced parameters 0..1. */
  lengths: number[];
}

const samples = 48;

function quadPoint(leg: Leg, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * leg.from.x + 2 * u * t * leg.control.x + t * t * leg.to.x,
    y: u * u * leg.from.y + 2 * u * t * leg.control.y + t * t * leg.to.y,
  };
}

function makeLeg(from: Point, to: Point): Leg {
  const leg: Leg = {
    from,
    to,
    control: { x: (from.x + to.x) / 2, y: Math.min(from.y, to.y) - 18 },
    lengths: [0],
  };
  let previous = from;
  for (let i = 1; i <= samples; i += 1) {
    const p = quadPoint(leg, i / samples);
    leg.lengths.push(leg.lengths[i - 1] + Math.hypot(p.x - previous.x, p.y - previous.y));
    previous = p;
  }
  return leg;
}

/** The curve parameter at which the leg has covered `distance`. */
function paramAt(leg: Leg, distance: number): number {
  const { lengths } = leg;
  let i = 1;
  while (i < samples && lengths[i] < distance) i += 1;
  const span = lengths[i] - lengths[i - 1];
  const within = span > 0 ? (distance - lengths[i - 1]) / span : 0;
  return clamp((i - 1 + within) / samples, 0, 1);
}

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const move = (p: Point) => `M${fmt(p.x)} ${fmt(p.y)}`;
const quad = (c: Point, p: Point) => `Q${fmt(c.x)} ${fmt(c.y)} ${fmt(p.x)} ${fmt(p.y)}`;

/** The height of stop j as a share of the canvas height. */
export function stopHeightShare(j: number): number {
  return j % 2 === 0 ? 0.42 : 0.28 + 0.06 * (j % 3);
}

/** The whole route scene for a canvas of `width` × `height` at `progress` (0 to 1). */
export function routeScene(
  stopTexts: readonly string[],
  width: number,
  height: number,
  progress: number,
  measure: TextMeasure = estimateTextWidth,
): RouteScene {
  const n = stopTexts.length;
  const centres = stopTexts.map((_, j) => ({
    x: n > 1 ? 20 + ((width - 40) * j) / (n - 1) : width / 2,
    y: height * stopHeightShare(j),
  }));
  const legs = centres.slice(1).map((to, j) => makeLeg(centres[j], to));
  const total = legs.reduce((sum, leg) => sum + leg.lengths[samples], 0);
  const covered = clamp(progress, 0, 1) * total;

  let trackPath = '';
  let progressPath = '';
  let marker: Point | null = null;
  if (legs.length > 0) {
    trackPath = [move(centres[0]), ...legs.map((leg) => quad(leg.control, leg.to))].join(' ');
    const parts: string[] = [move(centres[0])];
    let left = covered;
    for (const leg of legs) {
      const length = leg.lengths[samples];
      if (left >= length) {
        parts.push(quad(leg.control, leg.to));
        left -= length;
        marker = leg.to;
        continue;
      }
      // Split the leg at the covered distance (de Casteljau), keeping the first half.
      const t = paramAt(leg, left);
      const q0 = {
        x: leg.from.x + (leg.control.x - leg.from.x) * t,
        y: leg.from.y + (leg.control.y - leg.from.y) * t,
      };
      const end = quadPoint(leg, t);
      if (t > 0) parts.push(quad(q0, end));
      marker = end;
      break;
    }
    if (covered > 0) progressPath = parts.join(' ');
  }

  const stops = stopTexts.map((text, j): RouteStop => {
    const reached = n > 1 ? progress >= j / (n - 1) - 0.02 : progress >= -0.02;
    const endStop = j === 0 || (n >= 5 && j === n - 1);
    const fill: StopFill = !reached ? 'track' : endStop ? 'accent' : 'progress';
    const label = ellipsize(text, width / n, routeLabelFontSize, labelWeight, measure);
    const w = measure(label, routeLabelFontSize, labelWeight);
    const centre = centres[j];
    return {
      centre,
      reached,
      fill,
      label,
      labelAt: { x: clamp(centre.x - w / 2, 0, Math.max(0, width - w)), y: centre.y + 10 },
    };
  });

  return { trackPath, progressPath, marker, stops };
}
