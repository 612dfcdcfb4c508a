/*
 * Pins down what the client does when something else happens while a token renewal is under way,
 * or when the repeat after it gets no answer. heldRenewal keeps the answer to /auth/refresh open
 * until the test calls release, and its started promise settles once that request has reached the
 * server. The held tests therefore sign in, send a request, await started, change the session or
 * send another request, and only then release.
 */
import { describe, expect, it } from 'vitest';
import type { Answer, RecordedRequest } from '@/data/testing/recordingTransport';
import { recordingClient } from '@/data/testing/recordingTransport';
import { errorMessage } from './errorMessage';

const notAuthenticated: Answer = { status: 401, data: { detail: 'Not authenticated' } };
const renewed: Answer = { status: 200, data: { access_token: 'demo.1.a2', refresh_token: 'demo.1.r2' } };

/** A server whose renewal waits until the test lets it answer. */
function heldRenewal(repeat: (request: RecordedRequest) => Answer = () => ({ status: 200, data: 'ok' })) {
  // A promise executor runs at once, so the real resolver has replaced this placeholder before the
  // function returns.
  let release: (answer: Answer) => void = () => undefined;
  const renewal = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  let renewalStarted: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    renewalStarted = resolve;
  });
  const setup = recordingClient((request) => {
    if (request.url === '/auth/refresh') {
      renewalStarted();
      return renewal;
    }
    // Only the renewed token is accepted, so a request sent with demo.1.a gets a 401 and sets off
    // the renewal.
    return request.authorization === 'Bearer demo.1.a2' ? repeat(request) : notAuthenticated;
  });
  return { ...setup, release, started };
}

/**
 * The type parameter keeps the members the caller's setup adds, such as release and started, in
 * the result.
 */
async function signedIn<T extends { client: { saveTokens(a: string, r: string): Promise<void> } }>(setup: T) {
  await setup.client.saveTokens('demo.1.a', 'demo.1.r');
  return setup;
}

describe('ApiClient renewal in flight', () => {
  it('lets a 401 that arrives while the renewal runs join it', async () => {
    const { client, requests, release, started } = await signedIn(heldRenewal());
    const first = client.get('/me');
    await started;
    const late = client.get('/me/trip');
    // One timer turn lets the late request collect its own 401 and join while the renewal is still
    // open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(renewed);
    expect(await Promise.all([first, late])).toEqual(['ok', 'ok']);
    expect(requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
    expect(requests.filter((r) => r.url === '/me/trip').map((r) => r.authorization)).toEqual([
      'Bearer demo.1.a',
      'Bearer demo.1.a2',
    ]);
  });

  it('keeps a sign-out that happens during the renewal', async () => {
    const { client, release, started } = await signedIn(heldRenewal());
    // Catching here turns the failure into a value and leaves no rejection unhandled while the
    // test goes on.
    const waiting = client.get('/me').catch((error: unknown) => error);
    await started;
    await client.clearTokens();
    // The renewal sent demo.1.r but the client now holds no refresh token, so the answer is
    // dropped instead of saved, and the caller gets its first 401.
    release(renewed);
    expect(errorMessage(await waiting)).toBe('Not authenticated');
    expect([client.accessToken, client.refreshToken]).toEqual([undefined, undefined]);
    expect(await client.tokenStore.read()).toEqual({ access: undefined, refresh: undefined });
  });

  it('keeps a new sign-in that happens while an older renewal fails', async () => {
    const { client, release, started } = await signedIn(heldRenewal());
    const waiting = client.get('/me').catch((error: unknown) => error);
    await started;
    await client.saveTokens('demo.2.a', 'demo.2.r');
    // The failed renewal clears tokens only if the refresh token is still the one it began with;
    // here demo.2.r has replaced demo.1.r, so the new session stays.
    release({ status: 401, data: { detail: 'Invalid refresh token' } });
    expect(errorMessage(await waiting)).toBe('Not authenticated');
    expect(await client.tokenStore.read()).toEqual({ access: 'demo.2.a', refresh: 'demo.2.r' });
  });
});

describe('ApiClient repeat after a renewal', () => {
  it('reports a repeat that gets no answer as itself and keeps the renewed tokens', async () => {
    const setup = recordingClient((request) => {
      if (request.url === '/auth/refresh') return renewed;
      // A failure without a 401 response says nothing about the session, so it reaches the caller
      // and the tokens stay.
      if (request.authorization === 'Bearer demo.1.a2') throw new Error('socket closed');
      return notAuthenticated;
    });
    const { client } = await signedIn(setup);
    await expect(client.get('/me')).rejects.toThrow('socket closed');
    expect(await client.tokenStore.read()).toEqual({ access: 'demo.1.a2', refresh: 'demo.1.r2' });
  });
});
