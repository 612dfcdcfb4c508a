import type { Theme } from '@mui/material/styles';

/** The colour roles that the painters and charts use, read from the current theme. */
export interface ThemeRoles {
  primary: string;
  secondary: string;
  surface: string;
  onSurface: string;
  outline: string;
  outlineVariant: string;
}

/** The theme's colour roles; outline is the theme's secondary text colour (its on-surface-variant). */
export function themeRoles(theme: Theme): ThemeRoles {
  const { palette } = theme;
  return {
    primary: palette.primary.main,
    secondary: palette.secondary.main,
    surface: palette.background.paper,
    onSurface: palette.text.primary,
    outline: palette.text.secondary,
    outlineVariant: palette.outlineVariant ?? palette.divider,
  };
}
