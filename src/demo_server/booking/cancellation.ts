// Cancellation fees by days before departure, the quote and the cancellation itself.

import { roundHalfUp } from '@/demo_server/booking/money';
import { writeRefund } from '@/demo_server/booking/payments';
import { promoteWaitlist } from '@/demo_server/booking/seats';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { daysBetween, parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { entriesOf, numberOrZero } from '@/demo_server/core/recordValues';
import { today } from '@/frame/clock';
import { tr } from '@/frame/tr';

function tiers(store: DemoStore): Array<[number, number]> {
  const rule = store.rules.cancel_tiers;
  if (!Array.isArray(rule)) throw new DemoError(409, tr('Invalid input'));
  return rule.map((entry) => {
    if (!Array.isArray(entry) || typeof entry[0] !== 'number' || typeof entry[1] !== 'number') {
      throw new DemoError(409, tr('Invalid input'));
    }
    return [entry[0], entry[1]];
  });
}

/** The fee percent of the first tier (largest minimum first) whose minimum is at most the days; else 100. */
export function cancelFeePercent(store: DemoStore, daysBefore: number): number {
  const sorted = tiers(store).sort((a, b) => b[0] - a[0]);
  const tier = sorted.find(([minimum]) => minimum <= daysBefore);
  return tier ? tier[1] : 100.0;
}

/** What the agency still holds of the registration: paid minus refunded, never below 0. */
export function heldAmount(registration: StoreRecord): number {
  return Math.max(numberOrZero(registration.paid) - numberOrZero(registration.refunded), 0);
}

/** The fee and refund of cancelling at the date (today by default), both within what is still held. */
export function cancelQuote(store: DemoStore, registration: StoreRecord, at?: Date): JsonObject {
  const date = at ?? parseDay(today());
  const departure =
    typeof registration.departure_id === 'number'
      ? store.findDeparture(registration.departure_id)
      : undefined;
  const days = departure ? daysBetween(date, parseDay(departure.depart_date)) : 0;
  const percent = cancelFeePercent(store, days);
  const held = heldAmount(registration);
  const fee = Math.min(roundHalfUp((numberOrZero(registration.total) * percent) / 100), held);
  return {
    days_before: days,
    fee_percent: percent,
    fee,
    refund: Math.max(held - fee, 0),
    paid: numberOrZero(registration.paid),
  };
}

/** Cancels: fee and refund, voided open commissions, rooms and bus left, waitlist moved up. */
export function cancelRegistration(store: DemoStore, registration: StoreRecord): JsonObject {
  const status = registration.status;
  if (status === 'cancelled' || status === 'departed' || status === 'completed') {
    throw new DemoError(409, tr('This registration can no longer be cancelled'));
  }
  const quote: JsonObject =
    status === 'waitlist'
      ? {
          fee: 0,
          refund: heldAmount(registration),
          fee_percent: 0.0,
          days_before: 0,
          paid: numberOrZero(registration.paid),
        }
      : cancelQuote(store, registration);
  registration.status = 'cancelled';
  registration.cancel_fee = quote.fee;
  const refund = numberOrZero(quote.refund);
  if (refund > 0) writeRefund(store, registration, refund, 'REFUND');
  for (const commission of store.commissions) {
    if (
      commission.registration_id === registration.id &&
      (commission.status === 'pending' || commission.status === 'payable')
    ) {
      commission.status = 'void';
    }
  }
  for (const member of entriesOf(registration, 'members')) {
    member.bus_id = null;
    member.madinah_room = null;
    member.makkah_room = null;
  }
  promoteWaitlist(store, registration.departure_id);
  return quote;
}
