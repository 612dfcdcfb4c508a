import type { Virtualizer } from '@tanstack/react-virtual';
import { measureElement, useWindowVirtualizer } from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/ui_kit/afterNextPaint';
import type { KeyedListProps } from '@/ui_kit/list/KeyedList';
import { KeyedRow } from '@/ui_kit/list/KeyedRow';

/** Rows drawn beyond each edge of the screen once the first screen has painted, for smooth scrolling. */
const rowsPastTheEdge = 6;

/** The rows of a long list, only those near the viewport in the page, each placed where it belongs. */
export function WindowedRows<T>({
  items,
  rowKey,
  renderRow,
  gap,
  estimatedRowHeight,
}: Required<KeyedListProps<T>>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  const placed = useRef(false);
  // Stable across renders: the virtualizer lays out every row again whenever these change.
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  const getItemKey = useCallback((index: number) => rowKey(items[index]), [items, rowKey]);
  // The rows past the screen's edges wait until the first screen of rows has painted (each costs as much
  // as a shown one, and no one sees them before a scroll), then render in short slices a tap can cut.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setOverscan(rowsPastTheEdge));
    });
    return () => {
      live = false;
    };
  }, []);
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize,
    overscan,
    scrollMargin: listTop,
    getItemKey,
    measureElement: measureRow,
    // The window's size from the first render on, so the rows of the first screen mount in that
    // render rather than in a second one once the virtualizer has read the size.
    initialRect: windowRect(),
  });

  // The list starts below the page's bar and controls, which may change height with any render.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => {
      // A list in a hidden tab has no place on the page; keep the last one until it is shown again.
      if (list.offsetParent === null) return;
      setListTop(Math.round(list.getBoundingClientRect().top + window.scrollY));
    };
    // At the top of the page, the rows drawn with no margin are all the rows the real one shows
    // (and maybe a few more), so the first place waits until the page is on screen.
    if (!placed.current && window.scrollY === 0) startTransition(measure);
    else measure();
    placed.current = true;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  });

  const offset = virtualizer.options.scrollMargin;
  return (
    <div
      ref={listRef}
      data-keyed-list=""
      data-windowed=""
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            display: 'flow-root',
            paddingBottom: gap,
            transform: `translateY(${row.start - offset}px)`,
          }}
        >
          <KeyedRow item={items[row.index]} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

/** The window's size now; none outside a browser. */
function windowRect(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** A row measured at 0 (in a hidden tab, or before layout) keeps its last size or the estimate. */
function measureRow(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<Window, HTMLDivElement>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
