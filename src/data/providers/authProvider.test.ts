/*
 * Drives the sign-in controller against a demo server and checks the published state along with
 * its side effects: stored tokens, the refresh counter and the query cache. Controller, cache,
 * preferences and client are shared by the whole module, so each test first replaces or empties
 * them. The tests cover password and two-step sign-in, restore at start, token renewal, sign-out,
 * and a change of user or language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authRepository } from '@/data/repositories/AuthRepository';
import { demoClient } from '@/data/testing/recordingTransport';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { setApiClient } from './apiClientProvider';
import { authController, resetAuthForTests, signedOutState } from './authProvider';
import { queryClient } from './queryClient';
import { refreshTick } from './refreshTick';
import { myRegistrationsQuery } from './registrationsProvider';
import { myTripQuery } from './tripProvider';

let demo: ReturnType<typeof demoClient>;

beforeEach(() => {
  setAppPreferences(new MemoryPreferences());
  demo = demoClient();
  setApiClient(demo.client);
  // The controller remembers its start promise; without this reset, start() would hand back an
  // earlier test's finished restore and never ask the new client.
  resetAuthForTests();
  queryClient.clear();
});

afterEach(() => {
  setApiClient(undefined);
  setCurrentLanguage('id');
});

describe('sign-in against the demo server', () => {
  it('signs in, moves the counter and stores the tokens', async () => {
    const before = refreshTick();
    expect(await authController.login('  customer  ', 'customer')).toBe(true);
    expect(authController.state()).toMatchObject({
      loading: false,
      error: null,
      user: { username: 'customer' },
    });
    expect(refreshTick()).toBe(before + 1);
    expect((await demo.client.tokenStore.read()).refresh).toMatch(/^demo\.\d+\.r$/);
  });

  // Login trims the username but sends the password untouched, so a leading space makes an
  // otherwise right password fail.
  it.each([
    ['customer', 'wrong', 'Wrong username or password'],
    ['customer', ' customer', 'Wrong username or password'],
  ])('refuses %s with password %j', async (username, password, message) => {
    setCurrentLanguage('en');
    expect(await authController.login(username, password)).toBe(false);
    expect(authController.state()).toEqual({ ...signedOutState, error: message });
  });

  it('runs the two-step road: challenge, wrong code, right code', async () => {
    setCurrentLanguage('en');
    await authController.login('customer', 'customer');
    // Goes straight to the repository, so the controller does not reread the user; the next
    // sign-in meets the new setting.
    await authRepository().setTwoStep(true);
    await authController.signOut();
    // True means only that the password was accepted: until the code is verified there is neither
    // a user nor a stored refresh token.
    expect(await authController.login('customer', 'customer')).toBe(true);
    const challenge = authController.state().challenge;
    expect(challenge).toMatch(/\.c$/);
    expect(authController.state().user).toBeNull();
    expect((await demo.client.tokenStore.read()).refresh).toBeUndefined();
    expect(await authController.verifyTwoStep('000000')).toBe(false);
    // A wrong code keeps the same challenge, so another code can be tried without giving the
    // password again.
    expect(authController.state()).toMatchObject({ challenge, error: 'Wrong code' });
    expect(await authController.verifyTwoStep(' 908172 ')).toBe(true);
    expect(authController.state()).toMatchObject({
      challenge: null,
      error: null,
      user: { username: 'customer' },
    });
  });

  it('answers false without a challenge and sends nothing', async () => {
    resetAuthForTests(signedOutState);
    expect(await authController.verifyTwoStep('908172')).toBe(false);
    // Checks identity, not equality: with a null challenge verifyTwoStep returns before it reaches
    // the repository or sets the store.
    expect(authController.state()).toBe(signedOutState);
  });
});

describe('session restore and sign-out', () => {
  it('restores a stored session at start', async () => {
    await authController.login('admin', 'admin');
    // Imitates an app restart: controller and client forget what they held in memory, so the
    // session must come from the token store.
    resetAuthForTests();
    demo.client.accessToken = undefined;
    demo.client.refreshToken = undefined;
    await authController.start();
    expect(authController.state().user?.username).toBe('admin');
  });

  it('ends signed out without tokens when the stored session is refused', async () => {
    await demo.client.saveTokens('demo.9999.a', 'demo.9999.r');
    await authController.start();
    expect(authController.state()).toEqual(signedOutState);
    expect(await demo.client.tokenStore.read()).toEqual({ access: undefined, refresh: undefined });
  });

  it('renews an expired access token once and repeats the request', async () => {
    await authController.login('admin', 'admin');
    const refresh = demo.client.refreshToken!;
    demo.client.accessToken = 'demo.0.a';
    // Both calls set out with the same expired access token, and both must still get their answer.
    const [first, second] = await Promise.all([authRepository().me(), authRepository().me()]);
    expect([first.username, second.username]).toEqual(['admin', 'admin']);
    expect(demo.client.refreshToken).toBe(refresh);
    expect(demo.client.accessToken).toMatch(/^demo\.\d+\.a$/);
  });

  it('signs out even when the server refuses the logout', async () => {
    await authController.login('customer', 'customer');
    // With both tokens invalid the logout request fails; signOut swallows that, then still clears
    // the tokens and moves the counter.
    demo.client.accessToken = 'broken';
    demo.client.refreshToken = 'broken';
    const before = refreshTick();
    await authController.signOut();
    expect(authController.state()).toEqual(signedOutState);
    expect(refreshTick()).toBe(before + 1);
    expect(await demo.client.tokenStore.read()).toEqual({ access: undefined, refresh: undefined });
  });

  it('leaves no query answering the first user after another user signs in', async () => {
    await authController.login('customer', 'customer');
    const mine = await queryClient.fetchQuery(myRegistrationsQuery());
    expect(mine.length).toBeGreaterThan(0);
    await authController.signOut();
    await authController.login('admin', 'admin');
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The customer had registrations and the admin has none, so an answer left over from the first
    // user would show here.
    expect(await queryClient.fetchQuery(myRegistrationsQuery())).toEqual([]);
    expect((await queryClient.fetchQuery(myTripQuery())).registration).toBeNull();
  });
});

describe('language switch while signed in', () => {
  it('keeps the session when the other store names the same user, else signs out', async () => {
    await authController.login('customer', 'customer');
    demo.server.setLanguage('en');
    await authController.onLanguageChanged();
    expect(authController.state().user?.username).toBe('customer');
    demo.server.setLanguage('id');
    // A refused session makes me() throw, which onLanguageChanged handles like a different
    // username: it signs out.
    demo.client.accessToken = 'demo.9999.a';
    demo.client.refreshToken = 'demo.9999.r';
    await authController.onLanguageChanged();
    expect(authController.state()).toEqual(signedOutState);
  });
});
