// The app theme: a tonal scheme generated from the brand colour, mapped onto MUI's palette.
import type { Theme } from '@mui/material/styles';
import { alpha, createTheme } from '@mui/material/styles';
import { tonalSpotRoles } from '@/frame/theme/tonalRoles';

declare module '@mui/material/styles' {
  interface Palette {
    /** The scheme's outline-variant colour: card borders, dividers, chip outlines. */
    outlineVariant: string;
  }
  interface PaletteOptions {
    outlineVariant?: string;
  }
}

export type Brightness = 'light' | 'dark';

export const defaultPrimaryColour = '#0F766E';
export const defaultAccentColour = '#B45309';

/** A "#RRGGBB" colour moved `amount` (0..1) of the way toward white. */
export function mixTowardWhite(colour: string, amount: number): string {
  const value = Number.parseInt(colour.slice(1), 16);
  const channels = [16, 8, 0].map((shift) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * amount);
  });
  return `#${channels
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

// Press feedback drawn by CSS: a layer of the content's own colour over the button while it is held,
// fading out on release, and a ring of that colour just inside the edge on keyboard focus (the content's
// colour stands out on any button's own background, filled or not). The toolkit's ripple instead
// renders React views on every press and release, which a tap then waits for on a slow phone.
const pressedOpacity = 0.12;
const releaseMs = 250;

const pressLayer = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
    transition: `opacity ${releaseMs}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
  },
  // Shown at once on press; only the release fades.
  '&:active::after': { opacity: pressedOpacity, transition: 'none' },
  '@media (prefers-reduced-motion: reduce)': { '&::after': { transition: 'none' } },
} as const;

// The ring stays in each button look's own class, after the look's `outline: 0`.
const focusRing = { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 } } as const;

/** The light or dark theme for a primary and an accent colour ("#RRGGBB"). */
export function buildAppTheme(primary: string, accent: string, brightness: Brightness = 'light'): Theme {
  const dark = brightness === 'dark';
  const roles = tonalSpotRoles(primary, dark);
  const outlineVariant = roles.outlineVariant;
  const schemePrimary = dark ? mixTowardWhite(primary, 0.35) : primary;
  const surface = dark ? '#1B1F27' : '#FFFFFF';
  const bar = dark ? '#171A20' : '#FFFFFF';
  return createTheme({
    // Material 3 labels buttons in sentence case, as written, not in capitals.
    typography: { button: { textTransform: 'none', fontWeight: 600 } },
    palette: {
      mode: brightness,
      primary: { main: schemePrimary },
      secondary: { main: accent },
      error: { main: roles.error },
      background: { default: dark ? '#0F1115' : '#F5F7FA', paper: surface },
      text: {
        primary: roles.onSurface,
        secondary: roles.onSurfaceVariant,
      },
      divider: alpha(outlineVariant, 0.5),
      outlineVariant,
    },
    components: {
      MuiButtonBase: {
        defaultProps: { disableRipple: true, disableTouchRipple: true },
        styleOverrides: { root: focusRing },
      },
      // The press layer is written once for every button of the app, not into each button look's own
      // class, where it cost every new look three more style rules on the first screen showing it.
      MuiCssBaseline: { styleOverrides: { '.MuiButtonBase-root': pressLayer } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: dark ? '#171A20' : primary,
            color: '#FFFFFF',
            boxShadow: 'none',
            '& .MuiToolbar-root .MuiTypography-h6': { fontSize: 18, fontWeight: 700, color: '#FFFFFF' },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: { borderRadius: 12, minHeight: 48, minWidth: 48 },
          outlined: { borderRadius: 12, minHeight: 48, minWidth: 48 },
        },
      },
      // In the dark theme MUI lays a white gradient over every surface to show its elevation (a clear one
      // even at elevation 0), which leaves contrast checkers unable to tell the colour behind any text on
      // a card, dialog or sheet, and lightens raised surfaces until primary text on them falls below
      // 4.5:1. Dark surfaces stay plain #1B1F27 at every elevation; shadows and borders still set them apart.
      ...(dark && { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } }),
      MuiTextField: { defaultProps: { size: 'small', variant: 'outlined' } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 12, backgroundColor: surface } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: surface,
            margin: 0,
            borderRadius: 14,
            border: `1px solid ${alpha(outlineVariant, dark ? 0.4 : 0.7)}`,
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: bar } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          label: { fontSize: 11, fontWeight: 600, '&.Mui-selected': { fontSize: 11 } },
          root: {
            '&.Mui-selected .MuiSvgIcon-root': {
              backgroundColor: alpha(accent, 0.22),
              borderRadius: 16,
              padding: '2px 16px',
              boxSizing: 'content-box',
            },
          },
        },
      },
      MuiChip: { styleOverrides: { root: { borderRadius: 20 } } },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 18 } } },
      MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiDivider: { styleOverrides: { root: { borderColor: alpha(outlineVariant, 0.5) } } },
    },
  });
}
