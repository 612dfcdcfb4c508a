/*
 * Checks how many audit entries the route answers and who may read them, using one server whose
 * log is filled once for the whole group.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';

describe('GET /admin/audit-log', () => {
  const server = bootServer('en', fixtureBundle());
  const store = server.storeForLanguage();
  for (let i = 0; i < 250; i++) store.writeAudit(null, 'test.entry', String(i));

  // 1000 is more than the log holds, so all 253 come back: the 250 written above and 3 from the
  // fixture.
  it.each([
    [undefined, 200],
    ['abc', 200],
    ['1', 1],
    ['0', 0],
    ['-3', 0],
    ['1000', 253],
  ])('limit %j answers %i entries, newest first', (limit, count) => {
    // '0' is a non-empty string and therefore truthy, so it is sent; only undefined leaves the
    // limit out.
    const list = callAs(server, 'admin', 'GET', '/admin/audit-log', undefined, limit ? { limit } : {})
      .body as Array<{
      id: number;
    }>;
    expect(list).toHaveLength(count);
    if (count > 1) expect(list[0].id).toBeGreaterThan(list[1].id);
  });

  it('is open to roles holding "staff" only', () => {
    expect(callAs(server, 'finance', 'GET', '/admin/audit-log').status).toBe(403);
  });
});
