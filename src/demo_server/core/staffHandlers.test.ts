/*
 * Drives the staff account and role permission routes through callAs, against a server booted on
 * the fixture data. Each case boots from a fresh fixture copy and reads the store of that same
 * server, so what a route answers can be held against what it stored. Writes that succeed are
 * mostly checked through the newest audit entry, which sits at index 0. The refusal cases for
 * creating accounts and changing permissions compare store snapshots from before and after the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';

/**
 * fixtureBundle clones its data on each call, so accounts or permissions changed in one case do
 * not reach the next.
 */
function boot(language: 'id' | 'en' = 'en') {
  const server = bootServer(language, fixtureBundle());
  return { server, store: server.storeForLanguage() };
}

describe('GET /admin/users', () => {
  // An empty role here means that no query is sent at all, which lists all six users in stored
  // order. "LEADER" finds nobody because roles are compared exactly, case included.
  it.each([
    ['leader', ['leader', 'leader2']],
    ['', ['admin', 'finance', 'leader', 'leader2', 'agent', 'customer']],
    ['LEADER', []],
  ])('with role %j lists %j', (role, usernames) => {
    const { server } = boot();
    const list = callAs(server, 'admin', 'GET', '/admin/users', undefined, role ? { role } : {})
      .body as Array<Record<string, unknown>>;
    expect(list.map((item) => item.username)).toEqual(usernames);
    // The "LEADER" row has no first item to look at. Comparing the key list with toEqual fixes the
    // field order and also fails if a further field, such as the password hash, slips into the
    // answer.
    if (list[0]) {
      expect(Object.keys(list[0])).toEqual([
        'id',
        'username',
        'full_name',
        'role',
        'email',
        'phone',
        'is_active',
        'twofa_enabled',
        'license_no',
        'deletion_requested',
      ]);
    }
  });
});

