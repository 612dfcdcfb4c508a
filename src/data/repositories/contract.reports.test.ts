// The staff reports against a real demo server over the sample data.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { expectMirrors, rawList, rawMap, refusal, signedInAs } from '@/data/testing/contractSession';
import { localDay, now } from '@/frame/clock';
import { ReportsRepository } from './ReportsRepository';

/**
 * Signs in as finance, a role that may read the reports; the last test of the file uses a leader
 * to show the refusal.
 */
async function reports() {
  const client = await signedInAs('finance');
  return { client, repository: new ReportsRepository(client) };
}

/**
 * Counts back in calendar days from local midnight, so a change of clocks cannot shift the result.
 * The Date constructor carries days below 1 into the month before: on 3 March 2026, daysAgo(5)
 * asks for day -2 of March and gets 26 February.
 */
function daysAgo(days: number): string {
  const moment = now();
  return localDay(new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - days));
}

describe('the sales overview', () => {
  it('reads the period, the period before and one row per day', async () => {
    const { client, repository } = await reports();
    // Both ends count, so 29 days ago up to today makes the 30 daily rows expected below.
    const [start, end] = [daysAgo(29), daysAgo(0)];
    const overview = await repository.overview(start, end);
    const raw = await rawMap(client, '/admin/reports/overview', { start, end });
    // The server repeats the range it used, which shows that the start and end parameters arrived.
    expect(raw.range).toEqual({ start, end });
    expectMirrors(overview.current, raw.current as JsonMap, [
      'registrations',
      'pilgrims',
      'sales',
      'collected',
    ]);
    expectMirrors(overview.previous, raw.previous as JsonMap, [
      'registrations',
      'pilgrims',
      'sales',
      'collected',
    ]);
    // Sales must be above zero, or the comparison of sums at the end would hold trivially as 0 =
    // 0.
    expect(overview.current.sales).toBeGreaterThan(0);
    expect(overview.dailySales).toHaveLength(30);
    expect(overview.dailySales.map((day) => [day.date, day.sales])).toEqual(
      (raw.daily_sales as JsonMap[]).map((day) => [day.date, day.sales]),
    );
    expect(overview.dailySales[0].date).toBe(start);
    // The daily rows have to add up to the period's total, so a sale missing from a day or counted
    // twice would show.
    expect(overview.dailySales.reduce((sum, day) => sum + day.sales, 0)).toBe(overview.current.sales);
  });

  it('answers for the range it was asked', async () => {
    const { repository } = await reports();
    const [start, end] = [daysAgo(6), daysAgo(0)];
    const overview = await repository.overview(start, end);
    // Builds the seven expected dates oldest first: d = 0 gives daysAgo(6), the start, and d = 6
    // gives daysAgo(0), today.
    expect(overview.dailySales.map((day) => day.date)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((d) => daysAgo(6 - d)),
    );
  });
});

describe('the other reports', () => {
  it('reads the seat fill per departure', async () => {
    const { client, repository } = await reports();
    const seats = await repository.seats();
    const raw = await rawList(client, '/admin/reports/seats');
    // Checked before the loop, which walks the raw rows and would miss an extra mapped one.
    expect(seats).toHaveLength(raw.length);
    raw.forEach((item, index) => {
      expectMirrors(seats[index], item, [
        'departureId',
        'package',
        'departDate',
        'seatsTotal',
        'seatsTaken',
        'fillPercent',
      ]);
    });
  });

  it('reads the receivables with their buckets and overdue instalments', async () => {
    const { client, repository } = await reports();
    const receivables = await repository.receivables();
    const raw = await rawMap(client, '/admin/reports/receivables');
    expect(receivables.buckets).toEqual(raw.buckets);
    // toEqual ignores key order when it compares objects, so the keys are also compared as a list
    // to fix the order of the buckets.
    expect(Object.keys(receivables.buckets)).toEqual(['current', '1_30', '31_60', 'over_60']);
    expect(receivables.total).toBe(raw.total);
    const overdue = raw.overdue as JsonMap[];
    // The sample data must contain overdue instalments, otherwise the loop would compare nothing.
    expect(receivables.overdue.length).toBeGreaterThan(0);
    overdue.forEach((item, index) => {
      expectMirrors(receivables.overdue[index], item, [
        'registration',
        'label',
        'dueDate',
        'daysLate',
        'amount',
      ]);
    });
  });

  it('reads the document and visa counts', async () => {
    const { client, repository } = await reports();
    const documents = await repository.documents();
    const raw = await rawMap(client, '/admin/reports/documents');
    expect(documents.pilgrims).toBe(raw.pilgrims);
    expect(documents.documents).toEqual(raw.documents);
    expect(documents.visa).toEqual(raw.visa);
    // At least one count has to be above zero, so that two reports full of zeros cannot pass as a
    // match.
    expect(Object.values(documents.documents).reduce((sum, count) => sum + count, 0)).toBeGreaterThan(0);
  });

  it('reads the commission sums per agent', async () => {
    const { client, repository } = await reports();
    const agents = await repository.agents();
    const raw = await rawList(client, '/admin/reports/agents');
    expect(agents).toHaveLength(raw.length);
    raw.forEach((item, index) => {
      expectMirrors(agents[index], item, ['agentId', 'pending', 'payable', 'paid']);
      // The server's key void is called voided in the repository, so it cannot go into the list of
      // matching names.
      expect(agents[index].voided).toBe(item.void);
    });
  });

  // The calls are wrapped in functions, so none is sent before the leader has signed in. The
  // refusal comes from the role and is the same 403 for all five reports.
  it.each([
    ['overview', (r: ReportsRepository) => r.overview(daysAgo(29), daysAgo(0))],
    ['seats', (r: ReportsRepository) => r.seats()],
    ['receivables', (r: ReportsRepository) => r.receivables()],
    ['documents', (r: ReportsRepository) => r.documents()],
    ['agents', (r: ReportsRepository) => r.agents()],
  ])('refuses the %s report to a leader', async (_what, call) => {
    const repository = new ReportsRepository(await signedInAs('leader'));
    expect(await refusal(call(repository))).toEqual([403, 'Your role has no access to reports']);
  });
});
