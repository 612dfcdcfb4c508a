// The dashboard's worked-out figures: pure functions of the loaded answers, so the rules are tested
// without rendering.

import type { ReceivablesReport } from '@/data/records/ReceivablesReport';
import type { DailySales } from '@/data/records/ReportOverview';
import { now } from '@/frame/clock';
import { currentLanguageCode } from '@/frame/currentLanguage';
import { parseApiDateTime } from '@/frame/formatDates';

/** Percent change against the previous period; null when there is no earlier figure to compare. */
export function percentChange(current: number, previous: number): number | null {
  if (previous === 0) return null;
  return ((current - previous) * 100) / previous;
}

/** What is owed and already late: the total without the "current" bucket; 0 before the report loads. */
export function overdueAmount(receivables: ReceivablesReport | undefined): number {
  if (!receivables) return 0;
  return receivables.total - (receivables.buckets.current ?? 0);
}

/** The first blank-separated word of a full name ("" for none). */
export function firstName(fullName: string | undefined): string {
  return (fullName ?? '').trim().split(/\s+/)[0] ?? '';
}

/** The last `count` days of the list, each labelled with its two-digit day of the month. */
export function dailyBars(days: readonly DailySales[], count: number) {
  return days.slice(Math.max(0, days.length - count)).map((day) => ({
    label: day.date.slice(8),
    value: day.sales,
  }));
}

const monthsId = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const monthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mei" or "May 5" of an API date; today's when the text is not a date. */
export function shortDate(value: string): string {
  const date = parseApiDateTime(value) ?? now();
  const day = date.getDate();
  if (currentLanguageCode() === 'id') return `${day} ${monthsId[date.getMonth()]}`;
  return `${monthsEn[date.getMonth()]} ${day}`;
}
