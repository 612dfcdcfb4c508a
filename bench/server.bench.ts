// Demo server figures: each language's store built cold (a fresh process) and rebuilt warm, and
// request latency through DemoServer.handle over the full seed. Prints a table against the targets.
import { DemoServer } from '@/demo_server/core/DemoServer';
import { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonValue } from '@/demo_server/core/json';
import { tokenFor } from '@/demo_server/core/tokens';
import { preloadSeed } from '@/demo_server/seed/seedSource';
import { coldStoreBuilds } from './coldStoreBuild';
import type { Figure } from './serverFigures';
import { measure, printFigures } from './serverFigures';

/**
 * Looks the user up by username and makes the token on every call, so that small cost is part of
 * each timed sample. A null or unknown username sends the request without authorization.
 */
function call(server: DemoServer, username: string | null, method: string, path: string, body?: JsonValue) {
  const user = username && server.storeForLanguage().users.find((record) => record.username === username);
  const authorization = user ? `Bearer ${tokenFor(user.id, 'a')}` : undefined;
  try {
    return server.handle(method, `/api/v1${path}`, {}, body, authorization);
  } catch (error) {
    // A thrown error becomes the return value, so a refused request still gives a sample and the
    // remaining figures are measured.
    return error;
  }
}

await preloadSeed('id');
await preloadSeed('en');

const rows: Figure[] = await coldStoreBuilds(['id', 'en'], 7);
// Both seeds are loaded above, before these builds start. Five warm-up builds precede the 30 timed
// ones, so each language is built 35 times here.
for (const language of ['id', 'en'] as const) {
  rows.push(measure(`rebuild the "${language}" store, warm`, 30, 20, () => new DemoStore(language)));
}

const server = new DemoServer();
// Asks for the store once before any request is timed, which keeps the cost of the first access
// out of the figures.
server.storeForLanguage();
const reads: Array<[string, string | null, string]> = [
  ['GET /me', 'customer', '/me'],
  ['GET /business-profile', null, '/business-profile'],
  ['GET /settings', null, '/settings'],
  ['GET /packages/1', null, '/packages/1'],
  ['GET /me/registrations/1', 'customer', '/me/registrations/1'],
];
// With 300 runs the p95 is the sorted sample at index 285, so 14 slower runs can lie above it
// without affecting the verdict.
for (const [name, user, path] of reads)
  rows.push(measure(name, 1, 300, () => call(server, user, 'GET', path)));
const lists: Array<[string, string | null, string]> = [
  ['GET /notifications', 'admin', '/notifications'],
  ['GET /admin/users', 'admin', '/admin/users'],
  ['GET /admin/audit-log', 'admin', '/admin/audit-log'],
  ['GET /packages', null, '/packages'],
  ['GET /admin/registrations', 'admin', '/admin/registrations'],
  ['GET /admin/reports/overview', 'admin', '/admin/reports/overview'],
];
for (const [name, user, path] of lists)
  rows.push(measure(name, 5, 200, () => call(server, user, 'GET', path)));
// The writes share the server with the reads and come after them, so the reads above are timed
// before any of these changes.
rows.push(
  measure('PATCH /me', 1, 300, () =>
    call(server, 'customer', 'PATCH', '/me', { full_name: 'Bench Customer' }),
  ),
);
rows.push(
  measure('PUT /admin/settings', 1, 300, () =>
    call(server, 'admin', 'PUT', '/admin/settings', { bus_capacity: 45 }),
  ),
);
rows.push(
  measure('POST /notifications/read-all', 1, 300, () =>
    call(server, 'admin', 'POST', '/notifications/read-all'),
  ),
);
// No token is sent, as the credentials travel in the body. With 100 runs the p95 is the sample at
// index 95.
rows.push(
  measure('POST /auth/login', 5, 100, () =>
    call(server, null, 'POST', '/auth/login', { username: 'admin', password: 'admin' }),
  ),
);

// The 7 in this title repeats the count passed to coldStoreBuilds; change the two together.
printFigures('Demo server (Indonesian seed; cold figures over 7 fresh processes)', rows);
