/*
 * Runs the agent and commission routes of the demo server against a booted booking server and
 * compares both the answers and the store behind them. Successful calls are unwrapped with `ok`
 * and then checked in the store's audit, commissions or notifications where the route has such
 * effects. Refusals go through one helper, which also requires the store to be the same after the
 * call as before it. The tests build their own server, so records pushed in one do not reach the
 * next, while clock and language are shared and set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// The pinned clock makes `paid_at` predictable, and the language must be English because refusals
// are compared with exact English texts.
beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * Compared with `Object.keys` as an array, so the order counts too; `toEqual` on two objects would
 * ignore it.
 */
const viewKeys = ['id', 'code', 'name', 'city', 'phone', 'tier', 'active', 'user_id'];

/**
 * Sends the request as the finance user and expects exactly this status and a body with nothing
 * but `detail`.
 */
function expectRefused(
  booking: BookingServer,
  method: string,
  path: string,
  body: JsonValue | undefined,
  status: number,
  detail: string,
  query?: Record<string, string>,
): void {
  // Must be taken before the call; a snapshot taken afterwards would already contain a wrongly
  // stored change and show no difference.
  const before = storeSnapshot(booking.store);
  expect(booking.call('finance', method, path, body, query)).toEqual({ status, body: { detail } });
  expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
}

/**
 * The stored agent name matches no agent record, so an answer that shows it was read from the
 * commission and not from the agent. Percent is fixed and unrelated to the amount, and `paid_at`
 * stays null even for status "paid".
 */
function commission(id: number, agentId: number, status: string, amount: number): JsonObject {
  return {
    id,
    agent_id: agentId,
    agent: 'Old Name',
    registration_id: 1,
    percent: 2.5,
    amount,
    status,
    created_at: '2026-11-01T00:00:00',
    paid_at: null,
  };
}

/** Agent 1 (linked to the agent user) and agent 2 (no user), with commissions of every status. */
function withCommissions(): BookingServer {
  const booking = bootBooking();
  // Pushed straight into the store, so the checks and defaults of the create route play no part in
  // this record.
  booking.store.agents.push({
    id: 2,
    code: 'AG-SBY02',
    name: 'Second',
    city: '',
    phone: '',
    tier: 'gold',
    active: true,
    user_id: null,
  });
  // The ids are out of order on purpose of the list tests: position and id give different
  // sequences. Agent 1 has two payable rows, 10 and 5, which makes 15 in the sums and payouts
  // below.
  booking.store.commissions.push(
    commission(4, 1, 'payable', 10),
    commission(3, 1, 'pending', 20),
    commission(2, 1, 'paid', 30),
    commission(1, 1, 'void', 40),
    commission(5, 1, 'payable', 5),
    commission(6, 2, 'payable', 7),
  );
  return booking;
}

/**
 * The cast changes the static type alone; nothing here checks that the answer is an array.
 */
const list = (booking: BookingServer, path: string, query?: Record<string, string>) =>
  ok(booking.call('finance', 'GET', path, undefined, query)) as unknown as JsonObject[];

describe('GET /admin/agents', () => {
  it('answers the view and sums live registrations and commissions, ignoring the stale figures', () => {
    const booking = withCommissions();
    // The waitlisted registration counts and the cancelled one does not: two registrations, and
    // 1000 + 300 = 1300 in sales.
    bareRegistration(booking.store, { total: 1000, agent: 1 });
    bareRegistration(booking.store, { total: 300, agent: 1, status: 'waitlist' });
    bareRegistration(booking.store, { total: 500, agent: 1, status: 'cancelled' });
    const rows = list(booking, '/admin/agents');
    expect(Object.keys(rows[0])).toEqual([
      ...viewKeys,
      'registrations',
      'sales',
      'payable',
      'pending',
      'paid',
    ]);
    // Payable is 10 + 5 = 15, pending 20 and paid 30; the void commission of 40 appears in no sum.
    expect(rows[0]).toEqual({
      id: 1,
      code: 'AG-JKT01',
      name: 'Agent Fixture',
      city: 'Jakarta',
      phone: '0813',
      tier: 'silver',
      active: true,
      user_id: 5,
      registrations: 2,
      sales: 1300,
      payable: 15,
      pending: 20,
      paid: 30,
    });
    // An agent without registrations is still listed, with zeros instead of missing figures.
    expect(rows[1]).toMatchObject({ id: 2, registrations: 0, sales: 0, payable: 7, pending: 0, paid: 0 });
  });
});

