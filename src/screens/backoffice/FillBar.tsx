import LinearProgress from '@mui/material/LinearProgress';
import { fillBarColour } from '@/frame/palette';

export interface FillBarProps {
  /** Seats taken, in percent; the bar holds it between 0 and 100. */
  percent: number;
  /** Already translated: what the bar shows, for screen readers. */
  label: string;
  height?: number;
  /** The colour of the bar's fill; the seat-fill warning colours when not given. */
  colour?: string | null;
}

/** A rounded seat-fill bar: red from 90 % full, orange from 60 %, else the theme's bar colour. */
export function FillBar({ percent, label, height = 8, colour }: FillBarProps) {
  const fill = colour === undefined ? fillBarColour(percent / 100) : (colour ?? undefined);
  return (
    <LinearProgress
      variant="determinate"
      value={Math.min(100, Math.max(0, percent))}
      aria-label={label}
      data-colour={fill ?? 'default'}
      sx={{
        height,
        borderRadius: '6px',
        ...(fill && { '& .MuiLinearProgress-bar': { backgroundColor: fill } }),
      }}
    />
  );
}
