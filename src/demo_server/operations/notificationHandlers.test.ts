import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';

type Inbox = { unread: number; items: Array<Record<string, unknown>> };

function boot() {
  const server = bootServer('en', fixtureBundle());
  const store = server.storeForLanguage();
  store.notifications.length = 0;
  return { server, store };
}

const inbox = (server: ReturnType<typeof boot>['server'], user: string) =>
  callAs(server, user, 'GET', '/notifications').body as Inbox;

describe('notifications', () => {
  it('shows a user the own ones and those of the role, newest first, with six keys', () => {
    const { server, store } = boot();
    store.notifyUser(1, 'Mine', 'a');
    store.notifyUser(null, 'Admins', 'b', { role: 'admin' });
    store.notifyUser(null, 'Finance', 'c', { role: 'finance' });
    store.notifyUser(6, 'Named', 'd', { role: 'admin' });
    const answer = inbox(server, 'admin');
    expect(answer.items.map((item) => item.title)).toEqual(['Admins', 'Mine']);
    expect(Object.keys(answer.items[0])).toEqual(['id', 'title', 'body', 'link', 'read', 'created_at']);
    expect(inbox(server, 'finance').items.map((item) => item.title)).toEqual(['Finance']);
    expect(inbox(server, 'customer').items.map((item) => item.title)).toEqual(['Named']);
    expect(inbox(server, 'agent')).toEqual({ unread: 0, items: [] });
  });

  it('answers the 100 newest and counts unread among them; read-all marks every one', () => {
    const { server, store } = boot();
    for (let i = 0; i < 150; i++) store.notifyUser(6, `n${i}`, '');
    for (const item of store.notifications.slice(140)) item.read = true;
    const answer = inbox(server, 'customer');
    expect(answer.items).toHaveLength(100);
    expect(answer.items[0].title).toBe('n149');
    expect(answer.unread).toBe(90);
    expect(callAs(server, 'customer', 'POST', '/notifications/read-all').body).toEqual({ ok: true });
    expect(store.notifications.every((item) => item.read === true)).toBe(true);
  });

  it('shares a role notification\u2019s read state between the users of the role', () => {
    const { server, store } = boot();
    store.users.push({ ...store.findUser(1)!, id: 7, username: 'admin2' });
    store.notifyUser(null, 'Shared', '', { role: 'admin' });
    store.notifyUser(7, 'Personal', '');
    callAs(server, 'admin', 'POST', '/notifications/read-all');
    expect(inbox(server, 'admin2').items.map((item) => [item.title, item.read])).toEqual([
      ['Personal', false],
      ['Shared', true],
    ]);
  });
});
