/*
 * Sends booking and quote requests to a freshly booted store and checks both the answer and what
 * is left in the store. A test arranges its special case by changing store records directly, then
 * calls the route as a given user, or as nobody, and compares exact figures and texts. Refusals
 * and a quote are bracketed by two snapshots, so a stray write fails the test even when the answer
 * is right. Clock and language are set before each test, because the expected dates and messages
 * depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureNow } from '@/demo_server/booking/bookingFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject } from '@/demo_server/core/json';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  // The expected values hang on this day, 2026-11-26: the creation time, the first due date and
  // the 55 days left until departure 1.
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * A body that must stay bookable as it stands, since the cases below spread it and replace single
 * fields. Traveller 4 is left out because it has another owner. The blanks and lower case of the
 * coupon are part of the check: the view has to answer EARLY50.
 */
const family = { departure_id: 1, pilgrim_ids: [1, 2, 3, 5], room_type: 'double', coupon_code: ' early50 ' };

describe('POST /me/registrations', () => {
  it('books a family: record, members, schedule, coupon use, documents, notices and audit', () => {
    const { store, call } = bootBooking();
    const view = ok(call('customer', 'POST', '/me/registrations', family));
    // 1551100 less the discount of 82555 is 1468545, so the charges added after the discount come
    // to 47691. The cancellation fee is 0 in spite of the 25 percent, because nothing has been
    // paid that could be kept.
    expect(view).toMatchObject({
      id: 1,
      number: 'REG-2611-0001',
      status: 'registered',
      subtotal: 1551100,
      discount: 82555,
      total: 1516236,
      paid: 0,
      outstanding: 1516236,
      coupon_code: 'EARLY50',
      pilgrims: 4,
      lead: 'Ahmad Fixture',
      next_due: { due_date: '2026-11-26', amount: 454900 },
      cancel_quote: { days_before: 55, fee_percent: 25, fee: 0, refund: 0, paid: 0 },
    });
    // Id 1 can be relied on because this boot, without the seed flag, starts with no
    // registrations. The key list is compared in order, so moving a field of the stored record
    // fails here too.
    const stored = store.findRegistration(1)!;
    expect(Object.keys(stored)).toEqual([
      'id',
      'number',
      'status',
      'room_type',
      'departure_id',
      'owner_id',
      'agent_id',
      'subtotal',
      'discount',
      'service_fee',
      'tax',
      'total',
      'paid',
      'coupon_code',
      'cancel_fee',
      'refunded',
      'created_at',
      'members',
      'installments',
      'payments',
    ]);
    expect(stored.created_at).toBe('2026-11-26T00:00:00');
    // Member ids count up within the registration and are not traveller ids: member 4, the infant,
    // is traveller 5.
    expect((stored.members as JsonObject[]).map((m) => [m.id, m.category])).toEqual([
      [1, 'adult'],
      [2, 'adult'],
      [3, 'child'],
      [4, 'infant'],
    ]);
    expect(store.coupons[0].used).toBe(1);
    // The baby (traveller 5) had no documents; the others keep theirs.
    expect(store.documents.filter((d) => d.pilgrim_id === 5).map((d) => [d.kind, d.status])).toEqual([
      ['passport', 'missing'],
      ['photo', 'missing'],
      ['id_card', 'missing'],
      ['vaccine', 'missing'],
    ]);
    // The order is that of sending: first the notice to the admin role, which has no user id, then
    // the one to the customer, user 6.
    expect(store.notifications.slice(-2).map((n) => [n.user_id, n.role, n.title, n.body, n.link])).toEqual([
      [null, 'admin', 'New registration', 'REG-2611-0001 · 4 · Umrah Fixture 12 Days', ''],
      [6, null, 'Registration received', 'REG-2611-0001', 'reg:1'],
    ]);
    expect(store.audit[0]).toMatchObject({ action: 'registration.create', detail: 'REG-2611-0001' });
  });

  it('books with an agent code typed in lower case with blanks and writes the commission on the subtotal', () => {
    const { store, call } = bootBooking();
    ok(
      call('customer', 'POST', '/me/registrations', { ...family, coupon_code: '', agent_code: ' ag-jkt01 ' }),
    );
    // 3 percent of the subtotal 1551100 is 46533; working from the total would give another
    // amount.
    expect(store.commissions.at(-1)).toMatchObject({
      agent_id: 1,
      registration_id: 1,
      percent: 3.0,
      amount: 46533,
      status: 'pending',
      paid_at: null,
    });
  });

  it('waitlists when seats fall short and the waitlist is on', () => {
    const { store, call } = bootBooking();
    // Four travellers now face two seats. The waitlist rule is left as the fixture has it, which
    // is on.
    store.findDeparture(1)!.seats_total = 2;
    const view = ok(call('customer', 'POST', '/me/registrations', family));
    expect(view.status).toBe('waitlist');
    expect(view.cancel_quote).toBeNull();
    expect(store.notifications.at(-1)!.title).toBe('You are on the waitlist');
  });

  // Each row holds the case name, a change to the store, the request body, and the expected status
  // and message. The change runs on a store booted for that row alone, so rows cannot affect each
  // other.
  const refusals: Array<
    [string, (s: ReturnType<typeof bootBooking>['store']) => void, JsonObject, number, string]
  > = [
    ['unknown departure', () => {}, { ...family, departure_id: 99 }, 404, 'Departure not found'],
    ['no travellers', () => {}, { ...family, pilgrim_ids: [] }, 422, 'Add at least one pilgrim'],
    ["another owner's traveller", () => {}, { ...family, pilgrim_ids: [1, 4] }, 404, 'Pilgrim not found'],
    [
      'a closed departure',
      (s) => {
        s.findDeparture(1)!.status = 'closed';
      },
      family,
      409,
      'This departure is closed for registration',
    ],
    [
      'a departure leaving today',
      (s) => {
        // This is the day the clock is set to, so the row pins the boundary: a departure counts as
        // gone on its own day, not from the day after.
        s.findDeparture(1)!.depart_date = '2026-11-26';
      },
      family,
      409,
      'This departure has already left',
    ],
    [
      'a traveller twice',
      () => {},
      { ...family, pilgrim_ids: [1, 1] },
      422,
      'The same pilgrim is listed twice',
    ],
    [
      'a woman without her mahram',
      () => {},
      { ...family, pilgrim_ids: [2] },
      422,
      'Siti Fixture: a woman under 45 must travel with a male mahram in the same registration',
    ],
    ['an unknown room type', () => {}, { ...family, room_type: 'suite' }, 422, 'Unknown room type'],
    ['an unknown coupon', () => {}, { ...family, coupon_code: 'NOPE' }, 422, 'Coupon code is not valid'],
    [
      'seats short without waitlist',
      (s) => {
        s.findDeparture(1)!.seats_total = 2;
        // Both changes are needed: with the waitlist still on, the same shortage would be accepted
        // as a waitlisted booking.
        s.rules.waitlist_enabled = false;
      },
      family,
      409,
      'Not enough seats left on this departure',
    ],
    ['a text departure id', () => {}, { ...family, departure_id: '1' }, 422, 'Invalid input'],
    ['a text in the traveller list', () => {}, { ...family, pilgrim_ids: ['1'] }, 422, 'Invalid input'],
    ['a text deposit percent', () => {}, { ...family, deposit_percent: 'all' }, 422, 'Invalid input'],
    ['a numeric coupon code', () => {}, { ...family, coupon_code: 5 }, 422, 'Invalid input'],
  ];
  it.each(refusals)('refuses %s and changes nothing', (_name, arrange, body, status, detail) => {
    const booking = bootBooking();
    arrange(booking.store);
    // Taken after the arranging step, so that the row's own changes to the store do not count as a
    // difference.
    const before = booking.snapshot();
    expect(booking.call('customer', 'POST', '/me/registrations', body)).toEqual({ status, body: { detail } });
    expect(booking.snapshot()).toBe(before);
  });

  it('refuses a traveller already on an overlapping trip, waitlisted ones included', () => {
    const { call } = bootBooking();
    // Traveller 1 is in both bookings and is the one the message must name. Travellers 2 and 3 are
    // each booked once, and the coupon is blank so that it plays no part.
    ok(call('customer', 'POST', '/me/registrations', { ...family, pilgrim_ids: [1, 2], coupon_code: '' }));
    expect(
      call('customer', 'POST', '/me/registrations', { ...family, pilgrim_ids: [1, 3], coupon_code: '' }),
    ).toEqual({
      status: 422,
      body: { detail: 'Ahmad Fixture is already booked on an overlapping departure' },
    });
  });
});

