/*
 * Puts the report functions behind the route handler signature: each handler passes on the store,
 * plus any query values its report reads, and returns the result unchanged.
 */
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { receivables } from '@/demo_server/operations/receivables';
import { overview } from '@/demo_server/operations/reportPeriods';
import {
  agentsReport as agentRows,
  documentsReport as documentCounts,
  seatsReport as seatRows,
} from '@/demo_server/operations/reportTables';

export const overviewReport: DemoHandler = (req, { store }) =>
  overview(store, req.queryParam('start'), req.queryParam('end'));

export const seatsReport: DemoHandler = (_req, { store }) => seatRows(store);

export const receivablesReport: DemoHandler = (_req, { store }) => receivables(store);

/**
 * A departure_id that is no integer comes through as undefined, which selects all departures.
 */
export const documentsReport: DemoHandler = (req, { store }) =>
  documentCounts(store, req.queryInt('departure_id'));

export const agentsReport: DemoHandler = (_req, { store }) => agentRows(store);
