import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { green700, red700, statusTextShade } from '@/frame/palette';

/** A green or red label of one readiness check. */
export function ReadinessCheckChip({ label, ok }: { label: string; ok: boolean }) {
  const c = ok ? green700 : red700;
  const mode = useTheme().palette.mode;
  const Icon = ok ? CheckCircleIcon : CancelIcon;
  return (
    <Box
      component="span"
      data-ok={ok}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: '16px',
        backgroundColor: alpha(c, 0.12),
        // The label takes the readable shade of the colour; the tint and the icon keep the colour itself.
        color: statusTextShade(c, mode),
        px: '8px',
        py: '3px',
        fontSize: 11,
        fontWeight: 800,
      }}
    >
      <Icon sx={{ fontSize: 14, color: c }} />
      {label}
    </Box>
  );
}
