// Savings plans: their terms, deposits and progress against the months elapsed.

import { currencyUnit } from '@/demo_server/booking/money';
import { intSetting } from '@/demo_server/booking/rules';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isDayText, parseDay } from '@/demo_server/core/days';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject } from '@/demo_server/core/json';
import { numberOrZero } from '@/demo_server/core/recordValues';
import { now, today } from '@/frame/clock';
import { tr } from '@/frame/tr';

/** The monthly amount (rounded up to whole money units) for a target over a number of months. */
export function savingsPlanTerms(
  store: DemoStore,
  target: number,
  months: number,
): { monthly: number; months: number; target: number } {
  const min = intSetting(store, 'savings_min_months');
  // Rules whose shortest plan is longer than the longest still allow the shortest, as the screen offers.
  const max = Math.max(min, intSetting(store, 'savings_max_months'));
  if (months < min || months > max)
    throw new DemoError(422, tr('Choose between {a} and {b} months', { a: min, b: max }));
  const unit = currencyUnit(store);
  return { monthly: unit * Math.ceil(target / months / unit), months, target };
}

/** Checks and appends a deposit; the plan completes when the balance reaches the target. */
export function savingsDeposit(
  store: DemoStore,
  plan: StoreRecord,
  amount: number,
  method: string,
  reference: string,
): StoreRecord {
  if (plan.status !== 'active') throw new DemoError(409, tr('This savings plan is not active'));
  if (amount < 1) throw new DemoError(422, tr('Amount must be positive'));
  if (numberOrZero(plan.balance) + amount > numberOrZero(plan.target)) {
    throw new DemoError(422, tr('Deposit would exceed the savings target'));
  }
  const deposit: StoreRecord = {
    id: store.nextNestedId(store.savings, 'deposits'),
    amount,
    method,
    reference,
    created_at: isoTimestamp(now()),
  };
  if (!Array.isArray(plan.deposits)) plan.deposits = [];
  (plan.deposits as StoreRecord[]).push(deposit);
  plan.balance = numberOrZero(plan.balance) + amount;
  if (numberOrZero(plan.balance) >= numberOrZero(plan.target)) plan.status = 'completed';
  return deposit;
}

/** Expected balance by now (every month begun counts), how far behind, and percent saved. */
export function savingsProgress(plan: StoreRecord): { expected: number; behind: number; percent: number } {
  const day = parseDay(today());
  let counted = 0;
  if (isDayText(plan.start_date)) {
    const start = parseDay(plan.start_date);
    counted = Math.max(
      (day.getFullYear() - start.getFullYear()) * 12 + (day.getMonth() - start.getMonth()) + 1,
      0,
    );
  }
  const target = numberOrZero(plan.target);
  const expected = Math.min(
    numberOrZero(plan.monthly) * Math.min(numberOrZero(plan.months), counted),
    target,
  );
  const behind = Math.max(expected - numberOrZero(plan.balance), 0);
  const percent = target === 0 ? 0.0 : Math.round((numberOrZero(plan.balance) / target) * 1000) / 10;
  return { expected, behind, percent };
}

/** A copy of the plan with its progress keys (kept in place when the record has them). */
export function savingsPlanView(_store: DemoStore, plan: StoreRecord): JsonObject {
  const view: JsonObject = { ...plan };
  Object.assign(view, savingsProgress(plan));
  return view;
}
