// Payments, refunds, cancellation and status changes through the routes, in rupiah and in dollars.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// Pins the day before each test, because receipt numbers carry the year and month of the clock
// (RCT-2611-0001) and cancel quotes count days from it.
beforeEach(() => setClock(fixtureNow));
afterEach(() => setClock());

/**
 * Taken from the parameter list of bareRegistration, so the helper below accepts the same fields
 * without a second declaration that could drift apart.
 */
type Fields = Parameters<typeof bareRegistration>[1];

/**
 * A booted fixture in the currency (English messages) with one registration on departure 1; the
 * clock moves to the day only after booting, so the sample dates stay where they are.
 */
function withRegistration(fields: Fields, currency: 'IDR' | 'USD' = 'USD', day?: string) {
  const booking: BookingServer = bootBooking(currency === 'USD' ? 'en' : 'id');
  // Switched to English after booting, so a rupiah case can be checked against the same English
  // refusal texts as a dollar case.
  setCurrentLanguage('en');
  if (day) setClock(`${day}T10:00:00`);
  const registration = bareRegistration(booking.store, fields);
  const rid = String(registration.id);
  // The record is the live one in the store, not a copy: tests change it directly to set up a case
  // and read it again after a call to see what the route wrote. The two paths reach the same
  // registration, once as staff and once as its owner.
  return { ...booking, registration, staff: `/admin/registrations/${rid}`, mine: `/me/registrations/${rid}` };
}
/**
 * Refunds land in the same list as payments, in the order written, so at(-1) is the newest entry
 * of either kind.
 */
const entries = (registration: StoreRecord) => registration.payments as StoreRecord[];

