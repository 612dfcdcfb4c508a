/*
 * Opens the settings route in the running app as a signed-in user and works it by button name,
 * checking the theme choice in the store and in preferences, and the tour replay from opening to
 * closing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, signOutQuietly } from '@/app/testing/screenHarness';
import { appSettingsProvider } from '@/frame/settings/appSettings';

afterEach(() => {
  signOutQuietly();
  vi.restoreAllMocks();
});

describe('settings screen', () => {
  it('switches the theme mode and ignores a tap on the selected segment', async () => {
    const { user, preferences } = await renderApp('/settings', { signedInAs: 'agent' });
    const dark = await screen.findByRole('button', { name: 'Dark' });
    await user.click(dark);
    expect(appSettingsProvider.get().themeMode).toBe('dark');
    expect(preferences.getString('settings_theme_mode')).toBe('dark');
    // The selected segment swaps its icon for a check mark but keeps its name, so the same lookup
    // still finds it. Tapping it must not clear the choice.
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(appSettingsProvider.get().themeMode).toBe('dark');
    expect(screen.getByRole('button', { name: 'Dark' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('replays the tour of the signed-in role', async () => {
    // The role decides the slides: the heading checked below belongs to the tour for 'finance'.
    const { user } = await renderApp('/settings', { signedInAs: 'finance' });
    await user.click(await screen.findByRole('button', { name: 'Replay the guided tour' }));
    const tour = await screen.findByRole('dialog');
    expect(within(tour).getByRole('heading', { name: 'Live dashboard' })).toBeTruthy();
    await user.click(within(tour).getByRole('button', { name: 'Skip' }));
    // The dialog leaves the page only after its closing has run, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
