import type { ReactNode } from 'react';
import { tr } from '@/frame/tr';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { useShownAsyncState } from '@/ui_kit/asyncValue';
import { EmptyState } from '@/ui_kit/EmptyState';
import { ErrorRetryView } from '@/ui_kit/ErrorRetryView';
import { PullToRefresh } from '@/ui_kit/PullToRefresh';
import { SkeletonList } from '@/ui_kit/SkeletonList';

export interface AsyncListViewProps<T> {
  value: AsyncValue<readonly T[]>;
  /** Builds the view of a non-empty list. */
  builder: (items: readonly T[]) => ReactNode;
  onRetry: () => void;
  /** Already translated; "Nothing here yet" when not given. */
  emptyText?: string;
  emptyIcon: ReactNode;
  /** When given, a loaded non-empty list can be pulled down to run it. */
  onRefresh?: () => Promise<unknown>;
}

/** A list value: skeleton rows, the error with "Retry", the empty state, or the list. */
export function AsyncListView<T>({
  value,
  builder,
  onRetry,
  emptyText,
  emptyIcon,
  onRefresh,
}: AsyncListViewProps<T>) {
  const state = useShownAsyncState(value);
  if (state.kind === 'loading') return <SkeletonList rowCount={7} />;
  if (state.kind === 'error') return <ErrorRetryView error={state.error} onRetry={onRetry} />;
  if (state.data.length === 0)
    return <EmptyState message={emptyText ?? tr('Nothing here yet')} icon={emptyIcon} />;
  const list = builder(state.data);
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{list}</PullToRefresh> : list;
}
