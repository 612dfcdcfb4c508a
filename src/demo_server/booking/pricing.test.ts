/*
 * Pins the results of quoting, coupons, instalments, rounding and age bands with worked amounts.
 * The tests build a store from the booking fixture, sometimes alter a coupon or pick a currency,
 * and compare exact numbers or error messages. The first group runs the whole chain from
 * travellers to payment schedule, and the later groups probe the boundaries of the single rules
 * that chain relies on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookingStore, fixtureNow } from '@/demo_server/booking/bookingFixture';
import { applyCoupon } from '@/demo_server/booking/coupons';
import { instalmentSchedule } from '@/demo_server/booking/instalments';
import { ageAt, currencyUnit, roundHalfUp } from '@/demo_server/booking/money';
import { categoryAt, linePrice, quoteRegistration } from '@/demo_server/booking/pricing';
import { parseDay } from '@/demo_server/core/days';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// Quotes made without a date take today from the clock, and the refusals are matched by their
// English text, so both must be fixed before each test.
beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

const day = parseDay;

describe('a family of two adults, a child and an infant in a double room with early bird and coupon', () => {
  // In rupiah the lines add up to 100,700,000. The 5 % early bird takes 5,035,000 and the coupon
  // 500,000, which leaves 95,165,000; fee and tax bring that to 98,333,995. A 30 % deposit is
  // 29,500,198.5, rounded to 29,500,199, and the final payment is the remainder, so the two always
  // add up to the total. In dollars the deposit of 454,870.8 goes to the nearest 100, giving
  // 454,900.
  it.each([
    {
      currency: 'IDR' as const,
      code: ' early500 ',
      lines: [33000000, 33000000, 29700000, 5000000],
      subtotal: 100700000,
      early: 5035000,
      coupon: 500000,
      fee: 2854950,
      tax: 314045,
      total: 98333995,
      schedule: [
        { seq: 1, label: 'Deposit', due_date: '2026-11-26', amount: 29500199 },
        { seq: 2, label: 'Final payment', due_date: '2026-12-21', amount: 68833796 },
      ],
    },
    {
      currency: 'USD' as const,
      code: 'EARLY50',
      lines: [509000, 509000, 458100, 75000],
      subtotal: 1551100,
      early: 77555,
      coupon: 5000,
      fee: 44056,
      tax: 3635,
      total: 1516236,
      schedule: [
        { seq: 1, label: 'Deposit', due_date: '2026-11-26', amount: 454900 },
        { seq: 2, label: 'Final payment', due_date: '2026-12-21', amount: 1061336 },
      ],
    },
  ])('prices it in $currency', (c) => {
    const store = bookingStore({ currency: c.currency });
    const departure = store.findDeparture(1)!;
    const family = [1, 2, 3, 5].map((id) => store.findPilgrim(id)!);
    const quote = quoteRegistration(store, departure, 'double', family, c.code);
    expect(quote.lines.map((line) => [line.category, line.price])).toEqual([
      ['adult', c.lines[0]],
      ['adult', c.lines[1]],
      ['child', c.lines[2]],
      ['infant', c.lines[3]],
    ]);
    expect(quote).toMatchObject({
      subtotal: c.subtotal,
      early_bird: c.early,
      coupon_discount: c.coupon,
      discount: c.early + c.coupon,
      service_fee: c.fee,
      tax: c.tax,
      total: c.total,
    });
    // The match above ignores key order and extra keys. This check fails when a field is added,
    // dropped or moved.
    expect(Object.keys(quote)).toEqual([
      'lines',
      'subtotal',
      'early_bird',
      'coupon_discount',
      'discount',
      'service_fee',
      'tax',
      'total',
    ]);
    expect(instalmentSchedule(store, quote.total, day('2026-11-26'), day('2027-01-20'))).toEqual(c.schedule);
  });

  it('prices two adults and a child in a quad room without discounts (dollars)', () => {
    const store = bookingStore({ currency: 'USD' });
    const departure = { ...store.findDeparture(2)! };
    const family = [1, 2, 3].map((id) => store.findPilgrim(id)!);
    // The child pays 90 % of 459,000, which is 413,100. The fee is 3 % of 1,331,100, exactly
    // 39,933, and the tax of about 3,294.47 rounds down to 3,294.
    const quote = quoteRegistration(store, departure, 'quad', family, '');
    expect(quote.lines.map((line) => line.price)).toEqual([459000, 459000, 413100]);
    expect(quote).toMatchObject({ subtotal: 1331100, service_fee: 39933, tax: 3294, total: 1374327 });
  });

  // The last day is inclusive: 1 December still earns 5 % of 100,700,000, and the day after earns
  // nothing. The explicit date replaces the clock's today.
  it.each([
    ['2026-12-01', 5035000],
    ['2026-12-02', 0],
  ])('applies the early bird up to its last day (priced on %s)', (date, early) => {
    const store = bookingStore();
    const family = [1, 2, 3, 5].map((id) => store.findPilgrim(id)!);
    expect(
      quoteRegistration(store, store.findDeparture(1)!, 'double', family, '', day(date)).early_bird,
    ).toBe(early);
  });

  // An infant's price does not depend on the room, so this fails if the room check is ever moved
  // behind the infant branch.
  it('refuses an unknown room type even for an infant alone', () => {
    const store = bookingStore();
    expect(() =>
      quoteRegistration(store, store.findDeparture(1)!, 'suite', [store.findPilgrim(5)!], ''),
    ).toThrow('Unknown room type');
    expect(() => linePrice(store, store.findPackage(1)!, 'suite', 'infant')).toThrow('Unknown room type');
  });
});

describe('money and ages', () => {
  // A half goes towards positive infinity, not away from zero, hence -0.5 becomes 0. Because toBe
  // tells 0 from -0, the result must also be a positive zero.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [-0.5, 0],
    [49.5, 50],
  ])('rounds %d half up to %d', (x, rounded) => {
    expect(roundHalfUp(x)).toBe(rounded);
  });

  it.each([
    ['IDR', 1],
    ['USD', 100],
  ] as const)('rounds instalments of %s to whole units of %d', (currency, unit) => {
    expect(currencyUnit(bookingStore({ currency }))).toBe(unit);
  });

  // Someone born on 29 February turns a year older on 1 March when the year has no such day. Text
  // that is not a date gives null instead of throwing.
  it.each([
    ['2000-02-29', '2027-02-28', 26],
    ['2000-02-29', '2027-03-01', 27],
    ['2015-01-20', '2027-01-20', 12],
    ['not a date', '2027-01-20', null],
  ])('takes the age of someone born %s on %s', (dob, at, age) => {
    expect(ageAt(dob, day(at))).toBe(age);
  });

  // The ages at departure are 1, 11 and 12. The last two births are one day apart, which puts the
  // border between child and adult exactly on the twelfth birthday.
  it.each([
    ['2025-01-21', 'infant'],
    ['2015-01-21', 'child'],
    ['2015-01-20', 'adult'],
  ])('puts someone born %s in the %s band at a 2027-01-20 departure', (dob, category) => {
    expect(categoryAt(bookingStore(), dob, day('2027-01-20'))).toBe(category);
  });
});

describe('coupon rules', () => {
  const date = day('2026-11-26');

  // Each case sits on an accepting edge: 5 % of 990 is 49.5 and rounds to 50, a coupon worth 500
  // is capped at an amount of 300, an amount equal to the minimum passes, a max_uses of 0 means no
  // limit, and the expiry day itself still counts. The padded lower-case code must match as well.
  it.each([
    [{}, 30000000, 500000],
    [{ kind: 'percent', value: 5, min_amount: 0 }, 990, 50],
    [{ value: 500, min_amount: 0 }, 300, 300],
    [{ min_amount: 30000000 }, 30000000, 500000],
    [{ max_uses: 0, used: 99 }, 30000000, 500000],
    [{ expires: '2026-11-26' }, 30000000, 500000],
  ])('accepts %o on %d, taking %d', (change, amount, discount) => {
    const store = bookingStore();
    Object.assign(store.coupons[0], change);
    expect(applyCoupon(store, ' early500 ', amount, date).discount).toBe(discount);
  });

  // The limits are missed by the smallest step: expired one day earlier, used exactly as often as
  // allowed, or a minimum one unit above the amount. An inactive coupon gives the same message as
  // an unknown code.
  it.each([
    ['NOPE', {}, 'Coupon code is not valid'],
    ['EARLY500', { active: false }, 'Coupon code is not valid'],
    ['EARLY500', { expires: '2026-11-25' }, 'Coupon has expired'],
    ['EARLY500', { max_uses: 50, used: 50 }, 'Coupon has reached its usage limit'],
    ['EARLY500', { min_amount: 30000001 }, 'Order total is below the minimum for this coupon'],
  ])('refuses %s with %o', (code, change, message) => {
    const store = bookingStore();
    Object.assign(store.coupons[0], change);
    expect(() => applyCoupon(store, code, 30000000, date)).toThrow(message);
  });

  // Since an amount equal to the minimum is accepted, handing the full subtotal to applyCoupon
  // would let this coupon through.
  it('measures the minimum against the subtotal after the early bird', () => {
    const store = bookingStore();
    store.coupons[0].min_amount = 60000000;
    const couple = [1, 2].map((id) => store.findPilgrim(id)!);
    // Subtotal 60,000,000 before and 57,000,000 after the 5 % early bird.
    expect(() => quoteRegistration(store, store.findDeparture(1)!, 'quad', couple, 'EARLY500')).toThrow(
      'Order total is below the minimum for this coupon',
    );
  });

  it('counts nothing and ignores an empty code', () => {
    const store = bookingStore();
    expect(applyCoupon(store, '   ', 100, date)).toEqual({ coupon: undefined, discount: 0 });
    expect(store.coupons[0].used).toBe(0);
  });
});
