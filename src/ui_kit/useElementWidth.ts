import type { RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

type WidthListener = (width: number) => void;

const listeners = new Map<Element, WidthListener>();
let observer: ResizeObserver | undefined;

// One observer for every measured element. Its reports come after the browser's own layout, so
// rendering never forces a layout to read a width; the redraw they set off is flushed at once, so
// it lands before that frame's paint and no figure shows at its fallback width.
function widthObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    flushSync(() => {
      for (const entry of entries) {
        const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
        if (width > 0) listeners.get(entry.target)?.(width);
      }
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
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const shared = widthObserver();
    listeners.set(element, setWidth);
    shared.observe(element);
    return () => {
      shared.unobserve(element);
      listeners.delete(element);
    };
  }, []);
  return [ref, width];
}
