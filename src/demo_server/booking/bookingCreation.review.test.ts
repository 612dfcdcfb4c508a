// Booking and quoting through the routes: seats, refusal order, coupon use, deposits, commission,
// ids and placeholder documents, with worked figures in rupiah and in dollars.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookingStore, fixtureNow } from '@/demo_server/booking/bookingFixture';
import { commissionPercent } from '@/demo_server/booking/registrations';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject } from '@/demo_server/core/json';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// Deposit dates, early bird, overdue departures and registration numbers all depend on today,
// which is 26 November 2026 in the fixture.
beforeEach(() => setClock(fixtureNow));
afterEach(() => setClock());

/** A booted fixture in the currency, with English messages. */
function boot(currency: 'IDR' | 'USD' = 'USD'): BookingServer {
  // The boot language picks the currency. English is set afterwards in both cases, so rupiah tests
  // can compare the same messages.
  const booking = bootBooking(currency === 'USD' ? 'en' : 'id');
  setCurrentLanguage('en');
  return booking;
}

/**
 * Two adults who may travel together: traveller 2 on her own would be refused for lack of a
 * mahram.
 */
const couple = { departure_id: 1, pilgrim_ids: [1, 2] };
/**
 * Returns the raw answer, so a test can either unwrap a success with ok or compare the status and
 * message of a refusal.
 */
const book = (booking: BookingServer, body: JsonObject) =>
  booking.call('customer', 'POST', '/me/registrations', body);

describe('seats at booking', () => {
  // Traveller 5 is an infant; traveller 3 is made an adult for the three-adult case.
  it.each([
    ['an adult and an infant', [1, 5], true, 'registered'],
    ['two adults and an infant', [1, 2, 5], true, 'registered'],
    ['three adults with the waitlist on', [1, 2, 3], true, 'waitlist'],
  ])('with 2 seats left, %s -> %s', (_name, ids, waitlist, status) => {
    // Infants take no seat: travellers 1, 2 and 5 need two seats and fit exactly, while three
    // adults need three and go to the waitlist.
    const booking = boot();
    booking.store.findDeparture(1)!.seats_total = 2;
    booking.store.findPilgrim(3)!.dob = '1990-01-01';
    // Must be on for the third case, since short seats with the waitlist off are a refusal and not
    // a waitlisted booking.
    booking.store.rules.waitlist_enabled = waitlist;
    expect(ok(book(booking, { departure_id: 1, pilgrim_ids: ids })).status).toBe(status);
  });

  // Two adults on one seat are waitlisted, yet everything else that is written at booking must
  // happen as for a confirmed one.
  it('gives a waitlisted booking the same coupon use, commission and documents', () => {
    const booking = boot();
    booking.store.findDeparture(1)!.seats_total = 1;
    // With all documents of traveller 1 removed, the booking has to create all four kinds again.
    booking.store.documents = booking.store.documents.filter((d) => d.pilgrim_id !== 1);
    // Both codes are sent in lower case and must still be found; the coupon is stored in its
    // upper-case form.
    const view = ok(book(booking, { ...couple, coupon_code: 'early50', agent_code: 'ag-jkt01' }));
    expect(view).toMatchObject({ status: 'waitlist', coupon_code: 'EARLY50', agent_id: 1 });
    expect(booking.store.coupons[0].used).toBe(1);
    expect(booking.store.commissions.at(-1)).toMatchObject({ registration_id: view.id, status: 'pending' });
    expect(booking.store.documents.filter((d) => d.pilgrim_id === 1)).toHaveLength(4);
  });
});

