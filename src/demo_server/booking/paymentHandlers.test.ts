/*
 * Drives payments, receipts, refunds, cancellation and status changes through the routes, as
 * finance, admin or customer. Each case boots its own server and adds one registration, then
 * checks the answer and also the stored record, which the handlers change in place. Refusal cases
 * compare a snapshot from before the request with one from after it, so a refusal that had already
 * written something would fail. Clock and language are set before each test because dates and
 * messages depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, fixtureNow } from '@/demo_server/booking/bookingFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject } from '@/demo_server/core/json';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * The registration returned is the very record the store holds, so a test can read its status or
 * instalments after a call without fetching it again. The path is the staff one; customer tests
 * build theirs from the id.
 */
function withRegistration(fields: Parameters<typeof bareRegistration>[1]) {
  const booking = bootBooking();
  const registration = bareRegistration(booking.store, fields);
  return { ...booking, registration, path: `/admin/registrations/${String(registration.id)}` };
}

describe('payments', () => {
  it('spreads a payment over the instalments in order and confirms at the deposit threshold', () => {
    const { call, path, registration } = withRegistration({ total: 1000, instalments: [300, 400, 300] });
    // The fraction is cut off, not rounded, so 299 is recorded. That is one short of the deposit
    // of 300 on a total of 1000, and the status stays registered.
    const first = ok(call('finance', 'POST', `${path}/payments`, { amount: 299.9 }));
    expect(first.payment).toMatchObject({
      amount: 299,
      method: 'transfer',
      reference: 'MANUAL',
      receipt_no: 'RCT-2611-0001',
    });
    expect((first.registration as JsonObject).status).toBe('registered');
    // The first instalment still lacks 1 and takes it; the other 200 go to the second, which gives
    // 300, 200 and 0. Paid is now 500, past the threshold. A reference of blanks is kept as sent,
    // since only empty text turns into MANUAL.
    ok(call('finance', 'POST', `${path}/payments`, { amount: 201, reference: '  ' }));
    expect(registration.status).toBe('confirmed');
    expect((registration.installments as JsonObject[]).map((i) => i.paid_amount)).toEqual([300, 200, 0]);
    expect((registration.payments as JsonObject[]).map((p) => [p.reference, p.receipt_no])).toEqual([
      ['MANUAL', 'RCT-2611-0001'],
      ['  ', 'RCT-2611-0002'],
    ]);
  });

  // The threshold is rounded up to a whole amount. At 30 percent a total of 101 gives 30.3, so 30
  // is not enough and 31 confirms.
  it.each([
    [100, 29, 'registered'],
    [100, 30, 'confirmed'],
    [101, 30, 'registered'],
    [101, 31, 'confirmed'],
  ])('a total of %d paid %d is %s', (total, amount, status) => {
    const { call, path, registration } = withRegistration({ total });
    ok(call('finance', 'POST', `${path}/payments`, { amount }));
    expect(registration.status).toBe(status);
  });

  it('makes the pending commission payable only when fully paid', () => {
    // The agent is needed: without one, applyPaymentEffects leaves the commissions alone even when
    // the total is paid.
    const { store, call, path, registration } = withRegistration({ total: 1000, agent: 1 });
    store.commissions.push({
      id: 9,
      agent_id: 1,
      registration_id: registration.id,
      amount: 25,
      status: 'pending',
    });
    // 999 is far past the deposit and confirms the registration, yet the commission waits for the
    // last 1.
    ok(call('finance', 'POST', `${path}/payments`, { amount: 999 }));
    expect(store.commissions.at(-1)!.status).toBe('pending');
    ok(call('finance', 'POST', `${path}/payments`, { amount: 1 }));
    expect(store.commissions.at(-1)!.status).toBe('payable');
  });

  // A missing amount counts as 0 and 0.7 is cut to 0, so both fail as not positive. In the
  // cancelled and waitlist rows the amount itself is fine and the status alone decides. Text is
  // not converted to a number, so '10' is invalid input.
  it.each([
    [{}, 'registered', 422, 'Amount must be positive'],
    [{ amount: 0.7 }, 'registered', 422, 'Amount must be positive'],
    [{ amount: 1001 }, 'registered', 422, 'Amount is higher than the outstanding balance'],
    [{ amount: 10 }, 'cancelled', 409, 'This registration is closed'],
    [{ amount: 10 }, 'waitlist', 409, 'Payments open after a seat is released from the waitlist'],
    [{ amount: '10' }, 'registered', 422, 'Invalid input'],
    [{ amount: 10, method: 3 }, 'registered', 422, 'Invalid input'],
  ])('staff payment %o on a %s registration answers %d', (body, status, code, detail) => {
    const { call, path, snapshot } = withRegistration({ total: 1000, status });
    // Taken after the registration was added, so the comparison covers the request alone.
    const before = snapshot();
    expect(call('finance', 'POST', `${path}/payments`, body)).toEqual({ status: code, body: { detail } });
    expect(snapshot()).toBe(before);
  });

  it('lets the customer pay the open instalment remainder and notifies both sides', () => {
    const { store, call, registration } = withRegistration({ total: 1000, instalments: [300, 700] });
    const rid = String(registration.id);
    ok(call('customer', 'POST', `/me/registrations/${rid}/pay`, { amount: 100 }));
    // Without an amount the handler pays what is left of the next due instalment: 300 less the 100
    // just paid, so 200.
    const paid = ok(call('customer', 'POST', `/me/registrations/${rid}/pay`, {}));
    expect(paid.status).toBe('paid');
    expect(paid.payment).toMatchObject({ amount: 200, method: 'va' });
    // The digits are random, so only their form can be checked.
    expect(String((paid.payment as JsonObject).reference)).toMatch(/^SIM-[0-9A-F]{9}$/);
    // The customer is told first and gets the receipt number; finance is addressed by role, with
    // no user id. These are the notices of the second payment, hence receipt 0002.
    expect(store.notifications.slice(-2).map((n) => [n.user_id, n.role, n.body])).toEqual([
      [6, null, `${String(registration.number)} · Receipt RCT-2611-0002`],
      [null, 'finance', String(registration.number)],
    ]);
    // The newest audit entry stands first, so index 0 is the payment of 200 and not the earlier
    // one of 100.
    expect(store.audit[0]).toMatchObject({
      action: 'payment.create',
      detail: `${String(registration.number)} 200`,
    });
  });

  // The declined row has an instalment due, so it gets past the search for an amount and fails
  // only on the flag. With no instalments there is no amount to fall back on, although 1000 is
  // still outstanding.
  it.each([
    [{ simulate_failure: true }, [300, 700], 402, 'The payment was declined (simulated)'],
    [{}, [], 409, 'Nothing left to pay'],
    [{ amount: 5000 }, [300, 700], 422, 'Amount is higher than the outstanding balance'],
  ])('a customer payment %o answers %d and changes nothing', (body, instalments, code, detail) => {
    const { call, registration, snapshot } = withRegistration({ total: 1000, instalments });
    const before = snapshot();
    expect(call('customer', 'POST', `/me/registrations/${String(registration.id)}/pay`, body)).toEqual({
      status: code,
      body: { detail },
    });
    expect(snapshot()).toBe(before);
  });

  it('answers a receipt with the balance after that payment', () => {
    const { call, path, registration } = withRegistration({ total: 1000 });
    ok(call('finance', 'POST', `${path}/payments`, { amount: 300 }));
    ok(call('finance', 'POST', `${path}/payments`, { amount: 200 }));
    const ids = (registration.payments as JsonObject[]).map((p) => String(p.id));
    const receipt = (id: string) =>
      call('customer', 'GET', `/me/registrations/${String(registration.id)}/receipt/${id}`);
    // The first receipt keeps its balance of 700 although 500 is paid by now, because only
    // payments up to its own id are counted.
    expect(ok(receipt(ids[0]))).toMatchObject({ balance_after: 700, payment: { amount: 300 } });
    expect(ok(receipt(ids[1])).balance_after).toBe(500);
    // Comparing the key lists also fixes the order in which the keys are answered.
    expect(Object.keys(ok(receipt(ids[1])))).toEqual([
      'business',
      'registration',
      'payment',
      'balance_after',
    ]);
    expect(receipt('99')).toEqual({ status: 404, body: { detail: 'Payment not found' } });
  });

  it("answers another customer's registration like a missing one", () => {
    const { store, call, registration } = withRegistration({ total: 1000 });
    // The record stays in the store and merely belongs to someone else. The receipt path must also
    // say that the registration is missing, not the payment, which shows that ownership is checked
    // first.
    registration.owner_id = 99;
    for (const path of ['', '/cancel-quote', '/readiness', '/receipt/1']) {
      expect(call('customer', 'GET', `/me/registrations/${String(registration.id)}${path}`).body).toEqual({
        detail: 'Registration not found',
      });
    }
    expect(store.findRegistration(Number(registration.id))!.status).toBe('registered');
  });
});

