import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';

// Two first times that would otherwise land inside the frame of the screen that needs them, paid once
// per page load at the first idle moment, off screen:
// - The toolkit writes an animation's styles (the spinner's) into the page the first time one shows,
//   and the browser then restyles the whole page inside the tap that showed it. (Presses draw no
//   ripple: the theme's press layer is plain CSS, written with the first button.)
// - The texts hold symbols and a script that the usual interface fonts lack (a hotel's "★", "⚠" on a
//   family member, "♿" on a manifest row, the prayers' Arabic). The first text to show one makes the
//   browser ask the system which font has it, a lookup of several milliseconds inside that screen's
//   first layout; the answer is kept for the page's life, so laying these out once answers it early.
let warmed = false;

/** How long the warm-up lives: long enough for its styles to be written and applied once. */
const warmupLifeMs = 700;

/** One character of each kind the interface fonts lack, in the weights the texts use. */
export const fallbackSample = '★⚠♿ سلام';

/** Shows one invisible spinner and the fallback glyphs per page load once the main thread is idle. */
export function IdleWarmup() {
  const [playing, setPlaying] = useState(false);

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

  useEffect(() => {
    if (!playing) return;
    const end = setTimeout(() => setPlaying(false), warmupLifeMs);
    return () => clearTimeout(end);
  }, [playing]);

  if (!playing) return null;
  return (
    <Box
      component="span"
      aria-hidden
      data-testid="idle-warmup"
      sx={{
        position: 'fixed',
        left: -40,
        top: -40,
        width: 20,
        height: 20,
        overflow: 'hidden',
        pointerEvents: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <CircularProgress size={10} />
      <span>{fallbackSample}</span>
      <b>{fallbackSample}</b>
    </Box>
  );
}
