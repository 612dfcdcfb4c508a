// The months and monthly amount that a new savings plan's form shows, by the same rule as the server.

/** The month bounds of the form; the longest is raised to the shortest when the rules have them crossed. */
export interface MonthBounds {
  min: number;
  max: number;
}

/** The rules' bounds made usable: a maximum below the minimum is raised to it, so the months stay valid. */
export function monthBounds(minMonths: number, maxMonths: number): MonthBounds {
  return { min: minMonths, max: Math.max(minMonths, maxMonths) };
}

/** The months held between the bounds, unrounded (the slider's value). */
export function heldMonths(months: number, bounds: MonthBounds): number {
  return Math.min(Math.max(months, bounds.min), bounds.max);
}

/** The whole months shown and sent. */
export function shownMonths(months: number, bounds: MonthBounds): number {
  return Math.round(heldMonths(months, bounds));
}

/** The slider's range and step size: at least one step, at most 120. */
export function sliderRange(bounds: MonthBounds): { min: number; max: number; step: number } {
  const max = Math.max(bounds.max, bounds.min + 1);
  const steps = Math.min(Math.max(Math.round(bounds.max - bounds.min), 1), 120);
  return { min: bounds.min, max, step: (max - bounds.min) / steps };
}

/** The monthly amount: the target over the months, rounded up to the money unit; 0 for no target. */
export function monthlyAmount(target: number, months: number, unit: number): number {
  if (target <= 0 || months <= 0) return 0;
  return unit * Math.ceil(target / months / unit);
}

/** The target: the typed amount, or the package's price when less than 1 was typed. */
export function planTarget(typed: number, packagePrice: number | undefined): number {
  return typed < 1 ? (packagePrice ?? 0) : typed;
}
