// Random sequences of booking operations against a real server; the money and seat invariants
// must hold after every step, whether the step was accepted or refused.

import fc from 'fast-check';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking } from '@/demo_server/booking/routeFixture';
import { seatNeed, seatsLeft, seatsTaken } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { entriesOf } from '@/demo_server/core/recordValues';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// Cancellation fees are counted from today(), so the day is pinned before each test; otherwise the
// same seed could give other results on another day.
beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * Reads a missing or non-numeric field as 0, so that optional amounts can be compared without NaN.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Checks the whole store after one step, not only the registration the step touched. The receipt
 * set spans all registrations, so a number reused by another booking fails too. The moved ids name
 * the departures whose waitlist must already have been worked off.
 */
function checkInvariants(store: DemoStore, moved: unknown[]): void {
  const receipts = new Set<string>();
  for (const registration of store.registrations) {
    const paid = num(registration.paid);
    expect(paid).toBeGreaterThanOrEqual(0);
    expect(paid).toBeLessThanOrEqual(num(registration.total));
    expect(num(registration.refunded)).toBeGreaterThanOrEqual(0);
    // heldAmount is paid minus refunded, so a larger refunded would mean more money went back than
    // came in.
    expect(num(registration.refunded)).toBeLessThanOrEqual(paid);
    expect(num(registration.cancel_fee)).toBeGreaterThanOrEqual(0);
    const instalments = entriesOf(registration, 'installments');
    // The equality is exact: splitting 100 into 33, 33 and 33 would lose 1 and fail here.
    expect(instalments.reduce((sum, item) => sum + num(item.amount), 0)).toBe(num(registration.total));
    for (const item of instalments) {
      expect(num(item.amount)).toBeGreaterThanOrEqual(0);
      expect(num(item.paid_amount)).toBeLessThanOrEqual(num(item.amount));
    }
    for (const entry of entriesOf(registration, 'payments')) {
      expect(num(entry.amount)).toBeGreaterThan(0);
      expect(receipts.has(String(entry.receipt_no))).toBe(false);
      receipts.add(String(entry.receipt_no));
    }
  }
  for (const departure of store.departures) {
    // Steps can lower seats_total as far as 0, so this also demands that a departure is never left
    // with fewer seats than are taken.
    expect(seatsTaken(store, departure.id)).toBeLessThanOrEqual(num(departure.seats_total));
  }
  // Where seats were freed, the first in the waitlist no longer fits (or nobody waits).
  for (const departureId of moved) {
    const departure = store.findDeparture(num(departureId))!;
    // The lowest id counts as first in the queue. Only that one is tested: if it needs 3 seats and
    // 2 are left, a party of 1 behind it may go on waiting. filter() returns a new array, so
    // sorting leaves the store's order alone.
    const first = store.registrations
      .filter((r) => r.departure_id === departureId && r.status === 'waitlist')
      .sort((a, b) => num(a.id) - num(b.id))[0];
    if (first) expect(seatNeed(first)).toBeGreaterThan(seatsLeft(store, departure));
  }
}

/**
 * Makes at most one call and returns the departures whose waitlist must be checked afterwards. The
 * answer is dropped, because a refusal is as valid an outcome as a success.
 */
type Step = (booking: BookingServer) => unknown[];

/**
 * Maps any drawn number onto a registration that exists when the step runs: pick 7 among 3 gives
 * index 1. The minimum of 1 avoids a modulo by 0, so an empty store yields undefined and the step
 * does nothing.
 */
const someRegistration = (booking: BookingServer, pick: number): StoreRecord | undefined =>
  booking.store.registrations[pick % Math.max(booking.store.registrations.length, 1)];

/**
 * Values are drawn before any server exists, so each is mapped to a function that receives the
 * server later.
 */
