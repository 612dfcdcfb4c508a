import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { statusTextShade } from '@/frame/palette';

/** A small tinted label; the theme's primary colour unless a colour is given. */
export function TintChip({ text, colour }: { text: string; colour?: string }) {
  const { palette } = useTheme();
  const c = colour ?? palette.primary.main;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '8px',
        backgroundColor: alpha(c, 0.12),
        // A status colour's text takes its readable shade; the tint keeps the colour itself.
        color: statusTextShade(c, palette.mode),
        px: '7px',
        py: '2px',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.3,
      }}
    >
      {text}
    </Box>
  );
}
