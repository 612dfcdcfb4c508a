/*
 * Checks press and focus feedback on four kinds of MUI button under the app theme. One shared
 * table of elements feeds all three tests: pressing must add no ripple element, keyboard focus
 * must show the ring in both themes, and the press layer must appear once in the style sheet. The
 * first two look at rendered elements, the last at the text of the generated CSS.
 */
import Favorite from '@mui/icons-material/Favorite';
import Button from '@mui/material/Button';
import type { ButtonBaseActions } from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { cloneElement, createRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { Brightness } from '@/frame/theme/buildAppTheme';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';

function renderIn(brightness: Brightness, ui: ReactNode) {
  return render(<ThemeProvider theme={buildAppTheme('#0F766E', '#B45309', brightness)}>{ui}</ThemeProvider>);
}

/**
 * Each entry has the accessible name 'Go', so one role query finds any of them. The chip needs its
 * onClick, since without one MUI does not render it as a button. The keys matter in the last test,
 * which renders all four as one array.
 */
const buttons: Array<[string, ReactElement]> = [
  [
    'a contained button',
    <Button key="b" variant="contained">
      Go
    </Button>,
  ],
  ['a text button', <Button key="t">Go</Button>],
  [
    'an icon button',
    <IconButton key="i" aria-label="Go">
      <Favorite />
    </IconButton>,
  ],
  ['a chip', <Chip key="c" label="Go" onClick={() => {}} />],
];

// Presses are drawn by a CSS layer, not by the toolkit's ripple views; keyboard focus still shows a ring.
describe('press feedback', () => {
  it.each(buttons)('%s draws no ripple views when pressed', (_, ui) => {
    const { container } = renderIn('light', ui);
    const button = screen.getByRole('button', { name: 'Go' });
    // Touch and mouse presses are both played through, as either can start a ripple.
    fireEvent.touchStart(button);
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    fireEvent.touchEnd(button);
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  // jsdom tells keyboard focus from a click only once per document, so the ring is asked for through
  // the buttons' own focus-visible action, as the keyboard would.
  it.each(
    buttons.flatMap(([name, ui]) => (['light', 'dark'] as const).map((mode) => [name, mode, ui] as const)),
  )('%s in the %s theme shows a ring on keyboard focus', (_, brightness, ui) => {
    const action = createRef<ButtonBaseActions>();
    // The table elements are shared between tests, so the ref is added to a clone and the original
    // stays unchanged.
    renderIn(brightness, cloneElement(ui as ReactElement<{ action?: Ref<ButtonBaseActions> }>, { action }));
    // Wrapped in act so that the state change is rendered before the class and the outline are
    // read.
    act(() => action.current?.focusVisible());
    const button = screen.getByRole('button', { name: 'Go' });
    expect(document.activeElement).toBe(button);
    expect(button.className).toContain('Mui-focusVisible');
    expect(getComputedStyle(button).outline).toBe('2px solid currentColor');
  });

  it('writes the press layer once for all buttons, not into each button look', () => {
    renderIn(
      'light',
      <>
        <CssBaseline />
        {buttons.map(([, ui]) => ui)}
      </>,
    );
    // Outside production Emotion writes its rules as text into style tags, which is what makes
    // them searchable here.
    const rules = [...document.querySelectorAll('style')].map((tag) => tag.textContent ?? '').join('');
    // Matching on 'content:' counts the layer itself and skips the reduced-motion rule, whose
    // ::after block starts with 'transition'.
    expect(rules.match(/\.MuiButtonBase-root::after\{content:/g)).toHaveLength(1);
    expect(rules).toContain('.MuiButtonBase-root:active::after{opacity:0.12;');
    for (const button of screen.getAllByRole('button', { name: 'Go' })) {
      // Emotion's generated class names start with 'css-'; the fixed Mui class names are left out,
      // as the global rule is meant to use one of them.
      for (const name of [...button.classList].filter((c) => c.startsWith('css-'))) {
        expect(rules).not.toContain(`.${name}::after`);
      }
    }
  });
});