const steps: fc.Arbitrary<Step> = fc.oneof(
  fc
    .record({
      ids: fc.uniqueArray(fc.integer({ min: 10, max: 21 }), { minLength: 1, maxLength: 3 }),
      dep: fc.constantFrom(1, 2),
    })
    .map(({ ids, dep }) => (b: BookingServer) => {
      b.call('customer', 'POST', '/me/registrations', {
        departure_id: dep,
        pilgrim_ids: ids,
        room_type: 'quad',
      });
      return [];
    }),
  fc.integer({ min: 0, max: 9 }).map((pick) => (b: BookingServer) => {
    b.call('customer', 'POST', '/quote', { departure_id: 1, pilgrim_ids: [10 + pick] });
    return [];
  }),
  fc
    .record({ pick: fc.nat(), amount: fc.oneof(fc.integer({ min: -5, max: 40000000 }), fc.constant(0.5)) })
    .map(({ pick, amount }) => (b: BookingServer) => {
      // The drawn amounts include 0, negatives and 0.5, and a stored payment entry of 0 or less
      // would break the invariants.
      const registration = someRegistration(b, pick);
      if (registration)
        b.call('finance', 'POST', `/admin/registrations/${String(registration.id)}/payments`, { amount });
      return [];
    }),
  fc.nat().map((pick) => (b: BookingServer) => {
    const registration = someRegistration(b, pick);
    if (registration) b.call('customer', 'POST', `/me/registrations/${String(registration.id)}/pay`, {});
    return [];
  }),
  fc
    .record({ pick: fc.nat(), amount: fc.integer({ min: 1, max: 30000000 }) })
    .map(({ pick, amount }) => (b: BookingServer) => {
      const registration = someRegistration(b, pick);
      if (registration)
        b.call('finance', 'POST', `/admin/registrations/${String(registration.id)}/refund`, { amount });
      return [];
    }),
  fc.record({ pick: fc.nat(), waive: fc.boolean() }).map(({ pick, waive }) => (b: BookingServer) => {
    const registration = someRegistration(b, pick);
    if (!registration) return [];
    b.call('admin', 'POST', `/admin/registrations/${String(registration.id)}/cancel`, { waive_fee: waive });
    // cancelRegistration ends by promoting the waitlist of this departure, so nobody who fits may
    // remain at its head.
    return [registration.departure_id];
  }),
  fc
    .record({
      pick: fc.nat(),
      status: fc.constantFrom('registered', 'confirmed', 'ready', 'departed', 'completed'),
    })
    .map(({ pick, status }) => (b: BookingServer) => {
      const registration = someRegistration(b, pick);
      if (registration)
        b.call('admin', 'POST', `/admin/registrations/${String(registration.id)}/status`, { status });
      return [];
    }),
  fc
    .record({ dep: fc.constantFrom(1, 2), seats: fc.integer({ min: 0, max: 8 }) })
    .map(({ dep, seats }) => (b: BookingServer) => {
      const departure = b.store.findDeparture(dep)!;
      // The package and dates are sent back unchanged so that only the seat count varies, both
      // below and above the starting 4.
      b.call('admin', 'PUT', `/admin/departures/${dep}`, {
        package_id: 1,
        depart_date: departure.depart_date,
        return_date: departure.return_date,
        seats_total: seats,
      });
      return [dep];
    }),
);

/**
 * Adds the pilgrims 10 to 21 that the booking and quote steps draw from, as copies of pilgrim 1
 * without a mahram link.
 */
function travellers(booking: BookingServer): void {
  for (let id = 10; id <= 21; id += 1) {
    const record: JsonObject = {
      ...booking.store.findPilgrim(1)!,
      id,
      full_name: `Traveller ${id}`,
      mahram_id: null,
    };
    booking.store.pilgrims.push(record);
  }
  // With parties of up to 3, four seats fill after a few bookings, so short sequences can reach
  // the waitlist.
  for (const departure of booking.store.departures) departure.seats_total = 4;
}

it('keeps money and seats consistent over random sequences', () => {
  // The fixed seed repeats the same 60 sequences on each run. Each one boots its own server, so a
  // failing sequence can be shrunk and replayed from a clean state.
  fc.assert(
    fc.property(fc.array(steps, { minLength: 1, maxLength: 25 }), (sequence) => {
      const booking = bootBooking();
      travellers(booking);
      for (const step of sequence) {
        const moved = step(booking);
        checkInvariants(booking.store, moved);
      }
    }),
    { seed: 20261126, numRuns: 60 },
  );
});
