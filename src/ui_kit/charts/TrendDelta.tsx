import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { formatPercent } from '@/frame/formatMoney';
import { statusGreen, statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';

/** The change against the previous period, or "no earlier data" without one. */
export function TrendDelta({ change }: { change: number | null | undefined }) {
  const mode = useTheme().palette.mode;
  if (change === null || change === undefined || !Number.isFinite(change)) {
    return <Typography variant="body2">{tr('no earlier data')}</Typography>;
  }
  const up = change >= 0;
  // The figure is text on the card, so it takes the readable shade of green or red.
  const colour = statusTextShade(up ? statusGreen : statusRed, mode, 'surface');
  const Arrow = up ? ArrowUpwardIcon : ArrowDownwardIcon;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px' }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: colour }}
        data-trend={up ? 'up' : 'down'}
      >
        <Arrow sx={{ fontSize: 13 }} />
        <Box component="span" sx={{ fontSize: 12, fontWeight: 800 }}>
          {formatPercent(Math.abs(change))}
        </Box>
      </Box>
      <Typography variant="body2" component="span">
        {tr('vs previous')}
      </Typography>
    </Box>
  );
}
