import type { QueryKey } from '@tanstack/react-query';
import { QueryClient } from '@tanstack/react-query';
import { refreshTick } from './refreshTick';

/** Named durations of the data layer. */
export const durations = {
  /** How long a query nobody watches stays in memory. */
  unusedQueryGc: 5 * 60_000,
  /** The notification badge's poll. */
  unreadPoll: 20_000,
} as const;

/** A new client with the app's defaults: the in-process server never fails over, never goes stale. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Number.POSITIVE_INFINITY,
        gcTime: durations.unusedQueryGc,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app-wide query client. */
export const queryClient = createQueryClient();

/**
 * Runs `run` once `client` fetches nothing (at once when it fetches nothing now), or after
 * `longestWaitMs` at the latest. A long background render waits for it: an answer landing while such
 * a render is under way is drawn first, and the render then starts again from the top.
 */
export function whenNoFetches(
  run: () => void,
  longestWaitMs = 2000,
  client: QueryClient = queryClient,
): void {
  if (client.isFetching() === 0) {
    run();
    return;
  }
  let waiting = true;
  const finish = () => {
    if (!waiting) return;
    waiting = false;
    unsubscribe();
    clearTimeout(timer);
    run();
  };
  const unsubscribe = client.getQueryCache().subscribe(() => {
    if (client.isFetching() === 0) finish();
  });
  const timer = setTimeout(finish, longestWaitMs);
}

/**
 * What a key factory gives: a query's key without the refresh counter. Invalidating a scope reaches
 * every query whose key starts with it, under every counter value.
 */
export type QueryScope = readonly unknown[];

/** A data query's key: its scope with the refresh counter last, so a bump makes every key new. */
export function dataKey<const T extends QueryScope>(...parts: T): [...T, number] {
  return [...parts, refreshTick()];
}

/** Marks every query under the scopes stale and fetches the watched ones again. */
export async function invalidate(...scopes: readonly QueryScope[]): Promise<void> {
  await Promise.all(scopes.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

/**
 * Options of a family member that stands for one record (a package, a registration, a departure's
 * manifest): while it loads, no other member's content is shown in its place.
 */
export const ownContentOnly = { placeholderData: undefined } as const;

/**
 * Keeps the previous content on screen while a new key loads, but only within one value of the
 * refresh counter: across a sign-in, sign-out or language switch the old data never shows.
 */
export function keepPreviousWithinTick<T>(
  previous: T | undefined,
  previousKey: QueryKey | undefined,
): T | undefined {
  if (!previousKey) return undefined;
  return previousKey[previousKey.length - 1] === refreshTick() ? previous : undefined;
}
