/*
 * Exercises the routes a signed-in user has for the own account: viewing, editing, two-step
 * sign-in, the deletion request and the password change. Each test boots its own server, sends
 * requests as a named user, and then reads the store or makes a follow-up request to see what took
 * effect. The refusal tables also compare store snapshots, because a half-stored edit would not
 * show in the answer.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';

function boot() {
  const server = bootServer('en', fixtureBundle());
  return { server, store: server.storeForLanguage() };
}

describe('GET /me', () => {
  it('answers the 13-key view with the role sections of the moment', () => {
    const { server, store } = boot();
    // One field is removed and the other set to null, so the view has to turn both into an empty
    // string and still list their keys.
    delete store.findUser(2)!.license_no;
    store.findUser(2)!.photo_url = null;
    const view = callAs(server, 'finance', 'GET', '/me').body as Record<string, unknown>;
    // Object.keys keeps insertion order, so this fails when a key is added, dropped or moved.
    expect(Object.keys(view)).toEqual([
      'id',
      'username',
      'email',
      'full_name',
      'phone',
      'role',
      'license_no',
      'referral_code',
      'is_active',
      'photo_url',
      'twofa_enabled',
      'sections',
      'deletion_requested',
    ]);
    expect(view).toMatchObject({ license_no: '', photo_url: '', referral_code: '' });
    expect(view.sections).toEqual([
      'dashboard',
      'registrations',
      'payments',
      'savings',
      'agents',
      'reports',
      'promos',
    ]);
    // Sent as reports, dashboard but expected back as dashboard, reports: the view has its own
    // order of sections. The next GET must already show the change, so the sections cannot be
    // fixed once at boot.
    callAs(server, 'admin', 'PUT', '/admin/permissions/finance', { sections: ['reports', 'dashboard'] });
    expect((callAs(server, 'finance', 'GET', '/me').body as { sections: string[] }).sections).toEqual([
      'dashboard',
      'reports',
    ]);
    expect((callAs(server, 'admin', 'GET', '/me').body as { sections: string[] }).sections).toHaveLength(19);
  });
});

describe('PATCH /me', () => {
  it('stores the sent keys, lower-cases the e-mail and skips nulls', () => {
    const { server, store } = boot();
    // An empty string is a value and replaces the name, while null means "leave as it is", so the
    // phone keeps 08120006.
    const answer = callAs(server, 'customer', 'PATCH', '/me', {
      full_name: '',
      phone: null,
      email: 'Me@New.Test',
    });
    expect(answer.status).toBe(200);
    expect(store.findUser(6)).toMatchObject({ full_name: '', phone: '08120006', email: 'me@new.test' });
    // New audit entries go to the front, so index 0 is where an entry for this edit would be.
    expect(store.audit[0].action).not.toBe('account.update');
  });

  it('accepts the own e-mail again', () => {
    const { server } = boot();
    // checkedEmail hands the user's own id to loginTaken, so the address already held by the
    // customer does not count as taken.
    expect(callAs(server, 'customer', 'PATCH', '/me', { email: 'customer@example.test' }).status).toBe(200);
  });

  // Every row but the fourth starts with a valid full_name, so storing keys while checking them
  // would leave 'Changed' behind. The username 'admin' gives 422 and not 409 because the address
  // pattern is tested before the search for another holder.
  it.each([
    [
      'another user\u2019s e-mail',
      { full_name: 'Changed', email: 'ADMIN@example.test' },
      409,
      'Email already in use',
    ],
    [
      'another user\u2019s username',
      { full_name: 'Changed', email: 'admin' },
      422,
      'Enter a valid email address',
    ],
    [
      'a malformed e-mail',
      { full_name: 'Changed', email: 'not-an-address' },
      422,
      'Enter a valid email address',
    ],
    ['a name of the wrong kind', { full_name: 42 }, 422, 'Invalid input'],
    ['a photo of the wrong kind', { full_name: 'Changed', photo_url: { src: 1 } }, 422, 'Invalid input'],
  ])('refuses %s and stores nothing', (_name, body, status, detail) => {
    const { server, store } = boot();
    const before = storeSnapshot(store);
    expect(callAs(server, 'customer', 'PATCH', '/me', body)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it('refuses an e-mail equal to another user\u2019s username', () => {
    const { server, store } = boot();
    // A username shaped like an address gets past the pattern, which is the only way to reach the
    // 409 for a username.
    store.findUser(1)!.username = 'boss@office.test';
    expect(callAs(server, 'customer', 'PATCH', '/me', { email: 'boss@office.test' }).status).toBe(409);
  });
});

describe('PUT /me/two-factor', () => {
  // Only the boolean true switches two-step on. The string 'true', the number 1 and null are not
  // refused but stored as false, so enabled 1 leaves the audit detail "customer false".
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('enabled %j stores %s and writes security.2fa', (enabled, stored) => {
    const { server, store } = boot();
    const view = callAs(server, 'customer', 'PUT', '/me/two-factor', { enabled }).body as {
      twofa_enabled: boolean;
    };
    expect(view.twofa_enabled).toBe(stored);
    expect(store.audit[0]).toMatchObject({ action: 'security.2fa', detail: `customer ${stored}` });
  });

  it('makes the next sign-in ask for the code while the token stays valid', () => {
    const { server } = boot();
    callAs(server, 'customer', 'PUT', '/me/two-factor', { enabled: true });
    const login = callAs(server, null, 'POST', '/auth/login', { username: 'customer', password: 'customer' });
    expect(login.body).toEqual({ requires_2fa: true, challenge: 'demo.6.c' });
    // Switching two-step on affects the next sign-in only; requests under the existing one are
    // answered without a code.
    expect(callAs(server, 'customer', 'GET', '/me').status).toBe(200);
  });
});

describe('DELETE /me', () => {
  it('flags the account, notifies the admins and audits, each time it is asked', () => {
    const { server, store } = boot();
    // Notifications are appended, so slicing from this count leaves just the new ones. The audit
    // list grows at the front instead, which is why it is sliced from 0 below.
    const notes = store.notifications.length;
    for (let i = 0; i < 2; i++) {
      expect(callAs(server, 'customer', 'DELETE', '/me').body).toEqual({
        ok: true,
        status: 'deletion_requested',
      });
    }
    // The request raises a flag and nothing more: the account stays active, so the second DELETE
    // is accepted too and leaves its own notification and audit entry.
    expect(store.findUser(6)).toMatchObject({ deletion_requested: true, is_active: true });
    expect(store.notifications.slice(notes).map((n) => [n.role, n.title, n.body])).toEqual([
      ['admin', 'Account deletion requested', 'customer'],
      ['admin', 'Account deletion requested', 'customer'],
    ]);
    expect(store.audit.slice(0, 2).map((entry) => entry.action)).toEqual([
      'account.deletion_requested',
      'account.deletion_requested',
    ]);
  });
});

describe('POST /auth/change-password', () => {
  it('changes the password and audits', () => {
    const { server, store } = boot();
    const body = { current_password: 'customer', new_password: 'better1' };
    expect(callAs(server, 'customer', 'POST', '/auth/change-password', body).body).toEqual({ ok: true });
    expect(store.audit[0]).toMatchObject({ action: 'auth.change_password', detail: 'customer' });
    // Signing in with the new password proves that the stored hash matches it, which the ok answer
    // alone would not.
    expect(
      callAs(server, null, 'POST', '/auth/login', { username: 'customer', password: 'better1' }).status,
    ).toBe(200);
  });

  // In each row a single value is at fault. '12345' has 5 characters where 6 are needed; 123456
  // has six digits but is a number, so it must fail for its kind and not slip through as text.
  it.each([
    [
      'a wrong current password',
      { current_password: 'nope', new_password: 'better1' },
      400,
      'Current password is wrong',
    ],
    [
      'a short new password',
      { current_password: 'customer', new_password: '12345' },
      422,
      'Password must be at least 6 characters',
    ],
    [
      'a new password of the wrong kind',
      { current_password: 'customer', new_password: 123456 },
      422,
      'Invalid input',
    ],
  ])('refuses %s and stores nothing', (_name, body, status, detail) => {
    const { server, store } = boot();
    const before = storeSnapshot(store);
    expect(callAs(server, 'customer', 'POST', '/auth/change-password', body)).toEqual({
      status,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });
});
