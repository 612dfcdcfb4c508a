import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { codeLabel } from '@/frame/codeLabels';
import { statusColor, statusTextColor } from '@/frame/palette';

/** A status label on its status colour's tint; the label defaults to the code's label. */
export function StatusChip({ status, label }: { status: string; label?: string }) {
  const mode = useTheme().palette.mode;
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-block',
        borderRadius: '20px',
        backgroundColor: alpha(statusColor(status), 0.13),
        // The label takes the readable shade of the colour; the tint keeps the colour itself.
        color: statusTextColor(status, mode),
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
