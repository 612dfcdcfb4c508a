/*
 * Exercises the savings routes through a booted server: creating a plan, listing plans with their
 * progress, paying deposits and converting a balance into a registration payment. Helpers build
 * the starting state: one hands the seeded plan to another owner, another creates and fills a plan
 * through the routes themselves. Refusals go through a shared check that compares the store before
 * and after the call. Tests also reach into the store, to change rules, prices or owners
 * beforehand and to read audit entries and notifications afterwards. Since progress depends on
 * today's date, the clock is pinned before each test and moved where months must pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * The order is part of the check, since this list is compared with Object.keys of the answer. The
 * last three come from savingsProgress and are appended when the stored plan lacks them.
 */
const planKeys = [
  'id',
  'owner_id',
  'package_id',
  'name',
  'target',
  'monthly',
  'months',
  'start_date',
  'balance',
  'status',
  'deposits',
  'expected',
  'behind',
  'percent',
];

/**
 * Sends a POST that must be refused with exactly this status and detail, and proves that it left
 * the store as it was.
 */
function expectRefused(
  booking: BookingServer,
  path: string,
  body: JsonValue,
  status: number,
  detail: string,
  user = 'customer',
): void {
  // Taken before the call, because the handlers change the store's records in place.
  const before = storeSnapshot(booking.store);
  expect(booking.call(user, 'POST', path, body)).toEqual({ status, body: { detail } });
  expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
}

/** The fixture with its seeded plan (id 1) held by another user. */
function othersPlan(): BookingServer {
  const booking = bootBooking();
  // The customer's id is 6, so 99 makes the plan foreign to them; the admin does not own it
  // either.
  booking.store.savings[0].owner_id = 99;
  return booking;
}

/** A new plan of the customer with the target, filled to the balance. */
function plan(booking: BookingServer, target: number, balance = 0): JsonObject {
  // Ten months keep the sums simple: a target of 1000 gives 100 a month.
  const created = ok(booking.call('customer', 'POST', '/me/savings', { target, months: 10, name: 'Plan' }));
  // A deposit of 0 would be refused by the route, so an empty plan skips this step. Filling up to
  // the target also completes the plan.
  if (balance > 0)
    ok(booking.call('customer', 'POST', `/me/savings/${created.id}/deposit`, { amount: balance }));
  // The answer from creation, taken before the deposit: its id is good, but its balance still
  // reads 0.
  return created;
}

