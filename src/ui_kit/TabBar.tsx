import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { FocusEvent, KeyboardEvent } from 'react';
import { useState } from 'react';

/** One tab of a tab bar. */
export interface TabBarItem<K extends string> {
  readonly value: K;
  /** Already translated. */
  readonly label: string;
  /** The tab's element id, for its panel's `aria-labelledby`. */
  readonly id?: string;
  /** The id of the panel the tab shows. */
  readonly controls?: string;
}

export interface TabBarProps<K extends string> {
  items: readonly TabBarItem<K>[];
  value: K;
  onChange: (value: K) => void;
  /** Already translated: names the tab bar for screen readers. */
  label: string;
  /** Tabs share the bar's width; otherwise the bar scrolls sideways when they do not fit. */
  fullWidth?: boolean;
}

const moves: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * A row of tabs with the selected one underlined. Each tab draws its own underline: the toolkit's tab bar
 * measures its tabs after every render to place one shared indicator, which lays the whole freshly opened
 * page out inside the task that builds it. Arrow keys, Home and End move the focus between tabs (the
 * focused tab is the bar's stop for the Tab key); Enter, Space or a tap selects.
 */
export function TabBar<K extends string>({
  items,
  value,
  onChange,
  label,
  fullWidth = false,
}: TabBarProps<K>) {
  const [focused, setFocused] = useState<K | null>(null);
  const stop = items.some((item) => item.value === focused) ? focused : value;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = moves[event.key];
    const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
    const at = tabs.indexOf(event.target as HTMLElement);
    if (!move || at < 0 || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    tabs[move(at, tabs.length)]?.focus();
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  };
  return (
    <Box
      role="tablist"
      aria-label={label}
      aria-orientation="horizontal"
      onKeyDown={onKeyDown}
      onBlur={onBlur}
      sx={{
        display: 'flex',
        borderBottom: 1,
        borderColor: 'divider',
        overflowX: fullWidth ? 'hidden' : 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {items.map((item) => {
        const selected = item.value === value;
        return (
          <ButtonBase
            key={item.value}
            role="tab"
            id={item.id}
            aria-controls={item.controls}
            aria-selected={selected}
            tabIndex={item.value === stop ? 0 : -1}
            onFocus={() => setFocused(item.value)}
            onClick={() => {
              if (!selected) onChange(item.value);
            }}
            sx={[tabStyle, fullWidth && fullWidthStyle]}
          >
            {item.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

// The toolkit's tab look: a button label, secondary text, the primary colour and a 2 px line when selected.
const tabStyle = (theme: Theme) => ({
  ...theme.typography.button,
  flexShrink: 0,
  minWidth: 90,
  maxWidth: 360,
  minHeight: 48,
  padding: '12px 16px',
  lineHeight: 1.25,
  textAlign: 'center' as const,
  color: theme.palette.text.secondary,
  '&[aria-selected="true"]': { color: theme.palette.primary.main },
  // ::after is the theme's press layer on every button.
  '&::before': {
    content: '""',
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: theme.palette.primary.main,
    transform: 'scaleX(0)',
    pointerEvents: 'none' as const,
    transition: theme.transitions.create('transform'),
  },
  '&[aria-selected="true"]::before': { transform: 'none' },
  '@media (prefers-reduced-motion: reduce)': { '&::before': { transition: 'none' } },
});
const fullWidthStyle = { flex: '1 1 0', maxWidth: 'none' };
