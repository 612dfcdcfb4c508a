/*
 * Renders the language chips and reads the browser-computed styles of the "ID" and "EN" buttons,
 * so the checks cover the colours that come out of the theme and not the props passed in. The
 * first group pins exact colours for both `onDark` values, plus chip order and labels. The second
 * builds real themes from several brand colours and measures the contrast of the selected chip's
 * text. Both groups count on Indonesian being the current language, which the setup ensures by
 * giving the settings store empty preferences before each test.
 */
import { getContrastRatio, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { appSettingsProvider } from '@/frame/settings/appSettings';
import { LanguageChips } from '@/frame/settings/LanguageChips';
import { buildAppTheme, defaultAccentColour, defaultPrimaryColour } from '@/frame/theme/buildAppTheme';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

// The order matters little to `reset` itself, but both calls must come before a render: the store
// keeps its loaded state until it is reset, and its next read then finds the empty preferences and
// settles on 'id'.
beforeEach(() => {
  setAppPreferences(new MemoryPreferences());
  appSettingsProvider.reset();
});
// The current language lives outside the settings store, so resetting the store alone would not
// put it back.
afterEach(() => {
  setCurrentLanguage('id');
  appSettingsProvider.reset();
});

/**
 * Computed styles come back in `rgb(...)` form, so the expected colours are written that way and
 * not as hex.
 */
const primary = 'rgb(15, 118, 110)';
const white = 'rgb(255, 255, 255)';

describe('LanguageChips colours', () => {
  // Columns are `onDark`, then background and text of the selected chip, then of the other. The
  // selected pair swaps between the rows, while the unselected background stays transparent, which
  // computes to `rgba(0, 0, 0, 0)`.
  it.each([
    [false, primary, white, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.87)'],
    [true, white, primary, 'rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0.7)'],
  ])(
    'onDark=%s: the selected chip %s with %s text, the other %s with %s text',
    (onDark, selectedBg, selectedText, otherBg, otherText) => {
      renderWithKit(<LanguageChips onDark={onDark} />);
      const selected = getComputedStyle(screen.getByRole('button', { name: 'ID' }));
      const other = getComputedStyle(screen.getByRole('button', { name: 'EN' }));
      expect([selected.backgroundColor, selected.color]).toEqual([selectedBg, selectedText]);
      expect([other.backgroundColor, other.color]).toEqual([otherBg, otherText]);
      // Both rows share these values: only colours may depend on `onDark`.
      expect([selected.fontSize, selected.fontWeight, selected.borderRadius]).toEqual([
        '12px',
        '800',
        '20px',
      ]);
    },
  );

  it('lists Indonesian first, then English, labelled in upper case', () => {
    renderWithKit(<LanguageChips />);
    // The text comes from the upper-cased language code, so the longer names in
    // `appLanguageLabels` must not show up here.
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['ID', 'EN']);
  });
});

describe('LanguageChips selected text reads at 4.5:1', () => {
  // The dark theme pales the brand colour: white on it, or it on white, falls short and is deepened.
  it.each([
    ['dark', defaultPrimaryColour, false],
    ['dark', defaultPrimaryColour, true],
    ['light', defaultPrimaryColour, false],
    ['light', defaultPrimaryColour, true],
    ['light', '#F9A825', false],
    ['light', '#F9A825', true],
    ['dark', '#1A237E', false],
  ] as const)('in the %s theme of %s (onDark=%s)', (mode, brand, onDark) => {
    // Light, dark and very different brands push `readableOn` down different paths. White on
    // #F9A825, for example, reads at only about 2:1, far below the 4.5 required.
    const theme = buildAppTheme(brand, defaultAccentColour, mode);
    render(
      <ThemeProvider theme={theme}>
        <LanguageChips onDark={onDark} />
      </ThemeProvider>,
    );
    const selected = getComputedStyle(screen.getByRole('button', { name: 'ID' }));
    // The background must stay the plain white or primary colour: contrast is to be gained by
    // changing the text alone.
    expect(selected.backgroundColor).toBe(onDark ? white : hexToRgb(theme.palette.primary.main));
    expect(getContrastRatio(selected.color, selected.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  // `readableOn` returns a colour untouched when it already passes. The default primary against
  // white is about 5.5:1, so neither direction may be shaded here.
  it.each([
    [false, white],
    [true, primary],
  ])('keeps the light theme colours where they read (onDark=%s: %s)', (onDark, text) => {
    render(
      <ThemeProvider theme={buildAppTheme(defaultPrimaryColour, defaultAccentColour, 'light')}>
        <LanguageChips onDark={onDark} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'ID' })).color).toBe(text);
  });
});

/**
 * Turns a six-digit hex colour with a leading # into the computed-style form. For '#F9A825' the
 * shifts pick out 249, 168 and 37, giving `rgb(249, 168, 37)`. A three-digit hex would give wrong
 * channels.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
