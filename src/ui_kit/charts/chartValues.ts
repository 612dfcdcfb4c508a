// The numbers behind the charts and gauges, kept apart from the views so they can be checked exactly.

import { green600 } from '@/frame/palette';
import { clamp, roundHalfAway } from '@/ui_kit/tween';

/** Green of a ring that reached (or passed) 100 %. */
export const ringDoneGreen = green600;

/** The share a percent ring fills: the percent held between 0 and 100, as 0 to 1. */
export function ringFraction(percent: number): number {
  return Number.isFinite(percent) ? clamp(percent, 0, 100) / 100 : 0;
}

/** The ring's colour: the given one, else green from 100 % (before clamping), else primary. */
export function ringColour(percent: number, primary: string, given?: string): string {
  if (given) return given;
  return percent >= 100 ? ringDoneGreen : primary;
}

/** The whole-number percent text of a fraction: 0.405 gives "41%". */
export function percentText(fraction: number): string {
  return `${roundHalfAway(fraction * 100) + 0}%`;
}

/** part × 100 / whole on reals, multiplied first; 0 when the whole is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : (part * 100) / whole;
}

/** The largest bar value, or 1 without bars. */
export function barScale(values: readonly number[]): number {
  return values.length === 0 ? 1 : Math.max(...values);
}

/** A bar's target fraction of the largest value; 0 when the largest is 0. */
export function barFraction(value: number, max: number): number {
  return max === 0 ? 0 : value / max;
}

/** The drawn height share of a bar at its tween's current value: never below 2 %, never above all. */
export function barHeightShare(current: number): number {
  return clamp(current, 0.02, 1);
}

/** How long bar j takes to rise, so the bars rise one after another. */
export function barDurationMs(index: number): number {
  return 500 + 40 * index;
}
