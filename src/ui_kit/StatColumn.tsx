/*
 * Stacks an icon in the theme's primary colour over a bold value and a smaller label; both texts
 * are shown as passed in, and the icon is hidden from screen readers, since the label names the
 * figure.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A centred figure: icon, value, label. */
export function StatColumn({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ color: 'primary.main', display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 900 }}>{value}</Typography>
      <Typography variant="body2">{label}</Typography>
    </Box>
  );
}
