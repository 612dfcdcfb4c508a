/*
 * Pins down how DemoRequest reads bodies, path parameters, query values and the user, mainly for
 * missing or malformed input. Requests are built directly from query, path parameters, body and
 * user, in that order, so no server is involved.
 */
import { describe, expect, it } from 'vitest';
import { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { JsonValue } from '@/demo_server/core/json';

const withBody = (body: JsonValue | undefined) => new DemoRequest({}, {}, body, undefined);

describe('DemoRequest accessors', () => {
  // Anything but a map reads as an empty map, so handlers can look up fields without checking the
  // body's type first.
  it.each([
    ['a list', [1, 2], {}],
    ['no body', undefined, {}],
    ['null', null, {}],
    ['a text', 'abc', {}],
    ['a map', { a: 1, b: 2.5 }, { a: 1, b: 2.5 }],
  ])('bodyMap of %s', (_name, body, expected) => {
    expect(withBody(body as JsonValue | undefined).bodyMap()).toEqual(expected);
  });

  it('answers a copy of the body, in the body order', () => {
    const body = { z: 1, a: 2 };
    const map = withBody(body).bodyMap();
    // Changes a top-level field of the returned map to show that the request's body keeps its own
    // value.
    map.z = 9;
    expect(body.z).toBe(1);
    expect(Object.keys(map)).toEqual(['z', 'a']);
  });

  // Surrounding spaces and hex are accepted, so '0x1f' gives 31. Text that is not a whole number,
  // or a missing key, gives -1 instead of throwing.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0x1f', 31],
    ['abc', -1],
    ['', -1],
    ['1.5', -1],
    [undefined, -1],
  ])('intParam of %j is %i', (text, expected) => {
    const params: Record<string, string> = text === undefined ? {} : { id: text };
    expect(new DemoRequest({}, params, undefined, undefined).intParam('id')).toBe(expected);
  });

  // Unlike intParam, an unusable value gives undefined, so a filter that was not sent differs from
  // any number.
  it.each([
    ['3', 3],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('queryInt of %j is %j', (text, expected) => {
    const query: Record<string, string> = text === undefined ? {} : { departure_id: text };
    expect(new DemoRequest(query, {}, undefined, undefined).queryInt('departure_id')).toBe(expected);
  });

  it('answers the fallback, or the empty text, for a missing query key', () => {
    const req = new DemoRequest({ status: 'open' }, {}, undefined, undefined);
    expect(req.queryParam('status')).toBe('open');
    expect(req.queryParam('missing')).toBe('');
    expect(req.queryParam('missing', 'all')).toBe('all');
    // Every plain object inherits toString, so this shows that inherited names do not count as
    // query keys.
    expect(req.queryParam('toString')).toBe('');
  });

  it('fails to name a user on a request without one', () => {
    const anonymous = withBody(undefined);
    expect(() => anonymous.userId()).toThrow();
    expect(() => anonymous.role()).toThrow();
    const signedIn = new DemoRequest({}, {}, undefined, { id: 6, role: 'customer' });
    expect([signedIn.userId(), signedIn.role()]).toEqual([6, 'customer']);
  });
});
