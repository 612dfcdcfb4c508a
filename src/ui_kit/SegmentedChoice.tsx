import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ToggleButtonProps } from '@mui/material/ToggleButton';
import ToggleButton from '@mui/material/ToggleButton';
import type { ReactNode } from 'react';

export interface SegmentedOption<T> {
  value: T;
  label: ReactNode;
}

export interface SegmentedChoiceProps<T extends string | number> {
  /** The chosen option: exactly one is always chosen. */
  value: T;
  options: readonly SegmentedOption<T>[];
  /** Called with another option than the chosen one; a tap on the chosen one changes nothing. */
  onChange: (value: T) => void;
  /** The group's accessible name. */
  label: string;
  size?: ToggleButtonProps['size'];
  color?: ToggleButtonProps['color'];
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
  /** Styles of each segment. */
  buttonSx?: SxProps<Theme>;
}

/**
 * A row of joined toggle buttons of which one is chosen. The toolkit's own group registers each
 * button with a state update inside the commit that first shows it, which redraws the group at once
 * and pulls every pending effect of the new screen (its data requests among them) into that same
 * task; these buttons stand alone, each reachable by Tab, and draw as one group.
 */
export function SegmentedChoice<T extends string | number>({
  value,
  options,
  onChange,
  label,
  size,
  color,
  fullWidth,
  sx,
  buttonSx,
}: SegmentedChoiceProps<T>) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={[
        { display: fullWidth ? 'flex' : 'inline-flex', width: fullWidth ? '100%' : undefined },
        joinedSx,
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {options.map((option) => (
        <ToggleButton
          key={option.value}
          value={option.value}
          selected={option.value === value}
          size={size}
          color={color}
          fullWidth={fullWidth}
          onChange={() => {
            if (option.value !== value) onChange(option.value);
          }}
          sx={buttonSx}
        >
          {option.label}
        </ToggleButton>
      ))}
    </Box>
  );
}

// The toolkit group's joins: inner corners square, neighbours sharing one border line.
const joinedSx = {
  '& > .MuiToggleButton-root:not(:last-of-type)': { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  '& > .MuiToggleButton-root:not(:first-of-type)': {
    marginLeft: '-1px',
    borderLeft: '1px solid transparent',
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
  '& > .MuiToggleButton-root.Mui-focusVisible': { zIndex: 1 },
} as const;
