import { useDeferredValue, useMemo, useRef } from 'react';

/** The part of a query result that the async views read (a TanStack Query result fits). */
export interface AsyncValue<T> {
  readonly data: T | undefined;
  /** null or undefined when there is no failure. */
  readonly error: unknown;
}

export type AsyncState<T> =
  { kind: 'loading' } | { kind: 'error'; error: unknown } | { kind: 'data'; data: T };

/**
 * Loading only before a first result; a failure wins over data kept from earlier, and data kept
 * from earlier shows while a new fetch runs.
 */
export function asyncState<T>(value: AsyncValue<T>): AsyncState<T> {
  if (value.error !== null && value.error !== undefined) return { kind: 'error', error: value.error };
  if (value.data !== undefined) return { kind: 'data', data: value.data };
  return { kind: 'loading' };
}

/**
 * The state to show in one view: as `asyncState`, but a failure stays on screen while a new fetch
 * runs without data (a query library clears the failure when it fetches again), until its result.
 */
export function useShownAsyncState<T>(value: AsyncValue<T>): AsyncState<T> {
  const lastFailure = useRef<{ error: unknown } | undefined>(undefined);
  const state = asyncState(value);
  if (state.kind === 'error') lastFailure.current = { error: state.error };
  else if (state.kind === 'data') lastFailure.current = undefined;
  else if (lastFailure.current) return { kind: 'error', error: lastFailure.current.error };
  return state;
}

/**
 * `value` as a screen draws it: a new answer (a screen's first one above all) renders in the
 * background, in slices the browser interleaves with taps and paints, and shows once it is whole.
 */
export function useDeferredAsyncValue<T>(value: AsyncValue<T>): AsyncValue<T> {
  const { data, error } = value;
  const current = useMemo(() => ({ data, error }), [data, error]);
  return useDeferredValue(current);
}

/**
 * As `useDeferredAsyncValue` for the first answer only: the view's first rows render in the background,
 * while every later answer shows at once, so it never waits behind the passes that still draw the rows
 * of the answer before it.
 */
export function useDeferredFirstAsyncValue<T>(value: AsyncValue<T>): AsyncValue<T> {
  const deferred = useDeferredAsyncValue(value);
  // Set during render: a render thrown away after setting it only means the next answer is not held back.
  const answered = useRef(false);
  const shown = answered.current ? value : deferred;
  if (asyncState(shown).kind !== 'loading') answered.current = true;
  return shown;
}
