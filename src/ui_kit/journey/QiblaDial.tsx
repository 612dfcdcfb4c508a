/*
 * Draws a compass in the colours of the active theme, with the translated word and the bearing in
 * whole degrees as a caption below it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr } from '@/frame/tr';
import { QiblaCompassPainter } from '@/ui_kit/painters/QiblaCompassPainter';
import { themeRoles } from '@/ui_kit/themeRoles';
import { roundHalfAway } from '@/ui_kit/tween';

/** A compass dial with the needle at the qibla bearing and the bearing as its caption. */
export function QiblaDial({ bearing, size }: { bearing: number; size: number }) {
  // Only the caption is rounded. A bearing of 345.5 reads 346°, while the painter still receives
  // 345.5 for the needle.
  const roles = themeRoles(useTheme());
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <QiblaCompassPainter
        bearing={bearing}
        needleColour={roles.primary}
        hubColour={roles.secondary}
        ringColour={roles.outlineVariant}
        letterColour={roles.onSurface}
        width={size}
        height={size}
      />
      <Typography sx={{ fontWeight: 900 }}>{`${tr('Qibla')} ${roundHalfAway(bearing) + 0}°`}</Typography>
    </Box>
  );
}
