// The five reports over the shipped sample data.
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { fillPercent } from '@/demo_server/operations/reportTables';
import { setClock } from '@/frame/clock';

// The clock is shared by everything that imports it, so the date fixed by seedServer has to be
// released after each case.
afterEach(() => setClock());

// The sample data as on its own date: the date shift is then zero.
function seedServer(language: 'id' | 'en') {
  // Has to come before the boot, so that the sample data is loaded and the reports are computed on
  // the same day.
  setClock('2026-11-26T10:00:00');
  const server = bootServer(language);
  return { server, store: server.storeForLanguage() };
}

/**
 * Goes through the route as the finance user rather than calling the report function, so the
 * handler, the reading of the query and the error answers are covered too.
 */
const report = (server: ReturnType<typeof bootServer>, name: string, query: Record<string, string> = {}) =>
  callAs(server, 'finance', 'GET', `/admin/reports/${name}`, undefined, query);

describe('seeded sales overview', () => {
  it.each(['id', 'en'] as const)('%s: covers the 30 days up to today and the 30 before', (language) => {
    const { server } = seedServer(language);
    const answer = report(server, 'overview').body as StoreRecord;
    expect(Object.keys(answer)).toEqual(['range', 'current', 'previous', 'daily_sales']);
    // Both ends are included: 26 November minus 29 days is 28 October, which makes 30 days.
    expect(answer.range).toEqual({ start: '2026-10-28', end: '2026-11-26' });
    const daily = answer.daily_sales as StoreRecord[];
    expect(daily.length).toBe(30);
    expect([daily[0].date, daily[29].date]).toEqual(['2026-10-28', '2026-11-26']);
    const current = answer.current as StoreRecord;
    expect(Object.keys(current)).toEqual(['registrations', 'pilgrims', 'sales', 'collected']);
    // The daily figures and the window's sales use the same registration filter, so they must add
    // up to the same amount; a difference means the two disagree on a booking's day.
    expect(daily.reduce((sum, day) => sum + Number(day.sales), 0)).toBe(current.sales);
    // REG-2611-0008 (30 October) to REG-2611-0012 (16 November) and two more in the window.
    expect([current.registrations, current.pilgrims]).toEqual([7, 11]);
    // The previous window has the same length and ends the day before the start: 28 September to
    // 27 October.
    expect((answer.previous as StoreRecord).registrations).toBe(5);
  });

  it('counts a registration by the date it was made, whatever its time', () => {
    const { server, store } = seedServer('en');
    const reg = store.registrations.find((r) => r.id === 1) as StoreRecord;
    // As an instant this is 07:30 UTC on 6 November. Registrations are dated by the first ten
    // characters of the text, so it stays on 5 November in whatever zone the test runs.
    reg.created_at = '2026-11-05T23:30:00-08:00';
    const answer = report(server, 'overview', { start: '2026-11-05', end: '2026-11-05' }).body as StoreRecord;
    expect(answer.daily_sales).toEqual([{ date: '2026-11-05', sales: reg.total }]);
    expect((answer.current as StoreRecord).registrations).toBe(1);
  });

  it("counts the sample payments on their local dates, a cancelled booking's too, never refunds", () => {
    const { server, store } = seedServer('id');
    const reg = store.registrations.find((r) => r.id === 1) as StoreRecord;
    const payment = (reg.payments as StoreRecord[])[0];
    const day = String(payment.created_at).slice(0, 10);
    const collected = () =>
      ((report(server, 'overview', { start: day, end: day }).body as StoreRecord).current as StoreRecord)
        .collected;
    // The equality also needs this to be the only sample payment on that day, since the report
    // adds up the payments of all bookings.
    expect(collected()).toBe(payment.amount);
    // Cancelling removes the booking from the sales figures only; the payment loop does not look
    // at the booking's status. The refund copies the payment's date, so only its kind can keep its
    // 1000 out of the sum.
    reg.status = 'cancelled';
    (reg.payments as StoreRecord[]).push({ ...payment, id: 99, kind: 'refund', amount: 1000 });
    expect(collected()).toBe(payment.amount);
  });

  it('reads a date-time query by its date part', () => {
    const { server } = seedServer('id');
    // The whole text must be a real date-time, but only its date part is used: the +07:00 offset
    // does not move the end to another day.
    const answer = report(server, 'overview', {
      start: '2026-11-20T08:00:00',
      end: '2026-11-26T23:00:00+07:00',
    });
    expect((answer.body as StoreRecord).range).toEqual({ start: '2026-11-20', end: '2026-11-26' });
  });

  // Each query fails for its own reason: no date at all, a 31st in a 30-day month, 29 February
  // outside a leap year, text after the date, and an hour above 23. One bad end is enough, even
  // when the other is valid or absent.
  it.each<Record<string, string>>([
    { start: 'kemarin' },
    { end: '2026-11-31' },
    { start: '2026-02-29', end: '2026-03-01' },
    { start: '2026-11-01 and more' },
    { end: '2026-11-26T25:00:00' },
  ])('answers 422 for the query %j', (query) => {
    const { server } = seedServer('id');
    expect(report(server, 'overview', query)).toEqual({ status: 422, body: { detail: 'Isian tidak valid' } });
  });
});

