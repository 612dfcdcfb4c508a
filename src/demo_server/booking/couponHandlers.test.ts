/*
 * Drives the coupon admin routes end to end: each test boots a fresh booking server, calls a route
 * as a finance user or a customer, then reads the answer and the store behind it. Created coupons
 * land after the one the fixture brings, so the tests find the new record with at(-1) and the
 * fixture's at index 0. Two tests go on to redeem a coupon through a customer registration,
 * because creating and redeeming must agree on how a code is written. Refused requests are
 * compared by exact status and text, and the store must come out unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureNow } from '@/demo_server/booking/bookingFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// The refusals below compare exact English texts, so the language is set before each test along
// with the clock.
beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * The code is lower-case on purpose, so tests that store it also prove the upper-casing. Rows that
 * override only the value keep the percent kind, which is why 101 hits the percentage ceiling.
 */
const coupon = { code: 'summer10', kind: 'percent', value: 10 };
const couples = { departure_id: 1, pilgrim_ids: [1, 2], room_type: 'double' };

describe('GET /admin/coupons', () => {
  it('lists every coupon in store order with all its keys', () => {
    const booking = bootBooking();
    ok(booking.call('finance', 'POST', '/admin/coupons', coupon));
    const list = ok(booking.call('finance', 'GET', '/admin/coupons')) as unknown as JsonObject[];
    // New coupons are appended, so the fixture's EARLY50 stays ahead of the one just created.
    expect(list.map((item) => item.code)).toEqual(['EARLY50', 'SUMMER10']);
    expect(list[0]).toEqual(booking.store.coupons[0]);
  });

  it('shows the raised use count after a booking that used the coupon', () => {
    const booking = bootBooking();
    ok(booking.call('customer', 'POST', '/me/registrations', { ...couples, coupon_code: 'early50' }));
    const list = ok(booking.call('finance', 'GET', '/admin/coupons')) as unknown as JsonObject[];
    // Applying a coupon changes nothing by itself, so this count shows that the registration route
    // wrote the use back to the store. The lower-case early50 also has to match the stored
    // EARLY50.
    expect(list[0].used).toBe(1);
  });
});