describe('POST /admin/agents', () => {
  it('creates an agent with the defaults, the code trimmed and upper-cased, the name as sent', () => {
    const booking = bootBooking();
    const view = ok(booking.call('finance', 'POST', '/admin/agents', { code: ' ab ', name: ' Bea ' }));
    expect(Object.keys(view)).toEqual(viewKeys);
    expect(view).toEqual({
      id: 2,
      code: 'AB',
      name: ' Bea ',
      city: '',
      phone: '',
      tier: 'bronze',
      active: true,
      user_id: null,
    });
    // The newest audit entry stands at index 0, whereas new commissions and notifications are
    // found at the end of their lists.
    expect(booking.store.audit[0]).toMatchObject({ action: 'agent.create', detail: ' Bea ' });
  });

  it('stores the given values, never a user link', () => {
    const booking = bootBooking();
    const body = {
      code: 'AG-MDN',
      name: 'Medan',
      city: 'Medan',
      phone: '0812',
      tier: 'gold',
      active: false,
      user_id: 6,
    };
    expect(ok(booking.call('finance', 'POST', '/admin/agents', body))).toMatchObject({
      code: 'AG-MDN',
      tier: 'gold',
      active: false,
      user_id: null,
    });
  });

  it('makes a code that a booking can name in any case', () => {
    const booking = bootBooking();
    // Stored as "AG-NEW", so the booking's "Ag-New" finds the agent only if the lookup disregards
    // case.
    ok(booking.call('finance', 'POST', '/admin/agents', { code: ' ag-new ', name: 'New Agent' }));
    ok(
      booking.call('customer', 'POST', '/me/registrations', {
        departure_id: 1,
        pilgrim_ids: [1, 2],
        agent_code: 'Ag-New',
      }),
    );
    expect(booking.store.commissions.at(-1)).toMatchObject({
      agent_id: 2,
      agent: 'New Agent',
      status: 'pending',
    });
  });

  // The row with a short name and a taken code fixes the order of the checks: 422 wins over 409.
  // The name "  B  " is measured without its blanks, although an accepted name keeps them.
  it.each([
    ['a one-letter code', { code: 'a', name: 'Name' }, 422, 'Code and name are required'],
    ['a code of blanks', { code: '   ', name: 'Name' }, 422, 'Code and name are required'],
    ['no code', { name: 'Name' }, 422, 'Code and name are required'],
    ['a one-letter name with blanks', { code: 'AB', name: '  B  ' }, 422, 'Code and name are required'],
    ['a short name before a taken code', { code: 'AG-JKT01', name: 'B' }, 422, 'Code and name are required'],
    ['a taken code once upper-cased', { code: ' ag-jkt01', name: 'Name' }, 409, 'Agent code already exists'],
    ['a name that is no text', { code: 'AB', name: 7 }, 422, 'Invalid input'],
    ['a tier that is no text', { code: 'AB', name: 'Name', tier: 2 }, 422, 'Invalid input'],
    ['an active flag as text', { code: 'AB', name: 'Name', active: 'yes' }, 422, 'Invalid input'],
  ])('refuses %s and stores nothing', (_name, body, status, detail) => {
    expectRefused(bootBooking(), 'POST', '/admin/agents', body, status, detail);
  });
});

describe('PUT /admin/agents/{aid}', () => {
  it('writes the given keys, ignores nulls and the user link, and writes no audit entry', () => {
    const booking = withCommissions();
    const audit = booking.store.audit.length;
    // City is sent as null and keeps "Jakarta", phone is not sent and keeps its value, and user 99
    // gives way to the stored 5. The one-letter name is accepted here, unlike on creation.
    const view = ok(
      booking.call('finance', 'PUT', '/admin/agents/1', {
        code: ' ag-jkt99 ',
        city: null,
        tier: 'platinum',
        name: 'R',
        user_id: 99,
      }),
    );
    expect(view).toEqual({
      id: 1,
      code: 'AG-JKT99',
      name: 'R',
      city: 'Jakarta',
      phone: '0813',
      tier: 'platinum',
      active: true,
      user_id: 5,
    });
    expect(booking.store.audit).toHaveLength(audit);
  });

  // The code becomes "AG-JKT01", which agent 1 already holds; the duplicate check has to leave out
  // the agent being edited, or this would answer 409.
  it('keeps its own code', () => {
    const booking = withCommissions();
    expect(ok(booking.call('finance', 'PUT', '/admin/agents/1', { code: 'ag-jkt01' })).code).toBe('AG-JKT01');
  });

  // Each body also carries a valid new name, so a handler that wrote the name before finding the
  // problem would fail the store comparison.
  it.each([
    ['another agent’s code', '1', { code: 'ag-sby02', name: 'Changed' }, 409, 'Agent code already exists'],
    ['an empty code', '1', { code: '  ', name: 'Changed' }, 422, 'Code and name are required'],
    ['a phone that is no text', '1', { name: 'Changed', phone: 812 }, 422, 'Invalid input'],
    ['an unknown agent', '99', { name: 'Changed' }, 404, 'Agent not found'],
    ['an agent id that is no number', 'abc', { name: 'Changed' }, 404, 'Agent not found'],
  ])('refuses %s and changes nothing', (_name, aid, body, status, detail) => {
    expectRefused(withCommissions(), 'PUT', `/admin/agents/${aid}`, body, status, detail);
  });
});

