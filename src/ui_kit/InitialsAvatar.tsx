import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { indigo500, pink400, statusTextShade } from '@/frame/palette';

/** A tinted circle with a person's initials: indigo for men, pink for women. */
export function InitialsAvatar({ initials, male, size }: { initials: string; male: boolean; size: number }) {
  const mode = useTheme().palette.mode;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: alpha(male ? indigo500 : pink400, 0.14),
        // The letters take the palette's readable shade of the same hue on the 14 % tint.
        color: statusTextShade(male ? indigo500 : pink400, mode),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.38,
        fontWeight: 900,
      }}
    >
      {initials}
    </Box>
  );
}
