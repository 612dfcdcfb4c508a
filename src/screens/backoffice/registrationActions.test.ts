/*
 * Checks which actions a registration offers, given its status, its money figures and whether the
 * user may see payments, and which amount a new payment starts from. Each case overrides a few
 * fields of one confirmed, partly paid booking. The amount's text depends on the current language,
 * which is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Registration } from '@/data/records/Registration';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { paymentStartText, registrationActions } from './registrationActions';

afterEach(() => setCurrentLanguage('id'));

/**
 * The figures are not recalculated when a case overrides one of them: the waitlisted booking with
 * nothing paid still has 600 outstanding.
 */
function registration(fields: Record<string, unknown>) {
  return Registration.fromJson({
    id: 1,
    status: 'confirmed',
    total: 1000,
    paid: 400,
    outstanding: 600,
    refunded: 0,
    ...fields,
  });
}

describe('registration actions', () => {
  // Refunding depends on what is left of the paid money: 400 - 100 leaves 300 to give back, 400 -
  // 400 leaves nothing. Matching is partial, so the departed and completed cases say nothing about
  // payment or refund.
  it.each<[string, Record<string, unknown>, boolean, object]>([
    [
      'a confirmed booking with a balance',
      {},
      true,
      { recordPayment: 'enabled', refund: true, status: true, cancel: true },
    ],
    [
      'a fully paid booking',
      { paid: 1000, outstanding: 0 },
      true,
      { recordPayment: 'disabled', refund: true, status: true, cancel: true },
    ],
    [
      'a waitlisted booking',
      { status: 'waitlist', paid: 0 },
      true,
      { recordPayment: 'disabled', refund: false, status: false, cancel: true },
    ],
    [
      'a cancelled booking with money left to refund',
      { status: 'cancelled', refunded: 100 },
      true,
      { recordPayment: 'disabled', refund: true, status: false, cancel: false },
    ],
    [
      'a cancelled booking refunded in full',
      { status: 'cancelled', refunded: 400 },
      true,
      { recordPayment: 'disabled', refund: false, status: false, cancel: false },
    ],
    ['a departed booking', { status: 'departed' }, true, { status: true, cancel: false }],
    ['a completed booking', { status: 'completed' }, true, { status: true, cancel: false }],
    [
      'a booking seen without "payments"',
      {},
      false,
      { recordPayment: 'hidden', refund: false, status: true, cancel: true },
    ],
  ])('offers for %s', (_name, fields, canPayments, offered) => {
    expect(registrationActions(registration(fields), canPayments)).toMatchObject(offered);
  });

  // The next instalment is used when it has an amount; when it is null or 0, the outstanding
  // balance takes its place. English amounts are in cents, so 12345 shows as 123.45, while rupiah
  // are written whole.
  it.each([
    ['en', { next_due: { due_date: '2027-01-01', amount: 12345 } }, '123.45'],
    ['en', { next_due: null, outstanding: 600 }, '6.00'],
    ['id', { next_due: { due_date: '2027-01-01', amount: 1500000 } }, '1500000'],
    ['id', { next_due: { due_date: '2027-01-01', amount: 0 }, outstanding: 750000 }, '750000'],
  ])('in %s starts the payment amount of %j at %s', (language, fields, text) => {
    setCurrentLanguage(language);
    expect(paymentStartText(registration(fields))).toBe(text);
  });
});
