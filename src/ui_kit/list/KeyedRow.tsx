import type { ReactNode } from 'react';
import { memo } from 'react';
import { sameRecord } from '@/ui_kit/list/sameRecord';

export interface KeyedRowProps<T> {
  item: T;
  renderRow: (item: T) => ReactNode;
}

/** One list row, drawn again only when its record's data or the row builder changes. */
// Each answer brings new record objects: an equal record counts as unchanged.
export const KeyedRow = memo(
  function KeyedRow<T>({ item, renderRow }: KeyedRowProps<T>) {
    return renderRow(item);
  },
  (a, b) => a.renderRow === b.renderRow && sameRecord(a.item, b.item),
) as <T>(props: KeyedRowProps<T>) => ReactNode;
