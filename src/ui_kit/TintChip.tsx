import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

/** A small tinted label; the theme's primary colour unless a colour is given. */
export function TintChip({ text, colour }: { text: string; colour?: string }) {
  const primary = useTheme().palette.primary.main;
  const c = colour ?? primary;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '8px',
        backgroundColor: alpha(c, 0.12),
        color: c,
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
