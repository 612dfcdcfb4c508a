// Test helper: renders a view with a theme and the app-wide snack bar and dialog hosts.
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { RenderResult } from '@testing-library/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DialogHost } from '@/ui_kit/DialogHost';
import { SnackbarHost } from '@/ui_kit/SnackbarHost';

// A plain theme keeps view tests independent of the brand-colour scheme generator.
const testTheme = createTheme({ palette: { primary: { main: '#0F766E' }, outlineVariant: '#BEC9C6' } });

/** WARNING: tests only. */
export function renderWithKit(ui: ReactNode = null): RenderResult {
  return render(
    <ThemeProvider theme={testTheme}>
      {ui}
      <SnackbarHost />
      <DialogHost />
    </ThemeProvider>,
  );
}
