/*
 * Checks the report functions on bookings built by hand, so that the expected figures can be
 * worked out from the case itself. The bare helper takes the small fixture, with the clock on its
 * today, and empties its registrations and commissions; book and pay then add records straight to
 * the store. Most cases call the report function directly, while those about statuses, queries or
 * the seats route go through callAs. Reports read the store as it is at the call, so records must
 * be added first. The fixture's departures remain and show up in the seats report.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { addBooking, addDeparture, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { ageingBucket, receivables } from '@/demo_server/operations/receivables';
import { overview } from '@/demo_server/operations/reportPeriods';
import { agentsReport, documentsReport, fillPercent } from '@/demo_server/operations/reportTables';
import { localDay, setClock } from '@/frame/clock';

// opsServer fixes the shared clock, so it is released after each case.
afterEach(() => setClock());

// A store with only the bookings a case adds.
function bare() {
  const { server, store } = opsServer();
  // Setting the length empties the store's own array, so code that holds the same array sees it
  // empty too.
  store.registrations.length = 0;
  store.commissions.length = 0;
  return { server, store, departure: addDeparture(store) };
}

/**
 * Each booking gets two new travellers, which is why the expected pilgrims are twice the
 * registrations. It starts without payments or instalments; a case adds those itself.
 */
function book(
  store: DemoStore,
  departure: StoreRecord,
  createdAt: string,
  total: number,
  status = 'confirmed',
) {
  return addBooking(store, {
    departure,
    createdAt,
    total,
    status,
    pilgrims: [addPilgrim(store, {}), addPilgrim(store, {})],
  });
}

/**
 * Only the payment list changes, not the booking's paid amount, which the overview does not read.
 * The id can repeat because the overview never looks at it.
 */
function pay(reg: StoreRecord, createdAt: string, amount: number, kind = 'payment') {
  (reg.payments as StoreRecord[]).push({ id: 1, kind, amount, created_at: createdAt });
}

describe('sales overview', () => {
  it('defaults to the 30 days up to today with the 30 days before as the previous window', () => {
    const { store, departure } = bare();
    // The first two bookings sit on the edges of the window, ten minutes before its last midnight
    // and at its very first moment. The third falls on the last day of the previous window.
    book(store, departure, '2026-11-26T23:50:00', 500);
    book(store, departure, '2026-10-28T00:00:00', 200);
    book(store, departure, '2026-10-27T12:00:00', 70);
    const answer = overview(store, '', '');
    expect(answer.range).toEqual({ start: '2026-10-28', end: '2026-11-26' });
    expect(answer.current).toEqual({ registrations: 2, pilgrims: 4, sales: 700, collected: 0 });
    expect(answer.previous).toEqual({ registrations: 1, pilgrims: 2, sales: 70, collected: 0 });
    const daily = answer.daily_sales as StoreRecord[];
    expect([daily.length, daily[0], daily[29]]).toEqual([
      30,
      { date: '2026-10-28', sales: 200 },
      { date: '2026-11-26', sales: 500 },
    ]);
  });

  it('counts payments of any booking in the window, but not refunds or cancelled sales', () => {
    const { store, departure } = bare();
    // The sale in January lies outside the window, but payments are counted by their own date,
    // whenever the booking was made.
    const old = book(store, departure, '2026-01-05T00:00:00', 900);
    const cancelled = book(store, departure, '2026-11-10T00:00:00', 400, 'cancelled');
    pay(old, '2026-11-10T08:00:00', 300);
    pay(cancelled, '2026-11-11T08:00:00', 40);
    pay(old, '2026-11-12T08:00:00', 100, 'refund');
    const answer = overview(store, '2026-11-10', '2026-11-12');
    // 300 from the old booking plus 40 from the cancelled one; the refund of 100 is neither added
    // nor subtracted.
    expect(answer.current).toEqual({ registrations: 0, pilgrims: 0, sales: 0, collected: 340 });
    expect(answer.daily_sales).toEqual([
      { date: '2026-11-10', sales: 0 },
      { date: '2026-11-11', sales: 0 },
      { date: '2026-11-12', sales: 0 },
    ]);
  });

  it('compares a single day with the day before, and answers zeros for a start after the end', () => {
    const { store, departure } = bare();
    book(store, departure, '2026-03-04T10:00:00', 10);
    // Dated by the written text, so the offset does not matter and the booking belongs to 5 March
    // in every zone.
    book(store, departure, '2026-03-05T22:30:00+07:00', 20);
    const single = overview(store, '2026-03-05', '2026-03-05');
    expect([single.current, single.previous]).toEqual([
      { registrations: 1, pilgrims: 2, sales: 20, collected: 0 },
      { registrations: 1, pilgrims: 2, sales: 10, collected: 0 },
    ]);
    // The length works out as -5 + 1 = -4 days, so the daily loop does not run. The previous
    // window becomes 10 March to 5 March, which is reversed as well and matches nothing.
    const reversed = overview(store, '2026-03-06', '2026-03-01');
    expect(reversed).toEqual({
      range: { start: '2026-03-06', end: '2026-03-01' },
      current: { registrations: 0, pilgrims: 0, sales: 0, collected: 0 },
      previous: { registrations: 0, pilgrims: 0, sales: 0, collected: 0 },
      daily_sales: [],
    });
  });

  it('counts a payment on the local date of its moment', () => {
    const { store, departure } = bare();
    const reg = book(store, departure, '2026-01-01T00:00:00', 1);
    // This is 04:30 UTC on 21 November, so its local date is the 20th or the 21st depending on the
    // zone of the machine.
    const instant = '2026-11-20T23:30:00-05:00';
    pay(reg, instant, 5); // an instant: its local date, not the date written in the text
    pay(reg, '2026-11-20T23:30:00', 7); // local wall-clock time
    const instantDay = localDay(new Date(instant));
    const collected = (day: string) => (overview(store, day, day).current as StoreRecord).collected;
    // Where the instant also falls on 20 November both payments share the day, 5 + 7 = 12;
    // elsewhere each day has its own payment.
    expect(collected(instantDay)).toBe(instantDay === '2026-11-20' ? 12 : 5);
    expect(collected('2026-11-20')).toBe(instantDay === '2026-11-20' ? 12 : 7);
  });

  // Sent through the server, because the function itself throws and only the server turns that
  // into a status and a body.
  it.each([[{ start: 'yesterday' }], [{ end: '2026-02-30' }], [{ start: '2026-13-01', end: '2026-11-01' }]])(
    'refuses %j with 422 "Invalid input"',
    (query) => {
      const { server } = bare();
      expect(callAs(server, 'admin', 'GET', '/admin/reports/overview', undefined, query)).toEqual({
        status: 422,
        body: { detail: 'Invalid input' },
      });
    },
  );
});

