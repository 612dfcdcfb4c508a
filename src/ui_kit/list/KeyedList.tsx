import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { KeyedRow } from '@/ui_kit/list/KeyedRow';
import { SkeletonList } from '@/ui_kit/SkeletonList';

/** Lists longer than this are windowed; the sample data's lists stay whole, so every row is findable. */
export const windowedAbove = 300;

export interface KeyedListProps<T> {
  items: readonly T[];
  /** The record's id: a row keeps its place, and is drawn again only when its record changes. */
  rowKey: (item: T) => string | number;
  /** WARNING: give a stable function (module level or a callback), or every row is drawn again. */
  renderRow: (item: T) => ReactNode;
  /** Space below each row, in px. */
  gap?: number;
  /** A first guess of a row's height with its gap, in px, before it is measured (windowed lists). */
  estimatedRowHeight?: number;
}

// The windowing library loads only for a long list, which the sample data never holds.
const WindowedRows = lazy(() =>
  import('@/ui_kit/list/WindowedRows').then((m) => ({ default: m.WindowedRows })),
) as unknown as <T>(props: Required<KeyedListProps<T>>) => ReactNode;

/**
 * Rows keyed by id and memoised, so a new answer redraws only the rows whose record changed; more than
 * `windowedAbove` rows are windowed against the page's scroll.
 */
export function KeyedList<T>({
  items,
  rowKey,
  renderRow,
  gap = 0,
  estimatedRowHeight = 96,
}: KeyedListProps<T>) {
  if (items.length > windowedAbove) {
    return (
      <Suspense fallback={<SkeletonList />}>
        <WindowedRows
          items={items}
          rowKey={rowKey}
          renderRow={renderRow}
          gap={gap}
          estimatedRowHeight={estimatedRowHeight}
        />
      </Suspense>
    );
  }
  return (
    <div data-keyed-list="">
      {items.map((item) => (
        <div key={rowKey(item)} style={{ display: 'flow-root', paddingBottom: gap }}>
          <KeyedRow item={item} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}
