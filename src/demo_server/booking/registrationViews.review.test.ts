// The summary and full registration views, and the staff and customer lists with their filters.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, bookingStore, fixtureNow } from '@/demo_server/booking/bookingFixture';
import { fullRegistrationView, registrationView } from '@/demo_server/booking/registrationViews';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  // Overdue states and the 55 days in the cancellation quotes are counted from this day.
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * The order is part of the check: the tests compare it with Object.keys, so a key added, dropped
 * or moved in the summary view fails. The full view and the customer's list are held to the same
 * list.
 */
const summaryKeys = [
  'id',
  'number',
  'status',
  'room_type',
  'departure_id',
  'package_id',
  'package_name',
  'package_kind',
  'depart_date',
  'return_date',
  'subtotal',
  'discount',
  'service_fee',
  'tax',
  'total',
  'paid',
  'outstanding',
  'coupon_code',
  'cancel_fee',
  'refunded',
  'agent_id',
  'pilgrims',
  'created_at',
  'next_due',
  'lead',
];

describe('registration views', () => {
  it('answers 25 summary keys in order and the full view keys after them', () => {
    const store = bookingStore();
    const registration = bareRegistration(store, { total: 1000 });
    expect(Object.keys(registrationView(store, registration))).toEqual(summaryKeys);
    // The full view is the summary object with further keys assigned to it, which is why the
    // summary keys come first, in unchanged order.
    expect(Object.keys(fullRegistrationView(store, registration))).toEqual([
      ...summaryKeys,
      'members',
      'installments',
      'payments',
      'readiness',
      'cancel_quote',
      'departure',
    ]);
  });

  it.each([
    ['IDR', 61998000, 62000000, 0],
    ['IDR', 61998000, 1998000, 60000000],
    ['USD', 1374327, 1374400, 0],
    ['USD', 1374327, 412300, 962027],
  ] as const)('%s: total %d paid %d leaves %d outstanding', (currency, total, paid, open) => {
    const store = bookingStore({ currency });
    // Outstanding is total less paid and stops at 0. Paying 62000000 on 61998000 leaves 0, not
    // -2000, and 1374327 less 412300 leaves 962027.
    expect(registrationView(store, bareRegistration(store, { total, paid })).outstanding).toBe(open);
  });

  // Today is 2026-11-26; bareRegistration's instalments fall due on 2026-12-01.
  it.each([
    [
      'all paid',
      [
        [300, 300, '2026-11-01'],
        [700, 700, '2026-12-01'],
      ],
      null,
      ['paid', 'paid'],
    ],
    [
      'first paid, second partly',
      [
        [300, 300, '2026-11-01'],
        [700, 200, '2026-12-01'],
      ],
      { due_date: '2026-12-01', amount: 500 },
      ['paid', 'partial'],
    ],
    [
      'partly paid and past due',
      [
        [300, 100, '2026-11-25'],
        [700, 0, '2026-12-01'],
      ],
      { due_date: '2026-11-25', amount: 200 },
      ['overdue', 'pending'],
    ],
    [
      'partly paid and due today',
      [
        [300, 100, '2026-11-26'],
        [700, 0, '2026-11-20'],
      ],
      { due_date: '2026-11-26', amount: 200 },
      ['partial', 'overdue'],
    ],
  ] as const)('%s: next due and states', (_name, rows, nextDue, states) => {
    const store = bookingStore();
    const registration = bareRegistration(store, { total: 1000, instalments: [300, 700] });
    // Overwrites the two instalments with the row's amount, paid amount and due date, in that
    // order.
    (registration.installments as StoreRecord[]).forEach((item, index) => {
      item.amount = rows[index][0];
      item.paid_amount = rows[index][1];
      item.due_date = rows[index][2];
    });
    const view = fullRegistrationView(store, registration);
    // The next due entry is the first open one in list order, not the one with the earliest date.
    // In the last row the first instalment, due on the 26th, is chosen although the second was due
    // on the 20th. The amount is only what is left of it: 300 less 100 is 200.
    expect(view.next_due).toEqual(nextDue);
    // Full payment is tested first, so a paid instalment with a past date stays paid. Overdue
    // comes before partial, so 100 of 300 paid by yesterday's date is overdue. Due today is not
    // yet overdue, hence partial in the last row.
    expect((view.installments as JsonObject[]).map((i) => i.state)).toEqual(states);
    expect(Object.keys((view.installments as JsonObject[])[0])).toEqual([
      'id',
      'seq',
      'label',
      'due_date',
      'amount',
      'paid_amount',
      'state',
    ]);
  });

  it('shows "", 0 and 0 for a record without coupon code, fee or refunds, and no members', () => {
    const store = bookingStore();
    const registration = bareRegistration(store, { total: 1000 });
    // The fields are removed, not set to null, to stand for a record that does not have them. The
    // view must fill in the right kind of empty value: text for the coupon code, numbers for the
    // two amounts.
    delete registration.coupon_code;
    delete registration.cancel_fee;
    delete registration.refunded;
    expect(registrationView(store, registration)).toMatchObject({
      coupon_code: '',
      cancel_fee: 0,
      refunded: 0,
      pilgrims: 0,
      lead: '',
      agent_id: null,
    });
  });

  it('shows a member whose traveller is gone with an empty pilgrim view', () => {
    const store = bookingStore();
    const registration = bareRegistration(store, { total: 1000, status: 'cancelled' });
    // No traveller has id 42. The member also lacks the bus and passport fields, which the view
    // must answer as null and false instead of leaving them out.
    registration.members = [
      { id: 7, pilgrim_id: 42, category: 'adult', price: 1000, visa_status: 'not_started' },
    ];
    const view = fullRegistrationView(store, registration);
    const member = (view.members as JsonObject[])[0];
    expect(member).toMatchObject({ id: 7, category: 'adult', bus_id: null, passport_collected: false });
    // The traveller's view is built from an empty record, so its keys are all there with empty
    // values and a client can read them without testing for null first.
    expect(member.pilgrim).toMatchObject({
      id: null,
      full_name: null,
      dob: null,
      age: null,
      wheelchair: false,
    });
    // The lead is the first member's name, and that member's traveller cannot be found.
    expect(view.lead).toBe('');
  });

  it.each([
    ['registered', true],
    ['confirmed', true],
    ['ready', true],
    ['waitlist', false],
    ['departed', false],
    ['completed', false],
    ['cancelled', false],
  ])('a %s registration has a cancellation quote: %s', (status, quoted) => {
    const store = bookingStore();
    const view = fullRegistrationView(store, bareRegistration(store, { total: 1000, paid: 400, status }));
    // Paid is 400 in each row, so a null quote comes from the status and not from there being no
    // money to return.
    if (quoted) expect(view.cancel_quote).toMatchObject({ days_before: 55, fee_percent: 25, paid: 400 });
    else expect(view.cancel_quote).toBeNull();
  });

  // Departure 1 leaves 55 days after 2026-11-26: 25 % of the total, within what is still held.
  it.each([
    ['IDR', 10000000, 4000000, 0, 2500000, 1500000],
    ['IDR', 10000000, 4000000, 3000000, 1000000, 0],
    ['USD', 1374327, 412300, 0, 343582, 68718],
    ['USD', 1374327, 412300, 100000, 312300, 0],
  ] as const)(
    '%s: the full view quotes total %d paid %d refunded %d as fee %d, refund %d',
    (currency, total, paid, refunded, fee, refund) => {
      const store = bookingStore({ currency });
      const view = fullRegistrationView(store, bareRegistration(store, { total, paid, refunded }));
      // A quarter of 1374327 is 343581.75, charged as 343582, and 412300 less that leaves 68718 to
      // refund. Where the quarter exceeds what is held, the fee shrinks: 4000000 paid and 3000000
      // refunded leave 1000000, so the fee is 1000000 instead of 2500000 and the refund is 0.
      expect(view.cancel_quote).toEqual({ days_before: 55, fee_percent: 25, fee, refund, paid });
    },
  );
});