describe('POST /me/savings', () => {
  it('creates a plan from a package with its keys in order and audits it', () => {
    const booking = bootBooking();
    const view = ok(booking.call('customer', 'POST', '/me/savings', { package_id: 1, months: 18 }));
    expect(Object.keys(view)).toEqual(planKeys);
    // The target comes from the package, and 459000 over 18 months is exactly 25500. A month's
    // amount is already expected on the first day, because the starting month counts, so a new
    // plan begins 25500 behind.
    expect(view).toEqual({
      id: 2,
      owner_id: 6,
      package_id: 1,
      name: 'Umrah Fixture 12 Days',
      target: 459000,
      monthly: 25500,
      months: 18,
      start_date: '2026-11-26',
      balance: 0,
      status: 'active',
      deposits: [],
      expected: 25500,
      behind: 25500,
      percent: 0,
    });
    // New audit entries go to the front, so index 0 is the latest.
    expect(booking.store.audit[0]).toMatchObject({
      action: 'savings.create',
      detail: 'Umrah Fixture 12 Days',
    });
  });

  // Rupiah round up to 1: 32900000 / 18 is 1827777.8, giving 1827778. Dollars are kept in cents
  // and round up to 100: 349000 / 18 is 19388.9, giving 19400.
  it.each([
    ['id', 32900000, 1827778],
    ['en', 349000, 19400],
  ] as const)('rounds the monthly amount up to a whole unit in %s', (language, price, monthly) => {
    // Switched before booting, so that the current language and the fixture's currency agree.
    setCurrentLanguage(language);
    const booking = bootBooking(language);
    booking.store.packages[0].base_price = price;
    expect(ok(booking.call('customer', 'POST', '/me/savings', { package_id: 1, months: 18 })).monthly).toBe(
      monthly,
    );
  });

  // A fractional target loses its fraction, and a given target wins over the package price. A name
  // is stored with its spaces, but an empty one falls back to the package name, or to a general
  // name when there is no package.
  it.each([
    [
      'a target and no package',
      { target: 1000.9, months: 6 },
      { target: 1000, package_id: null, name: 'Umrah savings' },
    ],
    [
      'a target over the package price',
      { package_id: 1, target: 5000, months: 36 },
      { target: 5000, package_id: 1 },
    ],
    ['a name kept untrimmed', { target: 1000, months: 6, name: ' Our trip ' }, { name: ' Our trip ' }],
    ['an empty name', { package_id: 1, months: 6, name: '' }, { name: 'Umrah Fixture 12 Days' }],
  ])('creates with %s', (_name, body, expected) => {
    expect(ok(bootBooking().call('customer', 'POST', '/me/savings', body))).toMatchObject(expected);
  });

  it.each([
    [24, 200],
    [23, 422],
    [25, 422],
  ])(
    'allows only the shortest plan when the rules have it longer than the longest: %i months -> %i',
    (months, status) => {
      const booking = bootBooking();
      // With the shortest at 24 and the longest at 12, savingsPlanTerms raises the longest to 24.
      // The range becomes 24 to 24, which is why the message names the same number twice.
      booking.store.rules.savings_min_months = 24;
      booking.store.rules.savings_max_months = 12;
      const result = booking.call('customer', 'POST', '/me/savings', { target: 1000, months });
      expect(result.status).toBe(status);
      if (status === 422) expect(result.body).toEqual({ detail: 'Choose between 24 and 24 months' });
    },
  );

  // A target of 0 is refused and not replaced by the package price. Leaving months out counts as
  // outside the range, whereas a value of the wrong type is invalid input.
  it.each([
    ['no package and no target', { months: 12 }, 'Choose a package or a target amount'],
    [
      'an unknown package and no target',
      { package_id: 99, months: 12 },
      'Choose a package or a target amount',
    ],
    [
      'a zero target with a package',
      { package_id: 1, target: 0, months: 12 },
      'Choose a package or a target amount',
    ],
    ['a negative target', { target: -5, months: 12 }, 'Choose a package or a target amount'],
    ['5 months', { target: 1000, months: 5 }, 'Choose between 6 and 36 months'],
    ['37 months', { target: 1000, months: 37 }, 'Choose between 6 and 36 months'],
    ['no months', { target: 1000 }, 'Choose between 6 and 36 months'],
    ['a target as text', { target: '1000', months: 12 }, 'Invalid input'],
    ['a package id as text', { package_id: '1', months: 12 }, 'Invalid input'],
    ['a name that is no text', { target: 1000, months: 12, name: 5 }, 'Invalid input'],
  ])('refuses %s', (_name, body, detail) => {
    expectRefused(bootBooking(), '/me/savings', body, 422, detail);
  });
});

describe('progress and GET /me/savings', () => {
  it('counts the start month and every month begun since', () => {
    // Set before the plan is created, because its start date is taken from the clock.
    setClock('2026-11-28T10:00:00');
    const booking = bootBooking();
    const created = plan(booking, 1000);
    // Only three days later, but in a new calendar month: November and December both count, so 200
    // is expected.
    setClock('2026-12-01T08:00:00');
    // The body is a list although ok types it as an object, hence the double cast.
    const [view] = ok(booking.call('customer', 'GET', '/me/savings')) as unknown as JsonObject[];
    expect(view).toMatchObject({ id: created.id, monthly: 100, expected: 200, behind: 200 });
  });

  it('caps "expected" at the target and shows 0 behind when ahead', () => {
    const booking = bootBooking();
    const created = plan(booking, 1000, 333);
    // Fifteen months have begun by now, but the plan has only ten, so the expected sum stops at
    // 1000. With 333 saved, the plan is 667 behind and 33.3 percent full.
    setClock('2028-01-01T08:00:00');
    const [late] = ok(booking.call('customer', 'GET', '/me/savings')) as unknown as JsonObject[];
    expect(late).toMatchObject({ expected: 1000, behind: 667, percent: 33.3 });
    // Turning the clock back changes the result for the same plan, since progress is worked out at
    // reading time. Only 100 is expected now, and being 233 ahead shows as 0 behind, not as a
    // negative number.
    setClock(fixtureNow);
    const [early] = ok(booking.call('customer', 'GET', '/me/savings')) as unknown as JsonObject[];
    expect(early).toMatchObject({ id: created.id, expected: 100, behind: 0 });
  });

  it('lists only the caller’s plans, newest first, also for an admin', () => {
    const booking = othersPlan();
    const first = plan(booking, 1000);
    const second = plan(booking, 2000);
    const mine = ok(booking.call('customer', 'GET', '/me/savings')) as unknown as JsonObject[];
    expect(mine.map((item) => item.id)).toEqual([second.id, first.id]);
    // An admin gets no wider view here: the store holds three plans, yet the list is empty.
    expect(ok(booking.call('admin', 'GET', '/me/savings'))).toEqual([]);
  });
});

