/*
 * Runs a query through React Query with two additions, a subscription to the refresh tick and a
 * default for the placeholder data.
 */
import type { QueryKey, UseQueryOptions, UseQueryResult } from '@tanstack/react-query';
import { useQuery } from '@tanstack/react-query';
import { keepPreviousWithinTick } from './queryClient';
import { useRefreshTick } from './refreshTick';

/** Watches a data query: re-keys on every refresh-counter bump and keeps content while refetching. */
export function useDataQuery<TData, TKey extends QueryKey>(
  options: UseQueryOptions<TData, Error, TData, TKey>,
): UseQueryResult<TData, Error> {
  useRefreshTick();
  // The caller's options are spread last, so a placeholderData key among them replaces this
  // default, even when its value is undefined.
  const withPlaceholder = {
    placeholderData: (previous: TData | undefined, previousQuery: { queryKey: QueryKey } | undefined) =>
      keepPreviousWithinTick(previous, previousQuery?.queryKey),
    ...options,
  } as UseQueryOptions<TData, Error, TData, TKey>;
  return useQuery(withPlaceholder);
}
