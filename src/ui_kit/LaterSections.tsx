import type { ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';

/**
 * The sections below a screen's first screenful. They are in the page at once (found by anyone looking
 * for them, and drawn in the same render as the rest), but the browser skips their styles, layout and
 * paint until a pass right after the screen's first frame, so that frame draws only what is in sight.
 * A state flip after mount rather than a deferred value: a screen that renders its answer in the
 * background would otherwise draw these in that same pass.
 */
export function LaterSections({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return <div style={drawn ? undefined : hiddenStyle}>{children}</div>;
}

const hiddenStyle = { contentVisibility: 'hidden' } as const;
