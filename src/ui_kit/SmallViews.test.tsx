/*
 * Checks the small presentational views by the text, roles, colours and element structure they put
 * into the DOM. Table rows feed a status, colour, rating or child count into a view, and the
 * result is compared with computed styles, which come back in rgb form, or with attributes read
 * from the container. Cases that depend on light or dark render through a local helper with one of
 * two shared themes; the rest go through the common kit renderer.
 */
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import { createTheme, decomposeColor, getContrastRatio, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { AttentionTile } from '@/ui_kit/AttentionTile';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { RatingStars } from '@/ui_kit/RatingStars';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { StatusChip } from '@/ui_kit/StatusChip';
import { TintChip } from '@/ui_kit/TintChip';
import { TwoColumnGrid } from '@/ui_kit/TwoColumnGrid';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

// The language is set outside React, so an 'en' row would leak into later tests unless each test
// ends back on 'id'.
afterEach(() => setCurrentLanguage('id'));

type Mode = 'light' | 'dark';
/**
 * Built once and shared by the renderIn calls. The primaries matter to the expectations: #63A6A1
 * is rgb(99, 166, 161), the colour a TintChip without its own colour must show in the dark theme.
 */
const themes = {
  light: createTheme({ palette: { mode: 'light', primary: { main: '#0F766E' } } }),
  dark: createTheme({ palette: { mode: 'dark', primary: { main: '#63A6A1' } } }),
};

/** Renders a view in the light or the dark kit theme. */
function renderIn(mode: Mode, ui: ReactNode) {
  return render(<ThemeProvider theme={themes[mode]}>{ui}</ThemeProvider>);
}

describe('StatusChip', () => {
  // A given label replaces the text only: 'Late 3 days' still takes its colour from 'overdue'. The
  // 'umrah_plus_vip' row covers a code shown as plain words.
  it.each([
    ['en', 'paid', undefined, 'Paid', 'rgb(27, 94, 32)'],
    ['id', 'paid', undefined, 'Lunas', 'rgb(27, 94, 32)'],
    ['en', 'umrah_plus_vip', undefined, 'Umrah plus vip', 'rgb(165, 75, 0)'],
    ['en', 'overdue', 'Late 3 days', 'Late 3 days', 'rgb(183, 28, 28)'],
  ] as const)('%s %s (label %s) reads %j in %s', (lang, status, label, text, colour) => {
    // Must come before the render, because StatusChip looks up the code's label while rendering.
    setCurrentLanguage(lang);
    renderWithKit(<StatusChip status={status} label={label} />);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(colour);
  });

  // The two modes of a status share one tint and differ only in the text shade, so a change that
  // shifts the tint with the mode fails here.
  it.each<[Mode, string, string, string]>([
    ['light', 'paid', 'rgb(27, 94, 32)', 'rgba(56, 142, 60, 0.13)'],
    ['dark', 'paid', 'rgb(102, 187, 106)', 'rgba(56, 142, 60, 0.13)'],
    ['light', 'overdue', 'rgb(183, 28, 28)', 'rgba(211, 47, 47, 0.13)'],
    ['dark', 'overdue', 'rgb(239, 154, 154)', 'rgba(211, 47, 47, 0.13)'],
    ['light', 'submitted', 'rgb(13, 71, 161)', 'rgba(25, 118, 210, 0.13)'],
    ['dark', 'submitted', 'rgb(66, 165, 245)', 'rgba(25, 118, 210, 0.13)'],
    ['light', 'pending', 'rgb(165, 75, 0)', 'rgba(239, 108, 0, 0.13)'],
    ['dark', 'pending', 'rgb(245, 124, 0)', 'rgba(239, 108, 0, 0.13)'],
  ])('in the %s theme %j reads in %s on its status colour at 13 %% (%s)', (mode, status, text, tint) => {
    const { container } = renderIn(mode, <StatusChip status={status} />);
    // Found by its status attribute, so the lookup does not depend on the label's language.
    const style = getComputedStyle(container.querySelector('[data-status]') as HTMLElement);
    expect([style.color, style.backgroundColor]).toEqual([text, tint]);
  });
});

describe('TintChip and InitialsAvatar', () => {
  // Without a colour the chip falls back to the primary colour, #0F766E or rgb(15, 118, 110).
  it.each([
    [undefined, 'rgb(15, 118, 110)'],
    ['#B45309', 'rgb(180, 83, 9)'],
  ])('TintChip colour %s draws in %s', (colour, css) => {
    renderWithKit(<TintChip text="Direct" colour={colour} />);
    expect(getComputedStyle(screen.getByText('Direct')).color).toBe(css);
  });

  // #388E3C is swapped for a shade that suits the mode, while #B45309 passes through unchanged as
  // text (B4 = 180, 53 = 83, 09 = 9). The tint keeps the chip's own colour at 0.12 in every row.
  it.each<[Mode, string | undefined, string, string]>([
    ['light', '#388E3C', 'rgb(27, 94, 32)', 'rgba(56, 142, 60, 0.12)'],
    ['dark', '#388E3C', 'rgb(102, 187, 106)', 'rgba(56, 142, 60, 0.12)'],
    ['light', '#B45309', 'rgb(180, 83, 9)', 'rgba(180, 83, 9, 0.12)'],
    ['dark', undefined, 'rgb(99, 166, 161)', 'rgba(99, 166, 161, 0.12)'],
  ])('in the %s theme TintChip %s reads in %s on %s', (mode, colour, text, tint) => {
    renderIn(mode, <TintChip text="Early bird" colour={colour} />);
    const style = getComputedStyle(screen.getByText('Early bird'));
    expect([style.color, style.backgroundColor]).toEqual([text, tint]);
  });

  it.each<[Mode, boolean, string, string]>([
    ['light', true, 'rgb(63, 81, 181)', 'rgba(63, 81, 181, 0.14)'],
    ['light', false, 'rgb(173, 20, 87)', 'rgba(236, 64, 122, 0.14)'],
    ['dark', true, 'rgb(159, 168, 218)', 'rgba(63, 81, 181, 0.14)'],
    ['dark', false, 'rgb(244, 143, 177)', 'rgba(236, 64, 122, 0.14)'],
  ])('in the %s theme male=%s draws in %s on %s at 0.38 of the size', (mode, male, text, tint) => {
    renderIn(mode, <InitialsAvatar initials="SA" male={male} size={40} />);
    const style = getComputedStyle(screen.getByText('SA'));
    // The font size follows the avatar: 40 × 0.38 = 15.2 px.
    expect([style.color, style.backgroundColor, style.fontSize]).toEqual([text, tint, '15.2px']);
  });

  // The last column is the surface beneath the avatar, two per mode, because a translucent tint
  // looks different on each. 4.5:1 is the WCAG AA minimum for normal text.
  it.each<[Mode, boolean, string]>([
    ['light', true, '#FFFFFF'],
    ['light', false, '#F5F7FA'],
    ['dark', true, '#1B1F27'],
    ['dark', false, '#0F1115'],
  ])('in the %s theme the initials (male=%s) read at 4.5:1 on the tint over %s', (mode, male, under) => {
    renderIn(mode, <InitialsAvatar initials="SA" male={male} size={40} />);
    const style = getComputedStyle(screen.getByText('SA'));
    const tint = decomposeColor(style.backgroundColor).values;
    const base = decomposeColor(under).values;
    // An opaque colour has no fourth value and counts as opacity 1.
    const opacity = tint[3] ?? 1;
    // Contrast has to be measured against the colour actually seen, so the tint is blended over
    // its surface first. For the male tint on white, red is 63 × 0.14 + 255 × 0.86 = 228.12,
    // rounded to 228, and the whole colour is rgb(228, 231, 245).
    const shown = `rgb(${[0, 1, 2].map((i) => Math.round(tint[i] * opacity + base[i] * (1 - opacity))).join(', ')})`;
    expect(getContrastRatio(style.color, shown)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('RatingStars', () => {
  // One boolean per star in document order, read from the data-filled attribute.
  const filled = (container: HTMLElement) =>
    [...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-filled') === 'true');

  // A rating of 7 lies above the five stars and must fill them all without adding more.
  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
  ])('rating %i fills %j', (rating, stars) => {
    const { container } = renderWithKit(<RatingStars rating={rating} size={16} />);
    expect(filled(container)).toEqual(stars);
    // Without onChanged the stars are display only, so no radio may exist.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('reports the tapped star when editable', async () => {
    const onChanged = vi.fn();
    renderWithKit(<RatingStars rating={2} size={34} onChanged={onChanged} />);
    // Each radio is named by its value out of five. The starting rating of 2 differs from the
    // tapped 4, so the reported value can only come from the tap.
    await userEvent.click(screen.getByRole('radio', { name: '4/5' }));
    expect(onChanged).toHaveBeenCalledWith(4);
  });
});

describe('AttentionTile', () => {
  it('reacts to a tap only with onTap', async () => {
    const onTap = vi.fn();
    const { rerender } = renderWithKit(
      <AttentionTile icon={<EventOutlinedIcon />} label="Due" value="3" colour="#D32F2F" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The same tile with only onTap added, so the button can come from nothing else.
    rerender(
      <AttentionTile icon={<EventOutlinedIcon />} label="Due" value="3" colour="#D32F2F" onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The figure is text on the card, so a palette colour takes its readable shade; the icon keeps it.
  it.each([
    ['light', '#D32F2F', 'rgb(211, 47, 47)'],
    ['dark', '#D32F2F', 'rgb(239, 154, 154)'],
    ['light', '#EF6C00', 'rgb(165, 75, 0)'],
    ['dark', '#009688', 'rgb(77, 182, 172)'],
    ['light', '#0F766E', 'rgb(15, 118, 110)'],
  ] as const)('in the %s theme writes the figure of a %s tile in %s', (mode, colour, figure) => {
    const { container } = renderIn(
      mode,
      <AttentionTile icon={<EventOutlinedIcon />} label="Due" value="3" colour={colour} />,
    );
    expect(getComputedStyle(screen.getByText('3')).color).toBe(figure);
    const icon = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    // The hex colour is rewritten in the computed form: #D32F2F gives 211, 47, 47 and so rgb(211,
    // 47, 47).
    expect(getComputedStyle(icon).color).toBe(`rgb(${decomposeColor(colour).values.join(', ')})`);
  });
});

describe('TwoColumnGrid', () => {
  // An odd count still ends in a full row: with 3 children, 'C' sits beside an empty cell and
  // keeps half the width. No children give no rows.
  it.each([
    [0, []],
    [2, [['A', 'B']]],
    [
      3,
      [
        ['A', 'B'],
        ['C', ''],
      ],
    ],
    [
      4,
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
    ],
  ])('%i children give rows %j', (count, rows) => {
    const children = ['A', 'B', 'C', 'D'].slice(0, count).map((t) => <span key={t}>{t}</span>);
    const { container } = renderWithKit(<TwoColumnGrid>{children}</TwoColumnGrid>);
    // Direct children of a marked row are its cells; an empty cell reads as ''.
    const shown = [...container.querySelectorAll('[data-grid-row]')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    expect(shown).toEqual(rows);
  });
});

describe('SectionHeader', () => {
  it('shows the title as a heading with an optional trailing view', () => {
    const { rerender } = renderWithKit(<SectionHeader title="Bookings" />);
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeTruthy();
    rerender(<SectionHeader title="Bookings" trailing={<button type="button">All</button>} />);
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
  });
});
