import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** An icon, a label and a right-aligned value sharing the width 4 : 5; "\n" in the value breaks the line. */
export function InfoRow({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '3px', gap: 1 }}>
      <Box
        sx={{ color: 'primary.main', display: 'flex', '& .MuiSvgIcon-root': { fontSize: 18 } }}
        aria-hidden
      >
        {icon}
      </Box>
      <Typography variant="body2" sx={{ flex: 4, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography sx={{ flex: 5, minWidth: 0, fontWeight: 600, textAlign: 'right', whiteSpace: 'pre-line' }}>
        {value}
      </Typography>
    </Box>
  );
}
