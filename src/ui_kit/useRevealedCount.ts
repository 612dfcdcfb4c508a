import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts are drawn: `first` in the first frame, then `step` more after each commit,
 * each in a background render that yields to the browser, so no single task draws them all.
 */
export function useRevealedCount(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(first);
  const more = shown < total;
  useEffect(() => {
    if (more) startTransition(() => setShown(shown + step));
  }, [more, shown, step]);
  return shown;
}
