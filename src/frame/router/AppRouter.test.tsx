/*
 * Runs the app through its router and checks which address, page or dialog results. Each test
 * renders an address with a chosen session and intro state, and some then change a store, navigate
 * or start the app again. Redirects are rendered after store updates and may take several renders,
 * so the checks poll the router's location instead of reading it once. Sign-out and mock
 * restoration after each test keep session state and console spies from carrying over.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, renderAppAgain, signOutQuietly } from '@/app/testing/screenHarness';
import { authController, resetAuthForTests } from '@/data/providers/authProvider';
import { appSettingsProvider } from '@/frame/settings/appSettings';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { showOptionPicker } from '@/ui_kit/OptionPickerSheet';

afterEach(() => {
  signOutQuietly();
  vi.restoreAllMocks();
});

describe('app router', () => {
  it.each<[string, string, Parameters<typeof renderApp>[1], string]>([
    ['a fresh device opens the intro', '/', { onboardingDone: false }, '/onboarding'],
    [
      'a deep link before the intro opens the intro',
      '/admin/audit',
      { onboardingDone: false },
      '/onboarding',
    ],
    ['after the intro, home asks to sign in', '/home', {}, '/login'],
    ['after the intro, the intro itself goes to sign-in', '/onboarding', {}, '/login'],
    ['two-factor without a challenge goes to sign-in', '/two-factor', {}, '/login'],
    ['a signed-in user leaves the sign-in screen', '/login', { signedInAs: 'agent' }, '/home'],
    ['a signed-in user leaves the splash', '/', { signedInAs: 'customer' }, '/home'],
    ['any role may stay on the audit log', '/admin/audit', { signedInAs: 'customer' }, '/admin/audit'],
  ])('%s', async (_name, path, options, expected) => {
    const { router } = await renderApp(path, options);
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });

  it('moves from the intro to sign-in when the intro is marked done, without a navigation call', async () => {
    const { router } = await renderApp('/onboarding', { onboardingDone: false });
    // The Skip button proves the intro is on show, so the redirect gate is mounted and subscribed
    // before the setting changes.
    await screen.findByRole('button', { name: 'Skip' });
    // Only the store changes here. The gate listens to the settings, sees the intro flag flip, and
    // its rules now send /onboarding to /login.
    await appSettingsProvider.markOnboardingDone();
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });

  // '/nowhere' falls to the wildcard route. The other two carry a segment that is not an integer,
  // and a RouteParamError gets the same heading as an unknown address.
  it.each(['/nowhere', '/package/abc', '/booking/1/receipt/x'])(
    'shows the not-found page for %s',
    async (path) => {
      // The router reports the refused id on the console; the page is what matters here.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await renderApp(path, { signedInAs: 'customer' });
      // The error page is loaded lazily, so the heading appears only after a loading page and has
      // to be awaited.
      expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeTruthy();
    },
  );

  it.each([
    ['a signed-in user', 'customer', '/bookings', '/bookings'],
    ['a signed-out user', undefined, '/bookings', '/login'],
  ])(
    'on a reload, %s (%s) opening %s lands on %s once the session is restored',
    async (_who, user, path, expected) => {
      // This first start only sets up the session that the second one restores; its own address
      // doesn't matter.
      await renderApp('/login', { signedInAs: user });
      cleanup();
      // A reload: the app starts again with whatever session the device kept.
      resetAuthForTests();
      const { router } = await renderAppAgain(path);
      // While restoring, the gate keeps the address and shows a loading page, so checking for
      // '/bookings' earlier would pass before any rule had run.
      await waitFor(() => expect(authController.restoring()).toBe(false));
      await waitFor(() => expect(router.state.location.pathname).toBe(expected));
    },
  );
});

describe('dialogs opened from a screen', () => {
  // The last column is what each dialog's promise gives on dismissal: undefined for the picker,
  // false for the confirmation.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an option picker', () => showOptionPicker('Amount', [['all', 'Whole balance']]), undefined],
    ['a confirmation', () => showConfirmDialog('Cancel this booking?'), false],
  ])('close without acting when the screen is left by back: %s', async (_name, open, dismissed) => {
    const { router } = await renderApp('/bookings', { signedInAs: 'customer' });
    // A second history entry gives the later back step somewhere to go: from /package/1 to
    // /bookings.
    await act(() => router.navigate('/package/1'));
    // The dialog is opened from the package screen, so that screen must be on show first.
    await screen.findByText('Price per person');
    // Starts as a value neither dialog gives on dismissal, so a promise that never settles can't
    // pass for one.
    let answer: unknown = 'open';
    act(() => {
      // Not awaited: the promise settles only once the dialog closes, which happens further down.
      void open().then((value) => {
        answer = value;
      });
    });
    expect(await screen.findByRole('dialog')).toBeTruthy();
    // Going back changes the location key, on which the router closes all dialogs.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.state.location.pathname).toBe('/bookings');
    expect(answer).toBe(dismissed);
  });

  it('stay open while the screen stays, and a push elsewhere closes them too', async () => {
    const { router } = await renderApp('/bookings', { signedInAs: 'customer' });
    let answer: unknown = 'open';
    act(() => {
      void showConfirmDialog('Sure?').then((value) => {
        answer = value;
      });
    });
    await screen.findByRole('dialog');
    // A real pause gives an unwanted dismissal time to show; without it the next check would only
    // repeat the one above.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(() => router.navigate('/package/2'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answer).toBe(false);
  });
});