describe('seeded seats report', () => {
  it.each(['id', 'en'] as const)('%s: lists the open and closed departures by date', (language) => {
    const { server } = seedServer(language);
    const rows = report(server, 'seats').body as StoreRecord[];
    // The percentage is rounded to one decimal: 5 of 45 seats is 5000 / 45 = 111.1, rounded to 111
    // and divided by 10, so 11.1. The rows are ordered by departure date, which here matches the
    // order of the ids.
    expect(rows.map((row) => [row.departure_id, row.seats_total, row.seats_taken, row.fill_percent])).toEqual(
      [
        [3, 45, 5, 11.1],
        [4, 45, 8, 17.8],
        [5, 45, 3, 6.7],
        [6, 45, 1, 2.2],
        [7, 45, 2, 4.4],
        [8, 45, 2, 4.4],
        [9, 45, 1, 2.2],
        [10, 45, 2, 4.4],
        [11, 45, 4, 8.9],
        [12, 12, 0, 0],
      ],
    );
    expect(Object.keys(rows[0])).toEqual([
      'departure_id',
      'package',
      'depart_date',
      'seats_total',
      'seats_taken',
      'fill_percent',
    ]);
  });

  // The first three cases land exactly on a half: 201 * 1000 / 400 = 502.5 becomes 503, so 50.3.
  // Dividing before multiplying could fall just under the half and give 50.2.
  it.each([
    [201, 400, 50.3],
    [203, 400, 50.8],
    [1, 16, 6.3],
    [30, 45, 66.7],
    [45, 45, 100],
  ])('rounds %i of %i seats half up to %d percent', (taken, total, percent) => {
    expect(fillPercent(taken, total)).toBe(percent);
  });

  it.each([
    ['id', 'Umrah Hemat 9 Hari'],
    ['en', 'Essential Umrah 9 Days'],
  ] as const)('%s: names the package %s', (language, name) => {
    const { server } = seedServer(language);
    // Index 1 is departure 4, the second row in date order.
    expect((report(server, 'seats').body as StoreRecord[])[1]).toMatchObject({
      departure_id: 4,
      package: name,
    });
  });
});

describe('seeded receivables', () => {
  it.each([
    ['id', 21699300],
    ['en', 228800],
  ] as const)('%s: lists overdue instalments latest first and totals the buckets', (language, oldest) => {
    const { server } = seedServer(language);
    const answer = report(server, 'receivables').body as StoreRecord;
    expect(Object.keys(answer)).toEqual(['buckets', 'overdue', 'total']);
    const buckets = answer.buckets as Record<string, number>;
    expect(Object.keys(buckets)).toEqual(['current', '1_30', '31_60', 'over_60']);
    expect(answer.total).toBe(buckets.current + buckets['1_30'] + buckets['31_60'] + buckets.over_60);
    const overdue = answer.overdue as StoreRecord[];
    // From 16 October to 26 November is 15 + 26 = 41 days, which puts the amount in the 31 to 60
    // day bucket.
    expect(overdue[0]).toEqual({
      registration: 'REG-2611-0010',
      label: 'Deposit',
      due_date: '2026-10-16',
      days_late: 41,
      amount: oldest,
    });
    // Equal to that single amount, so no other open instalment is between 31 and 60 days late.
    expect(buckets['31_60']).toBe(oldest);
    const late = overdue.map((row) => Number(row.days_late));
    // Sorted on a copy, because sort works in place and would otherwise compare the list with
    // itself.
    expect(late).toEqual([...late].sort((a, b) => b - a));
    // The confirmed booking of the sample customer owes its last instalment, due in December.
    expect(overdue.map((row) => row.registration)).not.toContain('REG-2611-0001');
    // Departed and completed bookings are never counted.
    const closed = ['REG-2611-0002', 'REG-2611-0003', 'REG-2611-0004', 'REG-2611-0005', 'REG-2611-0006'];
    // These bookings have a status outside the owing ones, so their instalments are skipped before
    // any amount is looked at.
    expect(overdue.filter((row) => closed.includes(String(row.registration)))).toEqual([]);
  });
});

