/*
 * Drives the agent portal routes through a booted fixture server and checks both the answers and
 * what is left in the store. Each test boots its own server, adds registrations, agents or
 * commissions straight to the store with the helpers, and then calls a route as a user. Refusals
 * are checked by comparing store snapshots taken before and after the call. The clock and the
 * language are fixed for each test, because registration numbers, the leaderboard month and the
 * message texts depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  // The fixture time lies in November 2026, which gives the "2611" in registration numbers and the
  // month the leaderboard counts.
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
// Ends the fixed time, so it does not carry over into other tests.
afterEach(() => setClock());

/**
 * Each of these handlers looks up the current agent before anything else, so one parametrised test
 * can cover the 404 for all five.
 */
const routes: Array<[string, string]> = [
  ['GET', '/agent/summary'],
  ['GET', '/agent/registrations'],
  ['GET', '/agent/commissions'],
  ['GET', '/agent/leaderboard'],
  ['POST', '/agent/registrations'],
];
/**
 * A traveller the rules accept. The refusal cases copy it and spoil one field, so the expected
 * message can only come from that field.
 */
const traveller = {
  full_name: 'Lead Traveller',
  gender: 'M',
  dob: '1975-04-04',
  passport_no: 'L1',
  passport_expiry: '2030-01-01',
  vaccine_date: '2026-10-01',
};
const lead = { departure_id: 1, pilgrims: [traveller] };

/**
 * Adds a registration for the agent without going through the booking rules. It relies on
 * bareRegistration to put the record into the store, then overwrites the creation time and the
 * members on that same record.
 */
function registration(
  booking: BookingServer,
  agent: number,
  fields: { status?: string; created?: string; total?: number; paid?: number; members?: number } = {},
): StoreRecord {
  const record = bareRegistration(booking.store, {
    total: fields.total ?? 1000,
    paid: fields.paid,
    status: fields.status,
    agent,
  });
  // The default falls inside the fixture month, so a registration counts for the leaderboard
  // unless a test passes another date.
  record.created_at = fields.created ?? '2026-11-10T09:00:00';
  // Only the number of members matters to the summary, so they can all point to the same pilgrim.
  record.members = Array.from({ length: fields.members ?? 1 }, (_, index) => ({
    id: index + 1,
    pilgrim_id: 1,
  }));
  return record;
}

/**
 * user_id stays null, so the fixture's first agent remains the one the agent user is linked to.
 */
function addAgent(booking: BookingServer, id: number, name: string): void {
  booking.store.agents.push({
    id,
    code: `AG-${id}`,
    name,
    city: '',
    phone: '',
    tier: 'bronze',
    active: true,
    user_id: null,
  });
}

/**
 * No paid_at is set, even for the status "paid"; the commission list must then answer null for it.
 */
function commission(
  booking: BookingServer,
  id: number,
  agentId: number,
  status: string,
  amount: number,
): void {
  booking.store.commissions.push({
    id,
    agent_id: agentId,
    agent: 'x',
    registration_id: 1,
    percent: 3,
    amount,
    status,
    created_at: '2026-11-01T00:00:00',
  });
}

describe('who the agent is', () => {
  // The two users get there by different ways: the agent user through the linked user_id, the
  // admin through the fallback to the first agent in the store.
  it.each(['agent', 'admin'])('the %s user sees the first agent', (user) => {
    const summary = ok(bootBooking().call(user, 'GET', '/agent/summary'));
    expect((summary.agent as JsonObject).id).toBe(1);
  });

  it.each(routes)('an agent user without a linked record gets 404 on %s %s', (method, path) => {
    const booking = bootBooking();
    // Breaks the only link between the account and an agent record. Having the role of an agent is
    // not enough to get the fallback.
    booking.store.agents[0].user_id = null;
    const before = storeSnapshot(booking.store);
    // The body is a valid lead, so for the POST route the 404 must come from the missing agent and
    // not from the input. The GET routes ignore it.
    expect(booking.call('agent', method, path, lead)).toEqual({
      status: 404,
      body: { detail: 'No agent profile for this account' },
    });
    expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
  });
});