describe('POST /admin/coupons', () => {
  it('stores the code upper-cased with the defaults and answers its id and code', () => {
    const booking = bootBooking();
    // No kind is sent, so it becomes fixed and 2500 is not held to the ceiling of 100; the
    // fraction .9 is cut off, not rounded up.
    const answer = ok(booking.call('finance', 'POST', '/admin/coupons', { code: 'winter', value: 2500.9 }));
    expect(answer).toEqual({ id: 2, code: 'WINTER' });
    // toEqual ignores key order, so the order is checked separately here and for the stored record
    // below.
    expect(Object.keys(answer)).toEqual(['id', 'code']);
    const stored = booking.store.coupons.at(-1)!;
    expect(Object.keys(stored)).toEqual([
      'id',
      'code',
      'kind',
      'value',
      'min_amount',
      'max_uses',
      'used',
      'expires',
      'active',
    ]);
    expect(stored).toEqual({
      id: 2,
      code: 'WINTER',
      kind: 'fixed',
      value: 2500,
      min_amount: 0,
      max_uses: 0,
      used: 0,
      expires: null,
      active: true,
    });
    expect(booking.store.audit[0]).toMatchObject({ action: 'coupon.create', detail: 'WINTER' });
  });

  it('stores the given limits and expiry, null values counting as not given', () => {
    const booking = bootBooking();
    const body = { ...coupon, min_amount: 1000, max_uses: 3, expires: '2027-02-28' };
    ok(booking.call('finance', 'POST', '/admin/coupons', body));
    expect(booking.store.coupons.at(-1)).toMatchObject({
      min_amount: 1000,
      max_uses: 3,
      expires: '2027-02-28',
    });
    // A null kind must fall back to fixed and a null expiry to no expiry, while the minimum, left
    // out altogether, ends at 0 in the same way.
    ok(
      booking.call('finance', 'POST', '/admin/coupons', {
        code: 'NULLS',
        value: 5,
        kind: null,
        expires: null,
      }),
    );
    expect(booking.store.coupons.at(-1)).toMatchObject({ kind: 'fixed', expires: null, min_amount: 0 });
  });

  // Both rows sit at the edge of the percentage rule: 100 itself passes, and a fixed amount has no
  // upper limit.
  it.each([
    ['a percentage of exactly 100', { code: 'FULL', kind: 'percent', value: 100 }],
    ['a fixed amount far above 100', { code: 'BIG', kind: 'fixed', value: 9000000 }],
  ])('accepts %s', (_name, body) => {
    expect(bootBooking().call('finance', 'POST', '/admin/coupons', body).status).toBe(200);
  });

  it('trims and upper-cases the code so that a booking can redeem it', () => {
    const booking = bootBooking();
    expect(
      ok(booking.call('finance', 'POST', '/admin/coupons', { ...coupon, code: '  summer10 ' })).code,
    ).toBe('SUMMER10');
    const view = ok(
      booking.call('customer', 'POST', '/me/registrations', { ...couples, coupon_code: 'Summer10' }),
    );
    expect(view).toMatchObject({ coupon_code: 'SUMMER10' });
    // Only the sign is checked, so the test does not depend on the fixture's prices.
    expect(Number(view.discount)).toBeGreaterThan(0);
    expect(booking.store.coupons.at(-1)!.used).toBe(1);
  });

  // Rows with two faults pin the order of the checks: a short code is reported before a missing
  // value, and a percentage of 101 before a taken code. The value 0.9 is cut to 0 and so fails the
  // same check as a missing one.
  const refusals: Array<[string, JsonValue, number, string]> = [
    ['a two-letter code', { ...coupon, code: 'ab' }, 422, 'Coupon code needs at least 3 characters'],
    ['two letters and a blank', { ...coupon, code: 'ab ' }, 422, 'Coupon code needs at least 3 characters'],
    ['no code', { value: 5 }, 422, 'Coupon code needs at least 3 characters'],
    ['a short code and no value', { code: 'ab' }, 422, 'Coupon code needs at least 3 characters'],
    ['no value', { code: 'NOVAL' }, 422, 'Value must be above zero'],
    ['a value below 1 as a whole number', { ...coupon, value: 0.9 }, 422, 'Value must be above zero'],
    ['a negative value', { ...coupon, value: -3 }, 422, 'Value must be above zero'],
    ['a zero percentage', { code: 'ZERO', kind: 'percent', value: 0 }, 422, 'Value must be above zero'],
    ['a percentage of 101', { ...coupon, value: 101 }, 422, 'A percentage coupon cannot exceed 100'],
    [
      'a percentage of 101 with a taken code',
      { ...coupon, code: 'early50', value: 101 },
      422,
      'A percentage coupon cannot exceed 100',
    ],
    ['a taken code in another case', { ...coupon, code: 'Early50' }, 409, 'Coupon code already exists'],
    ['a code that is no text', { ...coupon, code: 12345 }, 422, 'Invalid input'],
    ['a value as text', { ...coupon, value: '10' }, 422, 'Invalid input'],
    ['a negative minimum', { ...coupon, min_amount: -1 }, 422, 'Invalid input'],
    ['a fractional minimum', { ...coupon, min_amount: 1.5 }, 422, 'Invalid input'],
    ['a use limit as text', { ...coupon, max_uses: '3' }, 422, 'Invalid input'],
    ['an expiry that does not exist', { ...coupon, expires: '2027-02-30' }, 422, 'Invalid input'],
    ['an expiry with a time', { ...coupon, expires: '2027-02-28T00:00:00' }, 422, 'Invalid input'],
    ['an expiry in another form', { ...coupon, expires: '28/02/2027' }, 422, 'Invalid input'],
  ];
  // The snapshot is taken before the call, so a coupon or audit entry written ahead of a refusal
  // would show up as a difference.
  it.each(refusals)('refuses %s and stores nothing', (_name, body, status, detail) => {
    const booking = bootBooking();
    const before = storeSnapshot(booking.store);
    expect(booking.call('finance', 'POST', '/admin/coupons', body)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
  });

  it('answers 409 for the same code created twice in any mix of cases', () => {
    const booking = bootBooking();
    ok(booking.call('finance', 'POST', '/admin/coupons', coupon));
    expect(booking.call('finance', 'POST', '/admin/coupons', { ...coupon, code: 'SuMmEr10' })).toEqual({
      status: 409,
      body: { detail: 'Coupon code already exists' },
    });
    // One coupon from the fixture plus the first creation; the refused second call adds none.
    expect(booking.store.coupons).toHaveLength(2);
  });
});
