import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { useDeferredAsyncValue, useShownAsyncState } from '@/ui_kit/asyncValue';
import { EmptyState } from '@/ui_kit/EmptyState';
import { ErrorRetryView } from '@/ui_kit/ErrorRetryView';
import { SkeletonBlocks } from '@/ui_kit/SkeletonBlocks';

export interface EditorViewProps<R> {
  /** The edited record: no data while it loads, `null` when there is no such record. */
  value: AsyncValue<R | null>;
  /** Already translated, such as "Departure not found". */
  notFoundText: string;
  onRetry: () => void;
  /** Builds the form from the record as first loaded; later answers never reach a mounted form. */
  children: (record: R) => ReactNode;
}

/**
 * The frame of an editor of one stored record: the loading view, the error with "Retry" or the "not
 * found" text until the record is there, so no form (and no save) exists before the load; then the form,
 * built once and kept through later refetches and their failures, so nothing typed is overwritten.
 */
export function EditorView<R>({ value, notFoundText, onRetry, children }: EditorViewProps<R>) {
  const [loaded, setLoaded] = useState<{ record: R } | undefined>(undefined);
  // The record's form is built in the background once it arrives, in slices a tap can cut.
  const state = useShownAsyncState(useDeferredAsyncValue(value));
  if (loaded === undefined && state.kind === 'data' && state.data !== null) {
    // The first record found is the one the form starts from (and builds its body on).
    setLoaded({ record: state.data });
    return null;
  }
  if (loaded !== undefined) return <>{children(loaded.record)}</>;
  if (state.kind === 'loading') return <SkeletonBlocks blockCount={3} />;
  if (state.kind === 'error') return <ErrorRetryView error={state.error} onRetry={onRetry} />;
  return <EmptyState message={notFoundText} icon={<SearchOffRounded />} />;
}

/** The record of a loaded list that `matches`, as the value of an editor (`null` when none does). */
export function recordInList<T>(
  list: AsyncValue<readonly T[]>,
  matches: (item: T) => boolean,
): AsyncValue<T | null> {
  return { data: list.data === undefined ? undefined : (list.data.find(matches) ?? null), error: list.error };
}
