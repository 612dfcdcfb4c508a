/*
 * Covers the client's contract with its callers: what a request carries, how a refusal becomes an
 * error, when a 401 leads to a renewal and a repeat, and how tokens are kept. Scripted servers
 * answer by url and by the authorization header, so the path is visible in the recorded requests:
 * first attempt with the old token, one post to /auth/refresh, then the repeat with the new token.
 * The renewal cases start from a stored session, since without a refresh token a 401 is passed
 * straight on.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '@/data/testing/recordingTransport';
import { recordingClient } from '@/data/testing/recordingTransport';
import { errorMessage } from './errorMessage';
import type { SecureStorage } from './SecureStorage';

const renewed = { access_token: 'demo.1.a2', refresh_token: 'demo.1.r2' };
const notAuthenticated = { status: 401, data: { detail: 'Not authenticated' } };

/** A server whose old token is refused until the renewal hands out the new one. */
function renewingServer(onRepeat?: (request: RecordedRequest) => { status: number; data: unknown }) {
  return async (request: RecordedRequest) => {
    if (request.url === '/auth/refresh') return { status: 200, data: renewed };
    // A request with the old token falls through to the 401 below, so onRepeat sees only requests
    // that carry the renewed one; without it the answer is { ok: 1 }.
    if (request.authorization === 'Bearer demo.1.a2')
      return onRepeat?.(request) ?? { status: 200, data: { ok: 1 } };
    return notAuthenticated;
  };
}

async function signedIn(script: Parameters<typeof recordingClient>[0]) {
  const setup = recordingClient(script);
  // Saving tokens sends no request, so the first recorded request is the test's own.
  await setup.client.saveTokens('demo.1.a', 'demo.1.r');
  return setup;
}

describe('ApiClient requests', () => {
  it('sends the bearer token, the query and the body as given', async () => {
    const { client, requests } = await signedIn(() => ({ status: 200, data: [1] }));
    expect(await client.post('/quote', { departure_id: 3, pilgrim_ids: [1, 2] }, { kind: 'umrah' })).toEqual([
      1,
    ]);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/quote',
      params: { kind: 'umrah' },
      data: { departure_id: 3, pilgrim_ids: [1, 2] },
      authorization: 'Bearer demo.1.a',
    });
  });

  it('sends no header while signed out', async () => {
    const { client, requests } = recordingClient();
    await client.get('/packages');
    expect(requests[0].authorization).toBeUndefined();
  });

  it.each([
    [409, 'Not enough seats left on this departure'],
    [422, 'Write a title'],
    [500, 'Demo backend error: boom'],
  ])('turns a %i answer into a failure with its detail', async (status, detail) => {
    // The scripted transport resolves even for these statuses; the client's wrapper turns anything
    // outside 200-299 into a thrown error that still holds the response, from which the detail is
    // read.
    const { client } = recordingClient(() => ({ status, data: { detail } }));
    const failure = await client.get('/x').catch((error: unknown) => error);
    expect(errorMessage(failure)).toBe(detail);
  });
});

