import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { lerpColour } from '@/frame/colourMix';
import { tr } from '@/frame/tr';
import { BrandMark } from '@/ui_kit/BrandMark';
import { useBrandColour } from '@/ui_kit/useBrandColour';

// Grows from 85 % past full size and settles; opacity follows the same value, capped at 1.
const entrance = keyframes`
  from { transform: scale(0.85); opacity: 0.85; }
  to { transform: scale(1); opacity: 1; }
`;

/** The first screen: the brand while the stored sign-in is restored; the redirect moves on from here. */
export function SplashScreen() {
  const theme = useTheme();
  const tagline = useBusinessProfile().data?.tagline || tr('Calm, trusted Umrah and Hajj journeys');
  // The brand colour itself: the dark theme's lightened primary is too light under white text.
  const primary = useBrandColour();
  const end = lerpColour(primary, theme.palette.secondary.main, 0.7);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '24px',
        background: `linear-gradient(to bottom right, ${primary}, ${end})`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `${entrance} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Typography component="h1" sx={{ m: 0, lineHeight: 0 }}>
          <BrandMark size={72} showName onDark />
        </Typography>
        <Typography sx={{ mt: '10px', color: alpha('#FFFFFF', 0.7), textAlign: 'center' }}>
          {tagline}
        </Typography>
        <CircularProgress
          size={26}
          thickness={(2.5 / 26) * 44}
          sx={{ mt: '28px', color: '#FFFFFF' }}
          aria-label={tr('Calm, trusted Umrah and Hajj journeys')}
        />
      </Box>
    </Box>
  );
}
