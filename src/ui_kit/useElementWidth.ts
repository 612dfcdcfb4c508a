import type { RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type PaneVisibility, usePaneVisibility } from './paneVisibility';

interface WidthListener {
  set: (width: number) => void;
  pane: PaneVisibility;
}

const listeners = new Map<Element, WidthListener>();
let observer: ResizeObserver | undefined;

// One observer for every measured element. Its reports come after the browser's own layout, so
// rendering never forces a layout to read a width. The redraw of a figure in sight is flushed at
// once, so it lands before that frame's paint and no figure shows at its fallback width; a figure in
// a hidden pane (a home tab mounting behind the shown one) redraws in a task of its own instead of
// adding a second layout to the frame that drew its screen.
function widthObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const inSight: Array<() => void> = [];
    for (const entry of entries) {
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      const listener = listeners.get(entry.target);
      if (width <= 0 || !listener) continue;
      if (listener.pane.shows()) inSight.push(() => listener.set(width));
      else listener.set(width);
    }
    if (inSight.length === 0) return;
    flushSync(() => {
      for (const set of inSight) set();
    });
  });
  return observer;
}

/**
 * The laid-out width of an element, followed as it resizes. Figures that fill the available width
 * draw at `fallback` until the first measurement (and where layout is unavailable, as in tests).
 */
export function useElementWidth<T extends HTMLElement>(fallback: number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(fallback);
  const pane = usePaneVisibility();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const shared = widthObserver();
    listeners.set(element, { set: setWidth, pane });
    shared.observe(element);
    return () => {
      shared.unobserve(element);
      listeners.delete(element);
    };
  }, [pane]);
  return [ref, width];
}
