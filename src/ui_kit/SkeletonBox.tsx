import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';

export interface SkeletonBoxProps {
  /** Undefined fills the parent's width. */
  width?: number;
  height: number;
  radius: number;
}

/** A grey placeholder that pulses from 6 % to 13 % of the on-surface colour, 1.1 s each way. */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  const onSurface = useTheme().palette.text.primary;
  const pulse = keyframes`
    from { background-color: ${alpha(onSurface, 0.06)}; }
    to { background-color: ${alpha(onSurface, 0.13)}; }
  `;
  return (
    <Box
      aria-hidden
      data-skeleton=""
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: `${radius}px`,
        flexShrink: 0,
        backgroundColor: alpha(onSurface, 0.06),
        // Linear, as the opacity grows evenly with the pulse's progress.
        animation: `${pulse} 1100ms linear infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}
