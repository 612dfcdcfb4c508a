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
