// What customers still owe, by how late it is.

import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { daysBetween, isDayText, parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { today } from '@/frame/clock';

const owingStatuses = new Set(['registered', 'confirmed', 'ready']);

/** The ageing bucket of an amount that is the given number of days late. */
export function ageingBucket(daysLate: number): 'current' | '1_30' | '31_60' | 'over_60' {
  if (daysLate <= 0) return 'current';
  if (daysLate <= 30) return '1_30';
  if (daysLate <= 60) return '31_60';
  return 'over_60';
}

/** The receivables report: the open amounts by bucket, the 100 latest overdue rows and the total. */
export function receivables(store: DemoStore): JsonObject {
  const buckets = { current: 0, '1_30': 0, '31_60': 0, over_60: 0 };
  const overdue: {
    registration: unknown;
    label: unknown;
    due_date: unknown;
    days_late: number;
    amount: number;
  }[] = [];
  const day = parseDay(today());
  for (const reg of store.registrations) {
    if (!owingStatuses.has(String(reg.status)) || !Array.isArray(reg.installments)) continue;
    for (const instalment of reg.installments as StoreRecord[]) {
      const outstanding = (Number(instalment.amount) || 0) - (Number(instalment.paid_amount) || 0);
      if (outstanding <= 0 || !isDayText(instalment.due_date)) continue;
      const daysLate = daysBetween(parseDay(instalment.due_date), day);
      buckets[ageingBucket(daysLate)] += outstanding;
      if (daysLate > 0) {
        overdue.push({
          registration: reg.number ?? null,
          label: instalment.label ?? null,
          due_date: instalment.due_date,
          days_late: daysLate,
          amount: outstanding,
        });
      }
    }
  }
  overdue.sort((a, b) => b.days_late - a.days_late);
  return {
    buckets: { ...buckets },
    overdue: overdue.slice(0, 100) as JsonObject[],
    total: buckets.current + buckets['1_30'] + buckets['31_60'] + buckets.over_60,
  };
}
