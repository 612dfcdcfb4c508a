// Rows below a list's first screenful may skip their styles, layout and paint until they near the
// viewport. The first screenful never should: a skipped row found on screen is styled and laid out a
// second time in the screen's first frame.

/** Skips a row's drawing while out of sight; it counts as this tall until drawn, then as it last was. */
export function farDownStyle(heightPx: number) {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${heightPx}px` } as const;
}

/** Rows of that height the window holds (at least one); `fallback` where there is no window. */
export function rowsInWindow(rowHeight: number, fallback: number): number {
  if (typeof window === 'undefined' || rowHeight <= 0) return fallback;
  return Math.max(1, Math.ceil(window.innerHeight / rowHeight));
}