describe('refunds', () => {
  it('refunds up to what is still held without lowering paid', () => {
    const { call, path, registration } = withRegistration({ total: 1000, paid: 500, refunded: 200 });
    // Of 500 paid, 200 has gone back, so 300 is held: 301 is refused, and 300 empties it, after
    // which even 1 is too much.
    expect(call('finance', 'POST', `${path}/refund`, { amount: 301 })).toEqual({
      status: 409,
      body: { detail: 'Refund is higher than the amount paid' },
    });
    const view = ok(call('finance', 'POST', `${path}/refund`, { amount: 300, reason: '' }));
    // Outstanding is the total less paid, so refunding does not raise it. The status stays
    // registered although 500 is past the deposit, because a refund does not run the payment
    // effects.
    expect(view).toMatchObject({ paid: 500, refunded: 500, outstanding: 500, status: 'registered' });
    expect((registration.payments as JsonObject[]).at(-1)).toMatchObject({
      kind: 'refund',
      method: 'transfer',
      reference: 'REFUND',
      receipt_no: 'RFD-2611-0001',
    });
    expect(call('finance', 'POST', `${path}/refund`, { amount: 1 }).status).toBe(409);
  });

  it.each([
    [{}, 422, 'Amount must be positive'],
    [{ amount: 10, reason: 7 }, 422, 'Invalid input'],
  ])('refuses %o', (body, code, detail) => {
    const { call, path, snapshot } = withRegistration({ total: 1000, paid: 500 });
    const before = snapshot();
    expect(call('finance', 'POST', `${path}/refund`, body)).toEqual({ status: code, body: { detail } });
    expect(snapshot()).toBe(before);
  });
});