describe('registration lists', () => {
  // The fixture holds registration 2 (departure 2, no owner) then 1 (departure 1, confirmed, agent 1).
  const seeded = () => bootBooking('en', true);
  // Checks the status first, so a refused request fails on its code and not on mapping an error
  // body.
  const listOf = (result: { status: number; body: unknown }) => {
    expect(result.status).toBe(200);
    return (result.body as JsonObject[]).map((view) => view.id);
  };

  // The search text is number, lead and package name with nothing between them. So "0001ahmad"
  // matches across the join of number and lead, and "ahmad " matches the blank inside the name,
  // but " ahmad" finds nothing, as no blank precedes the lead. A departure id that is not a number
  // is ignored, not refused. Several filters must all hold.
  it.each([
    [{}, [1, 2]],
    [{ status: 'confirmed', q: 'UMRAH' }, [1]],
    [{ status: 'registered', q: 'UMRAH' }, [2]],
    [{ q: '0001ahmad' }, [1]],
    [{ q: '0002rahman' }, [2]],
    [{ q: 'ahmad ' }, [1]],
    [{ q: ' ahmad' }, []],
    [{ departure_id: 'abc' }, [1, 2]],
    [{ departure_id: '2' }, [2]],
    [{ agent_id: '1' }, [1]],
    [{ agent_id: '1', departure_id: '2' }, []],
    [{ status: 'confirmed', departure_id: '1', agent_id: '1', q: 'fixture' }, [1]],
    [{ status: 'nothing' }, []],
  ])('the staff list with %o answers %j', (query, ids) => {
    const { call } = seeded();
    expect(listOf(call('admin', 'GET', '/admin/registrations', undefined, query))).toEqual(ids);
  });

  // The search text of a registration is kept between requests together with the three parts it
  // was made from. Each row changes one of those parts straight in the store, with no call that
  // could announce the change, and expects the next search to notice it.
  it.each<[string, (store: DemoStore) => void, string, string]>([
    [
      'its lead traveller is renamed',
      (s) => {
        s.findPilgrim(1)!.full_name = 'Zaid Renamed';
      },
      '0001zaid renamed',
      '0001ahmad',
    ],
    [
      'its package is renamed',
      (s) => {
        // Both search texts begin with the end of the lead's name, which ties them to registration
        // 1 whatever package the other registration has.
        s.findPackage(Number(s.findDeparture(1)!.package_id))!.name = 'Hajj Renamed';
      },
      'fixturehajj renamed',
      'fixtureumrah',
    ],
    [
      'its number changes',
      (s) => {
        s.findRegistration(1)!.number = 'REG-9999-0001';
      },
      'reg-9999-0001ahmad',
      'reg-2611-0001',
    ],
  ])('searches the new text once %s after a search', (_name, change, found, gone) => {
    const { store, call } = seeded();
    // This search has a second purpose: it makes the store hold a kept text. Without it the later
    // searches would build theirs for the first time and prove nothing about renewal.
    expect(listOf(call('admin', 'GET', '/admin/registrations', undefined, { q: gone }))).toEqual([1]);
    change(store);
    expect(listOf(call('admin', 'GET', '/admin/registrations', undefined, { q: found }))).toEqual([1]);
    // The old text must stop matching as well.
    expect(listOf(call('admin', 'GET', '/admin/registrations', undefined, { q: gone }))).toEqual([]);
  });

  it('lists a registration whose lead traveller is gone with an empty lead, the others as they were', () => {
    const { store, call } = seeded();
    store.pilgrims = store.pilgrims.filter((pilgrim) => pilgrim.id !== 1);
    // The two queries reach the missing traveller by different ways. Without a search the view
    // looks it up itself; with one, the search text is made first and remembers the id as missing,
    // and the view then relies on that. "fixture" still finds both rows through their package
    // names.
    for (const query of [{}, { q: 'fixture' }] as Array<Record<string, string>>) {
      const rows = ok(
        call('admin', 'GET', '/admin/registrations', undefined, query),
      ) as unknown as JsonObject[];
      expect(rows.map((row) => [row.id, row.lead])).toEqual([
        [1, ''],
        [2, 'Rahman Walkin'],
      ]);
    }
  });

  it('lists a registration made during the run first, in both lists', () => {
    const { call } = seeded();
    // Departure 2 is used because traveller 1 is already on registration 1 for departure 1, and an
    // overlapping trip would be refused.
    const made = ok(call('customer', 'POST', '/me/registrations', { departure_id: 2, pilgrim_ids: [1, 2] }));
    expect(listOf(call('admin', 'GET', '/admin/registrations'))).toEqual([made.id, 1, 2]);
    // Registration 2 has no owner, so it appears in the staff list but not in the customer's.
    expect(listOf(call('customer', 'GET', '/me/registrations'))).toEqual([made.id, 1]);
    expect(Object.keys((call('customer', 'GET', '/me/registrations').body as JsonObject[])[0])).toEqual(
      summaryKeys,
    );
  });

  it('answers the full view and the readiness report to the owner, 404 to others', () => {
    const { call } = seeded();
    // Departure is the last key of the full view and is not in the summary, so finding it at the
    // end shows which shape was answered.
    expect(Object.keys(ok(call('customer', 'GET', '/me/registrations/1'))).at(-1)).toBe('departure');
    expect(Object.keys(ok(call('customer', 'GET', '/me/registrations/1/readiness')))).toEqual([
      'members',
      'fully_paid',
      'ready',
    ]);
    // Registration 2 exists but is not the customer's. The answer is the same as the one staff get
    // for id 9, so it does not tell the customer that the record exists.
    expect(call('customer', 'GET', '/me/registrations/2')).toEqual({
      status: 404,
      body: { detail: 'Registration not found' },
    });
    expect(call('admin', 'GET', '/admin/registrations/9')).toEqual({
      status: 404,
      body: { detail: 'Registration not found' },
    });
  });
});
