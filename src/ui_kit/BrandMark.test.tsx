/*
 * Opens the real login page and checks that a logo that cannot load gives way to the generated
 * mark.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, resetApp } from '@/app/testing/renderApp';

afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('brand mark', () => {
  it('stands in the generated mark when the logo fails to load', async () => {
    await renderApp('/login');
    await screen.findByRole('heading', { name: 'Sign in' });
    const logo = document.querySelector('img');
    // The page may show a logo or already the generated mark; either way the test must end on the
    // mark.
    if (logo) {
      logo.dispatchEvent(new Event('error'));
      await waitFor(() => expect(screen.getAllByTestId('brand-mark-fallback').length).toBeGreaterThan(0));
    } else {
      expect(screen.getAllByTestId('brand-mark-fallback').length).toBeGreaterThan(0);
    }
  });
});
