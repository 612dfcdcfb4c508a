import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatMoney } from '@/frame/formatMoney';
import { useTween } from '@/ui_kit/useTween';
import { barDurationMs, barFraction, barHeightShare, barScale } from './chartValues';

/** One bar: its label and its value, an amount in minor units. */
export interface BarDatum {
  label: string;
  value: number;
}

export interface BarChartProps {
  bars: readonly BarDatum[];
  /** Height of the bar area. */
  height: number;
  colour?: string;
}

/** Animated vertical bars; a tap selects a bar and shows its value above them. */
export function BarChart({ bars, height, colour }: BarChartProps) {
  const theme = useTheme();
  const c = colour ?? theme.palette.primary.main;
  const [selected, setSelected] = useState<number | null>(null);
  const max = barScale(bars.map((b) => b.value));
  const shown = selected !== null && selected < bars.length ? bars[selected] : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box data-part="header" aria-live="polite" sx={{ height: 22, fontWeight: 800, whiteSpace: 'nowrap' }}>
        {shown ? `${shown.label}: ${formatMoney(shown.value)}` : ''}
      </Box>
      {/* Of a fixed height and contained: each frame of the bars' growth lays out and paints this box alone. */}
      <Box data-part="bars" sx={{ display: 'flex', alignItems: 'flex-end', height, contain: 'strict' }}>
        {bars.map((bar, j) => (
          <BarColumn
            // biome-ignore lint/suspicious/noArrayIndexKey: bars are positional; the index is the selection.
            key={j}
            bar={bar}
            index={j}
            fraction={barFraction(bar.value, max)}
            colour={c}
            selected={selected === j}
            onTap={() => setSelected((current) => (current === j ? null : j))}
          />
        ))}
      </Box>
    </Box>
  );
}

interface BarColumnProps {
  bar: BarDatum;
  index: number;
  fraction: number;
  colour: string;
  selected: boolean;
  onTap: () => void;
}

function BarColumn({ bar, index, fraction, colour, selected, onTap }: BarColumnProps) {
  const fill = selected ? colour : `linear-gradient(to top, ${alpha(colour, 0.55)}, ${alpha(colour, 0.9)})`;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={bar.label}
      sx={{
        flex: 1,
        minWidth: 0,
        mx: '3px',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-end',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end' }}>
        <BarFill fraction={fraction} durationMs={barDurationMs(index)} fill={fill} />
      </Box>
      <Typography
        variant="caption"
        sx={{
          mt: '4px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
          textAlign: 'center',
        }}
      >
        {bar.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The growing bar alone, so each frame of its growth redraws one element and not the column; its
 * height is inline, not a style rule, since it changes from frame to frame.
 */
function BarFill({ fraction, durationMs, fill }: { fraction: number; durationMs: number; fill: string }) {
  const share = barHeightShare(useTween(fraction, durationMs));
  return (
    <div
      data-part="bar"
      data-share={share}
      style={{ width: '100%', height: `${share * 100}%`, borderRadius: '6px 6px 0 0', background: fill }}
    />
  );
}
