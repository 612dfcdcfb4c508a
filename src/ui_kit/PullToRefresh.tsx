/*
 * Wraps content in touch handlers that measure a downward pull and run a refresh once it is long
 * enough. A pull counts only if it began at the top with no refresh running; start, move and end
 * pass it along through two refs, while state draws the spinner.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, TouchEvent } from 'react';
import { useRef, useState } from 'react';

const triggerDistance = 64;

/** Pulling the content down from its top runs onRefresh; a spinner shows until it completes. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const startY = useRef<number | undefined>(undefined);
  // The ref holds the distance for the touch end to read at once, without waiting for a render;
  // the state copy only sizes the spinner.
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = atTop(event.currentTarget) && !refreshing ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === undefined) return;
    // Clamped to 0–96: an upward move counts as 0, and 150 px down stays 96.
    pullRef.current = Math.max(0, Math.min(event.touches[0].clientY - startY.current, triggerDistance * 1.5));
    setPull(pullRef.current);
  };
  const onTouchEnd = () => {
    const pulled = pullRef.current;
    pullRef.current = 0;
    startY.current = undefined;
    setPull(0);
    if (pulled < triggerDistance) return;
    setRefreshing(true);
    // A failed refresh is swallowed here, and the spinner still goes away.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      data-pull-to-refresh=""
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, height: refreshing ? 40 : pull / 1.5 }}>
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={(pull / triggerDistance) * 100}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

/** True when neither the window nor any scrolling ancestor is scrolled down. */
function atTop(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}
