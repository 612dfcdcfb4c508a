import { useEffect, useRef, useState } from 'react';
import { usePaneVisibility } from '@/ui_kit/paneVisibility';
import { tweenValue } from '@/ui_kit/tween';

/** True when the user asked the system for less motion (false where the query is unavailable). */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * An implicit tween: starts at 0 and runs to `target` on first show; a new target runs on from the
 * current value over the same duration. With reduced motion the target shows at once. Inside a
 * hidden pane (a home tab not selected) it holds still, and runs once the pane shows.
 */
export function useTween(target: number, durationMs: number): number {
  const [value, setValue] = useState(() => (prefersReducedMotion() ? target : 0));
  const current = useRef(value);
  const pane = usePaneVisibility();

  useEffect(() => {
    let frame = 0;
    const stop = () => {
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
    };
    const show = (v: number) => {
      current.current = v;
      setValue(v);
    };
    // Runs now and again whenever the pane shows or hides, without a render of the view.
    const follow = () => {
      stop();
      if (!pane.shows()) return;
      if (prefersReducedMotion() || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
        show(target);
        return;
      }
      const from = current.current;
      if (from === target) return;
      let start: number | undefined;
      const step = (time: number) => {
        start ??= time;
        const elapsed = time - start;
        show(tweenValue(from, target, elapsed, durationMs));
        frame = elapsed < durationMs ? requestAnimationFrame(step) : 0;
      };
      frame = requestAnimationFrame(step);
    };
    follow();
    const unsubscribe = pane.subscribe(follow);
    return () => {
      unsubscribe();
      stop();
    };
  }, [target, durationMs, pane]);

  return value;
}
