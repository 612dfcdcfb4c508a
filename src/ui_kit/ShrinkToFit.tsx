import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { usePaneVisibility } from './paneVisibility';

/** One line of content scaled down (never up) to fit the available width, anchored at the start. */
export function ShrinkToFit({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const pane = usePaneVisibility();

  // Measured after every render: the content (a counting figure) changes each frame.
  useLayoutEffect(() => {
    const measure = () => {
      const available = outer.current?.clientWidth ?? 0;
      const needed = inner.current?.scrollWidth ?? 0;
      const next = available > 0 && needed > available ? available / needed : 1;
      setScale((current) => (Math.abs(next - current) > 0.001 ? next : current));
    };
    const element = outer.current;
    // In a hidden pane (a home tab mounting behind the shown one) reading sizes now would lay out the
    // whole new tab inside this commit; the observer reports once the browser has laid it out, and
    // the redraw, which no one sees yet, follows in a task of its own.
    if (element && !pane.shows() && typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        measure();
      });
      observer.observe(element);
      return () => observer.disconnect();
    }
    measure();
  });

  return (
    <Box
      ref={outer}
      sx={[{ width: '100%', overflow: 'hidden', whiteSpace: 'nowrap' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box
        component="span"
        ref={inner}
        sx={{
          display: 'inline-block',
          transformOrigin: 'left center',
          transform: scale < 1 ? `scale(${scale})` : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