describe('POST /admin/users', () => {
  it('creates a lower-case account with the username as default name and audits', () => {
    const { server, store } = boot();
    // The spaces and the capital in the username and the capital in the e-mail are there to show
    // the clean-up. The fixture holds ids 1 to 6, so the new account gets 7.
    const body = { username: ' Guide3 ', password: 'secret1', role: 'leader', email: 'Admin@example.test' };
    expect(callAs(server, 'admin', 'POST', '/admin/users', body).body).toEqual({ id: 7, username: 'guide3' });
    expect(store.findUser(7)).toMatchObject({
      username: 'guide3',
      email: 'admin@example.test',
      full_name: 'guide3',
      phone: '',
      role: 'leader',
      license_no: '',
      is_active: true,
    });
    expect(store.audit[0]).toMatchObject({ action: 'staff.create', detail: 'guide3', user: 'Admin Fixture' });
    // Signing in with the plain password shows that the stored hash is one the login route
    // accepts.
    expect(
      callAs(server, null, 'POST', '/auth/login', { username: 'guide3', password: 'secret1' }).status,
    ).toBe(200);
  });

  // Each row breaks one check and passes those before it, so the message tells which check
  // refused. "AGENT" is lower-cased to the fixture user "agent" and therefore ends in 409, not
  // 422.
  it.each([
    ['no username', { password: 'secret1', role: 'agent' }, 422, 'Username must be at least 3 characters'],
    [
      'a short password',
      { username: 'abc', password: '123', role: 'agent' },
      422,
      'Password must be at least 6 characters',
    ],
    ['an unknown role', { username: 'abc', password: 'secret1', role: 'boss' }, 422, 'Choose a role'],
    [
      'a taken username',
      { username: 'AGENT', password: 'secret1', role: 'agent' },
      409,
      'Username already taken',
    ],
    [
      'a phone of the wrong kind',
      { username: 'abc', password: 'secret1', role: 'agent', phone: 1 },
      422,
      'Invalid input',
    ],
  ])('refuses %s and stores nothing', (_name, body, status, detail) => {
    const { server, store } = boot();
    const before = storeSnapshot(store);
    expect(callAs(server, 'admin', 'POST', '/admin/users', body)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });
});

describe('POST /admin/users/{uid}/active', () => {
  it('shuts a user out at once and lets them back in', () => {
    const { server, store } = boot();
    expect(callAs(server, 'admin', 'POST', '/admin/users/6/active', { is_active: false }).body).toEqual({
      id: 6,
      is_active: false,
    });
    expect(store.audit[0]).toMatchObject({ action: 'staff.active', detail: 'customer false' });
    // The customer's next call after the switch is already refused, and the same call works again
    // once the flag is set back.
    expect(callAs(server, 'customer', 'GET', '/me').status).toBe(401);
    callAs(server, 'admin', 'POST', '/admin/users/6/active', { is_active: true });
    expect(callAs(server, 'customer', 'GET', '/me').status).toBe(200);
  });

  // A path value that is no integer gets the same 404 as an unknown id. In the last row the text
  // "false" is not the boolean true, so it counts as switching off user 1, the admin who makes the
  // call.
  it.each([
    ['an unknown user', '99', { is_active: true }, 404, 'User not found'],
    ['a non-integer id', 'abc', { is_active: true }, 404, 'User not found'],
    ['locking oneself out', '1', { is_active: 'false' }, 409, 'You cannot lock yourself out'],
  ])('refuses %s', (_name, uid, body, status, detail) => {
    const { server } = boot();
    expect(callAs(server, 'admin', 'POST', `/admin/users/${uid}/active`, body)).toEqual({
      status,
      body: { detail },
    });
  });
});

describe('role permissions', () => {
  it('lists the three changeable roles and the 19 sections', () => {
    const { server } = boot();
    const answer = callAs(server, 'admin', 'GET', '/admin/permissions').body as {
      sections: string[];
      roles: Record<string, string[]>;
    };
    expect(answer.sections).toHaveLength(19);
    // The fixture seeds no role entries, so the built-in sections show here. Admin and customer
    // are missing because their access cannot be changed.
    expect(answer.roles).toEqual({
      finance: ['dashboard', 'registrations', 'payments', 'savings', 'agents', 'reports', 'promos'],
      leader: ['manifest', 'manasik'],
      agent: [],
    });
  });

  // The repeated "reports" is dropped and the rest sorted in the answer, while the audit detail
  // keeps all three names in the order sent.
  it('stores distinct names in text order and audits the names as sent', () => {
    const { server, store } = boot();
    const answer = callAs(server, 'admin', 'PUT', '/admin/permissions/finance', {
      sections: ['reports', 'dashboard', 'reports'],
    });
    expect(answer.body).toEqual({ role: 'finance', sections: ['dashboard', 'reports'] });
    expect(store.audit[0]).toMatchObject({
      action: 'permissions.update',
      detail: 'finance: reports,dashboard,reports',
    });
  });

  it('keeps an empty entry instead of falling back to the default', () => {
    const { server } = boot();
    callAs(server, 'admin', 'PUT', '/admin/permissions/agent', { sections: [] });
    // A body without "sections" is read as an empty list. Leader is the telling case, since its
    // built-in list is not empty and would show up again on a fallback.
    callAs(server, 'admin', 'PUT', '/admin/permissions/leader', {});
    const roles = (
      callAs(server, 'admin', 'GET', '/admin/permissions').body as { roles: Record<string, string[]> }
    ).roles;
    expect(roles.agent).toEqual([]);
    expect(roles.leader).toEqual([]);
  });

  // The first two rows are refused for the role, before the sections are looked at. The third
  // names only the unknown entries, and the last two fail because the value is not an array.
  it.each([
    ['admin', { sections: [] }, 'This role has fixed access'],
    ['customer', { sections: [] }, 'This role has fixed access'],
    ['leader', { sections: ['manifest', 'rooms', 'x'] }, 'Unknown sections: rooms, x'],
    ['leader', { sections: 'manifest' }, 'Invalid input'],
    ['leader', { sections: { a: 'manifest' } }, 'Invalid input'],
  ])('PUT /admin/permissions/%s %j gives 422 and stores nothing', (role, body, detail) => {
    const { server, store } = boot();
    const before = storeSnapshot(store);
    expect(callAs(server, 'admin', 'PUT', `/admin/permissions/${role}`, body)).toEqual({
      status: 422,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  // The server runs in Indonesian here, yet the English text is expected, because the handler
  // builds this message without tr.
  it('leaves the unknown-sections message untranslated', () => {
    const { server } = boot('id');
    expect(callAs(server, 'admin', 'PUT', '/admin/permissions/leader', { sections: ['rooms'] }).body).toEqual(
      {
        detail: 'Unknown sections: rooms',
      },
    );
  });
});
