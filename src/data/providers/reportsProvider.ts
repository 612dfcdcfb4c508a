/*
 * Serves the report screens: it keeps the chosen sales range and offers each report as query
 * options, a hook and an invalidation. Keys come from `reportKeys` and pass through `dataKey`,
 * which appends the refresh counter. Only the sales overview depends on a period, which
 * `reportPeriod` turns into dates. Answers do not go stale with age, so fresh figures are asked
 * for by an invalidation or a counter bump.
 */
import { queryOptions } from '@tanstack/react-query';
import { SalesRange } from '@/data/records/SalesRange';
import { reportsRepository } from '@/data/repositories/ReportsRepository';
import { localDay, now } from '@/frame/clock';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';

/** The report period shared by the dashboard and the reports screen, kept for the run. */
export const salesRangeStore: ObservableStore<SalesRange> = createStore(new SalesRange(), (a, b) =>
  a.equals(b),
);
export const useSalesRange = () => useStore(salesRangeStore);

/** The range's first and last day: today and the n - 1 calendar days before it, local time. */
export function reportPeriod(range: SalesRange, moment: Date = now()): { start: string; end: string } {
  // A day below 1 rolls back into the month before: 1 March with 7 days gives day -5, which is 23
  // February.
  const start = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - (range.days - 1));
  // The constructor reads years 0 to 99 as 1900 to 1999; `setFullYear` takes the year literally.
  start.setFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate() - (range.days - 1));
  return { start: localDay(start), end: localDay(moment) };
}

const root = ['reports'] as const;

/**
 * Longer keys extend shorter ones, so invalidating `overviews()` also reaches `overview(range)`
 * for 7 days, 30 days or any other count.
 */
export const reportKeys = {
  all: root,
  /** The sales overview of every period. */
  overviews: () => [...root, 'overview'] as const,
  overview: (range: SalesRange) => [...root, 'overview', range.days] as const,
  seats: () => [...root, 'seats'] as const,
  receivables: () => [...root, 'receivables'] as const,
  documents: () => [...root, 'documents'] as const,
  agents: () => [...root, 'agents'] as const,
};

export function reportOverviewQuery(range: SalesRange) {
  return queryOptions({
    queryKey: dataKey(...reportKeys.overview(range)),
    queryFn: () => {
      // Worked out at fetch time, as the key holds only the day count: a refetch after midnight
      // covers the new day under the same key.
      const { start, end } = reportPeriod(range);
      return reportsRepository().overview(start, end);
    },
  });
}

export const seatFillQuery = () =>
  queryOptions({ queryKey: dataKey(...reportKeys.seats()), queryFn: () => reportsRepository().seats() });
export const receivablesQuery = () =>
  queryOptions({
    queryKey: dataKey(...reportKeys.receivables()),
    queryFn: () => reportsRepository().receivables(),
  });
export const documentsReportQuery = () =>
  queryOptions({
    queryKey: dataKey(...reportKeys.documents()),
    queryFn: () => reportsRepository().documents(),
  });
export const agentsReportQuery = () =>
  queryOptions({ queryKey: dataKey(...reportKeys.agents()), queryFn: () => reportsRepository().agents() });

/**
 * The caller passes the range; this hook does not read `salesRangeStore` itself.
 */
export const useReportOverview = (range: SalesRange) => useDataQuery(reportOverviewQuery(range));
export const useSeatFill = () => useDataQuery(seatFillQuery());
export const useReceivables = () => useDataQuery(receivablesQuery());
export const useDocumentsReport = () => useDataQuery(documentsReportQuery());
export const useAgentsReport = () => useDataQuery(agentsReportQuery());

/** Fetches the sales overview of every period again (the staff tabs do it on every tap). */
export const invalidateReportOverview = () => invalidate(reportKeys.overviews());
export const invalidateSeatFill = () => invalidate(reportKeys.seats());
export const invalidateReceivables = () => invalidate(reportKeys.receivables());
export const invalidateDocumentsReport = () => invalidate(reportKeys.documents());
export const invalidateAgentsReport = () => invalidate(reportKeys.agents());
/** Fetches every report again. */
export const invalidateReports = () => invalidate(reportKeys.all);