describe('refusal order at booking', () => {
  // A change made to the store before the request, so that the wanted reason for refusal exists.
  type Arrange = (s: BookingServer['store']) => void;
  const closed: Arrange = (s) => {
    s.findDeparture(1)!.status = 'closed';
  };
  // Several cases carry two faults at once, and the expected message shows which check runs first.
  // An empty list and a foreign traveller come before the closed departure, a repeated traveller
  // before eligibility issues, then the room type, the coupon and last the seats. Changing the
  // order of the checks would change these answers.
  const cases: Array<[string, Arrange, JsonObject, number, string]> = [
    [
      'a departed departure',
      (s) => {
        // Departed and completed departures get the same message as closed ones, although their
        // status differs.
        s.findDeparture(1)!.status = 'departed';
      },
      couple,
      409,
      'closed',
    ],
    [
      'a completed departure',
      (s) => {
        s.findDeparture(1)!.status = 'completed';
      },
      couple,
      409,
      'closed',
    ],
    ['a closed departure with no travellers', closed, { ...couple, pilgrim_ids: [] }, 422, 'empty'],
    ["a closed departure with another's traveller", closed, { ...couple, pilgrim_ids: [4] }, 404, 'foreign'],
    [
      'a closed departure that leaves today',
      (s) => Object.assign(s.findDeparture(1)!, { status: 'closed', depart_date: '2026-11-26' }),
      couple,
      409,
      'closed',
    ],
    [
      'a departure that left yesterday',
      (s) => {
        // One day before the fixture date. The status is still open, so only the date can cause
        // this refusal.
        s.findDeparture(1)!.depart_date = '2026-11-25';
      },
      couple,
      409,
      'left',
    ],
    [
      'a traveller twice who also lacks a vaccine',
      (s) => {
        // Sending traveller 1 twice without a vaccine date would also raise an eligibility issue,
        // but the repetition must be reported alone.
        s.findPilgrim(1)!.vaccine_date = '';
      },
      { ...couple, pilgrim_ids: [1, 1] },
      422,
      'twice',
    ],
    [
      'issues before a bad room type',
      () => {},
      { ...couple, pilgrim_ids: [2], room_type: 'suite' },
      422,
      'mahram',
    ],
    [
      'a bad room type before a bad coupon',
      () => {},
      { ...couple, room_type: 'suite', coupon_code: 'X' },
      422,
      'room',
    ],
    [
      'a bad coupon before short seats',
      (s) => {
        // Two adults do not fit on one seat and the waitlist is off, so without the bad coupon
        // this would be refused for its seats.
        s.findDeparture(1)!.seats_total = 1;
        s.rules.waitlist_enabled = false;
      },
      { ...couple, coupon_code: 'NOPE' },
      422,
      'coupon',
    ],
  ];
  // The cases name a message by its short key, as several of them share one text.
  const messages: Record<string, string> = {
    closed: 'This departure is closed for registration',
    empty: 'Add at least one pilgrim',
    foreign: 'Pilgrim not found',
    left: 'This departure has already left',
    twice: 'The same pilgrim is listed twice',
    mahram: 'Siti Fixture: a woman under 45 must travel with a male mahram in the same registration',
    room: 'Unknown room type',
    coupon: 'Coupon code is not valid',
  };
  it.each(cases)('refuses %s first and writes nothing', (_name, arrange, body, status, key) => {
    const booking = boot();
    arrange(booking.store);
    // Taken after the arrangement, so the comparison covers only what the refused booking did.
    const before = booking.snapshot();
    expect(book(booking, body)).toEqual({ status, body: { detail: messages[key] } });
    // toBe compares by value only for primitives such as strings, so this check depends on the
    // snapshot being one.
    expect(booking.snapshot()).toBe(before);
  });

  // The first booking makes both travellers overlap with the second try, and clearing the vaccine
  // date adds an issue for traveller 1. All three are reported in one text instead of stopping at
  // the first.
  it('joins every issue with "; ", eligibility first and overlaps after', () => {
    const booking = boot();
    ok(book(booking, couple));
    booking.store.findPilgrim(1)!.vaccine_date = '';
    expect(book(booking, couple).body).toEqual({
      detail:
        'Ahmad Fixture: meningitis vaccination is required; ' +
        'Ahmad Fixture is already booked on an overlapping departure; ' +
        'Siti Fixture is already booked on an overlapping departure',
    });
  });

  // The same couple books the same departure again after cancelling, which the overlap check would
  // refuse if it looked at cancelled registrations.
  it('does not count a cancelled registration as an overlap', () => {
    const booking = boot();
    const first = ok(book(booking, couple));
    ok(booking.call('customer', 'POST', `/me/registrations/${String(first.id)}/cancel`));
    expect(ok(book(booking, couple)).status).toBe('registered');
  });
});

