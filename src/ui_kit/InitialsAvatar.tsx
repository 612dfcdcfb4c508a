import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

const indigo500 = '#3F51B5';
const pink400 = '#EC407A';

/** A tinted circle with a person's initials: indigo for men, pink for women. */
export function InitialsAvatar({ initials, male, size }: { initials: string; male: boolean; size: number }) {
  const colour = male ? indigo500 : pink400;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: alpha(colour, 0.14),
        color: colour,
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
