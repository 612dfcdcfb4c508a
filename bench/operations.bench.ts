// Trip-operations figures over the full seed, through DemoServer.handle: automatic rooming and bus
// assignment for the largest departure and the five reports. Prints p50/p95 against the targets.
import { DemoServer } from '@/demo_server/core/DemoServer';
import { membersOf } from '@/demo_server/core/recordValues';
import { tokenFor } from '@/demo_server/core/tokens';
import { preloadSeed } from '@/demo_server/seed/seedSource';
import type { Figure } from './serverFigures';
import { measure, printFigures } from './serverFigures';

/**
 * The two write figures are taken while the figures array is being built and the reports after it,
 * so the reports are timed on a store that has already been through the rooming and bus calls.
 */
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
  // Adds up travellers, not bookings: registrations of 3 and 5 members on one departure count as
  // 8. No status is filtered out.
  for (const reg of store.registrations) {
    sizes.set(reg.departure_id, (sizes.get(reg.departure_id) ?? 0) + membersOf(reg).length);
  }
  // Largest count first; on a tie the departure met first in the store wins, because the sort is
  // stable. With no registrations the id falls back to 1 and the title shows 0 travellers.
  const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 1;
  const figures: Figure[] = [
    measure('rooms auto (write)', 1, 300, () =>
      call('POST', `/admin/departures/${String(largest)}/rooms/auto`),
    ),
    measure('buses auto (write)', 1, 300, () =>
      call('POST', `/admin/departures/${String(largest)}/buses/auto`),
    ),
  ];
  for (const report of ['overview', 'seats', 'receivables', 'documents', 'agents']) {
    figures.push(measure(`report ${report}`, 5, 300, () => call('GET', `/admin/reports/${report}`)));
  }
  printFigures(
    `Trip operations (departure ${String(largest)}, ${sizes.get(largest) ?? 0} travellers)`,
    figures,
  );
}

await main();
