import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/**
 * How many of `total` parts are drawn: `first` in the first frame, then `step` more after each commit,
 * each in a background render that yields to the browser, so no single task draws them all.
 * With `afterPaint`, each step waits for the browser to paint the one before: a long form's lower
 * sections so arrive over several frames, each laying out one of them, instead of all in one.
 */
export function useRevealedCount(
  total: number,
  first: number,
  step: number,
  { afterPaint = false }: { afterPaint?: boolean } = {},
): number {
  const [shown, setShown] = useState(first);
  const more = shown < total;
  useEffect(() => {
    if (!more) return;
    const reveal = () => startTransition(() => setShown(shown + step));
    if (!afterPaint) {
      reveal();
      return;
    }
    let live = true;
    void afterNextPaint().then(() => {
      if (live) reveal();
    });
    return () => {
      live = false;
    };
  }, [more, shown, step, afterPaint]);
  return shown;
}
