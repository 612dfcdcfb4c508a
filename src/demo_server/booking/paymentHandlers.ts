/*
 * Answers the routes that take payments, show receipts and record refunds. Customer handlers find
 * the registration through the ownership check, staff handlers by id alone. A request is read and
 * refused before anything is written; then the money is booked, notices and the audit entry
 * follow, and the views are built last so that they show the changed record.
 */
import { heldAmount } from '@/demo_server/booking/cancellation';
import { flagOf, textOf, wholeOf } from '@/demo_server/booking/input';
import { writeRefund } from '@/demo_server/booking/payments';
import {
  fullRegistrationView,
  nextDueInstalment,
  paymentView,
  registrationView,
} from '@/demo_server/booking/registrationViews';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { ownedRegistration } from '@/demo_server/core/ownership';
import { entriesOf, numberOrZero, outstanding } from '@/demo_server/core/recordValues';
import { tr } from '@/frame/tr';

/** "SIM-" and nine upper-case hexadecimal digits from the platform's random source. */
export function simulatedReference(): string {
  const words = new Uint32Array(2);
  crypto.getRandomValues(words);
  // Four bits of the first word on top of the 32 of the second make 36 bits, exactly nine
  // hexadecimal digits. Multiplying is needed because a shift in JavaScript works on 32 bits only.
  // Words 0x1A and 0xFF give A000000FF; with 0x10 as the first word the digits are FF, padded to
  // 0000000FF.
  const value = (words[0] & 0xf) * 2 ** 32 + words[1];
  return `SIM-${value.toString(16).toUpperCase().padStart(9, '0')}`;
}

export const payMyRegistration: DemoHandler = (req, { store, engine }) => {
  const registration = ownedRegistration(store, req, req.intParam('rid'));
  const body = req.bodyMap();
  // No default is given, so a missing amount stays undefined and can be told apart from a sent 0.
  let amount = wholeOf(body, 'amount');
  const declined = flagOf(body, 'simulate_failure');
  const method = textOf(body, 'method', 'va');
  // Falls back to the rest of the next due instalment: 300 with 100 paid gives 200. This runs
  // before the simulated decline, so a registration with nothing due answers 409 even when a
  // failure was asked for.
  if (amount === undefined) {
    const due = nextDueInstalment(registration);
    if (!due) throw new DemoError(409, tr('Nothing left to pay'));
    amount = numberOrZero(due.amount) - numberOrZero(due.paid_amount);
  }
  if (declined) throw new DemoError(402, tr('The payment was declined (simulated)'));
  if (outstanding(registration) < amount) {
    throw new DemoError(422, tr('Amount is higher than the outstanding balance'));
  }
  const payment = engine.recordPayment(registration, amount, method, simulatedReference());
  const number = String(registration.number);
  const receipt = `${number} · ${tr('Receipt')} ${String(payment.receipt_no)}`;
  store.notifyUser(req.userId(), tr('Payment received'), receipt, { link: `reg:${String(registration.id)}` });
  store.notifyUser(null, tr('Payment received'), number, { role: 'finance' });
  store.writeAudit(req.user, 'payment.create', `${number} ${amount}`);
  return {
    status: 'paid',
    payment: paymentView(store, payment),
    registration: fullRegistrationView(store, registration),
  };
};

export const getReceipt: DemoHandler = (req, { store }) => {
  const registration = ownedRegistration(store, req, req.intParam('rid'));
  const paymentId = req.intParam('payment_id');
  const entries = entriesOf(registration, 'payments');
  const entry = store.orNotFound(
    entries.find((item) => item.id === paymentId),
    tr('Payment not found'),
  );
  // Counts payments up to and including this one, which relies on ids rising in the order of
  // payment. Refund entries are left out, so they do not raise the balance shown. With a total of
  // 1000 and payments of 300 and 200, the first receipt shows 700 and the second 500.
  const paidSoFar = entries
    .filter((item) => item.kind === 'payment' && numberOrZero(item.id) <= numberOrZero(entry.id))
    .reduce((sum, item) => sum + numberOrZero(item.amount), 0);
  return {
    business: store.profile,
    registration: registrationView(store, registration),
    payment: paymentView(store, entry),
    balance_after: numberOrZero(registration.total) - paidSoFar,
  };
};

export const recordPayment: DemoHandler = (req, { store, engine }) => {
  const registration = store.orNotFound(
    store.findRegistration(req.intParam('rid')),
    tr('Registration not found'),
  );
  const body = req.bodyMap();
  const amount = wholeOf(body, 'amount', 0);
  // Comes before the status checks, so an amount of 0 on a closed registration answers 422 and not
  // 409.
  if (amount < 1) throw new DemoError(422, tr('Amount must be positive'));
  const givenReference = textOf(body, 'reference');
  const reference = givenReference === '' ? 'MANUAL' : givenReference;
  const method = textOf(body, 'method', 'transfer');
  const payment = engine.recordPayment(registration, amount, method, reference);
  const number = String(registration.number);
  // A registration may have no owner, and then there is nobody to notify; the payment and its
  // audit entry stand all the same.
  if (typeof registration.owner_id === 'number') {
    store.notifyUser(
      registration.owner_id,
      tr('Payment received'),
      `${number} · ${tr('Receipt')} ${String(payment.receipt_no)}`,
      { link: `reg:${String(registration.id)}` },
    );
  }
  store.writeAudit(req.user, 'payment.record', `${number} ${amount}`);
  return { payment: paymentView(store, payment), registration: fullRegistrationView(store, registration) };
};

export const recordRefund: DemoHandler = (req, { store }) => {
  const registration = store.orNotFound(
    store.findRegistration(req.intParam('rid')),
    tr('Registration not found'),
  );
  const body = req.bodyMap();
  const amount = wholeOf(body, 'amount', 0);
  if (amount < 1) throw new DemoError(422, tr('Amount must be positive'));
  // Held is what was paid less what was refunded: with 500 and 200, a refund of 300 passes and 301
  // does not.
  if (heldAmount(registration) < amount)
    throw new DemoError(409, tr('Refund is higher than the amount paid'));
  // Read before the refund is written, so a reason that is no text refuses the request with the
  // record unchanged.
  const reason = textOf(body, 'reason');
  writeRefund(store, registration, amount, reason === '' ? 'REFUND' : reason);
  store.writeAudit(req.user, 'payment.refund', `${String(registration.number)} ${amount}`);
  return fullRegistrationView(store, registration);
};
