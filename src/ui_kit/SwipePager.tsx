/*
 * Draws a controlled pager and its row of dots. All pages sit side by side in one track, which is
 * shifted by a whole page width per index. A press records its starting point, and its release
 * decides whether the movement was a swipe and reports the new index. The parent has to pass that
 * index back before the track or the dots move.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRef } from 'react';

/** The page-change curve of the pagers: ease-out over 300 ms. */
const pageTransition = 'transform 300ms cubic-bezier(0, 0, 0.58, 1)';

interface SwipePagerProps {
  pageCount: number;
  /**
   * Zero-based and owned by the parent.
   */
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  height: number | string;
  /** Accessible name of the pager region. */
  label: string;
}

/** A horizontal pager: swipe (or drag) moves one page; pages out of view are hidden from assistive tech. */
export function SwipePager({ pageCount, index, onIndexChange, renderPage, height, label }: SwipePagerProps) {
  // Where the current press began, or undefined when none is under way. A ref, because changing it
  // needs no redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const finish = (x: number, y: number) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = x - from.x;
    // Movement under 40 px, or more vertical than horizontal, is no swipe: 60 px across and 20
    // down counts, 60 across and 80 down does not.
    if (Math.abs(dx) < 40 || Math.abs(dx) < Math.abs(y - from.y)) return;
    // Dragging left goes forward. The clamp stops at the ends: dragging right on page 0 gives
    // max(0, -1) = 0, which equals the index, so nothing is reported.
    const next = Math.min(pageCount - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
    if (next !== index) onIndexChange(next);
  };
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      sx={{ overflow: 'hidden', height, touchAction: 'pan-y', width: '100%' }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => finish(event.clientX, event.clientY)}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the gesture over, for instance to scroll
        // vertically, so the press must not count as a swipe.
        start.current = undefined;
      }}
    >
      <Box
        data-testid="pager-track"
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${index * 100}%)`,
          transition: pageTransition,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {Array.from({ length: pageCount }, (_, page) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed and never reorder
            key={page}
            role="group"
            aria-roledescription="slide"
            aria-hidden={page !== index}
            inert={page !== index}
            sx={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
          >
            {renderPage(page)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The row of page dots under a pager; the current dot is wider. */
export function PageDots({
  count,
  index,
  height,
  currentWidth,
  currentColour,
  otherColour,
  gap,
}: {
  count: number;
  index: number;
  height: number;
  currentWidth: number;
  currentColour: string;
  otherColour: string;
  /**
   * Margin in pixels on each side of a dot, so neighbours stand twice this apart.
   */
  gap: number;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: count }, (_, dot) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per fixed page
          key={dot}
          sx={{
            height,
            width: dot === index ? currentWidth : height,
            m: `${gap}px`,
            borderRadius: '8px',
            backgroundColor: dot === index ? currentColour : otherColour,
            transition: 'width 250ms, background-color 250ms',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
