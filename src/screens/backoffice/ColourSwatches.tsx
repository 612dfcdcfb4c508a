import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { accentBrandColours, mainBrandColours, unreadableSwatchGrey } from '@/frame/palette';
import { tr } from '@/frame/tr';

/** A swatch's colour and the English name a screen reader says for it. */
export type Swatch = readonly [colour: string, name: string];

const pair = (colours: readonly string[], names: readonly string[]): readonly Swatch[] =>
  colours.map((colour, i) => [colour, names[i] ?? colour] as const);

export const mainSwatches = pair(mainBrandColours, [
  'Teal',
  'Cyan',
  'Blue',
  'Violet',
  'Rose',
  'Orange',
  'Green',
  'Slate',
]);

export const accentSwatches = pair(accentBrandColours, [
  'Rose',
  'Orange',
  'Yellow',
  'Green',
  'Cyan',
  'Violet',
  'Pink',
  'Slate',
]);

/** The fill of a swatch: "#" and six hex digits, else grey. */
function swatchFill(colour: string): string {
  const hex = colour.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : unreadableSwatchGrey;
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
