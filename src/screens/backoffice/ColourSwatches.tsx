import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { tr } from '@/frame/tr';

/** A swatch's colour and the English name a screen reader says for it. */
export type Swatch = readonly [colour: string, name: string];

export const mainSwatches: readonly Swatch[] = [
  ['#0f766e', 'Teal'],
  ['#0e7490', 'Cyan'],
  ['#1d4ed8', 'Blue'],
  ['#7c3aed', 'Violet'],
  ['#be123c', 'Rose'],
  ['#c2410c', 'Orange'],
  ['#15803d', 'Green'],
  ['#334155', 'Slate'],
];

export const accentSwatches: readonly Swatch[] = [
  ['#f43f5e', 'Rose'],
  ['#f97316', 'Orange'],
  ['#eab308', 'Yellow'],
  ['#22c55e', 'Green'],
  ['#06b6d4', 'Cyan'],
  ['#8b5cf6', 'Violet'],
  ['#ec4899', 'Pink'],
  ['#64748b', 'Slate'],
];

/** The fill of a swatch: "#" and six hex digits, else grey. */
function swatchFill(colour: string): string {
  const hex = colour.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : '#9E9E9E';
}

interface ColourSwatchesProps {
  /** Already translated: names the group. */
  label: string;
  swatches: readonly Swatch[];
  /** The chosen colour; one outside the swatches leaves none chosen and stays as it is. */
  value: string;
  onChange: (colour: string) => void;
}

/** A row of colour circles to choose one from, a radio group for screen readers (each named by its colour). */
export function ColourSwatches({ label, swatches, value, onChange }: ColourSwatchesProps) {
  const chosen = value.toLowerCase();
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '6px' }}
    >
      {swatches.map(([colour, name]) => {
        const selected = colour === chosen;
        return (
          <ButtonBase
            key={colour}
            role="radio"
            aria-checked={selected}
            aria-label={`${tr(name)} ${colour}`}
            onClick={() => onChange(colour)}
            sx={{
              width: 38,
              height: 38,
              borderRadius: '50%',
              backgroundColor: swatchFill(colour),
              border: selected ? 3 : 0,
              borderColor: 'text.primary',
              color: '#FFFFFF',
            }}
          >
            {selected && <CheckRounded aria-hidden sx={{ fontSize: 20 }} />}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