describe('cancellation', () => {
  // Departure 1 leaves on 2027-01-20; 2026-12-06 is 45 days before.
  beforeEach(() => setClock('2026-12-06T10:00:00'));

  // The fee is 2500000 of the 4000000 paid, which leaves 1500000 to refund. Waiving it returns the
  // fee as a second entry. In the last row 3000000 has already gone back, more than the ordinary
  // refund, so there is no REFUND entry and only the remaining 1000000 is returned as waived fee.
  it.each([
    [false, 0, 2500000, [['REFUND', 1500000]], 1500000],
    [
      true,
      0,
      0,
      [
        ['REFUND', 1500000],
        ['FEE WAIVED', 2500000],
      ],
      4000000,
    ],
    [true, 3000000, 0, [['FEE WAIVED', 1000000]], 4000000],
  ])('staff cancellation waive=%s after %d refunded', (waive, refunded, fee, refunds, totalRefunded) => {
    const { store, call, path, registration } = withRegistration({
      total: 10000000,
      paid: 4000000,
      refunded,
      agent: 1,
    });
    // One commission of each kind: cancelling voids the payable one, while one already paid out
    // keeps its status.
    store.commissions.push(
      { id: 8, registration_id: registration.id, status: 'payable' },
      { id: 9, registration_id: registration.id, status: 'paid' },
    );
    const view = ok(call('admin', 'POST', `${path}/cancel`, { waive_fee: waive }));
    expect(view).toMatchObject({
      status: 'cancelled',
      cancel_fee: fee,
      refunded: totalRefunded,
      cancel_quote: null,
    });
    // The paid amount came from the fixture without a payment entry, so the list holds nothing but
    // the refunds of this cancellation.
    expect((registration.payments as JsonObject[]).map((p) => [p.reference, p.amount])).toEqual(refunds);
    expect(store.commissions.slice(-2).map((c) => c.status)).toEqual(['void', 'paid']);
    expect(store.audit[0].detail).toBe(`${String(registration.number)} waive=${String(waive)}`);
    expect(Number(registration.refunded)).toBeLessThanOrEqual(Number(registration.paid));
  });

  it('lets the customer cancel a waitlisted registration for free and moves the waitlist up', () => {
    const { store, call, registration } = withRegistration({ total: 1000, paid: 0, status: 'waitlist' });
    const answer = ok(call('customer', 'POST', `/me/registrations/${String(registration.id)}/cancel`));
    expect(answer.quote).toEqual({ fee: 0, refund: 0, fee_percent: 0, days_before: 0, paid: 0 });
    expect(store.notifications.at(-1)).toMatchObject({ role: 'finance', title: 'Registration cancelled' });
  });

  // Departed is refused here, although checkPayment closes payments only for cancelled and
  // completed registrations.
  it.each(['cancelled', 'departed', 'completed'])('refuses to cancel a %s registration', (status) => {
    const { call, path, snapshot } = withRegistration({ total: 1000, status });
    const before = snapshot();
    expect(call('admin', 'POST', `${path}/cancel`, {})).toEqual({
      status: 409,
      body: { detail: 'This registration can no longer be cancelled' },
    });
    expect(snapshot()).toBe(before);
  });
});

