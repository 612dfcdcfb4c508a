/*
 * Follows what requests leave behind in the audit log and in the notification inboxes. Requests go
 * through the booted server, and the result is read either from the store or back through the
 * admin routes, which also shows order and visibility. Entries are added at the front of the log,
 * so the tests look at index 0 for the latest one. Some calls must succeed and yet write nothing.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';

/**
 * Holds just the fields read here; answers are cast to it, which checks nothing at run time.
 */
type Entry = { id: number; user: string; action: string; detail: string };
type Inbox = { unread: number; items: Array<{ title: string; body: string; link: string; read: boolean }> };

function boot() {
  const server = bootServer('en', fixtureBundle());
  return { server, store: server.storeForLanguage() };
}

const auditLog = (server: ReturnType<typeof boot>['server']) =>
  callAs(server, 'admin', 'GET', '/admin/audit-log').body as Entry[];

describe('the audit log over the sample data', () => {
  it('starts with the seed entry, then the snapshot entries oldest first', () => {
    // Booted without the fixture bundle, so the log is that of the sample data.
    const server = bootServer('en');
    // Ids do not fall steadily here: 7 stands in front of a list running from 1 to 6. Sorting the
    // log by id would break this order.
    expect(auditLog(server).map((entry) => [entry.id, entry.action])).toEqual([
      [7, 'seed'],
      [1, 'seed'],
      [2, 'auth.login'],
      [3, 'auth.login'],
      [4, 'auth.login'],
      [5, 'auth.login'],
      [6, 'auth.login'],
    ]);
  });

  it('puts a new sign-in first, labelled with the full name', () => {
    const server = bootServer('en');
    const admin = server.storeForLanguage().findUser(1)!;
    callAs(server, null, 'POST', '/auth/login', { username: 'admin', password: 'admin' });
    // The highest id in the sample log is 7, so the sign-in gets 8. The user field carries the
    // full name, while the detail carries the username.
    expect(auditLog(server)[0]).toMatchObject({
      id: 8,
      user: admin.full_name,
      action: 'auth.login',
      detail: 'admin',
    });
  });
});

describe('audit entries of the account and staff routes', () => {
  it('gives two entries of one moment consecutive ids, the later in front', () => {
    const { store } = boot();
    // The expected id comes from the highest one present, not from the length of the log: with a
    // highest id of 7, the two entries would get 8 and 9.
    const next = Math.max(...store.audit.map((entry) => entry.id as number)) + 1;
    store.writeAudit(null, 'first', '');
    store.writeAudit(null, 'second', '');
    expect(store.audit.slice(0, 2).map((entry) => [entry.id, entry.action])).toEqual([
      [next + 1, 'second'],
      [next, 'first'],
    ]);
  });

  it('writes settings.update for a body whose only value is null, changing no rule', () => {
    const { server, store } = boot();
    // A deep copy is needed, since a plain reference would change along with the store and the
    // comparison could not fail.
    const rules = structuredClone(store.rules);
    expect(callAs(server, 'admin', 'PUT', '/admin/settings', { bus_capacity: null }).status).toBe(200);
    expect(store.rules).toEqual(rules);
    // The detail names the key that was sent, although its null value changed nothing.
    expect(store.audit[0]).toMatchObject({ action: 'settings.update', detail: 'bus_capacity' });
  });

  it.each([
    ['sign-up', null, 'POST', '/auth/register', { username: 'newbie', email: 'n@b.co', password: 'secret1' }],
    ['a token refresh', null, 'POST', '/auth/refresh', { refresh_token: 'demo.6.r' }],
    ['a forgotten password', null, 'POST', '/auth/forgot-password', { username: 'customer' }],
    ['an account edit', 'customer', 'PATCH', '/me', { full_name: 'Changed' }],
    ['a two-step challenge', null, 'POST', '/auth/login', { username: 'leader', password: 'leader' }],
  ])('writes no entry for %s', (_name, user, method, path, body) => {
    const { server, store } = boot();
    // With two-step on, the leader's correct password leads to a challenge and not to a finished
    // sign-in, which would write auth.login.
    store.findUser(3)!.twofa_enabled = true;
    const before = store.audit.length;
    // The 200 matters: a refused request might also write nothing, and the row would then prove
    // little.
    expect(callAs(server, user, method, path, body).status).toBe(200);
    expect(store.audit).toHaveLength(before);
  });

  it('lets an admin deactivate another admin, but never the own account', () => {
    const { server, store } = boot();
    // The spread makes a second record with its own id and username, so deactivating user 7 leaves
    // user 1 untouched.
    store.users.push({ ...store.findUser(1)!, id: 7, username: 'admin2' });
    // The admin asks for the own id, 1, and gets 409; the flag is read back to show that it stayed
    // on.
    expect(callAs(server, 'admin', 'POST', '/admin/users/1/active', { is_active: false }).status).toBe(409);
    expect(store.findUser(1)!.is_active).toBe(true);
    expect(callAs(server, 'admin', 'POST', '/admin/users/7/active', { is_active: false }).body).toEqual({
      id: 7,
      is_active: false,
    });
    expect(store.audit[0]).toMatchObject({ action: 'staff.active', detail: 'admin2 false' });
  });
});

describe('notifications written by the account routes', () => {
  it.each([
    [
      'sign-up',
      null,
      'POST',
      '/auth/register',
      { username: 'newbie', email: 'n@b.co', password: 'secret1' },
      'New customer',
      'newbie',
    ],
    ['a deletion request', 'customer', 'DELETE', '/me', undefined, 'Account deletion requested', 'customer'],
  ])('%s reaches every admin first in the next inbox', (_name, user, method, path, body, title, text) => {
    const { server } = boot();
    expect(callAs(server, user, method, path, body).status).toBe(200);
    const inbox = callAs(server, 'admin', 'GET', '/notifications').body as Inbox;
    expect(inbox.items[0]).toMatchObject({ title, body: text, link: '', read: false });
    // The note goes to the admin role, so another staff role such as finance must not find it in
    // its inbox.
    const finance = callAs(server, 'finance', 'GET', '/notifications').body as Inbox;
    expect(finance.items.map((item) => item.title)).not.toContain(title);
  });

  it('translates the title into the language of the moment', () => {
    const server = bootServer('id', fixtureBundle());
    callAs(server, null, 'POST', '/auth/register', {
      username: 'baru',
      email: 'b@b.co',
      password: 'secret1',
    });
    const inbox = callAs(server, 'admin', 'GET', '/notifications').body as Inbox;
    // Asserts only that the title differs from the English one, so the translation can be reworded
    // without breaking the test.
    expect(inbox.items[0].title).not.toBe('New customer');
  });
});