describe('GET /agent/summary', () => {
  // Agent 1 has two live registrations: sales are 1000 + 500 = 1500 and pilgrims 3 + 2 = 5. The
  // cancelled one, with 700 paid and 4 members, must add nothing, and neither must anything
  // belonging to agent 2.
  it('sums the live registrations and the commissions by status, with the tier bonus and the rates', () => {
    const booking = bootBooking();
    registration(booking, 1, { total: 1000, paid: 300, members: 3 });
    registration(booking, 1, { total: 500, status: 'waitlist', members: 2 });
    registration(booking, 1, { total: 700, paid: 700, status: 'cancelled', members: 4 });
    registration(booking, 2, { total: 9000, paid: 9000 });
    commission(booking, 1, 1, 'pending', 20);
    commission(booking, 2, 1, 'payable', 10);
    commission(booking, 3, 1, 'paid', 30);
    // A void commission appears in none of the three sums, so 40 must not turn up in the answer.
    commission(booking, 4, 1, 'void', 40);
    commission(booking, 5, 2, 'paid', 50);
    const summary = ok(booking.call('agent', 'GET', '/agent/summary'));
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(summary)).toEqual([
      'agent',
      'registrations',
      'pilgrims',
      'sales',
      'collected',
      'commission',
      'tier_bonus',
      'base_percent',
    ]);
    expect(summary).toEqual({
      agent: {
        id: 1,
        code: 'AG-JKT01',
        name: 'Agent Fixture',
        city: 'Jakarta',
        phone: '0813',
        tier: 'silver',
        active: true,
        user_id: 5,
      },
      registrations: 2,
      pilgrims: 5,
      sales: 1500,
      collected: 300,
      commission: { pending: 20, payable: 10, paid: 30 },
      tier_bonus: 0.5,
      base_percent: { umrah: 2.5, umrah_plus: 3, haji: 2 },
    });
    expect(Object.keys(summary.commission as JsonObject)).toEqual(['pending', 'payable', 'paid']);
  });

  // Commissions are summed by agent and status without a look at the registration, so 30 stays
  // paid although sales and collected drop to 0.
  it('counts nothing of cancelled registrations but still the paid commissions', () => {
    const booking = bootBooking();
    registration(booking, 1, { status: 'cancelled', paid: 500 });
    commission(booking, 1, 1, 'paid', 30);
    expect(ok(booking.call('agent', 'GET', '/agent/summary'))).toMatchObject({
      registrations: 0,
      pilgrims: 0,
      sales: 0,
      collected: 0,
      commission: { pending: 0, payable: 0, paid: 30 },
    });
  });

  // A tier outside the known three shows null, which keeps it apart from bronze, whose bonus
  // really is 0.
  it.each([
    ['gold', 1],
    ['bronze', 0],
    ['platinum', null],
  ])('shows the tier %s with the bonus %o', (tier, bonus) => {
    const booking = bootBooking();
    booking.store.agents[0].tier = tier;
    expect(ok(booking.call('agent', 'GET', '/agent/summary')).tier_bonus).toBe(bonus);
  });

  // An absent rule must be told apart from a rate of 0, and the other two rates must be
  // unaffected.
  it('shows null for a commission rule that is absent', () => {
    const booking = bootBooking();
    delete booking.store.rules.commission_haji;
    expect(ok(booking.call('agent', 'GET', '/agent/summary')).base_percent).toEqual({
      umrah: 2.5,
      umrah_plus: 3,
      haji: null,
    });
  });
});

