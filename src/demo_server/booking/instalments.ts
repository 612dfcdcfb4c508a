// The deposit-and-monthly payment plan of a registration.

import { currencyUnit } from '@/demo_server/booking/money';
import { intSetting, realSetting } from '@/demo_server/booking/rules';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import { addDays, formatDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';

/** The same day n months later, clamped to the last day of that month. */
export function addMonths(date: Date, n: number): Date {
  const m = date.getMonth() + n;
  const year = date.getFullYear() + Math.floor(m / 12);
  const month = ((m % 12) + 12) % 12;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const result = new Date(year, month, Math.min(date.getDate(), lastDay));
  result.setFullYear(year, month, Math.min(date.getDate(), lastDay));
  result.setHours(0, 0, 0, 0);
  return result;
}

/**
 * Deposit due at booking, then monthly parts in whole money units, the last due before departure
 * (and never before the booking date).
 */
export function instalmentSchedule(
  store: DemoStore,
  total: number,
  bookingDate: Date,
  departDate: Date,
  depositPercent?: number,
): JsonObject[] {
  const unit = currencyUnit(store);
  const minimum = realSetting(store, 'min_deposit_percent');
  const percent = Math.max(depositPercent ?? minimum, minimum);
  const deposit = Math.min(Math.ceil((total * percent) / 100 / unit) * unit, total);
  // A booking made inside the full-payment window owes the whole rest on the day it is made, never
  // on a day already past (it would be overdue the moment it exists).
  const windowStart = addDays(departDate, -intSetting(store, 'full_payment_days_before'));
  const finalDue = windowStart < bookingDate ? addDays(bookingDate, 0) : windowStart;
  const schedule: JsonObject[] = [
    { seq: 1, label: 'Deposit', due_date: formatDay(bookingDate), amount: deposit },
  ];
  const rest = total - deposit;
  if (rest <= 0) return schedule;
  const months =
    (finalDue.getFullYear() - bookingDate.getFullYear()) * 12 + finalDue.getMonth() - bookingDate.getMonth();
  const count = finalDue > bookingDate && months > 1 ? months : 1;
  const part = Math.floor(Math.floor(rest / count) / unit) * unit;
  const last = rest - part * (count - 1);
  for (let j = 1; j <= count; j += 1) {
    const amount = j === count ? last : part;
    if (amount <= 0) continue;
    let due = finalDue;
    if (j < count) {
      const monthly = addMonths(bookingDate, j);
      due = new Date(Math.min(monthly.getTime(), finalDue.getTime()));
    }
    schedule.push({
      seq: schedule.length + 1,
      label: count === 1 ? 'Final payment' : `Instalment ${j}`,
      due_date: formatDay(due),
      amount,
    });
  }
  return schedule;
}
