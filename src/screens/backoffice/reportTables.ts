// The tables that the report tabs copy as CSV: a header row, then one row per item, numbers in
// minor units and texts as the server sent them (never translated).
import type { ReceivablesReport } from '@/data/records/ReceivablesReport';
import type { DailySales } from '@/data/records/ReportOverview';
import type { SeatFill } from '@/data/records/SeatFill';
import type { CsvRow } from '@/ui_kit/report/csvText';

/** Every day of the period, not only the days drawn as bars. */
export function salesTable(days: readonly DailySales[]): CsvRow[] {
  return [['date', 'sales'], ...days.map((day) => [day.date, day.sales])];
}

export function seatsTable(rows: readonly SeatFill[]): CsvRow[] {
  return [
    ['package', 'date', 'seats', 'taken'],
    ...rows.map((row) => [row.package, row.departDate, row.seatsTotal, row.seatsTaken]),
  ];
}

export function receivablesTable(report: ReceivablesReport): CsvRow[] {
  return [
    ['registration', 'label', 'due', 'days_late', 'amount'],
    ...report.overdue.map((item) => [
      item.registration,
      item.label,
      item.dueDate,
      item.daysLate,
      item.amount,
    ]),
  ];
}

/** The receivables buckets in display order, with their English labels. */
export const receivableBuckets = [
  ['current', 'Not yet due'],
  ['1_30', '1-30 days late'],
  ['31_60', '31-60 days late'],
  ['over_60', 'Over 60 days late'],
] as const;
