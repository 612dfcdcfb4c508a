// Trip-operations figures over the full seed, through DemoServer.handle: automatic rooming and bus
// assignment for the largest departure and the five reports. Prints p50/p95 against the targets.
import { DemoServer } from '@/demo_server/core/DemoServer';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { tokenFor } from '@/demo_server/core/tokens';
import { preloadSeed } from '@/demo_server/seed/seedSource';

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function measure(name: string, target: number, runs: number, work: () => unknown): void {
  for (let i = 0; i < 5; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  const p50 = percentile(samples, 50);
  const p95 = percentile(samples, 95);
  const verdict = p95 <= target ? 'ok' : 'OVER TARGET';
  console.log(
    `${name.padEnd(30)} p50 ${p50.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  (target ${target} ms) ${verdict}`,
  );
}

async function main(): Promise<void> {
  await preloadSeed('id');
  const server = new DemoServer();
  const store = server.storeForLanguage();
  const admin = store.users.find((user) => user.role === 'admin');
  const authorization = admin ? `Bearer ${tokenFor(admin.id, 'a')}` : undefined;
  const call = (method: string, path: string) =>
    server.handle(method, `/api/v1${path}`, {}, undefined, authorization);

  // The departure with the most travellers.
  const sizes = new Map<unknown, number>();
  for (const reg of store.registrations) {
    const members = Array.isArray(reg.members) ? (reg.members as StoreRecord[]).length : 0;
    sizes.set(reg.departure_id, (sizes.get(reg.departure_id) ?? 0) + members);
  }
  const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 1;
  console.log(`Trip operations (departure ${String(largest)}, ${sizes.get(largest) ?? 0} travellers)`);

  measure('rooms auto (write)', 1, 300, () =>
    call('POST', `/admin/departures/${String(largest)}/rooms/auto`),
  );
  measure('buses auto (write)', 1, 300, () =>
    call('POST', `/admin/departures/${String(largest)}/buses/auto`),
  );
  for (const report of ['overview', 'seats', 'receivables', 'documents', 'agents']) {
    measure(`report ${report}`, 5, 300, () => call('GET', `/admin/reports/${report}`));
  }
}

await main();
