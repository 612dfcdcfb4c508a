import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The title row above a group of cards, with an optional trailing view. */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: 2, pb: 1 }}>
      <Typography
        variant="subtitle2"
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontWeight: 800, letterSpacing: '0.2px' }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