describe('payments', () => {
  // The deposit threshold is the exact 30 % rounded up to a minor unit, not to a whole dollar.
  it.each([
    ['IDR', 61998000, 18599399, 'registered'],
    ['IDR', 61998000, 18599400, 'confirmed'],
    ['USD', 1374327, 412298, 'registered'],
    ['USD', 1374327, 412299, 'confirmed'],
  ] as const)('%s: total %d paid %d is %s', (currency, total, amount, status) => {
    // 30 % of 1374327 is 412298.1, so 412298 leaves the registration at registered and 412299
    // confirms it. In rupiah 30 % of 61998000 is exactly 18599400, and one unit less is not
    // enough.
    const { call, staff, registration } = withRegistration({ total }, currency);
    ok(call('finance', 'POST', `${staff}/payments`, { amount }));
    expect(registration.status).toBe(status);
  });

  it.each(['confirmed', 'ready', 'departed'])(
    'accepts a payment on a %s registration and keeps its status',
    (status) => {
      // Paying 1000 of 1000 is far over the deposit, but reaching the deposit must not pull a
      // ready or departed registration back to confirmed.
      const { call, staff, registration } = withRegistration({ total: 1000, status });
      ok(call('finance', 'POST', `${staff}/payments`, { amount: 1000 }));
      expect(registration).toMatchObject({ status, paid: 1000 });
    },
  );

  it('answers the staff payment in order, notifies the owner and audits', () => {
    const { store, call, staff, registration } = withRegistration({
      total: 412300,
      instalments: [123700, 288600],
    });
    // The fraction is cut off, not rounded: 200000.9 is booked as 200000.
    const answer = ok(
      call('finance', 'POST', `${staff}/payments`, { amount: 200000.9, method: 'cash', reference: 'BANK 7' }),
    );
    // toEqual ignores the order of keys in an object, so the order is checked on the key lists.
    expect(Object.keys(answer)).toEqual(['payment', 'registration']);
    expect(Object.keys(answer.payment as JsonObject)).toEqual([
      'id',
      'kind',
      'amount',
      'method',
      'reference',
      'status',
      'receipt_no',
      'created_at',
    ]);
    expect(answer.payment).toMatchObject({
      id: 1,
      kind: 'payment',
      amount: 200000,
      method: 'cash',
      status: 'paid',
    });
    // Instalments fill in order: 123700 settles the first, and the remaining 76300 of the 200000
    // goes to the second.
    expect((registration.installments as StoreRecord[]).map((i) => i.paid_amount)).toEqual([123700, 76300]);
    const number = String(registration.number);
    // The newest notification is the last in its list, while the newest audit entry below is the
    // first in its own.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 6,
      title: 'Payment received',
      body: `${number} · Receipt RCT-2611-0001`,
      link: `reg:${String(registration.id)}`,
    });
    expect(store.audit[0]).toMatchObject({ action: 'payment.record', detail: `${number} 200000` });
  });

  it('sends no notification for a registration without an owner', () => {
    const { store, call, staff, registration } = withRegistration({ total: 1000 });
    // The owner is removed after the fixture is built; the payment must still succeed with nobody
    // to notify.
    registration.owner_id = null;
    const before = store.notifications.length;
    ok(call('finance', 'POST', `${staff}/payments`, { amount: 10 }));
    expect(store.notifications).toHaveLength(before);
  });

  // Route, status, body: the first refusal in the order of each route.
  it.each([
    ['staff', 'cancelled', { amount: 5000 }, 409, 'This registration is closed'],
    ['customer', 'cancelled', { amount: 5000 }, 422, 'Amount is higher than the outstanding balance'],
    ['customer', 'cancelled', { amount: 10 }, 409, 'This registration is closed'],
    ['staff', 'waitlist', { amount: 5000 }, 422, 'Amount is higher than the outstanding balance'],
    ['customer', 'completed', { amount: 0.7 }, 409, 'This registration is closed'],
    ['customer', 'registered', { amount: 0.7 }, 422, 'Amount must be positive'],
    ['customer', 'waitlist', {}, 409, 'Payments open after a seat is released from the waitlist'],
    [
      'customer',
      'registered',
      { amount: 5000, simulate_failure: true },
      402,
      'The payment was declined (simulated)',
    ],
  ] as const)('%s route on a %s registration with %o answers %d', (route, status, body, code, detail) => {
    // Staff payments meet the closed check before the balance check, customer payments the other
    // way round: 5000 on a cancelled registration answers 409 to staff and 422 to the customer. A
    // simulated decline comes before the balance check, and 0.7 is refused as not positive only
    // once the status lets a payment through.
    const { call, staff, mine, snapshot } = withRegistration({ total: 1000, status });
    const before = snapshot();
    const result =
      route === 'staff'
        ? call('finance', 'POST', `${staff}/payments`, body)
        : call('customer', 'POST', `${mine}/pay`, body);
    expect(result).toEqual({ status: code, body: { detail } });
    // A refused payment must leave the snapshot unchanged, so the checks have to run before the
    // first write.
    expect(snapshot()).toBe(before);
  });

  it('answers nothing left to pay before a simulated decline', () => {
    const { call, mine, registration } = withRegistration({ total: 1000, paid: 1000 });
    // The instalment is marked as paid too, so that the schedule agrees with the paid total of
    // 1000.
    (registration.installments as StoreRecord[])[0].paid_amount = 1000;
    // With an open balance the same flag answers 402; here the check for an empty balance has to
    // win.
    expect(call('customer', 'POST', `${mine}/pay`, { simulate_failure: true })).toEqual({
      status: 409,
      body: { detail: 'Nothing left to pay' },
    });
  });
});

