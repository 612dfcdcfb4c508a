/*
 * Checks how the adapter turns an axios request into a call on the demo server and the outcome
 * back into an axios answer. Most cases use a stub server that records its arguments, so both
 * directions can be checked without real handlers. The later cases use a booted fixture server and
 * the shared instance, where store data and default settings matter. Adapters built here get a
 * delay of 0 to skip the simulated network time.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { DemoAdapter } from '@/demo_server/core/DemoAdapter';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoServer } from '@/demo_server/core/DemoServer';
import type { JsonValue } from '@/demo_server/core/json';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer } from '@/demo_server/core/testing/serverHarness';

/**
 * The partial is spread last, so a test can override any default, including the base URL whose
 * path ends up in the recorded call.
 */
function config(partial: Record<string, unknown>): InternalAxiosRequestConfig {
  return { headers: {}, method: 'get', baseURL: 'https://api.example.test/api/v1', ...partial } as never;
}

/** A server whose handle records its arguments and answers what the test says. */
function recordingServer(answer: () => JsonValue) {
  const calls: unknown[][] = [];
  // Only the members that fetch needs are present. With no warmUp, prepare skips that step, while
  // the language still selects the seed data loaded before handle is called.
  const server = {
    language: 'id',
    handle: (...args: unknown[]) => {
      calls.push(args);
      return answer();
    },
  } as unknown as DemoServer;
  return { adapter: new DemoAdapter(server, 0), calls };
}

describe('DemoAdapter.fetch', () => {
  it('passes method, path, query, the body object itself and the header; answers JSON', async () => {
    const body = { count: 3, ratio: 0.5 };
    const { adapter, calls } = recordingServer(() => ({ ok: true }));
    const answer = await adapter.fetch(
      config({
        method: 'post',
        url: '/me/registrations?x=1',
        params: { limit: 5, flag: true, skip: undefined },
        data: body,
        headers: { Authorization: 'Bearer demo.6.a' },
      }),
    );
    // The URL's own query and params end up in one map of texts: 5 becomes '5', true becomes
    // 'true', and the undefined entry is dropped.
    expect(calls).toEqual([
      ['POST', '/api/v1/me/registrations', { x: '1', limit: '5', flag: 'true' }, body, 'Bearer demo.6.a'],
    ]);
    // toEqual above would also accept an equal copy; toBe proves the handler receives the very
    // same object.
    expect((calls[0] as unknown[])[3]).toBe(body);
    expect(answer).toMatchObject({
      status: 200,
      data: { ok: true },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('joins the file parts of a form into {"_csv"}, decoding bad bytes as U+FFFD', async () => {
    const { adapter, calls } = recordingServer(() => null);
    const form = new FormData();
    form.append('file', new Blob(['a,b\n']), 'one.csv');
    form.append('note', 'ignored');
    // 0xff can never occur in valid UTF-8, so the three bytes decode to "c", U+FFFD and a line
    // feed. The text part "note" adds nothing, and the two files are joined with no separator
    // between them.
    form.append('file', new Blob([new Uint8Array([0x63, 0xff, 0x0a])]), 'two.csv');
    await adapter.fetch(config({ method: 'post', url: '/admin/pilgrims/import', data: form }));
    expect((calls[0] as unknown[])[3]).toEqual({ _csv: 'a,b\nc\ufffd\n' });
  });

  it('reads JSON text back into a value and an empty form as an empty text', async () => {
    const { adapter, calls } = recordingServer(() => null);
    await adapter.fetch(config({ method: 'put', url: '/x', data: '{"a":1}' }));
    await adapter.fetch(config({ method: 'post', url: '/x', data: new FormData() }));
    expect(calls.map((call) => call[3])).toEqual([{ a: 1 }, { _csv: '' }]);
  });

  // The bigint case fails after the handler has returned, while its answer is being copied as
  // JSON. That copy runs inside fetch's try block, so it too ends as a 500 instead of a rejection.
  it.each([
    [
      'a DemoError',
      () => {
        throw new DemoError(409, 'Not enough seats left on this departure');
      },
      409,
      'Not enough seats left on this departure',
    ],
    [
      'another failure',
      () => {
        throw new TypeError('boom');
      },
      500,
      'Demo backend error: TypeError: boom',
    ],
    [
      'an answer that JSON cannot hold',
      () => ({ big: 10n }) as unknown as JsonValue,
      500,
      expect.stringMatching(/^Demo backend error: /),
    ],
  ])('turns %s into an answer and never rejects', async (_name, answer, status, detail) => {
    const { adapter } = recordingServer(answer);
    const response = await adapter.fetch(config({ url: '/x' }));
    // Only a DemoError keeps its own status and bare message; other failures become 500 with the
    // error's text behind a fixed prefix.
    expect(response).toMatchObject({
      status,
      data: { detail },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('answers 404 for the bare prefix and copies answers so callers never share store data', async () => {
    const server = bootServer('en', fixtureBundle());
    const adapter = new DemoAdapter(server, 0);
    // An empty url joins to "/api/v1/", which matches no route.
    expect((await adapter.fetch(config({ url: '' }))).status).toBe(404);
    const profile = await adapter.fetch(config({ url: '/business-profile' }));
    // Writes to the answer, then reads the store again: the name would change there too if the
    // answer were the store's own object.
    (profile.data as { name: string }).name = 'Changed';
    expect(server.storeForLanguage().profile.name).toBe('Fixture Travel');
  });

  it('has one shared instance with a fresh server', () => {
    // The getter creates the adapter on first access and must return that same one afterwards,
    // since its server holds the state.
    expect(DemoAdapter.instance).toBe(DemoAdapter.instance);
    expect(DemoAdapter.instance.server.language).toBe('id');
  });
});
