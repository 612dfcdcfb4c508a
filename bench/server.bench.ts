// Demo server figures: building each language's store from its snapshot, and request latency through
// DemoServer.handle over the full seed. Prints a table against the targets.
import { DemoServer } from '@/demo_server/core/DemoServer';
import { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonValue } from '@/demo_server/core/json';
import { tokenFor } from '@/demo_server/core/tokens';
import { preloadSeed } from '@/demo_server/seed/seedSource';

interface Row {
  name: string;
  p50: number;
  p95: number;
  target: number;
}

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function measure(name: string, target: number, runs: number, work: () => unknown): Row {
  for (let i = 0; i < 5; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return { name, p50: percentile(samples, 50), p95: percentile(samples, 95), target };
}

function call(server: DemoServer, username: string | null, method: string, path: string, body?: JsonValue) {
  const user = username && server.storeForLanguage().users.find((record) => record.username === username);
  const authorization = user ? `Bearer ${tokenFor(user.id, 'a')}` : undefined;
  try {
    return server.handle(method, `/api/v1${path}`, {}, body, authorization);
  } catch (error) {
    return error;
  }
}

await preloadSeed('id');
await preloadSeed('en');

const rows: Row[] = [];
for (const language of ['id', 'en'] as const) {
  rows.push(measure(`build the "${language}" store`, 30, 20, () => new DemoStore(language)));
}

const server = new DemoServer();
server.storeForLanguage();
const reads: Array<[string, string | null, string]> = [
  ['GET /me', 'customer', '/me'],
  ['GET /business-profile', null, '/business-profile'],
  ['GET /settings', null, '/settings'],
  ['GET /packages/1', null, '/packages/1'],
  ['GET /me/registrations/1', 'customer', '/me/registrations/1'],
];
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
rows.push(
  measure('POST /auth/login', 5, 100, () =>
    call(server, null, 'POST', '/auth/login', { username: 'admin', password: 'admin' }),
  ),
);

console.log(
  `\n${'operation'.padEnd(34)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)} ${'target'.padStart(8)}`,
);
for (const row of rows) {
  const verdict = row.p95 <= row.target ? 'ok' : 'OVER TARGET';
  console.log(
    `${row.name.padEnd(34)} ${row.p50.toFixed(3).padStart(8)} ${row.p95.toFixed(3).padStart(8)} ${`<= ${row.target}`.padStart(8)}  ${verdict}`,
  );
}