describe('ApiClient refresh and retry', () => {
  it('renews once for requests that fail together and repeats each with the new token', async () => {
    const { client, requests } = await signedIn(renewingServer());
    // Seven requests in total: three first attempts, one renewal and three repeats. The first 401
    // starts the renewal and the other two await the same promise.
    const answers = await Promise.all([
      client.get('/me'),
      client.get('/me/trip'),
      client.get('/notifications'),
    ]);
    expect(answers).toEqual([{ ok: 1 }, { ok: 1 }, { ok: 1 }]);
    const renewals = requests.filter((r) => r.url === '/auth/refresh');
    expect(renewals).toHaveLength(1);
    // The old access token is still held at this point, but the renewal is sent with noAuth, which
    // removes the header; the refresh token travels in the body instead.
    expect(renewals[0].authorization).toBeUndefined();
    expect(renewals[0].data).toEqual({ refresh_token: 'demo.1.r' });
    expect(client.accessToken).toBe('demo.1.a2');
    expect(await client.tokenStore.read()).toEqual({ access: 'demo.1.a2', refresh: 'demo.1.r2' });
  });

  it.each(['/auth/login', '/auth/refresh'])('never renews for %s', async (path) => {
    const { client, requests } = await signedIn(() => notAuthenticated);
    await expect(client.post(path, {})).rejects.toMatchObject({ response: { status: 401 } });
    // A 401 from an auth path is thrown before any token is touched: no renewal, no repeat, and
    // the stored session survives a refused login.
    expect(requests).toHaveLength(1);
    expect(client.refreshToken).toBe('demo.1.r');
  });

  it('passes a 401 on unchanged without a refresh token', async () => {
    const { client, requests } = recordingClient(() => ({ status: 401, data: { detail: 'Wrong code' } }));
    const failure = await client.post('/auth/verify-2fa', {}).catch((e: unknown) => e);
    // Nobody is signed in here, so a 401 can mean a wrong code rather than an expired token, and
    // its detail has to reach the caller.
    expect(errorMessage(failure)).toBe('Wrong code');
    expect(requests).toHaveLength(1);
  });

  it('clears the tokens and reports the first 401 when the renewal fails', async () => {
    const { client } = await signedIn((request) =>
      request.url === '/auth/refresh'
        ? { status: 401, data: { detail: 'Invalid refresh token' } }
        : notAuthenticated,
    );
    const failure = await client.get('/me').catch((e: unknown) => e);
    // The caller sees the refusal of its own request, not the renewal's "Invalid refresh token".
    expect(errorMessage(failure)).toBe('Not authenticated');
    expect(client.accessToken).toBeUndefined();
    expect(await client.tokenStore.read()).toEqual({ access: undefined, refresh: undefined });
  });

  it('clears the tokens when the renewal answers no tokens', async () => {
    // Both tokens must be strings. With access_token absent the renewal counts as failed although
    // it answered 200, and the refresh token "x" is never saved.
    const { client } = await signedIn((request) =>
      request.url === '/auth/refresh' ? { status: 200, data: { refresh_token: 'x' } } : notAuthenticated,
    );
    await expect(client.get('/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(client.refreshToken).toBeUndefined();
  });

  it('clears the tokens when the repeat answers 401 again, without a second renewal', async () => {
    // The repeat is marked as retried, so its 401 cannot start another renewal; without that mark
    // this server would keep the client renewing in a loop.
    const { client, requests } = await signedIn(renewingServer(() => notAuthenticated));
    await expect(client.get('/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
    expect(requests.filter((r) => r.url === '/me')).toHaveLength(2);
    expect(client.refreshToken).toBeUndefined();
  });

  it.each([404, 409, 422])(
    'reports a %i of the repeat as itself and keeps the renewed tokens',
    async (status) => {
      const { client } = await signedIn(
        renewingServer(() => ({ status, data: { detail: `refused ${status}` } })),
      );
      const failure = await client.post('/me/registrations', {}).catch((e: unknown) => e);
      expect(errorMessage(failure)).toBe(`refused ${status}`);
      // Only a second 401 ends the session. Any other refusal comes after a renewal that worked,
      // so the new pair must remain.
      expect(client.accessToken).toBe('demo.1.a2');
      expect(client.refreshToken).toBe('demo.1.r2');
    },
  );

  it('starts a new renewal for a 401 that arrives after the last one ended', async () => {
    let issued = 0;
    let valid = '';
    const { client, requests } = await signedIn((request) => {
      if (request.url === '/auth/refresh') {
        issued += 1;
        // The server accepts just the token it issued last: t1 after the first renewal, t2 after
        // the second.
        valid = `Bearer t${issued}`;
        return { status: 200, data: { access_token: `t${issued}`, refresh_token: `r${issued}` } };
      }
      return request.authorization === valid ? { status: 200, data: 'ok' } : notAuthenticated;
    });
    await client.get('/first');
    // Makes the server refuse t1, so /again gets a 401. The finished renewal must have been
    // forgotten by then; awaiting it again would only repeat the request with t1.
    valid = 'expired';
    await client.get('/again');
    expect(requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(2);
    expect(client.accessToken).toBe('t2');
  });

  it('builds a fresh body for the repeat of an upload', async () => {
    const { client, requests } = await signedIn(renewingServer());
    let built = 0;
    // The builder runs in the request step of each attempt, so the refused first send gets attempt
    // 1 and the repeat gets attempt 2. Reusing the first body would fail for one that can be read
    // only once.
    await client.postFresh('/admin/pilgrims/import', () => ({ attempt: ++built }));
    expect(requests.filter((r) => r.url === '/admin/pilgrims/import').map((r) => r.data)).toEqual([
      { attempt: 1 },
      { attempt: 2 },
    ]);
  });
});

describe('ApiClient tokens', () => {
  it('loads a stored session and answers whether a refresh token was found', async () => {
    const { client } = recordingClient();
    expect(await client.loadTokens()).toBe(false);
    await client.saveTokens('a', 'r');
    // Drops only the copy in memory, so the value "a" seen below can have come only from the token
    // store.
    client.accessToken = undefined;
    expect(await client.loadTokens()).toBe(true);
    expect(client.accessToken).toBe('a');
  });

  it('keeps the tokens for the run when the secure storage fails', async () => {
    // Every storage operation rejects, yet saving and clearing must still resolve, and the token
    // store must answer with the latest pair.
    const broken: SecureStorage = {
      read: () => Promise.reject(new Error('denied')),
      write: () => Promise.reject(new Error('denied')),
      remove: () => Promise.reject(new Error('denied')),
    };
    const { client } = recordingClient(undefined, broken);
    await client.saveTokens('a', 'r');
    expect(await client.tokenStore.read()).toEqual({ access: 'a', refresh: 'r' });
    await client.clearTokens();
    expect(await client.tokenStore.read()).toEqual({ access: undefined, refresh: undefined });
  });
});
