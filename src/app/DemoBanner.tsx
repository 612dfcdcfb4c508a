import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr } from '@/frame/tr';
import { useKeyboardInset } from '@/ui_kit/useKeyboardInset';

/**
 * Wraps the page with the demo strip at the bottom and the "DEMO" corner ribbon. The strip takes
 * the bottom safe-area inset, so the page sees `--app-safe-bottom` as 0 while the strip shows;
 * while the keyboard is up only the page and the ribbon remain.
 */
export function DemoBanner({ children }: { children?: ReactNode }) {
  const keyboardUp = useKeyboardInset() > 0;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          // Where scrollbars take room, a short page and a long one keep the same width, so a switch
          // between them (home tabs) lays out neither again at a new width.
          scrollbarGutter: 'stable',
          '--app-safe-bottom': keyboardUp ? 'env(safe-area-inset-bottom, 0px)' : '0px',
        }}
      >
        {children}
      </Box>
      {!keyboardUp && (
        // A landmark of its own, so no content sits outside every landmark.
        <Box
          component="footer"
          sx={{
            maxWidth: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#263238',
            color: '#FFFFFF',
            fontSize: 11,
            fontWeight: 500,
            lineHeight: 1.2,
            textAlign: 'center',
            px: '8px',
            pt: '3px',
            pb: 'calc(3px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          {tr('Demo version — sample data, no real payments')}
        </Box>
      )}
      <DemoRibbon />
    </Box>
  );
}

/** The diagonal "DEMO" ribbon across the top corner at the end side. */
function DemoRibbon() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        width: 72,
        height: 72,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 1400,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 14,
          insetInlineEnd: -26,
          width: 100,
          transform: 'rotate(45deg)',
          '[dir="rtl"] &': { transform: 'rotate(-45deg)' },
          backgroundColor: '#C62828',
          color: '#FFFFFF',
          textAlign: 'center',
          fontSize: 10.2,
          fontWeight: 900,
          lineHeight: 1,
          py: '3px',
          textShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}
