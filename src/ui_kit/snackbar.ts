// One app-wide snack bar at a time: a new message replaces the visible one instead of queuing.
import { useSyncExternalStore } from 'react';

export const snackDurationMs = 4000;

export interface SnackMessage {
  /** Grows with every message, so a repeated text still shows again for its full time. */
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

let current: SnackMessage | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: SnackMessage | undefined): void {
  current = message;
  for (const listener of listeners) listener();
}

/** Shows a message (already translated by the caller) for 4 s; red when `error` is true. */
export function showSnack(text: string, options: { error?: boolean } = {}): void {
  publish({ id: nextId++, text, error: options.error ?? false });
}

/** Shows a text exactly as given, in the default colours (the language switch's announcement). */
export function showGlobalSnack(text: string): void {
  showSnack(text);
}

/** Hides the message with this id if it is still the one shown. */
export function dismissSnack(id: number): void {
  if (current?.id === id) publish(undefined);
}

/** The message shown now, if any. */
export function currentSnack(): SnackMessage | undefined {
  return current;
}

export function subscribeSnack(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The message shown now, re-rendering when it changes. */
export function useCurrentSnack(): SnackMessage | undefined {
  return useSyncExternalStore(subscribeSnack, currentSnack, currentSnack);
}