describe('seeded documents and agents reports', () => {
  it.each(['id', 'en'] as const)('%s: counts every booked traveller and their documents', (language) => {
    const { server } = seedServer(language);
    const all = report(server, 'documents').body as StoreRecord;
    expect(all.pilgrims).toBe(41);
    // The counts add up to 164, which is four counted kinds of document for each of the 41
    // travellers.
    expect(all.documents).toEqual({ verified: 84, uploaded: 47, rejected: 0, missing: 33 });
    const visa = all.visa as Record<string, number>;
    expect(Object.keys(visa)).toEqual(['not_started', 'submitted', 'issued', 'rejected']);
    // A visa state outside the four known ones is left out of the counts, so a sum of 41 shows
    // that every member has a known state.
    expect(Object.values(visa).reduce((a, b) => a + b, 0)).toBe(41);
    // A departure_id that cannot be read as an integer means no filter, not an error or an empty
    // report.
    expect(report(server, 'documents', { departure_id: 'four' }).body).toEqual(all);
    const one = report(server, 'documents', { departure_id: '4' }).body as StoreRecord;
    expect(one.pilgrims).toBe(8);
    const counted = Object.values(one.documents as Record<string, number>).reduce((a, b) => a + b, 0);
    expect(counted).toBe(32);
  });

  it('counts a traveller twice once booked twice, and never a waitlisted booking', () => {
    const { server, store } = seedServer('en');
    const reg = store.registrations.find((r) => r.id === 1) as StoreRecord;
    // The deep copy keeps the new booking's members apart from the original's. Its three
    // travellers raise the count from 41 to 44, because members are counted per booking and not
    // per person.
    store.registrations.push({ ...structuredClone(reg), id: 20, departure_id: 5 });
    expect((report(server, 'documents').body as StoreRecord).pilgrims).toBe(44);
    (store.registrations.at(-1) as StoreRecord).status = 'waitlist';
    expect((report(server, 'documents').body as StoreRecord).pilgrims).toBe(41);
  });

  // These are numbers of commission records, not amounts; they pin down the mix of states in the
  // sample data that the sums below run over.
  it.each([
    ['id', { pending: 10, payable: 2, paid: 1 }],
    ['en', { pending: 13, payable: 0, paid: 0 }],
  ] as const)('%s: sums the commissions per agent in first-seen order', (language, counts) => {
    const { server, store } = seedServer(language);
    const rows = report(server, 'agents').body as StoreRecord[];
    // The agents come in the order of their first commission, not by id.
    expect(rows.map((row) => row.agent_id)).toEqual([1, 4, 3, 2]);
    expect(Object.keys(rows[0])).toEqual(['agent_id', 'pending', 'payable', 'paid', 'void']);
    const statusCount = (status: string) => store.commissions.filter((c) => c.status === status).length;
    expect({
      pending: statusCount('pending'),
      payable: statusCount('payable'),
      paid: statusCount('paid'),
    }).toEqual(counts);
    for (const status of ['pending', 'payable', 'paid', 'void']) {
      // The column sums match the plain sums only while no agent's running total drops below zero,
      // since the report holds it at zero there.
      const sum = store.commissions
        .filter((c) => c.status === status)
        .reduce((total, c) => total + Number(c.amount), 0);
      expect(rows.reduce((total, row) => total + Number(row[status]), 0)).toBe(sum);
    }
  });
});