describe('money written at booking', () => {
  // Two adults in a quad on departure 1 (5 % early bird until 2026-12-01), final due 2026-12-21.
  it.each([
    { currency: 'IDR' as const, percent: undefined, total: 58898100, deposit: 17669430 },
    { currency: 'IDR' as const, percent: 10, total: 58898100, deposit: 17669430 },
    { currency: 'IDR' as const, percent: 50, total: 58898100, deposit: 29449050 },
    { currency: 'USD' as const, percent: undefined, total: 900421, deposit: 270200 },
    { currency: 'USD' as const, percent: 10, total: 900421, deposit: 270200 },
    { currency: 'USD' as const, percent: 50, total: 900421, deposit: 450300 },
  ])(
    '$currency deposit percent $percent gives $deposit of $total',
    ({ currency, percent, total, deposit }) => {
      const booking = boot(currency);
      const body = percent === undefined ? couple : { ...couple, deposit_percent: percent };
      const view = ok(book(booking, body));
      // The final payment is checked as the total minus the deposit, so whatever rounding adds to
      // the deposit is taken off the rest: 900421 - 270200 = 630221.
      expect(view.total).toBe(total);
      expect((view.installments as JsonObject[]).map((i) => [i.label, i.due_date, i.amount])).toEqual([
        ['Deposit', '2026-11-26', deposit],
        ['Final payment', '2026-12-21', total - deposit],
      ]);
    },
  );

  // Booked on 2026-11-26 with 30 days of full payment: the rest is never due before the booking day.
  it.each([
    ['2026-12-25', '2026-11-26'],
    ['2026-12-26', '2026-11-26'],
    ['2026-12-27', '2026-11-27'],
  ])('a departure on %s: the quote and the stored schedule ask the rest on %s', (departs, due) => {
    // Counting back 30 days from 25 December gives 25 November, which is before the booking day
    // and is moved up to the 26th. From 26 December it is exactly the 26th, and from 27 December
    // the 27th, so the limit is tested on both sides.
    const booking = boot();
    booking.store.findDeparture(1)!.depart_date = departs;
    const dues = (list: unknown) => (list as JsonObject[]).map((i) => [i.label, i.due_date]);
    const expected = [
      ['Deposit', '2026-11-26'],
      ['Final payment', due],
    ];
    // The quote runs first on the same store. Both lists must agree, so a customer is not asked
    // for another date than the one quoted.
    expect(dues(ok(booking.call('customer', 'POST', '/quote', couple)).schedule)).toEqual(expected);
    expect(dues(ok(book(booking, couple)).installments)).toEqual(expected);
  });

  // An empty code counts as no coupon and not as an unknown one, so the booking succeeds and the
  // use count stays at 0.
  it('leaves every coupon untouched and stores "" without a code', () => {
    const booking = boot();
    const view = ok(book(booking, { ...couple, coupon_code: '' }));
    expect(view.coupon_code).toBe('');
    expect(booking.store.coupons.map((c) => c.used)).toEqual([0]);
  });

  // Two adults and a child of 10 in a quad on departure 2 (no early bird).
  it.each([
    {
      currency: 'IDR' as const,
      kind: 'umrah_plus',
      tier: 'silver',
      subtotal: 87000000,
      percent: 3.5,
      amount: 3045000,
    },
    {
      currency: 'USD' as const,
      kind: 'umrah_plus',
      tier: 'silver',
      subtotal: 1331100,
      percent: 3.5,
      amount: 46589,
    },
    {
      currency: 'IDR' as const,
      kind: 'haji',
      tier: 'gold',
      subtotal: 87000000,
      percent: 3.0,
      amount: 2610000,
    },
    {
      currency: 'USD' as const,
      kind: 'ramadan',
      tier: 'platinum',
      subtotal: 1331100,
      percent: 2.5,
      amount: 33278,
    },
  ])('$currency $kind with a $tier agent: $percent % of $subtotal is $amount', (c) => {
    // The percent is the rate of the package kind plus the tier's bonus: umrah_plus with silver is
    // 3 + 0.5 = 3.5. It applies to the subtotal, before fee and tax, and halves round up: 1331100
    // × 0.035 = 46588.5 becomes 46589. A tier without a bonus, such as platinum, leaves the plain
    // rate.
    const booking = boot(c.currency);
    booking.store.findPackage(1)!.kind = c.kind;
    booking.store.agents[0].tier = c.tier;
    const view = ok(book(booking, { departure_id: 2, pilgrim_ids: [1, 2, 3], agent_code: 'ag-jkt01' }));
    expect(view.subtotal).toBe(c.subtotal);
    // The whole record is compared, so an extra or missing field fails too. Its id is 1 because
    // the fixture starts without commissions.
    expect(booking.store.commissions.at(-1)).toEqual({
      id: 1,
      agent_id: 1,
      agent: 'Agent Fixture',
      registration_id: view.id,
      percent: c.percent,
      amount: c.amount,
      status: 'pending',
      created_at: isoTimestamp(new Date(fixtureNow)),
      paid_at: null,
    });
  });

  // Kinds without a rate of their own use 2.5, the same as umrah, so ramadan with gold is 2.5 + 1
  // = 3.5. An unknown tier adds 0.
  it.each([
    ['umrah', 'bronze', 2.5],
    ['umrah_plus', 'gold', 4.0],
    ['haji', 'silver', 2.5],
    ['ramadan', 'gold', 3.5],
    ['other', 'none', 2.5],
  ])('a %s package with a %s agent earns %d %%', (kind, tier, percent) => {
    expect(commissionPercent(bookingStore(), kind, { tier })).toBe(percent);
  });

  // A mistyped agent code does not stop the customer: the booking goes through, and no commission
  // is written.
  it('books without an agent for an unknown code', () => {
    const booking = boot();
    const view = ok(book(booking, { ...couple, agent_code: 'AG-NONE' }));
    expect(view.agent_id).toBeNull();
    expect(booking.store.commissions).toEqual([]);
  });
});

