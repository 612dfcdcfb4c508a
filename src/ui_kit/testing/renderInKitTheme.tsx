// WARNING: tests only. Renders a view inside a plain theme kept across rerenders (a wrapper, not a parent).
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { RenderResult } from '@testing-library/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';

export const kitTestTheme = createTheme({
  palette: { primary: { main: '#0F766E' }, secondary: { main: '#B45309' }, outlineVariant: '#BEC9C6' },
});

function KitTheme({ children }: { children: ReactNode }) {
  return (
    <MemoryRouter>
      <ThemeProvider theme={kitTestTheme}>{children}</ThemeProvider>
    </MemoryRouter>
  );
}

/** Renders `ui` in the kit's test theme and a memory router; `rerender` keeps both. */
export function renderInKitTheme(ui: ReactNode): RenderResult {
  return render(ui, { wrapper: KitTheme });
}