describe('POST /me/savings/{sid}/deposit', () => {
  it('pays the monthly amount or the gap, fills the plan exactly and completes it', () => {
    const booking = bootBooking();
    // 1050 over six months is 175, rounded up to 200 a month.
    const created = ok(booking.call('customer', 'POST', '/me/savings', { target: 1050, months: 6 }));
    const path = `/me/savings/${created.id}/deposit`;
    const balances: unknown[] = [];
    // An empty body leaves the amount to the route. Five deposits of 200 reach 1000, and the sixth
    // is cut to the missing 50, because a full 200 would exceed the target.
    for (let step = 0; step < 6; step += 1)
      balances.push(ok(booking.call('customer', 'POST', path, {})).balance);
    expect(balances).toEqual([200, 400, 600, 800, 1000, 1050]);
    const stored = booking.store.savings.at(-1)!;
    expect(stored.status).toBe('completed');
    const deposits = stored.deposits as JsonObject[];
    expect(Object.keys(deposits[0])).toEqual(['id', 'amount', 'method', 'reference', 'created_at']);
    // Deposit ids run across plans, so they start at 2 after the seeded plan's deposit. The
    // reference counts within this plan and starts at 1.
    expect(deposits.map((d) => [d.id, d.method, d.reference])).toEqual(
      [2, 3, 4, 5, 6, 7].map((id, index) => [id, 'va', `SAV-${created.id}-${index + 1}`]),
    );
    expect(booking.store.notifications.at(-1)).toMatchObject({
      user_id: 6,
      title: 'Savings deposit received',
      body: 'Umrah savings',
      link: '',
    });
    // An amount of 0 is wrong too, but the plan's status is checked first, so the answer is 409
    // and not 422.
    expectRefused(booking, path, { amount: 0 }, 409, 'This savings plan is not active');
  });

  it('gives the fourth deposit of a plan with three the next reference and id, without an audit entry', () => {
    const booking = bootBooking();
    const seeded = booking.store.savings[0];
    seeded.owner_id = 6;
    // These references have another form than the one expected below, so the next one cannot come
    // from reading the last text; three existing deposits lead to 4.
    (seeded.deposits as JsonObject[]).push(
      { id: 2, amount: 1, method: 'va', reference: 'SAV-0002', created_at: '2026-09-23T10:00:00' },
      { id: 3, amount: 1, method: 'va', reference: 'SAV-0003', created_at: '2026-10-23T10:00:00' },
    );
    // Added behind the store's back: let it note their ids.
    booking.store.noteIds();
    const audit = booking.store.audit.length;
    const view = ok(
      booking.call('customer', 'POST', '/me/savings/1/deposit', { amount: 1000, method: 'qris' }),
    );
    expect((view.deposits as JsonObject[]).at(-1)).toMatchObject({
      id: 4,
      amount: 1000,
      method: 'qris',
      reference: 'SAV-1-4',
    });
    // The seeded record already has the progress keys, so the view must overwrite them in place
    // and not move them to the end.
    expect(Object.keys(view)).toEqual(Object.keys(seeded));
    expect(booking.store.audit).toHaveLength(audit);
  });

  // The fraction is dropped before the check, so 0.6 becomes 0 and is refused. On an empty plan,
  // 1001 is one over the target of 1000, while exactly 1000 would be accepted.
  it.each([
    ['a zero amount', { amount: 0 }, 422, 'Amount must be positive'],
    ['an amount below 1 as a whole number', { amount: 0.6 }, 422, 'Amount must be positive'],
    ['more than the target', { amount: 1001 }, 422, 'Deposit would exceed the savings target'],
    ['an amount as text', { amount: '10' }, 422, 'Invalid input'],
    ['a method that is no text', { amount: 10, method: 1 }, 422, 'Invalid input'],
  ])('refuses %s', (_name, body, status, detail) => {
    const booking = bootBooking();
    const created = plan(booking, 1000);
    expectRefused(booking, `/me/savings/${created.id}/deposit`, body, status, detail);
  });

  // A plan of someone else, an unknown id and an id that is no number get the same answer, for the
  // admin as well.
  it.each([
    ['customer', '1'],
    ['admin', '1'],
    ['customer', '99'],
    ['customer', 'abc'],
  ])('answers 404 to the %s for plan %s', (user, sid) => {
    expectRefused(
      othersPlan(),
      `/me/savings/${sid}/deposit`,
      { amount: 1 },
      404,
      'Savings plan not found',
      user,
    );
  });
});

