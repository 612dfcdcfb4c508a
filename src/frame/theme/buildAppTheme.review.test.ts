/*
 * Checks values of the built theme by reading its style overrides directly, without rendering a
 * component. Tables cover the surfaces and borders per brightness and the app bar and primary
 * colour per brand; single tests cover button shapes, the navigation label and the default
 * brightness. Colours that depend on the brand are compared with values worked out from the theme
 * or by mixTowardWhite.
 */
import { alpha } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildAppTheme, mixTowardWhite } from '@/frame/theme/buildAppTheme';

type Overrides = Record<string, Record<string, unknown>>;
function overrides(theme: ReturnType<typeof buildAppTheme>, component: string): Overrides {
  const components = theme.components as Record<string, { styleOverrides?: Overrides }>;
  // A component without overrides gives an empty object, so the checks on its root or label then
  // fail instead of passing unnoticed.
  return components[component]?.styleOverrides ?? {};
}

describe('theme table, light and dark', () => {
  it.each([
    ['light', '#FFFFFF', '#FFFFFF', 0.7],
    ['dark', '#171A20', '#1B1F27', 0.4],
  ] as const)(
    '%s: navigation bar %s, inputs filled %s, card border at %d',
    (brightness, bar, input, border) => {
      const theme = buildAppTheme('#1E40AF', '#B45309', brightness);
      // Taken from the theme under test, so the border checks pin the opacity and not the
      // generated outline colour.
      const outline = theme.palette.outlineVariant;
      expect(overrides(theme, 'MuiBottomNavigation').root.backgroundColor).toBe(bar);
      expect(overrides(theme, 'MuiOutlinedInput').root).toMatchObject({
        backgroundColor: input,
        borderRadius: 12,
      });
      expect(overrides(theme, 'MuiCard').root.border).toBe(`1px solid ${alpha(outline, border)}`);
      expect(overrides(theme, 'MuiDivider').root.borderColor).toBe(alpha(outline, 0.5));
    },
  );

  // In the dark theme the bar is the same for both brands and only the primary follows the brand:
  // for #1E40AF the red channel is 30 + 225 × 0.35 = 108.75, rounded to 109, and the whole colour
  // becomes #6D83CB.
  it.each([
    ['#1E40AF', 'light', '#1E40AF', '#1E40AF'],
    ['#1E40AF', 'dark', '#171A20', mixTowardWhite('#1E40AF', 0.35)],
    ['#B91C1C', 'dark', '#171A20', mixTowardWhite('#B91C1C', 0.35)],
  ] as const)('brand %s in %s: app bar %s, scheme primary %s', (brand, brightness, bar, primary) => {
    const theme = buildAppTheme(brand, '#B45309', brightness);
    expect(overrides(theme, 'MuiAppBar').root).toMatchObject({ backgroundColor: bar, color: '#FFFFFF' });
    expect(theme.palette.primary.main).toBe(primary);
  });

  it('fixes the button shapes and the navigation label', () => {
    const theme = buildAppTheme('#0F766E', '#B45309');
    // The text variant is left out because the theme sets no shape for it.
    for (const variant of ['contained', 'outlined'])
      expect(overrides(theme, 'MuiButton')[variant]).toMatchObject({
        borderRadius: 12,
        minHeight: 48,
        minWidth: 48,
      });
    expect(overrides(theme, 'MuiBottomNavigationAction').label).toMatchObject({
      fontSize: 11,
      fontWeight: 600,
    });
  });

  it('uses the light brightness when none is given', () => {
    expect(buildAppTheme('#0F766E', '#B45309').palette.mode).toBe('light');
  });
});
