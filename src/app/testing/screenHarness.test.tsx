/*
 * Checks the screen harness itself: each demo account signs in and lands on the home route,
 * consecutive sign-ins share neither server nor request log, and a refused sign-in rejects. The
 * harness replaces process-wide state (API client, auth state, query cache, language), so
 * signOutQuietly runs after each test to put it back.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { authController } from '@/data/providers/authProvider';
import { demoAccounts } from '@/frame/account/demoAccounts';

afterEach(signOutQuietly);

describe('screen harness', () => {
  it.each(demoAccounts.map((account) => account.username))(
    'signs in %s and opens the home route as that user',
    async (username) => {
      const app = await renderApp('/home', { signedInAs: username });
      const nav = await screen.findByRole('navigation');
      expect(within(nav).getAllByRole('button').length).toBeGreaterThan(1);
      expect(authController.state().user?.username).toBe(username);
      expect(app.router.state.location.pathname).toBe('/home');
    },
  );

  it('starts each test with a fresh server and no request seen', async () => {
    const first = await signIn('customer', 'en');
    first.requests.push({ method: 'GET', url: '/x', params: undefined, data: undefined });
    const second = await signIn('customer', 'en');
    expect(second.server).not.toBe(first.server);
    // The log is empty although the login went through it, because signIn clears it once the user
    // is in.
    expect(second.requests).toEqual([]);
  });

  it('refuses a user it cannot sign in, with the name in the error', async () => {
    await expect(signIn('nobody')).rejects.toThrow('Could not sign in nobody');
    expect(authController.state().user).toBeNull();
  });
});