describe('refunds', () => {
  it.each([
    ['IDR', 4000000, 1500000, 2500000],
    ['USD', 412300, 100000, 312300],
  ] as const)('%s: paid %d, refunded %d accepts %d and not a unit more', (currency, paid, refunded, rest) => {
    // What can still be refunded is paid minus refunded, in the rupiah case 4000000 - 1500000 =
    // 2500000.
    const { call, staff } = withRegistration({ total: 10000000, paid, refunded }, currency);
    expect(call('finance', 'POST', `${staff}/refund`, { amount: rest + 1 })).toEqual({
      status: 409,
      body: { detail: 'Refund is higher than the amount paid' },
    });
    expect(ok(call('finance', 'POST', `${staff}/refund`, { amount: rest })).refunded).toBe(paid);
    expect(call('finance', 'POST', `${staff}/refund`, { amount: 1 }).status).toBe(409);
  });

  it('refuses every refund of a registration without payments', () => {
    const { call, staff } = withRegistration({ total: 1000 });
    expect(call('finance', 'POST', `${staff}/refund`, { amount: 1 }).status).toBe(409);
  });

  it.each([
    [{ amount: 100, reason: 'Double payment' }, 'Double payment'],
    [{ amount: 100 }, 'REFUND'],
    [{ amount: 100, reason: null }, 'REFUND'],
    [{ amount: 100, reason: ' ' }, ' '],
  ])('refund %o has the reference %j', (body, reference) => {
    // A missing or null reason falls back to REFUND, but a single blank counts as given and is
    // kept without trimming.
    const { call, staff, registration } = withRegistration({ total: 1000, paid: 500 });
    ok(call('finance', 'POST', `${staff}/refund`, body));
    expect(entries(registration).at(-1)).toMatchObject({ kind: 'refund', method: 'transfer', reference });
  });

  it('changes only "refunded" and the entries; ids and receipt numbers share one sequence', () => {
    const { store, call, staff, registration } = withRegistration({
      total: 1000,
      instalments: [300, 700],
      agent: 1,
    });
    // An open commission is planted so the comparison below can show that a refund leaves it
    // alone, whereas a cancellation voids it.
    store.commissions.push({ id: 9, registration_id: registration.id, status: 'pending' });
    // 300 of 1000 reaches the 30 % deposit exactly and confirms the registration; the second
    // payment names no method and gets transfer.
    ok(call('finance', 'POST', `${staff}/payments`, { amount: 300, method: 'qris' }));
    ok(call('finance', 'POST', `${staff}/payments`, { amount: 200 }));
    const before = JSON.stringify([registration.installments, registration.status, store.commissions]);
    const notices = store.notifications.length;
    const view = ok(call('finance', 'POST', `${staff}/refund`, { amount: 150 }));
    // The refund is not taken off paid: 500 stays paid and 500 outstanding, and the 150 shows only
    // under refunded.
    expect(view).toMatchObject({ paid: 500, outstanding: 500, refunded: 150, status: 'confirmed' });
    expect(JSON.stringify([registration.installments, registration.status, store.commissions])).toBe(before);
    // Two receipts exist already, so the refund continues with 3 under its own RFD prefix instead
    // of starting at 1.
    expect(entries(registration).map((e) => [e.id, e.kind, e.method, e.receipt_no])).toEqual([
      [1, 'payment', 'qris', 'RCT-2611-0001'],
      [2, 'payment', 'transfer', 'RCT-2611-0002'],
      [3, 'refund', 'transfer', 'RFD-2611-0003'],
    ]);
    expect(store.notifications).toHaveLength(notices);
    expect(store.audit[0]).toMatchObject({
      action: 'payment.refund',
      detail: `${String(registration.number)} 150`,
    });
  });

  it('refunds a cancelled registration up to what it still holds', () => {
    // Of the 600 paid, 100 has gone back, so 500 is left. The cancelled status, which blocks
    // payments, does not block refunds.
    const { call, staff } = withRegistration({ total: 1000, paid: 600, refunded: 100, status: 'cancelled' });
    expect(ok(call('finance', 'POST', `${staff}/refund`, { amount: 500 })).refunded).toBe(600);
  });
});