describe('status changes', () => {
  // The requested status is judged before the current one: a cancelled registration asked for
  // waitlist hears that the status is unknown. A number gets that same answer here, not the
  // invalid input message of the payment routes. Ready is a known status but depends on the
  // readiness checks.
  it.each([
    ['registered', {}, 422, 'Unknown status'],
    ['cancelled', { status: 'waitlist' }, 422, 'Unknown status'],
    ['waitlist', { status: 'confirmed' }, 409, 'A Waitlist registration cannot change status'],
    [
      'confirmed',
      { status: 'ready' },
      409,
      'Not ready: payment, documents, passport, vaccine or visa are incomplete',
    ],
    ['registered', { status: 7 }, 422, 'Unknown status'],
  ])('a %s registration asked %o answers %d', (current, body, code, detail) => {
    const { call, path, snapshot } = withRegistration({ total: 1000, status: current });
    const before = snapshot();
    expect(call('admin', 'POST', `${path}/status`, body)).toEqual({ status: code, body: { detail } });
    expect(snapshot()).toBe(before);
  });

  it('moves in any order and audits a repeat', () => {
    const { store, call, path, registration } = withRegistration({ total: 1000, status: 'completed' });
    // Going from completed back to registered is accepted, so no sequence of statuses is enforced.
    // The second call asks for the status it already has and succeeds too.
    ok(call('admin', 'POST', `${path}/status`, { status: 'registered' }));
    ok(call('admin', 'POST', `${path}/status`, { status: 'registered' }));
    expect(registration.status).toBe('registered');
    expect(store.audit[0].detail).toBe(`${String(registration.number)} registered`);
  });
});
