import type { CSSProperties, ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/**
 * The sections below a screen's first screenful. They are in the page at once (found by anyone looking
 * for them, and drawn in the same render as the rest), but the browser skips their styles, layout and
 * paint until the screen's first frame has painted, so that frame draws only what is in sight.
 * A state flip after that paint rather than a deferred value: a screen that renders its answer in the
 * background would otherwise draw these in that same pass.
 */
export function LaterSections({ children, gap }: { children: ReactNode; gap?: string }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, []);
  // In a column with gaps, the sections keep the same gaps between them.
  const column: CSSProperties | undefined =
    gap === undefined ? undefined : { display: 'flex', flexDirection: 'column', gap };
  return <div style={drawn ? column : { ...column, contentVisibility: 'hidden' }}>{children}</div>;
}
