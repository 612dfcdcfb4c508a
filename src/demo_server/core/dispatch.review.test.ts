/*
 * Checks what the router passes to a handler and how section guards weigh a user's role against
 * the stored permission entries. The first group dispatches straight into a small router with one
 * echoing route, so the handler's input comes back as the answer. The second boots the complete
 * server, changes `store.permissions` directly or through the admin route, and sends requests as
 * different roles. The permission changes come after boot, so these tests also rely on the guards
 * reading the entries at request time.
 */
import { describe, expect, it } from 'vitest';
import type { RouteContext } from '@/demo_server/core/DemoRoute';
import { DemoRouter } from '@/demo_server/core/DemoRouter';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';

describe('dispatch of open routes and parameters', () => {
  // A small router of its own, so the test sees exactly what the handler is given.
  function echoRouter() {
    const store = new DemoStore('en', fixtureBundle());
    // The context has no booking engine, hence the cast; the echo handler uses nothing but the
    // request.
    const router = new DemoRouter({ store } as RouteContext);
    router.add({
      method: 'GET',
      path: '/cms/{slug}',
      guard: 'none',
      handler: (req) => ({ slug: req.params.slug, user: req.user ? (req.user.username ?? null) : null }),
    });
    // Filtering out empty pieces removes the one before the leading slash, so "/cms/faq" becomes
    // `cms` and `faq`. Without a name the user is passed as undefined, as for a visitor who is not
    // signed in.
    const dispatch = (path: string, user?: string) =>
      router.dispatch(
        'GET',
        path.split('/').filter(Boolean),
        {},
        undefined,
        user === undefined ? undefined : store.users.find((record) => record.username === user),
        () => true,
      );
    return dispatch;
  }

  // The third row shows that an open route still hands over a signed-in user instead of dropping
  // it.
  it.each([
    ['/cms/faq', undefined, { slug: 'faq', user: null }],
    ['/cms/terms', undefined, { slug: 'terms', user: null }],
    ['/cms/faq', 'customer', { slug: 'faq', user: 'customer' }],
  ])('GET %s as %s reaches the handler with %j', (path, user, expected) => {
    expect(echoRouter()(path, user)).toEqual(expected);
  });
});

describe('section guards against the permission entries', () => {
  function boot() {
    const server = bootServer('en', fixtureBundle());
    return { server, store: server.storeForLanguage() };
  }

  it.each(['customer', 'agent'])(
    'keeps %s out of staff routes even when its entry lists the section',
    (role) => {
      const { server, store } = boot();
      // Grants the very section the route asks for, so the "Staff only" answer can come just from
      // the role.
      store.permissions[role] = ['packages'];
      expect(callAs(server, role, 'GET', '/admin/packages')).toEqual({
        status: 403,
        body: { detail: 'Staff only' },
      });
    },
  );

  it('lets an admin in whatever the entries say', () => {
    const { server, store } = boot();
    for (const role of Object.keys(store.permissions)) store.permissions[role] = [];
    // Set separately so that admin has an empty entry even if the loop above met no such key.
    store.permissions.admin = [];
    expect(callAs(server, 'admin', 'GET', '/admin/reports/overview').status).toBe(200);
    // Finance is refused on the same route, which proves that the emptied entries are in force and
    // that admin passes in spite of them.
    expect(callAs(server, 'finance', 'GET', '/admin/reports/overview').body).toEqual({
      detail: 'Your role has no access to reports',
    });
  });

  it('shuts finance out of registrations once its entry is emptied', () => {
    const { server, store } = boot();
    // Establishes that finance has access at first, so the later 403 comes from the change and not
    // from the fixture.
    expect(callAs(server, 'finance', 'GET', '/admin/registrations').status).toBe(200);
    callAs(server, 'admin', 'PUT', '/admin/permissions/finance', { sections: [] });
    // Confirms that the PUT reached the store, since its own answer is not checked.
    expect(store.sectionsForRole('finance')).toEqual([]);
    expect(callAs(server, 'finance', 'GET', '/admin/registrations')).toEqual({
      status: 403,
      body: { detail: 'Your role has no access to registrations' },
    });
  });
});