describe('POST /me/savings/{sid}/convert', () => {
  // The registration owes 300 - 100 = 200, so 200 of the 1000 moves and 800 stays. The plan was
  // filled to its target, which shows that a completed plan can still be converted; with money
  // left, it keeps that status.
  it('moves only what the registration owes and keeps the rest in the plan', () => {
    const booking = bootBooking();
    const registration = bareRegistration(booking.store, { total: 300, paid: 100, instalments: [300] });
    const created = plan(booking, 1000, 1000);
    const answer = ok(
      booking.call('customer', 'POST', `/me/savings/${created.id}/convert`, {
        registration_id: registration.id,
      }),
    );
    expect(Object.keys(answer)).toEqual(['payment', 'plan', 'registration']);
    expect(answer.payment).toMatchObject({ amount: 200, method: 'savings', reference: `SAV-${created.id}` });
    expect(answer.plan).toMatchObject({ balance: 800, status: 'completed' });
    expect(answer.registration).toMatchObject({ id: registration.id, paid: 300, outstanding: 0 });
    expect(Object.keys(answer.registration as JsonObject)).toContain('readiness');
    expect(booking.store.audit[0]).toMatchObject({
      action: 'savings.convert',
      detail: `Plan -> ${String(registration.number)}`,
    });
  });

  // Here the debt of 5000 is larger than the 400 saved, so the whole balance moves. A converted
  // plan then refuses a second transfer.
  it('marks the plan converted when its balance reaches 0', () => {
    const booking = bootBooking();
    const registration = bareRegistration(booking.store, { total: 5000 });
    const created = plan(booking, 1000, 400);
    const path = `/me/savings/${created.id}/convert`;
    const answer = ok(booking.call('customer', 'POST', path, { registration_id: registration.id }));
    expect(answer.plan).toMatchObject({ balance: 0, status: 'converted' });
    expectRefused(
      booking,
      path,
      { registration_id: registration.id },
      409,
      'This savings plan is not active',
    );
  });

  // Without a row's own field the transfer would go through, as 5000 is owed and 400 is saved. The
  // cancelled registration still owes money, so its status alone causes the refusal.
  it.each<[string, { owner?: number; paid?: number; status?: string }, number, string]>([
    ['another customer’s registration', { owner: 99 }, 404, 'Registration not found'],
    ['a registration paid in full', { paid: 5000 }, 422, 'Nothing to transfer'],
    ['a cancelled registration that still owes', { status: 'cancelled' }, 409, 'This registration is closed'],
  ])('refuses %s and the plan keeps its balance', (_name, fields, status, detail) => {
    const booking = bootBooking();
    const registration = bareRegistration(booking.store, {
      total: 5000,
      paid: fields.paid,
      status: fields.status,
    });
    if (fields.owner) registration.owner_id = fields.owner;
    const created = plan(booking, 1000, 400);
    expectRefused(
      booking,
      `/me/savings/${created.id}/convert`,
      { registration_id: registration.id },
      status,
      detail,
    );
  });

  // A missing registration id is treated like an unknown one and gives 404, while an id given as
  // text is invalid input.
  it.each([
    ['an empty plan', 0, { registration_id: 1 }, 422, 'Nothing to transfer'],
    ['no registration id', 400, {}, 404, 'Registration not found'],
    ['an unknown registration', 400, { registration_id: 99 }, 404, 'Registration not found'],
    ['a registration id as text', 400, { registration_id: '1' }, 422, 'Invalid input'],
  ])('refuses %s', (_name, balance, body, status, detail) => {
    const booking = bootBooking();
    bareRegistration(booking.store, { total: 5000 });
    const created = plan(booking, 1000, balance);
    expectRefused(booking, `/me/savings/${created.id}/convert`, body, status, detail);
  });

  // Neither the plan nor the registration can be found for this caller, so the message reveals
  // which lookup runs first.
  it('looks for the caller’s plan before the registration', () => {
    expectRefused(
      othersPlan(),
      '/me/savings/1/convert',
      { registration_id: 99 },
      404,
      'Savings plan not found',
    );
  });
});
