/*
 * Checks which callers the router admits and which error it gives for a request it can't serve.
 * One suite walks the built route table and compares each answer with the verdict of guardVerdict.
 * The other sends chosen requests through a booted server and ends with permission and role edits
 * that must count on the next request. Tests that edit a store boot a server of their own, so the
 * shared one keeps its data.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoRouter } from '@/demo_server/core/buildDemoRouter';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import {
  concretePath,
  guardVerdict,
  routeTestBundle,
  routeTestServer,
  sampleUsers,
} from '@/demo_server/core/testing/routeCalls';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';

const guardTexts = new Set(['Not authenticated', 'Staff only', 'You do not have access to this resource']);

/**
 * A 401 or 403 alone does not prove that the guard spoke, so the text must match too. The section
 * refusal ends in the section's name and is therefore matched by its prefix.
 */
function isGuardRefusal(status: number, detail: unknown): boolean {
  if (typeof detail !== 'string') return false;
  return (
    (status === 401 || status === 403) &&
    (guardTexts.has(detail) || detail.startsWith('Your role has no access to '))
  );
}

/**
 * Built while the file loads, because it.each needs its table before any test runs. This store
 * only serves to list the routes; the calls go to the server of each case.
 */
const routes = buildDemoRouter(new DemoStore('id', routeTestBundle())).routes;

describe('the guard of every route', () => {
  it.each(routes.map((route) => [`${route.method} /${route.segments.join('/')}`, route] as const))(
    '%s answers its guard verdict to anonymous and to each role',
    (_name, route) => {
      const server = routeTestServer();
      const store = server.storeForLanguage();
      for (const username of [null, ...sampleUsers]) {
        const role =
          username === null ? null : String(store.users.find((u) => u.username === username)?.role);
        // Worked out before the call, since the handler may change the very roles or permissions
        // the verdict depends on.
        const expected = guardVerdict(route, role, store);
        const answer = callAs(server, username, route.method, concretePath(route), {});
        const detail = (answer.body as { detail?: unknown } | null)?.detail;
        // With no refusal expected, the handler runs on an empty body and may well fail for
        // reasons of its own, so only a guard's refusal counts as wrong.
        if (expected) expect({ status: answer.status, detail }).toEqual(expected);
        else
          expect(
            isGuardRefusal(answer.status, detail),
            `${username}: ${answer.status} ${String(detail)}`,
          ).toBe(false);
      }
    },
  );
});

describe('dispatch', () => {
  const server = bootServer('id', fixtureBundle());

  // A route with the right path but another method is passed over before its guard runs, so DELETE
  // /admin/users gives 405 even without a user. None of these requests reaches a handler.
  it.each([
    ['DELETE /admin/users without a user', null, 'DELETE', '/admin/users', 405, 'Method not allowed'],
    ['DELETE /admin/users as admin', 'admin', 'DELETE', '/admin/users', 405, 'Method not allowed'],
    ['an unknown path', 'admin', 'GET', '/admin/nothing', 404, 'Not found'],
    ['a known path with an extra segment', 'customer', 'GET', '/me/registrations/5/extra', 404, 'Not found'],
    ['nothing after the prefix', null, 'GET', '/api/v1', 404, 'Not found'],
    ['a literal in the wrong case', null, 'GET', '/Hotels', 404, 'Not found'],
    ['a staff route as customer', 'customer', 'GET', '/admin/packages', 403, 'Staff only'],
    ['a staff route as agent', 'agent', 'GET', '/admin/packages', 403, 'Staff only'],
    [
      'reports as leader',
      'leader',
      'GET',
      '/admin/reports/overview',
      403,
      'Your role has no access to reports',
    ],
    [
      'an admin route as finance',
      'finance',
      'GET',
      '/admin/users',
      403,
      'You do not have access to this resource',
    ],
    [
      'a customer route as finance',
      'finance',
      'GET',
      '/me/pilgrims',
      403,
      'You do not have access to this resource',
    ],
  ])('%s', (_name, user, method, path, status, detail) => {
    expect(callAs(server, user, method, path)).toEqual({ status, body: { detail } });
  });

  it('records path parameters and hands an open route the signed-in user', () => {
    const faq = callAs(server, null, 'GET', '/guide/umrah');
    expect(faq.status).toBe(200);
    const me = callAs(server, 'customer', 'GET', '/me');
    expect((me.body as { username: string }).username).toBe('customer');
  });

  it('reads the permission entries afresh: an emptied role loses its routes at once', () => {
    const local = bootServer('id', fixtureBundle());
    // The empty list is stored as the role's own entry, so sectionsForRole returns it and does not
    // fall back to the built-in default.
    expect(callAs(local, 'admin', 'PUT', '/admin/permissions/finance', { sections: [] }).status).toBe(200);
    expect(callAs(local, 'finance', 'GET', '/admin/audit-log')).toEqual({
      status: 403,
      body: { detail: 'Your role has no access to staff' },
    });
    local.storeForLanguage().permissions.finance = ['staff'];
    expect(callAs(local, 'finance', 'GET', '/admin/audit-log').status).toBe(200);
  });

  it('gives a role without any entry no section', () => {
    const local = bootServer('id', fixtureBundle());
    const store = local.storeForLanguage();
    const user = store.findUser(2)!;
    // The role is read from the live record on each request. "auditor" is neither customer nor
    // agent, so it gets past "Staff only" and fails at the section check with an empty list.
    user.role = 'auditor';
    expect(callAs(local, 'finance', 'GET', '/admin/audit-log').body).toEqual({
      detail: 'Your role has no access to staff',
    });
  });
});
