// Modal dialogs opened from code: each call adds one to the stack that `DialogHost` renders.
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

export interface OpenDialog {
  readonly id: number;
  readonly node: ReactNode;
}

interface StackEntry extends OpenDialog {
  /** Closes the dialog with the answer of a dismissal. */
  readonly dismiss: () => void;
}

let stack: readonly StackEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly StackEntry[]): void {
  stack = next;
  for (const listener of listeners) listener();
}

/** The answer a dismissal gives: optional only where the dialog's answers include undefined. */
type DismissedArg<T> = undefined extends T ? [dismissed?: T] : [dismissed: T];

/**
 * Shows the view that `render` builds and resolves with the value passed to its `close`. A dialog
 * belongs to the screen that opened it: leaving that screen (`closeAllDialogs`) resolves it with
 * `dismissed`, the same answer as a tap on its cancel button.
 * WARNING: nothing shows unless a `DialogHost` is mounted (the root view mounts one).
 */
export function openDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  ...[dismissed]: DismissedArg<T>
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (value: T) => {
      if (closed) return;
      closed = true;
      publish(stack.filter((entry) => entry.id !== id));
      resolve(value);
    };
    publish([...stack, { id, node: render(close), dismiss: () => close(dismissed as T) }]);
  });
}

/** Dismisses every open dialog, newest first, as its cancel button would. */
export function closeAllDialogs(): void {
  for (const entry of [...stack].reverse()) entry.dismiss();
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
