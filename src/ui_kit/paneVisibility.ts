// Whether the pane a view sits in shows now: a home tab kept mounted while another tab shows is
// hidden, so its animations wait for it instead of painting frames no one sees.
import { createContext, useContext } from 'react';

/** True unless an enclosing pane (a hidden home tab) is hidden. */
export const PaneVisibleContext = createContext(true);

/** Whether the enclosing pane shows now. */
export function usePaneVisible(): boolean {
  return useContext(PaneVisibleContext);
}
