/*
 * Pins down the route table, the href builders, the back-navigation rule and the readers of route
 * arguments. The table is the reference for the rest: locations built by href are fed back through
 * matchRoutePattern, so a helper and its pattern can't drift apart unnoticed. The argument tests
 * cover the other direction, from path text or a pushed value to typed input. Path ids fail with
 * an error, while extras of the wrong shape become undefined.
 */
import { describe, expect, it } from 'vitest';
import { integerExtra, intIdParam, packageExtra, RouteParamError, textListExtra } from '@/frame/routeArgs';
import { href, matchRoutePattern, parentLocation, publicPaths, routePatterns } from '@/frame/routes';

describe('route table', () => {
  it('holds 72 distinct patterns from "/" to "/reports"', () => {
    expect(routePatterns).toHaveLength(72);
    // The length alone would accept a pattern listed twice; the set drops duplicates, so both must
    // be 72.
    expect(new Set(routePatterns).size).toBe(72);
    expect(routePatterns[0]).toBe('/');
    expect(routePatterns[71]).toBe('/reports');
  });

  it('knows the five public paths', () => {
    // A set iterates in insertion order; sorting keeps the check independent of how the paths are
    // listed.
    expect([...publicPaths].sort()).toEqual(['/forgot', '/login', '/onboarding', '/register', '/two-factor']);
  });

  it.each([
    ['/pilgrims/new', '/pilgrims/new'],
    ['/pilgrims/12', '/pilgrims/:id'],
    ['/admin/departure/new', '/admin/departure/new'],
    ['/admin/departure/4', '/admin/departure/:id'],
    ['/admin/departure/4/edit', '/admin/departure/:id/edit'],
    ['/admin/packages/new', '/admin/packages/new'],
    ['/admin/packages/9', '/admin/packages/:id'],
    ['/booking/3/receipt/8', '/booking/:id/receipt/:pid'],
    ['/savings/new', '/savings/new'],
    ['/staff/tickets/2', '/staff/tickets/:id'],
  ])('matches %s to %s', (path, pattern) => {
    // '/pilgrims/new' also fits '/pilgrims/:id', so the "new" rows fail if a literal is moved
    // below its parameter twin.
    expect(matchRoutePattern(path)).toBe(pattern);
  });

  it.each(['/nowhere', '/booking', '/admin', '/leader/departure'])('has no route for %s', (path) => {
    // Three of these are mere prefixes of real routes; a prefix must not count as a match.
    expect(matchRoutePattern(path)).toBeUndefined();
  });
});

describe('href', () => {
  it('builds locations that match their own patterns', () => {
    const built = [
      [href.packageDetail(5), '/package/:id'],
      [href.receipt(3, 44), '/booking/:id/receipt/:pid'],
      [href.pilgrim(7), '/pilgrims/:id'],
      [href.newPilgrim(), '/pilgrims/new'],
      [href.rollCall(2), '/leader/departure/:id/roll-call'],
      [href.adminManifest(2), '/admin/departure/:id/manifest'],
      [href.editPackage(1), '/admin/packages/:id'],
      [href.staffTicket(10), '/staff/tickets/:id'],
    ] as const;
    for (const [path, pattern] of built) expect(matchRoutePattern(path)).toBe(pattern);
    expect(href.receipt(3, 44)).toBe('/booking/3/receipt/44');
  });

  it('builds a location for every pattern of the table', () => {
    // Calls each helper with 1 and 2 whatever it takes, since JavaScript ignores surplus
    // arguments. A new pattern without a helper makes the next check fail.
    const covered = new Set(
      Object.values(href).map((build) => matchRoutePattern((build as (...ids: number[]) => string)(1, 2))),
    );
    // Comparing the leftover list with [] makes a failure name the uncovered patterns.
    expect(routePatterns.filter((p) => !covered.has(p))).toEqual([]);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %s', (id) => {
    expect(() => href.booking(id)).toThrow('A route id must be an integer');
  });
});

describe('parentLocation', () => {
  it.each([
    ['/booking/3/receipt/8', '/booking/3'],
    ['/booking/3/cancel', '/booking/3'],
    ['/pilgrims/new', '/pilgrims'],
    ['/pilgrims/4', '/pilgrims'],
    ['/admin/packages/4', '/admin/packages'],
    ['/admin/departure/5/rooms', '/admin/departure/5'],
    ['/staff/tickets/1', '/staff/tickets'],
    ['/savings/new', '/savings'],
    ['/forgot', '/home'],
    ['/settings', '/home'],
  ])('%s goes back to %s', (path, parent) => {
    // The parent is the nearest prefix that has a route: '/booking/3/receipt' has none, so the
    // receipt goes back to '/booking/3'. Single-part paths fall through to '/home'.
    expect(parentLocation(path)).toBe(parent);
  });
});

describe('route arguments', () => {
  it.each([
    [{ id: '7' }, 'id', 7],
    [{ id: '007' }, 'id', 7],
    [{ id: '-2' }, 'id', -2],
    [{ pid: '12' }, 'pid', 12],
  ])('reads %o %s as %d', (params, name, value) => {
    expect(intIdParam(params, name)).toBe(value);
  });

  it.each([[{ id: 'new' }], [{ id: '1.5' }], [{ id: '' }], [{ id: '3x' }], [{ id: ' 3' }], [{}]])(
    'refuses %o with a clear error',
    (params) => {
      // Checks the error class, so code that catches RouteParamError can tell a bad address from
      // another failure.
      expect(() => intIdParam(params)).toThrow(RouteParamError);
    },
  );

  it.each([
    [7, 7],
    ['7', undefined],
    [1.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('an integer extra %o gives %o', (extra, value) => {
    expect(integerExtra(extra)).toBe(value);
  });

  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [[], []],
    [['a', 1], undefined],
    ['a', undefined],
    [{ 0: 'a' }, undefined],
  ])('a text-list extra %o gives %o', (extra, value) => {
    expect(textListExtra(extra)).toEqual(value);
  });

  it.each([
    [{ id: 3, name: 'Umrah Reguler' }, true],
    [{ id: '3', name: 'x' }, false],
    [{ id: 3 }, false],
    [[3], false],
    [null, false],
    ['package', false],
  ])('a package extra %o is taken: %s', (extra, taken) => {
    expect(packageExtra(extra) !== undefined).toBe(taken);
  });
});
