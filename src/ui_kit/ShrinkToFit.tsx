import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

/** The scale that fits the content into its room: below 1 only when it overflows. */
export function fitScale(available: number, needed: number): number {
  return available > 0 && needed > available ? available / needed : 1;
}

function applyFit(outer: HTMLElement, inner: HTMLElement): void {
  const scale = fitScale(outer.clientWidth, inner.scrollWidth);
  const transform = scale < 1 ? `scale(${scale})` : 'none';
  if (inner.style.transform !== transform) inner.style.transform = transform;
}

// One line high and contained, so a counting figure's text lays out and paints this box alone; only
// where the line-height unit is known, since contained, the box would otherwise have no height.
const fitRoomSx = {
  width: '100%',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  '@supports (height: 1lh)': { height: '1lh', contain: 'strict' },
} as const;

const observes = () => typeof ResizeObserver === 'function';

/**
 * One line of content scaled down (never up) to fit the available width, anchored at the start.
 *
 * The sizes are read where the browser reports them, after its own layout and before it paints, and
 * the scale is written straight to the content: no commit lays the page out to measure it (a new
 * screen's first commit would lay out the whole screen inside that task), and a counting figure
 * that redraws only its own text is fitted again as it grows, with no render of this view.
 */
export function ShrinkToFit({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Observed from the commit, so the first report comes before the first frame paints.
  useLayoutEffect(() => {
    const room = outer.current;
    const content = inner.current;
    if (!observes() || !room || !content) return;
    const observer = new ResizeObserver(() => applyFit(room, content));
    observer.observe(room);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // Without the observer, measured after every render.
  useLayoutEffect(() => {
    if (!observes() && outer.current && inner.current) applyFit(outer.current, inner.current);
  });

  return (
    <Box ref={outer} sx={[fitRoomSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box component="span" ref={inner} sx={{ display: 'inline-block', transformOrigin: 'left center' }}>
        {children}
      </Box>
    </Box>
  );
}