describe('ids and documents at booking', () => {
  // Member and instalment ids run across all registrations. The first booking uses 1 and 2 of
  // each, so the second must go on with 3 and 4 and not start again at 1.
  it('continues member, instalment and registration ids from the largest in use', () => {
    const booking = boot();
    ok(book(booking, couple));
    // Departure 2 is used because a second booking of the same couple on departure 1 would be
    // refused as an overlap.
    const second = ok(book(booking, { departure_id: 2, pilgrim_ids: [1, 2] }));
    expect(second).toMatchObject({ id: 2, number: 'REG-2611-0002' });
    const stored = booking.store.findRegistration(2)!;
    expect((stored.members as JsonObject[]).map((m) => m.id)).toEqual([3, 4]);
    expect((stored.installments as JsonObject[]).map((i) => i.id)).toEqual([3, 4]);
  });

  it('numbers a booking after a refused one and after a registration added outside the routes', () => {
    const booking = boot();
    expect(ok(book(booking, couple)).number).toBe('REG-2611-0001');
    // The repeated booking fails on the overlap and must not use up a number.
    expect(book(booking, couple).status).toBe(422);
    // The added record has id 40 but number 0002. The next booking gets 0003, so numbers follow
    // the numbers in use and not the ids, and a cancelled registration still holds its own.
    booking.store.registrations.push({ id: 40, number: 'REG-2611-0002', status: 'cancelled' });
    expect(ok(book(booking, { departure_id: 2, pilgrim_ids: [1, 2] })).number).toBe('REG-2611-0003');
  });

  it('adds only the kinds a traveller lacks, whatever the status of the others', () => {
    const booking = boot();
    // Leaves traveller 1 with a passport only, while the documents of the others are untouched.
    booking.store.documents = booking.store.documents.filter(
      (d) => d.pilgrim_id !== 1 || d.kind === 'passport',
    );
    // Read before booking, because new documents get the ids that follow the largest one in use.
    const largest = Math.max(...booking.store.documents.map((d) => Number(d.id)));
    ok(book(booking, couple));
    // The last three entries all belong to traveller 1, one for each missing kind; the existing
    // passport is not added again.
    const added = booking.store.documents.slice(-3);
    expect(added.map((d) => [d.id, d.pilgrim_id, d.kind, d.status, d.filename])).toEqual([
      [largest + 1, 1, 'photo', 'missing', ''],
      [largest + 2, 1, 'id_card', 'missing', ''],
      [largest + 3, 1, 'vaccine', 'missing', ''],
    ]);
    // Checked as a list because the order of the keys matters here as well.
    expect(Object.keys(added[0])).toEqual([
      'id',
      'pilgrim_id',
      'kind',
      'status',
      'filename',
      'note',
      'updated_at',
    ]);
  });
});