describe('GET /agent/registrations and GET /agent/commissions', () => {
  // Newest first means the reverse of the order in the store. Both records share the same creation
  // time, so sorting by date could not produce this result.
  it('lists all the agent’s registrations, cancelled too, newest first, as summaries', () => {
    const booking = bootBooking();
    const first = registration(booking, 1, { status: 'cancelled' });
    registration(booking, 2);
    const last = registration(booking, 1);
    const list = ok(booking.call('agent', 'GET', '/agent/registrations')) as unknown as JsonObject[];
    expect(list.map((item) => item.id)).toEqual([last.id, first.id]);
    expect(Object.keys(list[0])).toHaveLength(25);
    // The summary form leaves out the member list, which the stored record does have.
    expect(Object.keys(list[0])).not.toContain('members');
  });

  // Unlike the summary, the list keeps void commissions. The one of agent 2 is left out, and the
  // rest come in reverse order of storage: 3, then 1.
  it('lists the agent’s commissions newest first with "registration" and "paid_at"', () => {
    const booking = bootBooking();
    commission(booking, 1, 1, 'paid', 30);
    commission(booking, 2, 2, 'pending', 5);
    commission(booking, 3, 1, 'void', 40);
    const rows = ok(booking.call('agent', 'GET', '/agent/commissions')) as unknown as JsonObject[];
    expect(rows).toEqual([
      {
        id: 3,
        registration: 1,
        percent: 3,
        amount: 40,
        status: 'void',
        created_at: '2026-11-01T00:00:00',
        paid_at: null,
      },
      {
        id: 1,
        registration: 1,
        percent: 3,
        amount: 30,
        status: 'paid',
        created_at: '2026-11-01T00:00:00',
        paid_at: null,
      },
    ]);
  });
});

