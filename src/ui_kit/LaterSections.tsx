import type { CSSProperties, ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';
import { usePaneVisibility } from './paneVisibility';

/**
 * The sections below a screen's first screenful. They are in the page at once (found by anyone looking
 * for them, and drawn in the same render as the rest), but the browser skips their styles, layout and
 * paint until the screen's first frame has painted, so that frame draws only what is in sight.
 * A state flip after that paint rather than a deferred value: a screen that renders its answer in the
 * background would otherwise draw these in that same pass.
 * With `whileHidden`, they are held back only in a pane that is hidden when they mount (a home tab
 * filling in behind the shown one, where nothing is in sight): in sight, they draw with the rest.
 */
export function LaterSections({
  children,
  gap,
  whileHidden = false,
}: {
  children: ReactNode;
  gap?: string;
  whileHidden?: boolean;
}) {
  const pane = usePaneVisibility();
  const [drawn, setDrawn] = useState(() => whileHidden && pane.shows());
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  // In a column with gaps, the sections keep the same gaps between them.
  const column: CSSProperties | undefined =
    gap === undefined ? undefined : { display: 'flex', flexDirection: 'column', gap };
  return <div style={drawn ? column : { ...column, contentVisibility: 'hidden' }}>{children}</div>;
}
