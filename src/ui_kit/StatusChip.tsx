import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { codeLabel } from '@/frame/codeLabels';
import { statusColor } from '@/frame/statusColours';

/** A status label in its status colour; the label defaults to the code's label. */
export function StatusChip({ status, label }: { status: string; label?: string }) {
  const colour = statusColor(status);
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-block',
        borderRadius: '20px',
        backgroundColor: alpha(colour, 0.13),
        color: colour,
        px: '9px',
        py: '3px',
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {label ?? codeLabel(status)}
    </Box>
  );
}
