// Boots a real demo server for tests and calls it as a given user, the way the app's client does.
import { DemoError } from '@/demo_server/core/DemoError';
import { DemoServer } from '@/demo_server/core/DemoServer';
import { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonValue } from '@/demo_server/core/json';
import { tokenFor } from '@/demo_server/core/tokens';
import type { SeedBundle } from '@/demo_server/seed/seedSource';
import { setCurrentLanguage } from '@/frame/currentLanguage';

/** One answer: the status and the JSON body ({"detail": message} for a failure). */
export interface CallResult {
  status: number;
  body: JsonValue;
}

/**
 * A new server whose current language is the given one, its store made from the bundle when given
 * (a small fixture), else from that language's sample data. Like the app's language switch, it also
 * sets the process-wide UI language, so handler messages come in that language.
 */
export function bootServer(language: 'id' | 'en' = 'id', bundle?: SeedBundle): DemoServer {
  setCurrentLanguage(language);
  const server = new DemoServer();
  server.setLanguage(language);
  if (bundle) server.stores.set(server.language, new DemoStore(server.language, bundle));
  return server;
}

/**
 * Calls the server as the user with that username (its access token), or anonymously for null.
 * Failures come back as {status, body: {"detail": message}}, as the transport answers them.
 */
export function callAs(
  server: DemoServer,
  username: string | null,
  method: string,
  path: string,
  body?: unknown,
  query: Record<string, string> = {},
): CallResult {
  let authorization: string | undefined;
  if (username !== null) {
    const user = server.storeForLanguage().users.find((record) => record.username === username);
    if (!user) throw new Error(`No user ${username} in the ${server.language} store`);
    authorization = `Bearer ${tokenFor(user.id, 'a')}`;
  }
  const fullPath = path.startsWith('/api/v1') ? path : `/api/v1${path}`;
  try {
    // Tests send any value, bad input included; the server takes bodies as the client gives them.
    const result = server.handle(method, fullPath, query, body as JsonValue | undefined, authorization);
    return { status: 200, body: JSON.parse(JSON.stringify(result ?? null)) as JsonValue };
  } catch (error) {
    if (error instanceof DemoError) return { status: error.status, body: { detail: error.message } };
    return { status: 500, body: { detail: `Demo backend error: ${String(error)}` } };
  }
}
