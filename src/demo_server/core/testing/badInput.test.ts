// Every route, fed generated bad bodies, queries and path values by a role that passes its guard:
// never a 500, and a refused write leaves the store exactly as it was.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { DemoRoute } from '@/demo_server/core/DemoRouter';
import { badBody, badPathValue, badQuery } from '@/demo_server/core/testing/badInput';
import { concretePath, passingUser, routeTestServer } from '@/demo_server/core/testing/routeCalls';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';

/**
 * Generated inputs per route, in the write and the read checks alike.
 */
const runs = 30;
/**
 * Read while the module loads, because the test tables below are built from it before any test
 * runs.
 */
const routes = routeTestServer().routerForLanguage().routes;
const name = (route: DemoRoute) => `${route.method} /${route.segments.join('/')}`;
/**
 * Parameters keep their braces here, as in "{uid}".
 */
const paramNames = (route: DemoRoute) => route.segments.filter((part) => part.startsWith('{'));

/** Routes whose handler still answers 501 are not built yet and are left out. */
function isBuilt(route: DemoRoute): boolean {
  // Each probe gets its own server, since a write route may accept the empty body and change the
  // store.
  const server = routeTestServer();
  const answer = callAs(
    server,
    passingUser(route, server.storeForLanguage()),
    route.method,
    concretePath(route),
    {},
  );
  return answer.status !== 501;
}

const built = routes.filter(isBuilt);
const writes = built.filter((route) => route.method !== 'GET');
const reads = built.filter((route) => route.method === 'GET');

/**
 * Draws exactly one path value per parameter, so a route with two parameters gets two independent
 * values and one with none gets an empty list.
 */
const input = (route: DemoRoute) =>
  fc.record({
    body: badBody,
    query: badQuery,
    params: fc.array(badPathValue, {
      minLength: paramNames(route).length,
      maxLength: paramNames(route).length,
    }),
  });

/**
 * The braces are cut off before names are looked up, so "{uid}" matches "uid". A name that is not
 * found gives index -1, hence undefined, and falls back to "1".
 */
function pathWith(route: DemoRoute, params: string[]): string {
  const names = paramNames(route).map((part) => part.slice(1, -1));
  return concretePath(route, (param) => params[names.indexOf(param)] ?? '1');
}

describe('bad input on write routes', () => {
  it.skipIf(writes.length === 0).each(writes.map((route) => [name(route), route] as const))(
    '%s never fails with 500 and a refusal changes nothing',
    (_name, route) => {
      // One server serves all runs of a route, so accepted writes add up and later inputs meet a
      // changed store. That is why the snapshot is taken inside the property, just before each
      // call.
      const server = routeTestServer();
      const store = server.storeForLanguage();
      const user = passingUser(route, store);
      // The fixed seed repeats the same inputs on every run, and endOnFailure stops at the first
      // failing input without shrinking it.
      fc.assert(
        fc.property(input(route), ({ body, query, params }) => {
          const before = storeSnapshot(store);
          const answer = callAs(server, user, route.method, pathWith(route, params), body, query);
          // The body is cut to 300 characters to keep the failure message readable, as the input
          // may hold texts of 100,000 characters.
          expect(answer.status, JSON.stringify(answer.body).slice(0, 300)).not.toBe(500);
          // Accepted writes may change the store; only refusals are held to leaving it alone.
          if (answer.status >= 400) expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
        }),
        { seed: 20261126, numRuns: runs, endOnFailure: true },
      );
    },
  );
});

describe('bad input on read routes', () => {
  it.skipIf(reads.length === 0).each(reads.map((route) => [name(route), route] as const))(
    '%s never fails with 500 and changes nothing',
    (_name, route) => {
      const server = routeTestServer();
      const store = server.storeForLanguage();
      const user = passingUser(route, store);
      fc.assert(
        fc.property(input(route), ({ query, params }) => {
          const before = storeSnapshot(store);
          const answer = callAs(server, user, route.method, pathWith(route, params), undefined, query);
          expect(answer.status, JSON.stringify(answer.body).slice(0, 300)).not.toBe(500);
          // Unlike for writes, this holds for every status: a read must not change the store even
          // when it succeeds.
          expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
        }),
        { seed: 20261126, numRuns: runs, endOnFailure: true },
      );
    },
  );
});