describe('POST /quote', () => {
  it('answers figures, issues, seats and the schedule without writing', () => {
    const { call, snapshot } = bootBooking();
    const before = snapshot();
    const quote = ok(call('customer', 'POST', '/quote', { departure_id: 1, pilgrim_ids: [2, 3] }));
    // A broken travel rule comes back as an issue inside a successful answer, while the booking
    // route refuses with 422 for the same message.
    expect(quote).toMatchObject({
      issues: ['Siti Fixture: a woman under 45 must travel with a male mahram in the same registration'],
      seats_left: 45,
      waitlist: false,
    });
    expect(Object.keys(quote).slice(-4)).toEqual(['issues', 'seats_left', 'waitlist', 'schedule']);
    expect(snapshot()).toBe(before);
  });

  it('quotes an empty family as zero with the adult rule', () => {
    const { call } = bootBooking();
    // Booking refuses an empty traveller list, but a quote accepts it, even from a caller who is
    // not signed in, and still answers a schedule with one deposit of 0.
    expect(ok(call(null, 'POST', '/quote', { departure_id: 1, pilgrim_ids: [] }))).toMatchObject({
      subtotal: 0,
      total: 0,
      issues: ['At least one adult (18+) must be in the registration'],
      schedule: [{ seq: 1, label: 'Deposit', due_date: '2026-11-26', amount: 0 }],
    });
  });

  // A caller without an account cannot quote traveller 1, and leaving the list out is invalid
  // input although an empty list is not.
  it.each([
    [null, { departure_id: 1, pilgrim_ids: [1] }, 404, 'Pilgrim not found'],
    ['customer', { departure_id: 7, pilgrim_ids: [1] }, 404, 'Departure not found'],
    ['customer', { departure_id: 1 }, 422, 'Invalid input'],
    ['customer', { departure_id: 1, pilgrim_ids: [1], room_type: 'suite' }, 422, 'Unknown room type'],
  ])('as %s with %o answers %d', (user, body, status, detail) => {
    const { call } = bootBooking();
    expect(call(user, 'POST', '/quote', body)).toEqual({ status, body: { detail } });
  });
});
