/*
 * Drives the settings, about and sign-in screens inside the rendered app and checks both what they
 * show and what they store or open. Each test renders the app at a path, mostly with a signed-in
 * role, and acts through the user it gets back. App state and spies are undone after each test, so
 * the tests do not depend on their order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { socialChips } from '@/frame/AboutScreen';
import { appSettingsProvider } from '@/frame/appSettings';
import { renderApp, resetApp } from '@/frame/testing/renderApp';

afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('settings screen', () => {
  it('switches the theme mode and ignores a tap on the selected segment', async () => {
    const { user, preferences } = await renderApp('/settings', { signedInAs: 'agent' });
    const dark = await screen.findByRole('button', { name: 'Dark' });
    await user.click(dark);
    expect(appSettingsProvider.get().themeMode).toBe('dark');
    // The choice has to reach the stored preferences as well as the settings in memory, or it
    // would be lost on the next start.
    expect(preferences.getString('settings_theme_mode')).toBe('dark');
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(appSettingsProvider.get().themeMode).toBe('dark');
    // A second tap must not clear the choice: the segment stays pressed.
    expect(screen.getByRole('button', { name: 'Dark' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('replays the tour of the signed-in role', async () => {
    const { user } = await renderApp('/settings', { signedInAs: 'finance' });
    await user.click(await screen.findByRole('button', { name: 'Replay the guided tour' }));
    const tour = await screen.findByRole('dialog');
    expect(within(tour).getByRole('heading', { name: 'Live dashboard' })).toBeTruthy();
    await user.click(within(tour).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('about screen', () => {
  // Empty strings and nulls give no chip, while a number is turned into text.
  it.each<[Record<string, unknown>, string[]]>([
    [{ instagram: '@umrah', facebook: '' }, ['instagram: @umrah']],
    [{ a: '', b: null }, []],
    [{ followers: 1200 }, ['followers: 1200']],
  ])('makes chips of the non-empty socials %o', (socials, chips) => {
    expect(socialChips(socials)).toEqual(chips);
  });

  it("shows the profile's contacts and opens the phone and chat links outside the app", async () => {
    // The stub keeps the test from opening a window and records the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { user } = await renderApp('/about', { signedInAs: 'customer' });
    await screen.findByRole('heading', { name: 'About this demo' });
    const whatsapp = screen.getAllByRole('button', { name: 'WhatsApp' });
    expect(whatsapp).toHaveLength(2);
    await user.click(whatsapp[0]);
    expect(open).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\//),
      '_blank',
      'noopener,noreferrer',
    );
    // The button is found by the shape of its label, so the test holds for whatever number the
    // profile has.
    const phone = screen.getByRole('button', { name: /^\+?[\d\s()-]+$/ });
    await user.click(phone);
    // The pattern has no whitespace, unlike the one for the label: spaces must be gone from the
    // link.
    expect(open).toHaveBeenLastCalledWith(
      expect.stringMatching(/^tel:[+\d()-]+$/),
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('brand mark', () => {
  it('stands in the generated mark when the logo fails to load', async () => {
    await renderApp('/login');
    await screen.findByRole('heading', { name: 'Sign in' });
    const logo = document.querySelector('img');
    // With an image present its failure is fired by hand; without one the generated mark must
    // already be there.
    if (logo) {
      logo.dispatchEvent(new Event('error'));
      await waitFor(() => expect(screen.getAllByTestId('brand-mark-fallback').length).toBeGreaterThan(0));
    } else {
      expect(screen.getAllByTestId('brand-mark-fallback').length).toBeGreaterThan(0);
    }
  });
});
