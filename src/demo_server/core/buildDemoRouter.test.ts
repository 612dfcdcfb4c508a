/*
 * Pins the shape of the complete route table without calling a handler. One router is built from a
 * fixture store and read by all the tests, which look at its number of routes, their order, and
 * their guards and sections. The numbers are exact, so adding, removing or regrouping a route
 * means updating the totals here as well.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoRouter, routeGroups } from '@/demo_server/core/buildDemoRouter';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { permissionSections } from '@/demo_server/core/sections';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';

const router = buildDemoRouter(new DemoStore('id', fixtureBundle()));
/**
 * Joins the segments back into a readable path, parameters included, as in "GET /me/pilgrims".
 */
const key = (method: string, segments: string[]) => `${method} /${segments.join('/')}`;

describe('the route table', () => {
  it('registers 123 routes, each with a guard and a handler, no method and path twice', () => {
    expect(router.routes).toHaveLength(123);
    for (const route of router.routes) {
      expect(typeof route.handler).toBe('function');
      expect(['none', 'auth', 'customer', 'section', 'admin', 'leader', 'agent']).toContain(route.guard);
    }
    const keys = router.routes.map((route) => key(route.method, route.segments));
    // A set drops repeats, so it is smaller than the list if two routes share a method and path.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the six groups in order with their sizes and boundaries', () => {
    // The sizes add up to the 123 routes above, and they catch a route that moves from one group
    // to another while the total stays the same.
    expect(routeGroups.map((group) => group.length)).toEqual([24, 8, 22, 15, 49, 5]);
    // The indexes below are the first and last of each group, from the running sums of the sizes:
    // 24 routes fill 0 to 23, the next 8 fill 24 to 31, and so on up to 122.
    const at = (index: number) => key(router.routes[index].method, router.routes[index].segments);
    expect([
      at(0),
      at(23),
      at(24),
      at(31),
      at(32),
      at(53),
      at(54),
      at(68),
      at(69),
      at(117),
      at(118),
      at(122),
    ]).toEqual([
      'POST /auth/login',
      'PUT /admin/templates/{event}',
      'GET /hotels',
      'POST /packages/{package_id}/reviews',
      'GET /me/pilgrims',
      'POST /me/sos',
      'GET /leader/departures',
      'POST /agent/registrations',
      'GET /admin/packages',
      'GET /admin/audit-log',
      'GET /admin/reports/overview',
      'GET /admin/reports/agents',
    ]);
  });

  it('gives every section route a known section and no other route one', () => {
    const counts: Record<string, number> = {};
    for (const route of router.routes) {
      counts[route.guard] = (counts[route.guard] ?? 0) + 1;
      if (route.guard === 'section') expect(permissionSections).toContain(route.section);
      else expect(route.section).toBeNull();
    }
    // These counts also add up to 123, so a route whose guard changes shows up as one count down
    // and another up.
    expect(counts).toEqual({ none: 16, auth: 8, customer: 23, leader: 10, agent: 5, admin: 5, section: 56 });
  });
});