describe('POST /quote', () => {
  // The service fee is 3 % of the subtotal, and the total adds up as subtotal, fee and tax:
  // 87000000 + 2610000 + 287100 = 89897100. No discount enters, since departure 2 has no early
  // bird and no coupon is sent.
  it.each([
    { currency: 'IDR' as const, subtotal: 87000000, fee: 2610000, tax: 287100, total: 89897100 },
    { currency: 'USD' as const, subtotal: 1331100, fee: 39933, tax: 3294, total: 1374327 },
  ])('quotes a family in $currency with every key in order', (c) => {
    const booking = boot(c.currency);
    const quote = ok(
      booking.call('customer', 'POST', '/quote', {
        departure_id: 2,
        pilgrim_ids: [1, 2, 3],
        room_type: 'quad',
      }),
    );
    expect(Object.keys(quote)).toEqual([
      'lines',
      'subtotal',
      'early_bird',
      'coupon_discount',
      'discount',
      'service_fee',
      'tax',
      'total',
      'issues',
      'seats_left',
      'waitlist',
      'schedule',
    ]);
    expect(quote).toMatchObject({ subtotal: c.subtotal, service_fee: c.fee, tax: c.tax, total: c.total });
    expect(Object.keys((quote.lines as JsonObject[])[0])).toEqual([
      'pilgrim_id',
      'name',
      'category',
      'price',
    ]);
  });

  // Quoting reports eligibility issues beside the price instead of failing, so the total stays at
  // 900421. Booking the same travellers turns those issues into a 422.
  it('quotes a family without vaccinations with one issue each, and booking it is refused', () => {
    const booking = boot();
    for (const id of [1, 2]) booking.store.findPilgrim(id)!.vaccine_date = null;
    const quote = ok(booking.call('customer', 'POST', '/quote', couple));
    expect(quote.issues).toEqual([
      'Ahmad Fixture: meningitis vaccination is required',
      'Siti Fixture: meningitis vaccination is required',
    ]);
    expect(quote.total).toBe(900421);
    expect(book(booking, couple).status).toBe(422);
  });

  it('answers waitlist true when fewer seats are left than non-infant travellers', () => {
    const booking = boot();
    booking.store.findDeparture(1)!.seats_total = 1;
    // One adult and an infant need one seat and one is left, so no waitlist is needed. The couple
    // needs two. seats_left stays at 1 in both answers because a quote reserves nothing.
    expect(
      ok(booking.call('customer', 'POST', '/quote', { departure_id: 1, pilgrim_ids: [1, 5] })),
    ).toMatchObject({ seats_left: 1, waitlist: false });
    expect(ok(booking.call('customer', 'POST', '/quote', couple))).toMatchObject({
      seats_left: 1,
      waitlist: true,
    });
  });
});