describe('GET /admin/commissions', () => {
  it('lists the newest first with the agent’s current name and no "paid_at"', () => {
    const booking = withCommissions();
    // Agent 9 has no record, yet its commission must still be listed.
    booking.store.commissions.push(commission(7, 9, 'pending', 1));
    ok(booking.call('finance', 'PUT', '/admin/agents/1', { name: 'Renamed' }));
    const rows = list(booking, '/admin/commissions');
    // The reverse of the order in the store, 4, 3, 2, 1, 5, 6, 7; sorting by id would give 7, 6,
    // 5, 4, 3, 2, 1 instead.
    expect(rows.map((row) => row.id)).toEqual([7, 6, 5, 1, 2, 3, 4]);
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'agent_id',
      'agent',
      'registration_id',
      'percent',
      'amount',
      'status',
      'created_at',
    ]);
    expect(rows.map((row) => row.agent)).toEqual([
      '',
      'Second',
      'Renamed',
      'Renamed',
      'Renamed',
      'Renamed',
      'Renamed',
    ]);
    // The current name is filled in for the answer and not written back to the commission.
    expect(booking.store.commissions[0].agent).toBe('Old Name');
  });

  // A status that no commission has gives an empty list, not a refusal.
  it.each([
    ['void', [1]],
    ['payable', [6, 5, 4]],
    ['unknown', []],
    ['', [6, 5, 1, 2, 3, 4]],
  ])('with status %o lists %o', (status, ids) => {
    expect(list(withCommissions(), '/admin/commissions', { status }).map((row) => row.id)).toEqual(ids);
  });
});

describe('POST /admin/commissions/pay', () => {
  it('pays the payable commissions of the agent, notifies its user and audits', () => {
    const booking = withCommissions();
    const answer = ok(
      booking.call('finance', 'POST', '/admin/commissions/pay', undefined, { agent_id: '1' }),
    );
    expect(answer).toEqual({ paid: 2, amount: 15 });
    expect(Object.keys(answer)).toEqual(['paid', 'amount']);
    // Ids 4 and 5 are agent 1's payable rows; the filter keeps store order.
    const paid = booking.store.commissions.filter((c) => [4, 5].includes(Number(c.id)));
    const moment = new Date(fixtureNow).toISOString();
    expect(paid.map((c) => [c.status, c.paid_at])).toEqual([
      ['paid', moment],
      ['paid', moment],
    ]);
    expect(booking.store.notifications.at(-1)).toMatchObject({
      user_id: 5,
      title: 'Commission paid',
      body: '15',
      link: 'commissions',
    });
    // The detail holds the agent id and the number of commissions paid, not the amount.
    expect(booking.store.audit[0]).toMatchObject({ action: 'commission.payout', detail: 'agent 1: 2' });
    // Runs on the same server after the payout: both rows are now paid, so a repeated request
    // finds nothing and cannot pay twice.
    expectRefused(
      booking,
      'POST',
      '/admin/commissions/pay',
      undefined,
      409,
      'Nothing payable for this agent',
      {
        agent_id: '1',
      },
    );
  });

  it('pays an agent without a user and notifies nobody', () => {
    const booking = withCommissions();
    // Counted before the payout, since agent 2 has a null user and the list must not grow.
    const notes = booking.store.notifications.length;
    expect(
      ok(booking.call('finance', 'POST', '/admin/commissions/pay', undefined, { agent_id: '2' })),
    ).toEqual({
      paid: 1,
      amount: 7,
    });
    expect(booking.store.notifications).toHaveLength(notes);
    expect(booking.store.audit[0].detail).toBe('agent 2: 1');
  });

  // A missing id, an unreadable id and an agent with nothing due share one answer; none of them
  // gives 404 or 422.
  it.each([
    ['no agent id', {}],
    ['an agent id that is no number', { agent_id: 'one' }],
    ['an agent without payable commissions', { agent_id: '9' }],
  ])('answers 409 for %s', (_name, query) => {
    expectRefused(
      withCommissions(),
      'POST',
      '/admin/commissions/pay',
      undefined,
      409,
      'Nothing payable for this agent',
      query,
    );
  });
});
