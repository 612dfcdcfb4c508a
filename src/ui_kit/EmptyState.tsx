/*
 * Draws a centred placeholder: a tinted circle with the caller's icon, a message, and a button
 * when a label is given. The circle and the button take their tints from the theme's primary
 * colour at different opacities, so they follow the theme. No state is kept; a press just runs the
 * caller's callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface EmptyStateProps {
  message: string;
  /** An icon element; it is drawn at size 40 in the primary colour. */
  icon: ReactNode;
  /**
   * The button depends on this alone: with an empty or missing label, onAction is unused.
   */
  actionLabel?: string;
  /**
   * Without it a labelled button still appears but does nothing when pressed.
   */
  onAction?: () => void;
}

/** An icon in a soft circle, a message and an optional action. */
export function EmptyState({ message, icon, actionLabel, onAction }: EmptyStateProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${alpha(primary, 0.16)}, ${alpha(primary, 0.04)})`,
          color: alpha(primary, 0.7),
          '& .MuiSvgIcon-root': { fontSize: 40 },
        }}
      >
        {icon}
      </Box>
      <Typography variant="body1" sx={{ mt: '14px' }}>
        {message}
      </Typography>
      {actionLabel && (
        <Button
          variant="contained"
          disableElevation
          onClick={onAction}
          sx={{
            mt: '12px',
            backgroundColor: alpha(primary, 0.14),
            color: primary,
            '&:hover': { backgroundColor: alpha(primary, 0.2) },
          }}
        >
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
