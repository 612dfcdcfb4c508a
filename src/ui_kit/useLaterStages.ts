import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/**
 * How many of a screen's later stages (the sections below its first screenful, in order) to draw: none in
 * the screen's first frame, then one more after each paint, each in a background render. A long form's
 * lower sections so arrive over several frames, each laying out one of them, instead of all in one.
 */
export function useLaterStages(count: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= count) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setShown((now) => Math.min(count, now + 1)));
    });
    return () => {
      live = false;
    };
  }, [shown, count]);
  return Math.min(shown, count);
}
