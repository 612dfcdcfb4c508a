import type { ReactNode } from 'react';
import { memo, useEffect, useState } from 'react';
import { rowsInWindow } from '@/ui_kit/list/farDown';
import { KeyedRow } from '@/ui_kit/list/KeyedRow';
import { SkeletonList } from '@/ui_kit/SkeletonList';
import { useRevealedCount } from '@/ui_kit/useRevealedCount';

/** Lists longer than this are windowed; the sample data's lists stay whole, so every row is findable. */
export const windowedAbove = 300;

/**
 * Rows drawn in a list's first frame (about a phone screen of cards); the rest follow in background
 * passes of as many, so opening a screen is no single task that styles, lays out and paints every row.
 */
const defaultRowsPerPass = 10;

/** The windowed list's first guess of a row's height, in px, where the list gives none. */
const defaultRowHeight = 96;

/** Rows of about that height that fill the window, and one more; ten where there is no window. */
function screenfulOfRows(rowHeight: number): number {
  return rowsInWindow(rowHeight, defaultRowsPerPass - 1) + 1;
}

export interface KeyedListProps<T> {
  items: readonly T[];
  /** The record's id: a row keeps its place, and is drawn again only when its record changes. */
  rowKey: (item: T) => string | number;
  /**
   * WARNING: give a stable function (module level or a callback), or every row is drawn again.
   * `farDown`: the row lies past the list's first pass (below the first screenful), where it may skip
   * its drawing while out of sight (`farDownStyle`).
   */
  renderRow: (item: T, farDown: boolean) => ReactNode;
  /** Space below each row, in px. */
  gap?: number;
  /**
   * A first guess of a row's height with its gap, in px, before it is measured (windowed lists). A
   * list that gives it also draws only a window's height of rows (and one more) in each pass.
   */
  estimatedRowHeight?: number;
  /** Rows drawn in the first frame and in each pass after it: a list of tall cards gives fewer. */
  rowsPerPass?: number;
}

type WindowedRowsView = <T>(props: Required<Omit<KeyedListProps<T>, 'rowsPerPass'>>) => ReactNode;

// The windowing library loads only for a long list, which the sample data never holds. It is not a
// lazy component under Suspense: React holds back content revealed after a fallback for a while,
// which would delay a long list's first rows by about 300 ms.
let windowedRows: WindowedRowsView | undefined;
let windowedRowsLoad: Promise<WindowedRowsView> | undefined;

/**
 * Starts loading the windowing of long lists, once; a screen whose list may be long calls it early,
 * so its rows show as soon as they arrive.
 */
export function preloadWindowedRows(): Promise<WindowedRowsView> {
  windowedRowsLoad ??= import('@/ui_kit/list/WindowedRows').then(
    (module) => {
      windowedRows = module.WindowedRows as WindowedRowsView;
      return windowedRows;
    },
    (error: unknown) => {
      // A later long list tries again.
      windowedRowsLoad = undefined;
      throw error;
    },
  );
  return windowedRowsLoad;
}

/** The windowing view once loaded; a failed load is thrown to the nearest error boundary. */
function useWindowedRows(wanted: boolean): WindowedRowsView | undefined {
  const [, setLoaded] = useState<WindowedRowsView>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  const missing = wanted && windowedRows === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    preloadWindowedRows().then(
      (view) => live && setLoaded(() => view),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [missing]);
  if (failure) throw failure.error;
  return windowedRows;
}

/**
 * Rows keyed by id and memoised, so a new answer redraws only the rows whose record changed; more than
 * `windowedAbove` rows are windowed against the page's scroll. The list itself is drawn again only when
 * one of its props changes: a filter tap that keeps the shown answer until the next one arrives leaves a
 * long list's windowing alone.
 */
export const KeyedList = memo(KeyedRows) as <T>(props: KeyedListProps<T>) => ReactNode;

function KeyedRows<T>({
  items,
  rowKey,
  renderRow,
  gap = 0,
  estimatedRowHeight,
  rowsPerPass = estimatedRowHeight ? screenfulOfRows(estimatedRowHeight) : defaultRowsPerPass,
}: KeyedListProps<T>) {
  const windowed = items.length > windowedAbove;
  const WindowedRows = useWindowedRows(windowed);
  if (windowed) {
    if (!WindowedRows) return <SkeletonList />;
    return (
      <WindowedRows
        items={items}
        rowKey={rowKey}
        renderRow={renderRow}
        gap={gap}
        estimatedRowHeight={estimatedRowHeight ?? defaultRowHeight}
      />
    );
  }
  return (
    <WholeRows items={items} rowKey={rowKey} renderRow={renderRow} gap={gap} rowsPerPass={rowsPerPass} />
  );
}

/**
 * Every row in the page: the first screenful drawn at once, the others in passes of as many after it,
 * one pass per painted frame (two passes landing in one frame would lay out twice the rows).
 */
function WholeRows<T>({
  items,
  rowKey,
  renderRow,
  gap,
  rowsPerPass,
}: Omit<Required<KeyedListProps<T>>, 'estimatedRowHeight'>) {
  const drawn = useRevealedCount(items.length, rowsPerPass, rowsPerPass, { afterPaint: true });
  return (
    <div data-keyed-list="">
      {items.map((item, index) => (
        <div
          key={rowKey(item)}
          // Rows past the first screenful are in the page (and found by anyone looking for them) but the
          // browser skips their styles, layout and paint until their pass comes, a few frames later.
          style={{
            display: 'flow-root',
            paddingBottom: gap,
            contentVisibility: index < drawn ? undefined : 'hidden',
          }}
        >
          <KeyedRow item={item} renderRow={renderRow} farDown={index >= rowsPerPass} />
        </div>
      ))}
    </div>
  );
}
