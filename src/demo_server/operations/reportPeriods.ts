// The sales overview: a date window, the window of equal length before it, and daily sales.

import { invalidInput } from '@/demo_server/core/bodyValues';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { addDays, daysBetween, formatDay, isDayText, parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { momentOf } from '@/demo_server/operations/opsValues';
import { today } from '@/frame/clock';

/** The figures of one window. */
export interface PeriodSummary {
  registrations: number;
  pilgrims: number;
  sales: number;
  collected: number;
}

// "YYYY-MM-DD" texts compare in calendar order, so windows are compared as day texts.
function registrationDay(reg: StoreRecord): string | undefined {
  return isDayText(reg.created_at) ? reg.created_at.slice(0, 10) : undefined;
}

/** The local date of a payment's moment ("Z" and offsets are instants; zone-less texts local). */
export function paymentDay(payment: StoreRecord): string | undefined {
  const moment = momentOf(payment.created_at);
  if (moment) return formatDay(moment);
  return isDayText(payment.created_at) ? payment.created_at.slice(0, 10) : undefined;
}

/** The registrations that are not cancelled and were made within from..to, both ends included. */
export function registrationsInRange(store: DemoStore, from: string, to: string): StoreRecord[] {
  return store.registrations.filter((reg) => {
    const day = registrationDay(reg);
    return reg.status !== 'cancelled' && day !== undefined && day >= from && day <= to;
  });
}

/** Registrations, travellers and sales made in the window, and every payment taken in it. */
export function periodSummary(store: DemoStore, from: string, to: string): PeriodSummary {
  const summary: PeriodSummary = { registrations: 0, pilgrims: 0, sales: 0, collected: 0 };
  for (const reg of registrationsInRange(store, from, to)) {
    summary.registrations += 1;
    summary.pilgrims += Array.isArray(reg.members) ? reg.members.length : 0;
    summary.sales += Number(reg.total) || 0;
  }
  for (const reg of store.registrations) {
    if (!Array.isArray(reg.payments)) continue;
    for (const payment of reg.payments as StoreRecord[]) {
      if (payment.kind !== 'payment') continue;
      const day = paymentDay(payment);
      if (day !== undefined && day >= from && day <= to) summary.collected += Number(payment.amount) || 0;
    }
  }
  return summary;
}

/**
 * A query date: absent or empty gives undefined. A real calendar date, or a real date-time read by its
 * date part; anything else (also a date followed by other text) is a 422.
 */
export function queryDay(text: string): Date | undefined {
  if (text === '') return undefined;
  if (momentOf(text) === undefined) throw invalidInput();
  return parseDay(text);
}

/** The overview answer for the query's "start" and "end" texts ("" when absent). */
export function overview(store: DemoStore, startText: string, endText: string): JsonObject {
  const end = queryDay(endText) ?? parseDay(today());
  const start = queryDay(startText) ?? addDays(end, -29);
  const days = daysBetween(start, end) + 1;
  const [from, to] = [formatDay(start), formatDay(end)];
  const previous = periodSummary(store, formatDay(addDays(start, -days)), formatDay(addDays(start, -1)));
  const daily = new Map<string, number>();
  for (const reg of registrationsInRange(store, from, to)) {
    const day = registrationDay(reg) as string;
    daily.set(day, (daily.get(day) ?? 0) + (Number(reg.total) || 0));
  }
  const dailySales: JsonObject[] = [];
  for (let i = 0; i < days; i += 1) {
    const date = formatDay(addDays(start, i));
    dailySales.push({ date, sales: daily.get(date) ?? 0 });
  }
  return {
    range: { start: from, end: to },
    current: { ...periodSummary(store, from, to) },
    previous: { ...previous },
    daily_sales: dailySales,
  };
}
