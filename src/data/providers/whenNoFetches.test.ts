/*
 * Checks whenNoFetches against real query clients: it runs the work at once when idle, holds it
 * while a fetch is open, and stops waiting at the limit passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient, whenNoFetches } from './queryClient';

afterEach(() => vi.useRealTimers());

/** A client with one query that answers when `answer` is called, or never. */
function fetchingClient() {
  const client = createQueryClient();
  let answer: () => void = () => {};
  void client.fetchQuery({
    queryKey: ['slow'],
    // Hands resolve to the outer variable, so the fetch stays open until the test calls answer.
    queryFn: () => new Promise<string>((resolve) => (answer = () => resolve('done'))),
  });
  return { client, answer: () => answer() };
}

describe('work waiting for the fetches to end', () => {
  it('runs at once when nothing is fetching', () => {
    const run = vi.fn();
    whenNoFetches(run, 2000, createQueryClient());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the last answer, then runs once', async () => {
    const { client, answer } = fetchingClient();
    const run = vi.fn();
    whenNoFetches(run, 2000, client);
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    answer();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // A second fetch that starts and ends shows the finished wait does not fire again.
    await client.fetchQuery({ queryKey: ['another'], queryFn: () => 1 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait when an answer never comes', () => {
    vi.useFakeTimers();
    const { client } = fetchingClient();
    const run = vi.fn();
    whenNoFetches(run, 2000, client);
    // 1999 ms is one short of the 2000 limit; the next single millisecond reaches it.
    vi.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
