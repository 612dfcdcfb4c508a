import type { ReactElement } from 'react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

// The bubble brings a positioning library; it loads with the first hover, focus or long press, so
// app bars with icon buttons paint without it. It sits beside the element, never around it, so the
// element is not mounted again (and keeps its focus) when the bubble arrives.
const TooltipBubble = lazy(() =>
  import('@/ui_kit/TooltipBubble').then((m) => ({ default: m.TooltipBubble })),
);

/** How long a finger rests on the element before its tooltip shows, and how long it stays after. */
const touchShowMs = 700;
const touchHideMs = 1500;

/** A tooltip over one element, loaded on first use: on hover, keyboard focus and a long press. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  const touchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(touchTimer.current), []);
  const show = () => {
    setWanted(true);
    setOpen(true);
  };
  const hide = () => setOpen(false);
  const later = (run: () => void, ms: number) => {
    clearTimeout(touchTimer.current);
    touchTimer.current = setTimeout(run, ms);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the wrapper only watches its child, the button, to show the tip
    <span
      ref={anchor}
      style={{ display: 'inline-flex' }}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') show();
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') hide();
      }}
      onFocus={(event) => {
        if (event.target.matches(':focus-visible')) show();
      }}
      onBlur={hide}
      onTouchStart={() => later(show, touchShowMs)}
      onTouchEnd={() => later(hide, touchHideMs)}
    >
      {children}
      {wanted && (
        <Suspense fallback={null}>
          <TooltipBubble anchor={anchor.current} open={open} title={title} />
        </Suspense>
      )}
    </span>
  );
}
