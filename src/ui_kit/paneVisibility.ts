// Whether the pane a view sits in shows now: a home tab kept mounted while another tab shows is
// hidden, so its animations wait for it instead of painting frames no one sees.
import { createContext, useContext, useSyncExternalStore } from 'react';

/** A pane's visibility, watched without drawing again what sits in the pane when it changes. */
export interface PaneVisibility {
  shows(): boolean;
  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

/** A pane whose visibility changes (a home tab); `set` tells its watchers at once. */
export interface SwitchedPane extends PaneVisibility {
  set(shows: boolean): void;
}

export function createSwitchedPane(initial: boolean): SwitchedPane {
  let shows = initial;
  const listeners = new Set<() => void>();
  return {
    shows: () => shows,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === shows) return;
      shows = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

const noWatch = () => () => {};
const shownPane: PaneVisibility = { shows: () => true, subscribe: noWatch };
const hiddenPane: PaneVisibility = { shows: () => false, subscribe: noWatch };

/**
 * The enclosing pane: a fixed true or false, or a switched pane. A switched pane's context value never
 * changes, so showing a tab does not make React visit every view inside it.
 */
export const PaneVisibleContext = createContext<boolean | PaneVisibility>(true);

/** The enclosing pane's visibility, for effects that follow it without a render. */
export function usePaneVisibility(): PaneVisibility {
  const pane = useContext(PaneVisibleContext);
  if (typeof pane !== 'boolean') return pane;
  return pane ? shownPane : hiddenPane;
}

/** Whether the enclosing pane shows now; the caller renders again when that changes. */
export function usePaneVisible(): boolean {
  const pane = usePaneVisibility();
  return useSyncExternalStore(pane.subscribe, pane.shows, pane.shows);
}
