import Chip from '@mui/material/Chip';

// One style for every choice chip (the list filters, the room types): a screen showing chips of a
// look the app has drawn before writes no new style rules for them.
const chipSx = { flex: 'none' } as const;

export interface ChoiceChipProps {
  /** Already translated. */
  label: string;
  chosen: boolean;
  onClick: () => void;
}

/** One of a row of single-choice chips: filled in the primary colour when chosen, outlined when not. */
export function ChoiceChip({ label, chosen, onClick }: ChoiceChipProps) {
  return (
    <Chip
      label={label}
      color={chosen ? 'primary' : 'default'}
      variant={chosen ? 'filled' : 'outlined'}
      aria-pressed={chosen}
      onClick={onClick}
      sx={chipSx}
    />
  );
}
