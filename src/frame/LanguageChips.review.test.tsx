/*
 * Pins the colours, text style, order and labels of the language chips on light and dark
 * backgrounds. Preferences live in memory and the settings are reset around each test, so a
 * language chosen in one cannot reach the next.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettingsProvider } from '@/frame/appSettings';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { LanguageChips } from '@/frame/LanguageChips';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { renderWithKit } from '@/ui_kit/renderWithKit';

beforeEach(() => {
  setAppPreferences(new MemoryPreferences());
  appSettingsProvider.reset();
});
afterEach(() => {
  setCurrentLanguage('id');
  appSettingsProvider.reset();
});

/**
 * getComputedStyle reports colours in rgb form, so the expected values are written that way; this
 * one equals #0f766e.
 */
const primary = 'rgb(15, 118, 110)';
const white = 'rgb(255, 255, 255)';

describe('LanguageChips colours', () => {
  // On a dark background the selected chip swaps its two colours. The other chip stays transparent
  // in both cases, with alpha 0, and just its text colour changes.
  it.each([
    [false, primary, white, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.87)'],
    [true, white, primary, 'rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0.7)'],
  ])(
    'onDark=%s: the selected chip %s with %s text, the other %s with %s text',
    (onDark, selectedBg, selectedText, otherBg, otherText) => {
      renderWithKit(<LanguageChips onDark={onDark} />);
      // No language has been chosen at this point, so ID is expected to be the selected chip.
      const selected = getComputedStyle(screen.getByRole('button', { name: 'ID' }));
      const other = getComputedStyle(screen.getByRole('button', { name: 'EN' }));
      expect([selected.backgroundColor, selected.color]).toEqual([selectedBg, selectedText]);
      expect([other.backgroundColor, other.color]).toEqual([otherBg, otherText]);
      expect([selected.fontSize, selected.fontWeight, selected.borderRadius]).toEqual([
        '12px',
        '800',
        '20px',
      ]);
    },
  );

  it('lists Indonesian first, then English, labelled in upper case', () => {
    renderWithKit(<LanguageChips />);
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['ID', 'EN']);
  });
});
