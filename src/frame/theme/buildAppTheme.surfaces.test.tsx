/*
 * Renders cards, papers, a dialog and an app bar under the app theme and reads the background the
 * browser environment computes for them. That shows the result after MUI's own styles and the
 * theme's overrides are combined, which reading the theme object could not. Computed colours come
 * back as rgb(), so #1B1F27 is expected as rgb(27, 31, 39).
 */
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { Brightness } from '@/frame/theme/buildAppTheme';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';

function renderIn(brightness: Brightness, ui: ReactNode) {
  return render(<ThemeProvider theme={buildAppTheme('#0F766E', '#B45309', brightness)}>{ui}</ThemeProvider>);
}

// Text contrast can only be judged on a plain surface: MUI's dark elevation overlay is a gradient (a clear
// one even at elevation 0) that would also lighten raised surfaces under primary text.
describe('surfaces in the dark theme', () => {
  // The raised card sets its own elevation because the theme's default for cards is 0; the flat
  // paper covers the overlay that is present even at 0.
  it.each<[string, ReactNode]>([
    ['a card', <Card key="card">surface</Card>],
    [
      'a raised card',
      <Card key="raised" elevation={1}>
        surface
      </Card>,
    ],
    [
      'a raised paper',
      <Paper key="paper" elevation={8}>
        surface
      </Paper>,
    ],
    [
      'a flat paper',
      <Paper key="flat" elevation={0}>
        surface
      </Paper>,
    ],
  ])('%s is plain #1B1F27 with no overlay', (_, ui) => {
    renderIn('dark', ui);
    // The text sits directly in the card or paper, so the element found by its text is the surface
    // itself.
    const surface = getComputedStyle(screen.getByText('surface'));
    expect(surface.backgroundImage).toBe('none');
    expect(surface.backgroundColor).toBe('rgb(27, 31, 39)');
  });

  it('gives a dialog the same plain surface', () => {
    renderIn(
      'dark',
      <Dialog open>
        <span>inside</span>
      </Dialog>,
    );
    // Here the text is inside a span, so the surface is found by role, which MUI puts on the
    // dialog's paper and not on the backdrop around it.
    const paper = screen.getByRole('dialog');
    expect(getComputedStyle(paper).backgroundImage).toBe('none');
    expect(getComputedStyle(paper).backgroundColor).toBe('rgb(27, 31, 39)');
  });

  it.each<[Brightness, string]>([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 31, 39)'],
  ])('keeps the %s card colour %s', (brightness, colour) => {
    // The light row guards the other side: the dark surface colour must not leak into the light
    // theme.
    renderIn(brightness, <Card>surface</Card>);
    expect(getComputedStyle(screen.getByText('surface')).backgroundColor).toBe(colour);
  });

  it('leaves the dark app bar its own colour', () => {
    renderIn('dark', <AppBar>bar</AppBar>);
    const bar = getComputedStyle(screen.getByText('bar'));
    expect(bar.backgroundImage).toBe('none');
    // This is #171A20. An app bar is a Paper too, so the rule that removes the overlay reaches it,
    // but its own background must win over the paper colour.
    expect(bar.backgroundColor).toBe('rgb(23, 26, 32)');
  });
});
