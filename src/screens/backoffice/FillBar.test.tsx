/*
 * Checks how a percentage becomes a fill colour and a bar value, reading the colour back from
 * data-colour and the value from aria-valuenow.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { red600 } from '@/frame/palette';
import { FillBar } from '@/screens/backoffice/FillBar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

describe('FillBar', () => {
  // Each threshold belongs to the stronger colour: 90 is already red and 89.9 still orange, 60 is
  // orange and 59.9 keeps the theme's colour.
  it.each([
    [90, '#E53935'],
    [89.9, '#F57C00'],
    [60, '#F57C00'],
    [59.9, 'default'],
    [0, 'default'],
  ])('at %d %% full takes %s', (percent, colour) => {
    renderWithKit(<FillBar percent={percent} label="seats" />);
    expect(screen.getByRole('progressbar', { name: 'seats' }).dataset.colour).toBe(colour);
  });

  it.each([
    [150, '100'],
    [-5, '0'],
  ])('holds %d %% inside the bar', (percent, shown) => {
    renderWithKit(<FillBar percent={percent} label="seats" />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(shown);
  });

  // At 95 % an omitted colour would give the red warning, so 'default' on the second bar shows
  // that null switches the thresholds off.
  it('takes a given colour, or the default one for null', () => {
    renderWithKit(
      <>
        <FillBar percent={95} label="given" colour={red600} />
        <FillBar percent={95} label="none" colour={null} />
      </>,
    );
    expect(screen.getByRole('progressbar', { name: 'given' }).dataset.colour).toBe(red600);
    expect(screen.getByRole('progressbar', { name: 'none' }).dataset.colour).toBe('default');
  });
});
