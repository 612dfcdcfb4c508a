// The two shapes of every provider write: the request, then the queries it changed are fetched again.
// The write resolves with the server's answer as soon as it has one; the refetches run on their own.
import type { QueryScope } from './queryClient';
import { invalidate } from './queryClient';

/** Sends the write; only once it succeeded are the scopes fetched again. A failure changes nothing. */
export async function writeThenInvalidate<T>(
  write: () => Promise<T>,
  scopes: readonly QueryScope[],
): Promise<T> {
  const answer = await write();
  void invalidate(...scopes);
  return answer;
}

/**
 * Sends the write and fetches the scopes again whatever its outcome, so the screens show what the
 * server now holds; a failure still rejects with the server's error.
 */
export async function writeThenInvalidateAlways<T>(
  write: () => Promise<T>,
  scopes: readonly QueryScope[],
): Promise<T> {
  try {
    return await write();
  } finally {
    void invalidate(...scopes);
  }
}
