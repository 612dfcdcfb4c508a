/*
 * These tests drive the shared auth controller through start, sign-in, the two-step code,
 * reloading, sign-out and a language switch. Each one installs a client whose answers come from a
 * script, puts the controller in a known state, runs one action, then checks the state, the
 * recorded requests or the refresh counter. The client, the auth state, the query cache and the
 * language are shared by the whole module, so the hooks reset them around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@/data/api/SecureStorage';
import { UserAccount } from '@/data/records/UserAccount';
import type { Answer, Script } from '@/data/testing/recordingTransport';
import { recordingClient } from '@/data/testing/recordingTransport';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { setApiClient } from './apiClientProvider';
import type { AuthState } from './authProvider';
import { authController, resetAuthForTests, signedOutState, startingState } from './authProvider';
import { queryClient } from './queryClient';
import { refreshTick } from './refreshTick';

const customer = UserAccount.fromJson({ id: 4, username: 'customer', role: 'customer' });
/**
 * The base for signed-in tests: the signed-out state with only the user filled in.
 */
const signedInState: AuthState = { ...signedOutState, user: customer };
const tokens = { access_token: 'demo.4.a', refresh_token: 'demo.4.r' };

/**
 * Installs the scripted client as the app's client, which the controller's requests then go
 * through. The default storage is created anew on each call, so tokens do not carry over between
 * tests.
 */
function server(script: Script, storage = new MemorySecureStorage()) {
  const setup = recordingClient(script, storage);
  setApiClient(setup.client);
  return { ...setup, storage };
}

/** A server that holds its first answer until the test gives it, once the request has arrived. */
function heldServer() {
  // Both functions start as no-ops and are replaced later: arrived at once, answer only when a
  // request reaches the script. A test must therefore await reached before it answers, or the
  // answer is lost.
  let answer: (value: Answer) => void = () => undefined;
  let arrived: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  server(
    () =>
      new Promise<Answer>((resolve) => {
        answer = resolve;
        arrived();
      }),
  );
  // The wrapper looks up answer at call time. Returning the variable itself would hand out the
  // initial no-op.
  return { reached, answer: (value: Answer) => answer(value) };
}

beforeEach(() => {
  setAppPreferences(new MemoryPreferences());
  queryClient.clear();
  setCurrentLanguage('en');
});

afterEach(() => {
  // With undefined, the next use of the app's client builds the real one, so no scripted client
  // outlives its test.
  setApiClient(undefined);
  resetAuthForTests();
  setCurrentLanguage('id');
});

describe('restore at start', () => {
  it('goes from starting to signed out without a request when nothing is stored', async () => {
    const { requests } = server(() => ({ status: 500, data: null }));
    resetAuthForTests();
    expect(authController.state()).toBe(startingState);
    // The counter is read before the action, because only its change matters and its absolute
    // value depends on earlier tests.
    const before = refreshTick();
    await authController.start();
    expect(authController.state()).toEqual(signedOutState);
    expect(requests).toHaveLength(0);
    expect(refreshTick()).toBe(before);
  });
});

