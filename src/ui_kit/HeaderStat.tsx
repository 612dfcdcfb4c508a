/*
 * Stacks an icon, a figure and its label in one centred column. The icon is hidden from screen
 * readers, which still get the figure and the label.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ShrinkToFit } from '@/ui_kit/ShrinkToFit';

/**
 * At 70 % opacity the header's colour tints the icon and the label, so the fully white figure
 * stands out.
 */
const dimWhite = alpha('#FFFFFF', 0.7);

/** A figure for a coloured header, in white. */
export function HeaderStat({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        textAlign: 'center',
      }}
    >
      <Box sx={{ color: dimWhite, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }} aria-hidden>
        {icon}
      </Box>
      <ShrinkToFit sx={{ mt: '2px', color: '#FFFFFF', fontSize: 15, fontWeight: 900, textAlign: 'center' }}>
        {value}
      </ShrinkToFit>
      <Typography sx={{ color: dimWhite, fontSize: 11 }}>{label}</Typography>
    </Box>
  );
}
