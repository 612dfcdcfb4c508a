import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';

// The toolkit writes an animation's styles (the spinner's) into the page the first time one shows, and
// the browser then restyles the whole page inside the tap that showed it. One spinner shown off screen
// at the first idle moment pays that cost where no tap waits for it. (Presses draw no ripple: the
// theme's press layer is plain CSS, written with the first button.)
let warmed = false;

/** How long the warm-up spinner lives: long enough for its styles to be written and applied once. */
const warmupLifeMs = 700;

/** Shows one invisible spinner per page load once the main thread is idle; nothing after. */
export function AnimationWarmup() {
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
      <CircularProgress size={10} />
    </Box>
  );
}
