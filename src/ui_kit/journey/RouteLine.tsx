import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/frame/tr';
import { RoutePainter } from '@/ui_kit/painters/RoutePainter';
import { themeRoles } from '@/ui_kit/themeRoles';
import { useElementWidth } from '@/ui_kit/useElementWidth';
import { useTween } from '@/ui_kit/useTween';

/** The stops of the journey: the origin ("Home" when empty), the three holy-land stops, the extra one. */
export function journeyStops(origin: string, extraStop: string): string[] {
  // The place names are shown as written in both languages.
  const stops = [origin.trim() === '' ? tr('Home') : origin, 'Jeddah', 'Makkah', 'Madinah'];
  if (extraStop !== '') stops.push(extraStop);
  return stops;
}

export interface RouteLineProps {
  origin: string;
  /** Empty for none. */
  extraStop: string;
  height: number;
}

/** The animated journey line from home over Jeddah to Makkah and Madinah. */
export function RouteLine({ origin, extraStop, height }: RouteLineProps) {
  const roles = themeRoles(useTheme());
  const [ref, width] = useElementWidth<HTMLDivElement>(320);
  const progress = useTween(1, 1100);
  const stops = journeyStops(origin, extraStop);
  return (
    // Of a fixed height and contained: each frame of the line's run lays out and paints this box alone.
    <Box
      ref={ref}
      role="img"
      aria-label={stops.join(' → ')}
      sx={{ width: '100%', height, contain: 'strict' }}
    >
      {width !== null && (
        <RoutePainter
          stops={stops}
          progressColour={roles.primary}
          accentColour={roles.secondary}
          trackColour={roles.outlineVariant}
          labelColour={roles.onSurface}
          progress={progress}
          width={width}
          height={height}
        />
      )}
    </Box>
  );
}
