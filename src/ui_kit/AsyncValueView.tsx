import type { ReactNode } from 'react';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { useShownAsyncState } from '@/ui_kit/asyncValue';
import { ErrorRetryView } from '@/ui_kit/ErrorRetryView';
import { SkeletonBlocks } from '@/ui_kit/SkeletonBlocks';

export interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  onRetry: () => void;
  /** Shown before the first result; four skeleton blocks unless given. */
  loading?: ReactNode;
}

/** One value: the loading view, the error with "Retry", or what the builder makes of it. */
export function AsyncValueView<T>({ value, builder, onRetry, loading }: AsyncValueViewProps<T>) {
  const state = useShownAsyncState(value);
  if (state.kind === 'loading') return <>{loading ?? <SkeletonBlocks blockCount={4} />}</>;
  if (state.kind === 'error') return <ErrorRetryView error={state.error} onRetry={onRetry} />;
  return <>{builder(state.data)}</>;
}
