import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

/** One line of content scaled down (never up) to fit the available width, anchored at the start. */
export function ShrinkToFit({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // Measured after every render: the content (a counting figure) changes each frame.
  useLayoutEffect(() => {
    const available = outer.current?.clientWidth ?? 0;
    const needed = inner.current?.scrollWidth ?? 0;
    const next = available > 0 && needed > available ? available / needed : 1;
    if (Math.abs(next - scale) > 0.001) setScale(next);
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
