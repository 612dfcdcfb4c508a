// Which money and status actions the staff registration screen offers, from the user's sections and
// the registration's status and money; the server checks them again.
import type { Registration } from '@/data/records/Registration';
import { moneyInputText } from '@/frame/formatMoney';

export interface RegistrationActions {
  recordPayment: 'hidden' | 'enabled' | 'disabled';
  refund: boolean;
  status: boolean;
  cancel: boolean;
}

/** What is left to refund: paid minus what was refunded already. */
export function refundable(registration: Registration): number {
  return registration.paid - registration.refunded;
}

/** The offered buttons; `canPayments` is whether a signed-in user holds "payments". */
export function registrationActions(registration: Registration, canPayments: boolean): RegistrationActions {
  const status = registration.status;
  return {
    recordPayment: !canPayments ? 'hidden' : registration.hasBalanceDue ? 'enabled' : 'disabled',
    refund: canPayments && refundable(registration) > 0,
    status: status !== 'cancelled' && status !== 'waitlist',
    cancel: registration.canCancel,
  };
}

/** The record-payment amount to start with: the next instalment due, else the whole balance. */
export function paymentStartText(registration: Registration): string {
  return moneyInputText(
    registration.nextDueAmount >= 1 ? registration.nextDueAmount : registration.outstanding,
  );
}

/** The statuses staff may set by hand, in picker order. */
export const settableStatuses = ['registered', 'confirmed', 'ready', 'departed', 'completed'] as const;

/** The visa states, in picker order. */
export const visaStatuses = ['not_started', 'submitted', 'issued', 'rejected'] as const;

/** The methods of a payment recorded at the office, in form order. */
export const officePaymentMethods = ['transfer', 'cash', 'va', 'qris', 'card'] as const;

/** The registration statuses of the list's chips, "" (all) first. */
export const registrationStatusChips = [
  '',
  'registered',
  'confirmed',
  'ready',
  'waitlist',
  'departed',
  'completed',
  'cancelled',
] as const;
