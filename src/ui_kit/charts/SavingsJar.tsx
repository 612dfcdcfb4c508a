import { useTheme } from '@mui/material/styles';
import { FillJarPainter } from '@/ui_kit/painters/FillJarPainter';
import { themeRoles } from '@/ui_kit/themeRoles';
import { useTween } from '@/ui_kit/useTween';
import { ringFraction } from './chartValues';

/** A jar 0.8 times as wide as high that fills to the percent (held between 0 and 100). */
export function SavingsJar({ percent, size }: { percent: number; size: number }) {
  const roles = themeRoles(useTheme());
  const level = useTween(ringFraction(percent), 900);
  return (
    <FillJarPainter
      level={level}
      liquidColour={roles.secondary}
      outlineColour={roles.outline}
      labelColour={roles.onSurface}
      bodyColour={roles.surface}
      width={0.8 * size}
      height={size}
    />
  );
}
