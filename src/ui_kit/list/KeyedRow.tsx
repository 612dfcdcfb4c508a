import type { ReactNode } from 'react';
import { memo } from 'react';
import { sameRecord } from '@/ui_kit/list/sameRecord';

export interface KeyedRowProps<T> {
  item: T;
  renderRow: (item: T, farDown: boolean) => ReactNode;
  /** Past the list's first pass; windowed rows, mounted only near the window, never are. */
  farDown?: boolean;
}

/** One list row, drawn again only when its record's data or the row builder changes. */
// Each answer brings new record objects: an equal record counts as unchanged.
export const KeyedRow = memo(
  function KeyedRow<T>({ item, renderRow, farDown = false }: KeyedRowProps<T>) {
    return renderRow(item, farDown);
  },
  (a, b) => a.renderRow === b.renderRow && a.farDown === b.farDown && sameRecord(a.item, b.item),
) as <T>(props: KeyedRowProps<T>) => ReactNode;
