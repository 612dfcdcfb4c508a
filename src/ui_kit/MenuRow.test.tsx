/*
 * Renders a menu row under the app theme in both modes and reads the computed colours back,
 * because the one `colour` prop feeds two places by different rules. The title is expected in a
 * shade that depends on the mode, the icon in the given colour unchanged. A last case checks that
 * a row without a colour does not pick up the red shade.
 */
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';
import { MenuRow } from '@/ui_kit/MenuRow';

describe('MenuRow', () => {
  // A red sign-out title is text on the card: red 800 and red 900 read on white but not on the dark card.
  it.each([
    ['light', '#C62828', 'rgb(198, 40, 40)'],
    ['dark', '#C62828', 'rgb(239, 154, 154)'],
    ['light', '#B71C1C', 'rgb(183, 28, 28)'],
    ['dark', '#B71C1C', 'rgb(239, 154, 154)'],
  ] as const)('in the %s theme writes a %s title in %s and keeps the icon colour', (mode, colour, title) => {
    const { container } = render(
      <ThemeProvider theme={buildAppTheme('#0F766E', '#B45309', mode)}>
        <MenuRow icon={<LogoutOutlined />} title="Sign out" colour={colour} onClick={() => undefined} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText('Sign out')).color).toBe(title);
    const icon = container.querySelector('.MuiListItemIcon-root') as HTMLElement;
    // Reads the hex pairs at 1, 3 and 5: '#C62828' gives C6, 28 and 28, so 'rgb(198, 40, 40)' in
    // either mode.
    expect(getComputedStyle(icon).color).toBe(
      `rgb(${[1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16)).join(', ')})`,
    );
  });

  it('leaves the title in the text colour without a colour', () => {
    const theme = buildAppTheme('#0F766E', '#B45309', 'dark');
    render(
      <ThemeProvider theme={theme}>
        <MenuRow icon={<LogoutOutlined />} title="Settings" onClick={() => undefined} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText('Settings')).color).not.toBe('rgb(239, 154, 154)');
  });
});
