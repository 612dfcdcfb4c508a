// Money into and out of a registration: payments spread over the instalments, refunds as bookkeeping.

import { nextNumberOutside } from '@/demo_server/booking/numbers';
import { realSetting } from '@/demo_server/booking/rules';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import { entriesOf, numberOrZero, outstanding } from '@/demo_server/core/recordValues';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';

/** Every receipt number of every payment and refund entry of the store. */
export function receiptNumbers(store: DemoStore): Set<string> {
  // A plain walk: every payment reads all entries of the store, so no list is copied per registration.
  const numbers = new Set<string>();
  for (const registration of store.registrations) {
    const entries = registration.payments;
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
        numbers.add(String(entry.receipt_no));
      }
    }
  }
  return numbers;
}

function ensurePayments(registration: StoreRecord): StoreRecord[] {
  if (!Array.isArray(registration.payments)) registration.payments = [];
  return registration.payments as StoreRecord[];
}

function entry(
  store: DemoStore,
  kind: string,
  amount: number,
  method: string,
  reference: string,
): StoreRecord {
  const receipt = nextNumberOutside(kind === 'refund' ? 'RFD' : 'RCT', receiptNumbers(store));
  return {
    id: store.nextNestedId(store.registrations, 'payments'),
    kind,
    amount,
    method,
    reference,
    status: 'paid',
    receipt_no: receipt,
    created_at: isoTimestamp(now()),
  };
}

/** The checks of a payment, in order; throws the first refusal. */
export function checkPayment(registration: StoreRecord, amount: number): void {
  if (registration.status === 'cancelled' || registration.status === 'completed') {
    throw new DemoError(409, tr('This registration is closed'));
  }
  if (amount < 1) throw new DemoError(422, tr('Amount must be positive'));
  if (outstanding(registration) < amount) {
    throw new DemoError(422, tr('Amount is higher than the outstanding balance'));
  }
  if (registration.status === 'waitlist') {
    throw new DemoError(409, tr('Payments open after a seat is released from the waitlist'));
  }
}

/** Checks, spreads the amount over the instalments in order, records the entry and applies its effects. */
export function recordPayment(
  store: DemoStore,
  registration: StoreRecord,
  amount: number,
  method: string,
  reference: string,
): StoreRecord {
  checkPayment(registration, amount);
  // Read the rule before writing so a broken rule refuses the payment instead of half-recording it.
  realSetting(store, 'min_deposit_percent');
  let remainder = amount;
  for (const instalment of entriesOf(registration, 'installments')) {
    if (remainder < 1) break;
    const take = Math.max(
      Math.min(numberOrZero(instalment.amount) - numberOrZero(instalment.paid_amount), remainder),
      0,
    );
    instalment.paid_amount = numberOrZero(instalment.paid_amount) + take;
    remainder -= take;
  }
  registration.paid = numberOrZero(registration.paid) + amount;
  const payment = entry(store, 'payment', amount, method, reference);
  ensurePayments(registration).push(payment);
  applyPaymentEffects(store, registration);
  return payment;
}

/** Confirms at the deposit threshold; makes pending commissions payable once fully paid. */
export function applyPaymentEffects(store: DemoStore, registration: StoreRecord): void {
  const paid = numberOrZero(registration.paid);
  const total = numberOrZero(registration.total);
  if (registration.status === 'registered' && paid > 0) {
    const threshold = Math.ceil((total * realSetting(store, 'min_deposit_percent')) / 100);
    if (paid >= threshold) registration.status = 'confirmed';
  }
  if (registration.agent_id !== null && registration.agent_id !== undefined && paid >= total) {
    for (const commission of store.commissions) {
      if (commission.registration_id === registration.id && commission.status === 'pending') {
        commission.status = 'payable';
      }
    }
  }
}

/**
 * Raises "refunded" and appends a refund entry; "paid" is never lowered.
 * WARNING: makes no check of its own; callers check the amount against what is still held.
 */
export function writeRefund(
  store: DemoStore,
  registration: StoreRecord,
  amount: number,
  reference: string,
): void {
  const refund = entry(store, 'refund', amount, 'transfer', reference);
  registration.refunded = numberOrZero(registration.refunded) + amount;
  ensurePayments(registration).push(refund);
}
