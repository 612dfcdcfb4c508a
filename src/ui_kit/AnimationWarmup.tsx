import Box from '@mui/material/Box';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import PlainTouchRipple from '@mui/material/ButtonBase/TouchRipple';
import CircularProgress from '@mui/material/CircularProgress';
import type { ComponentType, RefAttributes } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

// The toolkit's own buttons use this ripple; its declaration names the render function rather than the
// forwarding component it exports.
const TouchRipple = PlainTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

// The toolkit writes an animation's styles (the tap ripple's, the spinner's) into the page the first time
// one shows, and the browser then restyles the whole page inside the tap that showed it. One ripple and
// one spinner shown off screen at the first idle moment pay that cost where no tap waits for it.
let warmed = false;

/** How long the warm-up views live: past the ripple's exit animation (550 ms). */
const rippleLifeMs = 700;

/** Shows one invisible ripple and spinner per page load once the main thread is idle; nothing after. */
export function AnimationWarmup() {
  const [playing, setPlaying] = useState(false);
  const ripple = useRef<TouchRippleActions>(null);

  useEffect(() => {
    // Without idle callbacks (test DOMs) there is no paint to protect.
    if (warmed || typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(
      () => {
        if (warmed) return;
        warmed = true;
        setPlaying(true);
      },
      { timeout: 3000 },
    );
    return () => cancelIdleCallback(idle);
  }, []);

  useLayoutEffect(() => {
    if (!playing) return;
    ripple.current?.start(undefined, { center: true });
    const stop = setTimeout(() => ripple.current?.stop(undefined), 0);
    const end = setTimeout(() => setPlaying(false), rippleLifeMs);
    return () => {
      clearTimeout(stop);
      clearTimeout(end);
    };
  }, [playing]);

  if (!playing) return null;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'fixed',
        left: -40,
        top: -40,
        width: 20,
        height: 20,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <TouchRipple ref={ripple} />
      <CircularProgress size={10} />
    </Box>
  );
}
