import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { memo } from 'react';
import { ChoiceChip } from '@/ui_kit/ChoiceChip';

/** One choice of a chip row: the value it stands for and its label, already translated. */
export interface FilterChipOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface FilterChipsProps<T> {
  /** In display order; the first is usually the "All" choice. */
  options: ReadonlyArray<FilterChipOption<T>>;
  selected: T;
  /** Called with a chip's value; tapping the selected chip calls it too, and it stays selected. */
  onSelect: (value: T) => void;
  /** Already translated: names the row for screen readers. */
  label: string;
  /** Views after the chips in the same scrolling row, such as a sort button. */
  trailing?: ReactNode;
}

/**
 * A horizontally scrolling row of single-choice chips.
 * WARNING: give a stable `onSelect`; the row re-renders only when a label, the choice or it changes.
 */
export const FilterChips = memo(FilterChipRow, sameRow) as <T>(props: FilterChipsProps<T>) => ReactNode;

function FilterChipRow<T>({ options, selected, onSelect, label, trailing }: FilterChipsProps<T>) {
  return (
    <Box role="group" aria-label={label} sx={rowSx}>
      {options.map((option) => (
        <FilterChip
          key={String(option.value)}
          value={option.value}
          label={option.label}
          chosen={Object.is(option.value, selected)}
          onSelect={onSelect}
        />
      ))}
      {trailing}
    </Box>
  );
}

const rowSx = {
  height: 52,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  overflowX: 'auto',
  flex: 'none',
} as const;

interface FilterChipProps<T> {
  value: T;
  label: string;
  chosen: boolean;
  onSelect: (value: T) => void;
}

/** One chip; memoised, so a new choice draws again only the chip chosen and the one left. */
const FilterChip = memo(function FilterChip<T>({ value, label, chosen, onSelect }: FilterChipProps<T>) {
  return <ChoiceChip label={label} chosen={chosen} onClick={() => onSelect(value)} />;
}) as <T>(props: FilterChipProps<T>) => ReactNode;

/** Options are rebuilt with every render of the caller (their labels go through `tr`): compare them. */
function sameRow<T>(a: FilterChipsProps<T>, b: FilterChipsProps<T>): boolean {
  return (
    Object.is(a.selected, b.selected) &&
    a.onSelect === b.onSelect &&
    a.label === b.label &&
    a.trailing === b.trailing &&
    a.options.length === b.options.length &&
    a.options.every(
      (option, i) => Object.is(option.value, b.options[i].value) && option.label === b.options[i].label,
    )
  );
}
