/*
 * Checks which requests each account write sends, and in what order, when the server accepts it
 * and when it refuses. The signed-in user is seeded directly into the controller, without a login,
 * so the recorded list holds only the write and the reread that may follow it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserAccount } from '@/data/records/UserAccount';
import type { RecordedRequest } from '@/data/testing/recordingTransport';
import { recordingClient } from '@/data/testing/recordingTransport';
import { setApiClient } from './apiClientProvider';
import {
  currentUser,
  requestAccountDeletion,
  resetAuthForTests,
  setTwoStep,
  signedOutState,
  updateOwnProfile,
} from './authProvider';

beforeEach(() => {
  resetAuthForTests({
    ...signedOutState,
    user: UserAccount.fromJson({ id: 4, username: 'customer', role: 'customer' }),
  });
});

afterEach(() => {
  setApiClient(undefined);
  resetAuthForTests();
});

describe('an account write reads the signed-in user again', () => {
  // The last field tells whether a refused write is still followed by GET /me. The switch and the
  // deletion reread in a finally block; the profile edit rereads only after its write resolves, so
  // a refusal skips it.
  const accountCases: [string, () => Promise<void>, string, boolean][] = [
    ['the two-step switch', () => setTwoStep(true), 'PUT /me/two-factor', true],
    ['the deletion request', () => requestAccountDeletion(), 'DELETE /me', true],
    ['the profile edit', () => updateOwnProfile({ full_name: 'Siti' }), 'PATCH /me', false],
  ];

  function accountServer(refuseWrite: boolean) {
    const setup = recordingClient((request) => {
      if (request.method === 'GET') {
        // The seeded user has no twofa_enabled, so twofaEnabled turning true proves that this
        // answer reached the store.
        return { status: 200, data: { id: 4, username: 'customer', role: 'customer', twofa_enabled: true } };
      }
      return refuseWrite ? { status: 422, data: { detail: 'Refused' } } : { status: 200, data: { id: 4 } };
    });
    setApiClient(setup.client);
    return setup.requests;
  }
  const sent = (list: RecordedRequest[]) => list.map((r) => `${r.method} ${r.url}`);

  it.each(accountCases)('after %s succeeded', async (_name, write, request) => {
    const requests = accountServer(false);
    await write();
    expect(sent(requests)).toEqual([request, 'GET /me']);
    expect(currentUser()?.twofaEnabled).toBe(true);
  });

  it.each(accountCases)(
    'after %s was refused, only where a switch shows the stored state',
    async (_n, write, request, again) => {
      const requests = accountServer(true);
      // The reread in finally does not swallow the refusal: the caller still receives the 422.
      await expect(write()).rejects.toMatchObject({ response: { status: 422 } });
      expect(sent(requests)).toEqual(again ? [request, 'GET /me'] : [request]);
      expect(currentUser()?.twofaEnabled).toBe(again);
    },
  );
});
