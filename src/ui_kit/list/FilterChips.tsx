import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { memo } from 'react';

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
    <Box
      role="group"
      aria-label={label}
      sx={{ height: 52, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', flex: 'none' }}
    >
      {options.map((option) => {
        const chosen = Object.is(option.value, selected);
        return (
          <Chip
            key={String(option.value)}
            label={option.label}
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            aria-pressed={chosen}
            onClick={() => onSelect(option.value)}
            sx={{ flex: 'none' }}
          />
        );
      })}
      {trailing}
    </Box>
  );
}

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
