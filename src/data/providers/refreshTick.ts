// The refresh counter: part of every data query's key, so bumping it makes every screen fetch again.
import { useSyncExternalStore } from 'react';

let tick = 0;
const listeners = new Set<() => void>();

/** The current value of the refresh counter. */
export function refreshTick(): number {
  return tick;
}

/** Moves the counter; every data query keyed on it fetches again. */
export function bumpRefreshTick(): void {
  tick += 1;
  for (const listener of listeners) listener();
}

/** Subscribes to counter changes; returns the unsubscribe function. */
export function subscribeRefreshTick(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The refresh counter, for use in query keys inside components. */
export function useRefreshTick(): number {
  return useSyncExternalStore(subscribeRefreshTick, refreshTick, refreshTick);
}
