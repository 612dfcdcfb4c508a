import { queryOptions } from '@tanstack/react-query';
import { SalesRange } from '@/data/records/SalesRange';
import { reportsRepository } from '@/data/repositories/ReportsRepository';
import { localDay, now } from '@/frame/clock';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';
import { dataKey, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';

/** The report period shared by the dashboard and the reports screen, kept for the run. */
export const salesRangeStore: ObservableStore<SalesRange> = createStore(new SalesRange(), (a, b) =>
  a.equals(b),
);
export const useSalesRange = () => useStore(salesRangeStore);

/** The range's first and last day: today and the n - 1 calendar days before it, local time. */
export function reportPeriod(range: SalesRange, moment: Date = now()): { start: string; end: string } {
  const start = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - (range.days - 1));
  start.setFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate() - (range.days - 1));
  return { start: localDay(start), end: localDay(moment) };
}

const ROOT = 'reports';

export const reportKeys = {
  root: [ROOT] as const,
  overview: (range: SalesRange) => dataKey(ROOT, 'overview', range.days),
  seats: () => dataKey(ROOT, 'seats'),
  receivables: () => dataKey(ROOT, 'receivables'),
  documents: () => dataKey(ROOT, 'documents'),
  agents: () => dataKey(ROOT, 'agents'),
};

export function reportOverviewQuery(range: SalesRange) {
  return queryOptions({
    queryKey: reportKeys.overview(range),
    queryFn: () => {
      const { start, end } = reportPeriod(range);
      return reportsRepository().overview(start, end);
    },
  });
}

export const seatFillQuery = () =>
  queryOptions({ queryKey: reportKeys.seats(), queryFn: () => reportsRepository().seats() });
export const receivablesQuery = () =>
  queryOptions({ queryKey: reportKeys.receivables(), queryFn: () => reportsRepository().receivables() });
export const documentsReportQuery = () =>
  queryOptions({ queryKey: reportKeys.documents(), queryFn: () => reportsRepository().documents() });
export const agentsReportQuery = () =>
  queryOptions({ queryKey: reportKeys.agents(), queryFn: () => reportsRepository().agents() });

export const useReportOverview = (range: SalesRange) => useDataQuery(reportOverviewQuery(range));
export const useSeatFill = () => useDataQuery(seatFillQuery());
export const useReceivables = () => useDataQuery(receivablesQuery());
export const useDocumentsReport = () => useDataQuery(documentsReportQuery());
export const useAgentsReport = () => useDataQuery(agentsReportQuery());

/** Fetches every report again. */
export const invalidateReports = () => queryClient.invalidateQueries({ queryKey: reportKeys.root });
