// Lets a tab screen switch the home shell to another of its tabs (an empty trip's "Browse packages"
// opens the catalogue tab), without knowing the shell.
import { createContext, useContext } from 'react';

/** Selects a tab of the shell by its index; outside a shell it does nothing. */
export type SelectHomeTab = (index: number) => void;

export const HomeTabSelection = createContext<SelectHomeTab>(() => {});

/** The shell's tab selector, for screens shown as its tabs. */
export function useSelectHomeTab(): SelectHomeTab {
  return useContext(HomeTabSelection);
}
