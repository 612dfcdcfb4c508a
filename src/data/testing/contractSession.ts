// Helpers of the end-to-end contract tests: a fresh demo server over the English sample data, a
// client signed in as a sample user, the raw answer next to the record read from it, and refusals.
import axios from 'axios';
import { expect } from 'vitest';
import { ApiClient } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { MemorySecureStorage } from '@/data/api/SecureStorage';
import { TokenStore } from '@/data/api/TokenStore';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import type { DemoAdapter } from '@/demo_server/core/DemoAdapter';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { demoClient } from './recordingTransport';

/** The sample users; each one's password is its username. */
export type SampleUser = 'admin' | 'finance' | 'leader' | 'leader2' | 'agent' | 'customer';

const adapters = new WeakMap<ApiClient, DemoAdapter>();

/**
 * A client signed in as the user (anonymous for null) over a fresh English demo server, or over the
 * server of `sameServerAs` when given, so that two roles can act on one store.
 */
export async function signedInAs(username: SampleUser | null, sameServerAs?: ApiClient): Promise<ApiClient> {
  // English throughout, so that the server's messages are the texts its rules name.
  setCurrentLanguage('en');
  let adapter = sameServerAs ? adapters.get(sameServerAs) : undefined;
  if (!adapter) {
    adapter = demoClient().adapter;
    adapter.server.setLanguage('en');
  }
  const client = new ApiClient(adapter.fetch, new TokenStore(new MemorySecureStorage()));
  adapters.set(client, adapter);
  if (username !== null) await new AuthRepository(client).login(username, username);
  return client;
}

/** The raw JSON object the server answers to a GET, as the repositories receive it. */
export async function rawMap(
  client: ApiClient,
  path: string,
  query?: Record<string, string>,
): Promise<JsonMap> {
  return (await client.get(path, query)) as JsonMap;
}

/** The raw JSON list the server answers to a GET. */
export async function rawList(
  client: ApiClient,
  path: string,
  query?: Record<string, string>,
): Promise<JsonMap[]> {
  const answer = await client.get(path, query);
  expect(Array.isArray(answer)).toBe(true);
  return answer as JsonMap[];
}

function snakeKey(field: string): string {
  return field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/**
 * Each named field of the record equals the server's value under the field's snake_case key, and
 * the server sent that key (a reader default where the server sent nothing would pass otherwise).
 */
export function expectMirrors(record: object, raw: JsonMap, fields: readonly string[]): void {
  for (const field of fields) {
    const key = snakeKey(field);
    expect(raw, `the server's key ${key}`).toHaveProperty([key]);
    expect((record as Record<string, unknown>)[field], field).toEqual(raw[key]);
  }
}

/** The status and the server's message of a refused call; fails the test when the call succeeds. */
export async function refusal(call: Promise<unknown>): Promise<[number, string]> {
  try {
    await call;
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      const detail = (error.response.data as JsonMap | null)?.detail;
      return [error.response.status, String(detail)];
    }
    throw error;
  }
  throw new Error('The call succeeded but a refusal was expected');
}
