/*
 * Checks that routeBranch narrows the route table to the branch an address opens without changing
 * what react-router matches there. The table is built once from stub screens; the stubs can return
 * null because nothing is rendered and matches are only compared by shape.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { RouteScreens } from '@/frame/router/AppRouter';
import { appRoutes, routeBranch } from '@/frame/router/AppRouter';
import { routePatterns } from '@/frame/routes';

const screens = Object.fromEntries(routePatterns.map((path) => [path, () => null]));
const table = appRoutes(screens as unknown as RouteScreens);

// Every pattern, with its parameters as an id and as a word, written as given and in capitals.
const addresses = routePatterns.flatMap((pattern) => {
  // '/booking/:id/receipt/:pid' becomes '/booking/7/receipt/7'.
  const withId = pattern.replace(/:[a-z]+/g, '7');
  // Turns '/pilgrims/:id' into '/pilgrims/new', the address of a literal route, so the ranking of
  // literal over parameter is exercised too.
  const withWord = pattern.replace(/:[a-z]+/g, 'new');
  return [withId, withWord, withId.toUpperCase(), `${withWord}/`];
});

/** What the router makes of a match: each level's path, element, parameters and matched part. */
const shape = (pathname: string, routes: typeof table) =>
  matchRoutes(routes, pathname)?.map((m) => [m.route.path, m.route.element, m.params, m.pathname]);

describe('the branch an address opens', () => {
  it.each([
    ...addresses,
    '/package/abc',
    '/nowhere/at/all',
    '/booking/1/receipt/x',
    '//home',
    '/h%6Fme',
    '/%E0%A4%A',
    '/hömë',
    '/admin//registrations',
    '',
  ])('matches %j as the whole table does, with one route under the layout', (pathname) => {
    const branch = routeBranch(table, pathname);
    expect(shape(pathname, branch)).toEqual(shape(pathname, table));
    expect(branch[0].children).toHaveLength(1);
  });

  it('is one branch for every address of a route, and keeps the layout route above it', () => {
    const first = routeBranch(table, '/pilgrims/1');
    // toBe compares identity: a branch rebuilt for each id would pass toEqual but fail here.
    expect(routeBranch(table, '/pilgrims/2')).toBe(first);
    expect(first).toHaveLength(1);
    expect(first[0].element).toBe(table[0].element);
    expect(first[0].children).toHaveLength(1);
    expect(routeBranch(table, '/pilgrims/new')).not.toBe(first);
  });
});