describe('sign-in requests', () => {
  it('sends the user name trimmed and the password exactly as typed', async () => {
    const { requests } = server(() => ({
      status: 200,
      data: { ...tokens, user: { id: 4, role: 'customer' } },
    }));
    resetAuthForTests(signedOutState);
    // The tab and spaces around the name go, while those around and inside the password must
    // survive, since they may be part of it.
    expect(await authController.login('  customer\t', ' pass word ')).toBe(true);
    expect(requests[0]).toMatchObject({
      url: '/auth/login',
      data: { username: 'customer', password: ' pass word ' },
    });
  });

  it('shows loading while the request runs and drops an earlier challenge and error', async () => {
    const { reached, answer } = heldServer();
    resetAuthForTests({ ...signedOutState, error: 'Wrong code', challenge: 'demo.4.c' });
    const done = authController.login('customer', 'customer');
    // Waiting until the request has arrived guarantees that the loading state is observed while
    // the answer is still outstanding.
    await reached;
    expect(authController.state()).toBe(startingState);
    answer({ status: 401, data: { detail: 'Wrong username or password' } });
    expect(await done).toBe(false);
    // The whole state is compared, so the old challenge must be gone and the old error replaced by
    // the new one.
    expect(authController.state()).toEqual({ ...signedOutState, error: 'Wrong username or password' });
  });

  it('answers false for a code without a pending challenge and sends nothing', async () => {
    const { requests } = server(() => ({ status: 200, data: tokens }));
    resetAuthForTests(signedOutState);
    // The pending challenge is what the code is checked against, so without one there is nothing
    // to send.
    expect(await authController.verifyTwoStep('908172')).toBe(false);
    expect(requests).toHaveLength(0);
  });

  it('keeps the state out of loading while a code is checked, and cancelling drops the challenge', async () => {
    const { reached, answer } = heldServer();
    const pending: AuthState = { ...signedOutState, challenge: 'demo.4.c' };
    resetAuthForTests(pending);
    const done = authController.verifyTwoStep(' 123 ');
    await reached;
    // Identity is checked, not equality: the very same state object must stay in place while the
    // code is checked.
    expect(authController.state()).toBe(pending);
    answer({ status: 401, data: { detail: 'Wrong code' } });
    expect(await done).toBe(false);
    // A wrong code adds the error but keeps the challenge, so another code can be tried without
    // signing in again.
    expect(authController.state()).toEqual({ ...pending, error: 'Wrong code' });
    expect(authController.cancelTwoStep()).toEqual(signedOutState);
    expect(authController.state()).toEqual(signedOutState);
  });
});

describe('reloading the user', () => {
  // The failure row expects an empty full name because the starting customer record has none,
  // which shows that the old user stayed.
  it.each([
    [
      'takes the new record',
      { status: 200, data: { id: 4, username: 'customer', full_name: 'Siti' } },
      'Siti',
    ],
    ['keeps the state on a failure', { status: 500, data: { detail: 'down' } }, ''],
  ])('%s without moving the counter', async (_case, answer, fullName) => {
    server(() => answer);
    resetAuthForTests({ ...signedInState, error: 'old' });
    const before = refreshTick();
    await authController.reloadUser();
    expect(authController.state().user?.fullName).toBe(fullName);
    expect(refreshTick()).toBe(before);
  });
});

describe('sign-out', () => {
  it('removes only the two token keys from the secure storage', async () => {
    const { client, storage } = server(() => ({ status: 200, data: null }));
    // A key that does not belong to the tokens, used to show that sign-out does not empty the
    // whole storage.
    await storage.write('other', 'keep');
    await client.saveTokens('demo.4.a', 'demo.4.r');
    resetAuthForTests(signedInState);
    await authController.signOut();
    expect(await storage.read('access')).toBeUndefined();
    expect(await storage.read('refresh')).toBeUndefined();
    expect(await storage.read('other')).toBe('keep');
  });
});

describe('language switch while signed in', () => {
  // A null name in a row means that the user must end signed out. The second row keeps id 4 but
  // changes the user name and role, so a matching id alone does not count as the same user.
  it.each([
    ['GET /me fails', { status: 500, data: { detail: 'down' } }, null],
    [
      'GET /me names another user',
      { status: 200, data: { id: 4, username: 'finance', role: 'finance' } },
      null,
    ],
    [
      'GET /me names the same user',
      { status: 200, data: { id: 4, username: 'customer', full_name: 'Siti' } },
      'Siti',
    ],
  ])('when %s', async (_case, answer, fullName) => {
    // Only the user request gets the row's answer; any other request, such as one made while
    // signing out, succeeds with no data.
    const { client, requests } = server((request) =>
      request.url === '/me' ? answer : { status: 200, data: null },
    );
    await client.saveTokens('demo.4.a', 'demo.4.r');
    resetAuthForTests(signedInState);
    const before = refreshTick();
    await authController.onLanguageChanged();
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/me' });
    // A signed-out state has no user, so the missing name is turned into null to match the row.
    expect(authController.state().user?.fullName ?? null).toBe(fullName);
    if (fullName === null) {
      expect(authController.state()).toEqual(signedOutState);
      // Losing the session moves the counter exactly once, unlike a plain reload, which leaves it
      // alone.
      expect(refreshTick()).toBe(before + 1);
      expect(client.refreshToken).toBeUndefined();
    }
  });

  it('asks nothing while signed out', async () => {
    const { requests } = server(() => ({ status: 200, data: null }));
    resetAuthForTests(signedOutState);
    await authController.onLanguageChanged();
    expect(requests).toHaveLength(0);
  });
});