describe('cancellation', () => {
  // Departure 1 leaves on 2027-01-20.
  it.each([
    ['IDR', '2026-12-06', 10000000, 4000000, 0, 25, 2500000, 1500000],
    ['IDR', '2027-01-10', 10000000, 4000000, 0, 100, 4000000, 0],
    ['IDR', '2026-12-06', 10000000, 0, 0, 25, 0, 0],
    ['USD', '2026-12-06', 1374327, 412300, 0, 25, 343582, 68718],
    ['USD', '2027-01-10', 1374327, 412300, 0, 100, 412300, 0],
    ['USD', '2026-12-06', 1374327, 412300, 100000, 25, 312300, 0],
    ['USD', '2026-11-21', 1374327, 412300, 300000, 10, 112300, 0],
    ['IDR', '2026-11-21', 10000000, 4000000, 3500000, 10, 500000, 0],
    ['IDR', '2026-11-21', 10000000, 4000000, 2000000, 10, 1000000, 1000000],
  ] as const)(
    '%s on %s: total %d, paid %d, refunded %d -> %d %%, fee %d, refund %d',
    (currency, date, total, paid, refunded, percent, fee, refund) => {
      // The fee is the tier's percentage of the total, not of what was paid, capped at what is
      // still held (paid minus refunded). For 1374327 at 25 % it is 343581.75, rounded to 343582,
      // which leaves 68718 of 412300. With 100000 already refunded only 312300 is held, so the fee
      // takes that and nothing is refunded.
      const { store, call, mine, registration } = withRegistration(
        { total, paid, refunded, status: 'confirmed' },
        currency,
        date,
      );
      // Date-only strings are parsed as UTC midnight, so the difference is whole days whatever the
      // local zone: 2026-12-06 gives 45 and 2026-11-21 gives 60.
      const days = Math.round((Date.parse('2027-01-20') - Date.parse(date)) / 86_400_000);
      const quote = { days_before: days, fee_percent: percent, fee, refund, paid };
      // The quote is fetched before cancelling and must equal the one in the cancel answer, so the
      // customer is charged what was shown.
      expect(ok(call('customer', 'GET', `${mine}/cancel-quote`))).toEqual(quote);
      const answer = ok(call('customer', 'POST', `${mine}/cancel`, { reason: 'Ill' }));
      expect(Object.keys(answer)).toEqual(['quote', 'registration']);
      expect(answer.quote).toEqual(quote);
      // The new refund is added to earlier ones: in the last row 2000000 + 1000000 makes 3000000
      // of the 4000000 paid.
      expect(answer.registration).toMatchObject({
        status: 'cancelled',
        cancel_fee: fee,
        refunded: refunded + refund,
      });
      // When the fee uses up what is held, no entry with a zero amount is written.
      expect(entries(registration).map((e) => [e.reference, e.amount])).toEqual(
        refund > 0 ? [['REFUND', refund]] : [],
      );
      expect(Number(registration.refunded)).toBeLessThanOrEqual(paid);
      expect(store.notifications.at(-1)).toMatchObject({
        role: 'finance',
        title: 'Registration cancelled',
        body: registration.number,
      });
      expect(store.audit[0]).toMatchObject({ action: 'registration.cancel', detail: registration.number });
    },
  );

  // With a tier of 0 %, the fee is 0 and everything still held comes back as one refund.
  it.each([
    ['IDR', 4000000, 0, true, 4000000],
    ['IDR', 4000000, 1500000, false, 2500000],
    ['USD', 412300, 0, true, 412300],
    ['USD', 0, 0, true, 0],
  ] as const)(
    '%s: paid %d, refunded %d, waive %s refunds only %d',
    (currency, paid, refunded, waive, refund) => {
      const { store, call, staff, registration } = withRegistration(
        { total: 10000000, paid, refunded },
        currency,
      );
      // A pair holds the days before departure and the percentage, so this one applies from day 0
      // on at 0 %. The fee is then 0 with or without waive_fee, and the flag shows only in the
      // audit detail.
      store.rules.cancel_tiers = [[0, 0]];
      const view = ok(call('admin', 'POST', `${staff}/cancel`, { waive_fee: waive }));
      expect(view).toMatchObject({ cancel_fee: 0, refunded: refunded + refund });
      expect(entries(registration).map((e) => [e.reference, e.amount])).toEqual(
        refund > 0 ? [['REFUND', refund]] : [],
      );
      expect(store.audit[0].detail).toBe(`${String(registration.number)} waive=${String(waive)}`);
    },
  );

  it('cancels a waitlisted registration for free without reading the tiers', () => {
    const { store, call, mine, registration } = withRegistration({
      total: 1000,
      paid: 0,
      status: 'waitlist',
    });
    // Unreadable tiers make a cancellation fail when they are looked up, so a plain success shows
    // that the waitlist path skips them.
    store.rules.cancel_tiers = 'broken';
    expect(ok(call('customer', 'POST', `${mine}/cancel`)).quote).toEqual({
      fee: 0,
      refund: 0,
      fee_percent: 0,
      days_before: 0,
      paid: 0,
    });
    expect(registration.status).toBe('cancelled');
  });

  it('quotes a waitlisted registration by the tiers on GET cancel-quote', () => {
    const { call, mine } = withRegistration({ total: 1000, paid: 0, status: 'waitlist' });
    // From 2026-11-26 to 2027-01-20 is 55 days, which falls in the 25 % tier. That would be 250 of
    // 1000, but the fee is capped at the 0 held.
    expect(ok(call('customer', 'GET', `${mine}/cancel-quote`))).toEqual({
      days_before: 55,
      fee_percent: 25,
      fee: 0,
      refund: 0,
      paid: 0,
    });
  });

  it('refuses broken tiers before writing anything', () => {
    const { store, call, staff, snapshot } = withRegistration({ total: 1000, paid: 500 });
    store.rules.cancel_tiers = [[60, 'ten']];
    const before = snapshot();
    // The exact status is left open; what matters is that the tiers are read before the first
    // write.
    expect(call('admin', 'POST', `${staff}/cancel`, {}).status).not.toBe(200);
    expect(snapshot()).toBe(before);
  });

  it("voids its own open commissions only, never a paid one or another registration's", () => {
    const { store, call, staff, registration } = withRegistration({ total: 1000 });
    const other = bareRegistration(store, { total: 1000 });
    // The rows of the other registration show that the filter goes by owner as well as by status.
    const rows: Array<[StoreRecord, string]> = [
      [registration, 'pending'],
      [registration, 'payable'],
      [registration, 'paid'],
      [other, 'pending'],
      [other, 'payable'],
    ];
    store.commissions = rows.map(([owner, status], i) => ({ id: i + 1, registration_id: owner.id, status }));
    ok(call('admin', 'POST', `${staff}/cancel`, {}));
    expect(store.commissions.map((c) => c.status)).toEqual(['void', 'void', 'paid', 'pending', 'payable']);
  });

  it('frees seats, rooms and the bus, and moves the waitlist up', () => {
    const { store, call, staff, registration } = withRegistration({ total: 1000 });
    // 45 members take up the 45 seats of the departure, so the waiting registration cannot move up
    // until this one is cancelled.
    registration.members = Array.from({ length: 45 }, (_, i) => ({
      id: 500 + i,
      pilgrim_id: 1,
      category: 'adult',
      makkah_room: '301',
      madinah_room: '302',
      bus_id: 1,
    }));
    const waiting = bareRegistration(store, { total: 1000, status: 'waitlist' });
    waiting.members = [{ id: 600, pilgrim_id: 2, category: 'adult' }];
    const view = ok(call('admin', 'POST', `${staff}/cancel`, {}));
    expect(view.cancel_quote).toBeNull();
    // The members stay on the registration; only their room and bus places are cleared.
    expect(
      (registration.members as StoreRecord[]).every(
        (m) => m.bus_id === null && m.makkah_room === null && m.madinah_room === null,
      ),
    ).toBe(true);
    expect(waiting.status).toBe('registered');
    expect(call('admin', 'POST', `${staff}/cancel`, {})).toEqual({
      status: 409,
      body: { detail: 'This registration can no longer be cancelled' },
    });
  });
});

