import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ColourMode } from '@/frame/statusColours';

const indigo500 = '#3F51B5';
const pink400 = '#EC407A';

// The initials need 4.5:1 on the 14 % tint: pink 400 and, in the dark theme, indigo 500 fall short,
// so the letters take a shade of the same hue (pink 800; indigo 200 and pink 200 in the dark theme).
const initialsShades: Record<'male' | 'female', Record<ColourMode, string>> = {
  male: { light: indigo500, dark: '#9FA8DA' },
  female: { light: '#AD1457', dark: '#F48FB1' },
};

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
        color: initialsShades[male ? 'male' : 'female'][mode],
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
