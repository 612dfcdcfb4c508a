import type { RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type PaneVisibility, usePaneVisibility } from './paneVisibility';

interface WidthListener {
  set: (width: number) => void;
  pane: PaneVisibility;
  /** Whether the figure has had its first report (kept across a change of pane). */
  measured: { current: boolean };
}

const listeners = new Map<Element, WidthListener>();
let observer: ResizeObserver | undefined;

// One observer for every measured element. Its reports come after the browser's own layout, so
// rendering never forces a layout to read a width. A figure draws nothing until its first report,
// and that first drawing comes in a task of its own: inside the report it would add a render and a
// second layout to the frame that opens the screen (and would run the new screen's pending effects
// there too). A later resize of a figure in sight is flushed at once, so it lands before that frame's
// paint and the figure never shows at its old width; a figure in a hidden pane (a home tab mounting
// behind the shown one) redraws in a task of its own.
function widthObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const inSight: Array<() => void> = [];
    for (const entry of entries) {
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      const listener = listeners.get(entry.target);
      if (width <= 0 || !listener) continue;
      if (listener.measured.current && listener.pane.shows()) inSight.push(() => listener.set(width));
      else listener.set(width);
      listener.measured.current = true;
    }
    if (inSight.length === 0) return;
    flushSync(() => {
      for (const set of inSight) set();
    });
  });
  return observer;
}

/**
 * The laid-out width of an element, followed as it resizes: null until the browser has laid the
 * element out once (the figure draws nothing for that frame, its box keeping its place), and
 * `fallback` where there is no layout to watch (tests).
 */
export function useElementWidth<T extends HTMLElement>(
  fallback: number,
): [RefObject<T | null>, number | null] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | null>(() =>
    typeof ResizeObserver === 'function' ? null : fallback,
  );
  const measured = useRef(false);
  const pane = usePaneVisibility();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const shared = widthObserver();
    listeners.set(element, { set: setWidth, pane, measured });
    shared.observe(element);
    return () => {
      shared.unobserve(element);
      listeners.delete(element);
    };
  }, [pane]);
  return [ref, width];
}