describe('status changes', () => {
  it.each([
    ['cancelled', {}, 422, 'Unknown status'],
    ['cancelled', { status: 'cancelled' }, 422, 'Unknown status'],
    ['cancelled', { status: 'confirmed' }, 409, 'A Cancelled registration cannot change status'],
    [
      'departed',
      { status: 'ready' },
      409,
      'Not ready: payment, documents, passport, vaccine or visa are incomplete',
    ],
  ])('a %s registration asked %o answers %d', (current, body, code, detail) => {
    // The requested status is checked before the current one, so a cancelled registration asked
    // for an unknown status answers 422, not 409. The value cancelled is not accepted as a target
    // here; cancelling has its own route. Going back from departed to ready runs the readiness
    // check, which this unpaid registration fails.
    const { call, staff, snapshot } = withRegistration({ total: 1000, status: current });
    const before = snapshot();
    expect(call('admin', 'POST', `${staff}/status`, body)).toEqual({ status: code, body: { detail } });
    expect(snapshot()).toBe(before);
  });

  it('lets a departed, fully paid and ready registration go back to ready', () => {
    const { store, call, staff, registration } = withRegistration({
      total: 1000,
      paid: 1000,
      status: 'departed',
    });
    // A single member makes readiness depend on one pilgrim: the visa is issued here, the
    // documents are verified below and the total is paid.
    registration.members = [{ id: 700, pilgrim_id: 1, category: 'adult', visa_status: 'issued' }];
    for (const document of store.documents) if (document.pilgrim_id === 1) document.status = 'verified';
    expect(ok(call('admin', 'POST', `${staff}/status`, { status: 'ready' })).status).toBe('ready');
  });

  it('accepts the current status again and audits it', () => {
    const { store, call, staff, registration } = withRegistration({ total: 1000, status: 'confirmed' });
    const notices = store.notifications.length;
    // Repeating the current status is not refused; it still writes an audit line, but nobody is
    // notified.
    const view = ok(call('admin', 'POST', `${staff}/status`, { status: 'confirmed' }));
    expect(view.status).toBe('confirmed');
    expect(store.audit[0]).toMatchObject({
      action: 'registration.status',
      detail: `${String(registration.number)} confirmed`,
    });
    expect(store.notifications).toHaveLength(notices);
  });
});