describe('receivables', () => {
  // Pairs on either side of each limit: an instalment due today is still current, and days 30 and
  // 60 belong to the lower bucket.
  it.each([
    [-5, 'current'],
    [0, 'current'],
    [1, '1_30'],
    [30, '1_30'],
    [31, '31_60'],
    [60, '31_60'],
    [61, 'over_60'],
  ])('%i days late goes to %s', (days, bucket) => {
    expect(ageingBucket(days)).toBe(bucket);
  });

  it('counts open parts of instalments of owing bookings and lists the overdue ones latest first', () => {
    const { store, departure } = bare();
    // Replaces the booking's instalments with rows of due date, amount and paid amount. Labels
    // start again at I0 for each booking.
    const instalments = (reg: StoreRecord, rows: [string, number, number][]) => {
      reg.installments = rows.map(([due, amount, paid], i) => ({
        id: i,
        label: `I${i}`,
        due_date: due,
        amount,
        paid_amount: paid,
      }));
    };
    // Due today, so current and not listed as overdue; one day late with 100 - 40 = 60 open; and
    // fully paid, so skipped although its date is long past.
    instalments(book(store, departure, '2026-01-01', 0), [
      ['2026-11-26', 100, 0],
      ['2026-11-25', 100, 40],
      ['2026-09-01', 100, 100],
    ]);
    // From 1 September to 26 November is 29 + 31 + 26 = 86 days, hence over_60.
    instalments(book(store, departure, '2026-01-01', 0, 'ready'), [['2026-09-01', 50, 0]]);
    // None of these statuses owes anything; a single 999 slipping through would show in the
    // buckets and the total.
    for (const status of ['waitlist', 'departed', 'completed', 'cancelled']) {
      instalments(book(store, departure, '2026-01-01', 0, status), [['2026-09-01', 999, 0]]);
    }
    const report = receivables(store);
    expect(report.buckets).toEqual({ current: 100, '1_30': 60, '31_60': 0, over_60: 50 });
    expect(report.total).toBe(210);
    // The list is ordered across bookings, so the second booking's I0 comes before the first one's
    // I1.
    expect((report.overdue as StoreRecord[]).map((row) => [row.label, row.days_late, row.amount])).toEqual([
      ['I0', 86, 50],
      ['I1', 1, 60],
    ]);
  });

  it('lists the 100 latest of 150 overdue instalments but totals all of them', () => {
    const { store, departure } = bare();
    const reg = book(store, departure, '2026-01-01', 0);
    // Gives 150 different dates from 1 January to 10 June, 28 to a month so that each one exists.
    // They are all past and already run from latest to least late, so I0 to I99 are the ones kept.
    reg.installments = Array.from({ length: 150 }, (_v, i) => ({
      id: i,
      label: `I${i}`,
      due_date: `2026-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      amount: 1,
      paid_amount: 0,
    }));
    const report = receivables(store);
    const overdue = report.overdue as StoreRecord[];
    // The buckets are summed before the list is cut to 100 rows, so the total still covers all
    // 150.
    expect([overdue.length, report.total, overdue[0].label, overdue[99].label]).toEqual([
      100,
      150,
      'I0',
      'I99',
    ]);
  });
});

describe('seats, documents and agents', () => {
  // The first case has no seats at all and must give 0 instead of dividing by zero.
  it.each([
    [0, 0, 0],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [1, 16, 6.3],
    [30, 45, 66.7],
    [45, 45, 100],
  ])('%i of %i seats is %d percent', (taken, total, percent) => {
    expect(fillPercent(taken, total)).toBe(percent);
  });

  it('lists open and closed departures by date with their seats', () => {
    const { server, store } = bare();
    addDeparture(store, { depart_date: '2026-12-24', status: 'closed', seats_total: 0 });
    addDeparture(store, { depart_date: '2026-12-25', status: 'departed' });
    const rows = callAs(server, 'finance', 'GET', '/admin/reports/seats').body as StoreRecord[];
    // The rows of 1 December and 20 January are the fixture's own departures, and 1 February is
    // the one bare adds. The departed one of 25 December is left out.
    expect(rows.map((row) => [row.depart_date, row.fill_percent])).toEqual([
      ['2026-12-01', 0],
      ['2026-12-24', 0],
      ['2027-01-20', 0],
      ['2027-02-01', 0],
    ]);
    expect(Object.keys(rows[0])).toEqual([
      'departure_id',
      'package',
      'depart_date',
      'seats_total',
      'seats_taken',
      'fill_percent',
    ]);
  });

  it('counts documents and visas of booked travellers, once per booking', () => {
    const { store, departure } = bare();
    const [a] = [addPilgrim(store, {})];
    // A visa document is not a counted kind and is ignored. A counted kind with an unknown status
    // gets a key of its own, here lost.
    store.documents.push(
      { id: 500, pilgrim_id: a.id, kind: 'passport', status: 'verified' },
      { id: 501, pilgrim_id: a.id, kind: 'photo', status: 'lost' },
      { id: 502, pilgrim_id: a.id, kind: 'visa', status: 'verified' },
    );
    const first = addBooking(store, { departure, pilgrims: [a] });
    // The second booking makes the same traveller's documents count again, so verified and lost
    // both come to 2. The waitlisted one after it takes no seat and adds nothing.
    addBooking(store, { departure: addDeparture(store), pilgrims: [a] });
    addBooking(store, { departure, status: 'waitlist', pilgrims: [a] });
    // The visa state belongs to the member of one booking, so the traveller's other booking stays
    // at not_started.
    (first.members as StoreRecord[])[0].visa_status = 'issued';
    expect(documentsReport(store, undefined)).toEqual({
      pilgrims: 2,
      documents: { verified: 2, uploaded: 0, rejected: 0, missing: 0, lost: 2 },
      visa: { not_started: 1, submitted: 0, issued: 1, rejected: 0 },
    });
    expect((documentsReport(store, Number(departure.id)) as StoreRecord).pilgrims).toBe(1);
  });

  it('reads a departure_id that is not a number as all departures', () => {
    // Uses opsServer rather than bare, so the fixture's own registrations stay in the store for
    // the comparison.
    const { server } = opsServer();
    const all = callAs(server, 'admin', 'GET', '/admin/reports/documents').body;
    expect(
      callAs(server, 'admin', 'GET', '/admin/reports/documents', undefined, { departure_id: 'x' }).body,
    ).toEqual(all);
  });

  it('sums commissions per agent and status in first-seen order, never below zero', () => {
    const { store } = bare();
    expect(agentsReport(store)).toEqual([]);
    store.commissions.push(
      { id: 1, agent_id: 2, status: 'pending', amount: 100 },
      { id: 2, agent_id: 1, status: 'void', amount: -30 },
      { id: 3, agent_id: 2, status: 'pending', amount: 50 },
      { id: 4, agent_id: 2, status: 'paid', amount: 70 },
    );
    // Agent 2 has 100 + 50 = 150 pending and comes first because its commission was seen first.
    // Agent 1's -30 is held at 0.
    expect(agentsReport(store)).toEqual([
      { agent_id: 2, pending: 150, payable: 0, paid: 70, void: 0 },
      { agent_id: 1, pending: 0, payable: 0, paid: 0, void: 0 },
    ]);
  });
});
