/*
 * Checks how the server turns a path and an authorization header into a dispatched request, and
 * how it keeps its data per language. Most cases call handle directly on a server whose two stores
 * are filled beforehand. The last one starts from an empty server to show that stores appear on
 * first use.
 */
import { describe, expect, it } from 'vitest';
import { DemoServer, pathSegments } from '@/demo_server/core/DemoServer';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';

function serverWithFixtures(): DemoServer {
  const server = new DemoServer();
  // Stores placed here are found by storeForLanguage, so it never makes its own from the embedded
  // data. Each language gets its own bundle.
  server.stores.set('id', new DemoStore('id', fixtureBundle()));
  server.stores.set('en', new DemoStore('en', fixtureBundle()));
  return server;
}

describe('DemoServer', () => {
  // Everything up to the first "/api/v1" is dropped, so a base path does no harm. Percent escapes
  // stay encoded.
  it.each([
    ['/api/v1/me/trip', ['me', 'trip']],
    ['/api/v1', []],
    ['/api/v1/', []],
    ['//api/v1//me//', ['me']],
    ['/base/api/v1/cms/a%20b', ['cms', 'a%20b']],
  ])('splits %s into %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  // A rejected token raises no error of its own: userOf returns no user, and the route's guard
  // then answers the same 401 for every bad header.
  it.each([
    ['a valid access token', 'Bearer demo.6.a', 200],
    ['no header', undefined, 401],
    ['a refresh token', 'Bearer demo.6.r', 401],
    ['a challenge token', 'Bearer demo.6.c', 401],
    ['an id that is not a number', 'Bearer demo.x.a', 401],
    ['four parts', 'Bearer demo.6.a.b', 401],
    ['another first part', 'Bearer test.6.a', 401],
    ['an unknown user', 'Bearer demo.77.a', 401],
  ])('resolves %s on a guarded route', (_name, authorization, status) => {
    const server = serverWithFixtures();
    // The lower-case method also shows that handle upper-cases it. The call is wrapped in a
    // function because handle throws synchronously.
    const call = () => server.handle('get', '/api/v1/me', {}, undefined, authorization);
    if (status === 200) expect(call()).toMatchObject({ username: 'customer' });
    else expect(call).toThrow(expect.objectContaining({ status, message: 'Not authenticated' }));
  });

  it('serves an inactive user as anonymous, and open routes to anyone', () => {
    const server = serverWithFixtures();
    server.storeForLanguage().findUser(6)!.is_active = false;
    expect(() => server.handle('GET', '/api/v1/me', {}, undefined, 'Bearer demo.6.a')).toThrow(
      'Not authenticated',
    );
    // The refresh token leaves the request anonymous, which an open route accepts.
    expect(server.handle('GET', '/api/v1/settings', {}, undefined, 'Bearer demo.6.r')).toMatchObject({
      locale: 'id',
    });
  });

  it('keeps each language\u2019s store and its changes across switches', () => {
    const server = serverWithFixtures();
    expect(server.setLanguage('en')).toBe('en');
    // Changes only the English store; user 6 of the Indonesian one must stay as it was.
    server.handle('DELETE', '/api/v1/me', {}, undefined, 'Bearer demo.6.a');
    expect(server.setLanguage('id')).toBe('id');
    expect(server.storeForLanguage().findUser(6)?.deletion_requested).toBe(false);
    server.setLanguage('en');
    expect(server.storeForLanguage().findUser(6)?.deletion_requested).toBe(true);
    // The code is compared exactly, so "EN" selects Indonesian.
    expect(server.setLanguage('EN')).toBe('id');
    expect(server.routerForLanguage()).toBe(server.routerForLanguage());
  });

  it('starts in Indonesian with no stores and makes them on first use', () => {
    const server = new DemoServer();
    expect(server.language).toBe('id');
    expect(server.stores.size).toBe(0);
    server.storeForLanguage();
    expect([...server.stores.keys()]).toEqual(['id']);
  });
});