describe('GET /agent/leaderboard', () => {
  // Agent 1 keeps one of three: the October one is a minute too early and another is cancelled.
  // Agent 2 keeps both, because waitlisted ones count and the month has no upper limit. Agent 9
  // has no record, so its name is empty; it ties with agent 1 at 1 and was seen later, so it comes
  // last.
  it('counts this month’s live registrations per agent, waitlisted and future ones too', () => {
    const booking = bootBooking();
    addAgent(booking, 2, 'Second');
    registration(booking, 1, { created: '2026-11-01T00:00:00' });
    registration(booking, 1, { created: '2026-10-31T23:59:00' });
    registration(booking, 1, { status: 'cancelled' });
    registration(booking, 2, { status: 'waitlist' });
    registration(booking, 2, { created: '2026-12-05T00:00:00' });
    registration(booking, 9);
    const rows = ok(booking.call('agent', 'GET', '/agent/leaderboard')) as unknown as JsonObject[];
    expect(rows).toEqual([
      { agent_id: 2, name: 'Second', registrations: 2, me: false },
      { agent_id: 1, name: 'Agent Fixture', registrations: 1, me: true },
      { agent_id: 9, name: '', registrations: 1, me: false },
    ]);
  });

  // Both agents reach 3, and agent 2 was seen first, so it leads although its id is larger.
  it('puts equal counts in the order of each agent’s first registration', () => {
    const booking = bootBooking();
    addAgent(booking, 2, 'Second');
    for (const agent of [2, 1, 1, 2, 1, 2]) registration(booking, agent);
    const rows = ok(booking.call('agent', 'GET', '/agent/leaderboard')) as unknown as JsonObject[];
    expect(rows.map((row) => [row.agent_id, row.registrations])).toEqual([
      [2, 3],
      [1, 3],
    ]);
  });

  // Agents 2 to 12 have two registrations each and agent 1 has one. The cut at ten drops agent 12,
  // the last of the tied ones, and agent 1, so no row is marked as the caller's own.
  it('keeps the first ten, and the current agent may be missing', () => {
    const booking = bootBooking();
    for (let id = 2; id <= 12; id += 1) {
      addAgent(booking, id, `Agent ${id}`);
      registration(booking, id);
      registration(booking, id);
    }
    registration(booking, 1);
    const rows = ok(booking.call('agent', 'GET', '/agent/leaderboard')) as unknown as JsonObject[];
    expect(rows.map((row) => row.agent_id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('POST /agent/registrations', () => {
  it('registers a lead without owner, with a pending commission, one admin notice and an audit entry', () => {
    const booking = bootBooking();
    // Remembered so that only notices added by this call are compared further down.
    const notes = booking.store.notifications.length;
    const view = ok(booking.call('agent', 'POST', '/agent/registrations', lead));
    expect(view).toMatchObject({
      number: 'REG-2611-0001',
      status: 'registered',
      agent_id: 1,
      room_type: 'quad',
    });
    expect(Object.keys(view)).toContain('readiness');
    // The answer must not carry owner_id; that it is null is checked on the stored record instead.
    expect(Object.keys(view)).not.toContain('owner_id');
    const stored = booking.store.findRegistration(Number(view.id))!;
    expect(stored.owner_id).toBeNull();
    expect(booking.store.pilgrims.at(-1)).toMatchObject({
      id: 6,
      owner_id: null,
      full_name: 'Lead Traveller',
    });
    expect(booking.store.commissions.at(-1)).toMatchObject({ agent_id: 1, status: 'pending' });
    // Comparing the whole slice proves that exactly one notice was added. It is addressed to the
    // admin role and to no single user.
    expect(booking.store.notifications.slice(notes)).toEqual([
      expect.objectContaining({
        user_id: null,
        role: 'admin',
        title: 'New registration from agent',
        body: 'REG-2611-0001 · Agent Fixture',
      }),
    ]);
    expect(booking.store.audit[0]).toMatchObject({
      action: 'registration.create.agent',
      detail: 'REG-2611-0001 AG-JKT01',
    });
  });

  // Each case gives a name, a change to the store, the body, and the expected status and message.
  // A missing or unknown departure is 404, but an id of the wrong type is invalid input, 422. In
  // the cases with a good first traveller and a bad second one, the first is already stored when
  // the error comes, so they exercise the removal. 1975 was no leap year, so 29 February is
  // refused as a date of birth.
  const refusals: Array<[string, (b: BookingServer) => void, JsonValue, number, string]> = [
    ['no departure', () => {}, { pilgrims: [traveller] }, 404, 'Departure not found'],
    ['an unknown departure', () => {}, { ...lead, departure_id: 99 }, 404, 'Departure not found'],
    ['a departure id as text', () => {}, { ...lead, departure_id: '1' }, 422, 'Invalid input'],
    ['no travellers', () => {}, { departure_id: 1 }, 422, 'Add at least one pilgrim'],
    ['an empty traveller list', () => {}, { ...lead, pilgrims: [] }, 422, 'Add at least one pilgrim'],
    ['travellers that are no list', () => {}, { ...lead, pilgrims: traveller }, 422, 'Invalid input'],
    [
      'a traveller that is no object',
      () => {},
      { ...lead, pilgrims: [traveller, 'x'] },
      422,
      'Invalid input',
    ],
    [
      'a second traveller the rules refuse',
      () => {},
      { ...lead, pilgrims: [traveller, { ...traveller, gender: 'm' }] },
      422,
      'Choose the gender',
    ],
    [
      'a date of birth that does not exist',
      () => {},
      { ...lead, pilgrims: [{ ...traveller, dob: '1975-02-29' }] },
      422,
      'Enter the date of birth',
    ],
    [
      'a coupon that does not exist',
      () => {},
      { ...lead, coupon_code: 'NOPE' },
      422,
      'Coupon code is not valid',
    ],
    ['an unknown room type', () => {}, { ...lead, room_type: 'suite' }, 422, 'Unknown room type'],
    [
      'a closed departure',
      (b) => {
        // The travellers themselves are valid here, so the refusal comes from the registration
        // step after they were stored.
        b.store.findDeparture(1)!.status = 'closed';
      },
      lead,
      409,
      'This departure is closed for registration',
    ],
  ];
  it.each(refusals)('refuses %s and leaves no traveller behind', (_name, arrange, body, status, detail) => {
    const booking = bootBooking();
    arrange(booking);
    // Taken after the arrangement, so the closed departure is part of the starting state and only
    // changes made by the call would show up.
    const before = storeSnapshot(booking.store);
    expect(booking.call('agent', 'POST', '/agent/registrations', body)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
  });
});
