// Modal dialogs opened from code: each call adds one to the stack that `DialogHost` renders.
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

export interface OpenDialog {
  readonly id: number;
  readonly node: ReactNode;
}

let stack: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  stack = next;
  for (const listener of listeners) listener();
}

/**
 * Shows the view that `render` builds and resolves with the value passed to its `close`.
 * WARNING: nothing shows unless a `DialogHost` is mounted (the root view mounts one).
 */
export function openDialog<T>(render: (close: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (value: T) => {
      if (closed) return;
      closed = true;
      publish(stack.filter((entry) => entry.id !== id));
      resolve(value);
    };
    publish([...stack, { id, node: render(close) }]);
  });
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The dialogs open now, oldest first. */
export function useOpenDialogs(): readonly OpenDialog[] {
  return useSyncExternalStore(
    subscribeDialogs,
    () => stack,
    () => stack,
  );
}
