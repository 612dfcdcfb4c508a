import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { cloneElement } from 'react';
import { ShrinkToFit } from '@/ui_kit/ShrinkToFit';
import { useTween } from '@/ui_kit/useTween';
import { Sparkline } from './Sparkline';
import { TrendDelta } from './TrendDelta';

export interface KpiCardProps {
  label: string;
  /** An icon element; it is drawn at size 16 in the card's colour. */
  icon: ReactElement<{ sx?: object }>;
  value: number;
  /** Turns the counting value into its text (a whole number, money ...). */
  format: (value: number) => string;
  /** Percent change against the previous period; none shows "no earlier data". */
  change?: number | null;
  points?: readonly number[] | null;
  colour?: string;
  onTap?: () => void;
}

/** A tile of one headline figure that counts up, its change and an optional small line chart. */
export function KpiCard({ label, icon, value, format, change, points, colour, onTap }: KpiCardProps) {
  const theme = useTheme();
  const c = colour ?? theme.palette.primary.main;
  const content: ReactNode = (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        <Box
          sx={{
            p: '6px',
            borderRadius: '10px',
            backgroundColor: alpha(c, 0.12),
            display: 'flex',
            flexShrink: 0,
          }}
        >
          {cloneElement(icon, { sx: { fontSize: 16, color: c } })}
        </Box>
        <Typography variant="subtitle2" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {label}
        </Typography>
      </Box>
      <ShrinkToFit sx={{ mt: '10px', fontSize: 22, fontWeight: 900, textAlign: 'left' }}>
        <CountingFigure value={value} format={format} />
      </ShrinkToFit>
      <Box sx={{ mt: '4px' }}>
        <TrendDelta change={change} />
      </Box>
      {points && points.length >= 2 && (
        <Box sx={{ mt: '6px' }}>
          <Sparkline points={points} colour={c} height={32} />
        </Box>
      )}
    </Box>
  );
  return (
    <Card elevation={1} sx={{ overflow: 'hidden' }}>
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}

/** The counting text alone, so each frame of the count redraws one text and not the card. */
function CountingFigure({ value, format }: { value: number; format: (value: number) => string }) {
  return <span data-part="value">{format(useTween(value, 800))}</span>;
}
