import { useSyncExternalStore } from 'react';

/** A small observable value for state that lives outside the page tree. */
export interface ObservableStore<T> {
  get(): T;
  /** Replaces the value; a value that `same` finds equal to the current one changes nothing. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

/** Makes a store; `same` decides when a new value is no change (identity by default). */
export function createStore<T>(initial: T, same: (a: T, b: T) => boolean = Object.is): ObservableStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (same(value, next)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The store's current value; the component re-renders when it changes. */
export function useStore<T>(store: ObservableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
