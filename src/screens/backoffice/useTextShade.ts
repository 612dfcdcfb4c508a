import { useTheme } from '@mui/material/styles';
import { statusTextShade } from '@/frame/palette';

/** The readable shade of a palette colour for text on the card surface in the current theme mode. */
export function useTextShade(colour: string): string {
  return statusTextShade(colour, useTheme().palette.mode, 'surface');
}
