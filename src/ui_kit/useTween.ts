import { useEffect, useRef, useState } from 'react';
import { usePaneVisible } from '@/ui_kit/paneVisibility';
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
  const visible = usePaneVisible();

  useEffect(() => {
    if (!visible) return;
    const show = (v: number) => {
      current.current = v;
      setValue(v);
    };
    if (prefersReducedMotion() || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      show(target);
      return;
    }
    const from = current.current;
    if (from === target) return;
    let frame = 0;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const elapsed = time - start;
      show(tweenValue(from, target, elapsed, durationMs));
      if (elapsed < durationMs) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, visible]);

  return value;
}
