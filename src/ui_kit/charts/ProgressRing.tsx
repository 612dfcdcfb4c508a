import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { themeRoles } from '@/ui_kit/themeRoles';
import { useTween } from '@/ui_kit/useTween';
import { percentText, ringColour, ringFraction } from './chartValues';

export interface ProgressRingProps {
  percent: number;
  /** Width and height of the ring. */
  size: number;
  colour?: string;
}

/** A ring that fills to the percent (held between 0 and 100) with the counting percent inside. */
export function ProgressRing({ percent, size, colour }: ProgressRingProps) {
  const theme = useTheme();
  const target = ringFraction(percent);
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      aria-label={percentText(target)}
      // Of a fixed size and contained: each frame of the fill lays out and paints this box alone.
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0, contain: 'strict' }}
    >
      <RingDial
        target={target}
        size={size}
        arcColour={ringColour(percent, theme.palette.primary.main, colour)}
        trackColour={alpha(themeRoles(theme).outlineVariant, 0.5)}
        textColour={theme.palette.text.primary}
      />
    </Box>
  );
}

interface RingDialProps {
  target: number;
  size: number;
  arcColour: string;
  trackColour: string;
  textColour: string;
}

/** The filling arc and its counting percent: all that each frame of the count redraws, styled inline. */
function RingDial({ target, size, arcColour, trackColour, textColour }: RingDialProps) {
  const value = useTween(target, 800);
  const stroke = 0.1 * size;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        style={{ display: 'block' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={trackColour}
          strokeWidth={stroke}
        />
        {value > 0 && (
          <circle
            data-part="arc"
            data-fraction={value}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={arcColour}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * value} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 0.24 * size,
          fontWeight: 900,
          color: textColour,
        }}
      >
        {percentText(value)}
      </span>
    </>
  );
}
