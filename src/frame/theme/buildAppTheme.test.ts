/*
 * Checks the theme builder together with the two colour functions it relies on. mixTowardWhite is
 * tested on fixed numbers, the built theme on its palette and overrides in both brightnesses, and
 * tonalSpotRoles against the scheme that the Material colour library generates for the same seed.
 * The colour library is loaded once before all of them.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppTheme, mixTowardWhite } from '@/frame/theme/buildAppTheme';
import { loadColourLibrary, tonalSpotRoles } from '@/frame/theme/tonalRoles';

type Overrides = Record<string, Record<string, unknown>>;
function overrides(theme: ReturnType<typeof buildAppTheme>, component: string): Overrides {
  const components = theme.components as Record<string, { styleOverrides?: Overrides }>;
  return components[component]?.styleOverrides ?? {};
}

// Awaited up front because tonalSpotRoles and buildAppTheme return their results synchronously and
// cannot wait for a load themselves.
beforeAll(async () => {
  await loadColourLibrary();
});

describe('mixTowardWhite', () => {
  // Each channel moves by its share of the distance to 255: black at 0.35 gives 89.25, rounded to
  // 89, which is 59 in hex. For #0F766E the red channel goes from 15 to 15 + 240 × 0.35 = 99, hex
  // 63. Amounts 0 and 1 pin the two ends.
  it.each([
    ['#000000', 0.35, '#595959'],
    ['#0F766E', 0, '#0F766E'],
    ['#0F766E', 1, '#FFFFFF'],
    ['#0F766E', 0.35, '#63A6A1'],
  ])('%s by %d is %s', (colour, amount, mixed) => expect(mixTowardWhite(colour, amount)).toBe(mixed));
});

describe('buildAppTheme', () => {
  // The dark primary #63A6A1 is the brand colour mixed 35 % toward white, the same value as in the
  // mixTowardWhite table; the accent stays unchanged in both themes.
  it.each([
    ['light', '#0F766E', '#0F766E', '#F5F7FA', '#FFFFFF'],
    ['dark', '#63A6A1', '#171A20', '#0F1115', '#1B1F27'],
  ] as const)(
    '%s: primary %s, app bar %s, scaffold %s, cards %s',
    (brightness, primary, bar, scaffold, card) => {
      const theme = buildAppTheme('#0F766E', '#B45309', brightness);
      expect(theme.palette.mode).toBe(brightness);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.secondary.main).toBe('#B45309');
      expect(theme.palette.background.default).toBe(scaffold);
      expect(overrides(theme, 'MuiAppBar').root.backgroundColor).toBe(bar);
      expect(overrides(theme, 'MuiCard').root.backgroundColor).toBe(card);
    },
  );

  it('puts the brand colour itself on the light app bar, whatever the brand', () => {
    const theme = buildAppTheme('#1E40AF', '#B45309');
    expect(overrides(theme, 'MuiAppBar').root.backgroundColor).toBe('#1E40AF');
    expect(buildAppTheme('#1E40AF', '#B45309', 'dark').palette.primary.main).toBe(
      mixTowardWhite('#1E40AF', 0.35),
    );
  });

  it('derives the outline colour from the brand colour and fixes the shapes', () => {
    const teal = buildAppTheme('#0F766E', '#B45309');
    const red = buildAppTheme('#B91C1C', '#B45309');
    // Only the form is checked, in either letter case, because the exact value is compared with
    // the library in the tonalSpotRoles tests.
    expect(teal.palette.outlineVariant).toMatch(/^#[0-9a-f]{6}$/i);
    // Both themes share the accent, so a difference can come only from the primary colour.
    expect(teal.palette.outlineVariant).not.toBe(red.palette.outlineVariant);
    expect(overrides(teal, 'MuiDialog').paper.borderRadius).toBe(18);
    expect(overrides(teal, 'MuiChip').root.borderRadius).toBe(20);
    expect(overrides(teal, 'MuiCard').root.borderRadius).toBe(14);
    expect(overrides(teal, 'MuiSnackbarContent').root.borderRadius).toBe(12);
    expect(teal.typography.button.textTransform).toBe('none');
  });
});

describe('tonalSpotRoles', () => {
  // The seeds cover both brightnesses, several hues and a plain grey, which has almost no colour
  // of its own to build tones from.
  it.each([
    ['#0F766E', false],
    ['#0F766E', true],
    ['#B91C1C', false],
    ['#1E40AF', true],
    ['#777777', false],
  ])('matches the generated tonal-spot scheme for %s (dark %s)', (seed, dark) => {
    // The last argument is the contrast level; 0 is the standard one.
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
    // hexFromArgb writes lower-case hex and the comparison is exact, so tonalSpotRoles has to
    // return lower case as well.
    const role = (colour: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(colour.getArgb(scheme));
    expect(tonalSpotRoles(seed, dark)).toEqual({
      error: role(MaterialDynamicColors.error),
      onSurface: role(MaterialDynamicColors.onSurface),
      onSurfaceVariant: role(MaterialDynamicColors.onSurfaceVariant),
      outlineVariant: role(MaterialDynamicColors.outlineVariant),
    });
  });
});
