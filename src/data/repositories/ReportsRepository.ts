/*
 * Fetches the staff reports from /admin/reports, each with a single GET. The seat and agent
 * reports are lists with one record per row, and the other three are single objects. Nothing is
 * cached here, so a repeated call asks the server again.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { asMap, recordList } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { AgentCommissionSummary } from '@/data/records/AgentCommissionSummary';
import { DocumentsReport } from '@/data/records/DocumentsReport';
import { ReceivablesReport } from '@/data/records/ReceivablesReport';
import { ReportOverview } from '@/data/records/ReportOverview';
import { SeatFill } from '@/data/records/SeatFill';

/** The five staff reports. */
export class ReportsRepository {
  constructor(private readonly api: ApiClient) {}

  /** start and end are "YYYY-MM-DD". */
  async overview(start: string, end: string): Promise<ReportOverview> {
    // Both dates go out unchecked and as given; this method neither orders them nor tests their
    // form.
    return ReportOverview.fromJson(asMap(await this.api.get('/admin/reports/overview', { start, end })));
  }

  async seats(): Promise<SeatFill[]> {
    return recordList(await this.api.get('/admin/reports/seats'), SeatFill.fromJson);
  }

  async receivables(): Promise<ReceivablesReport> {
    return ReceivablesReport.fromJson(asMap(await this.api.get('/admin/reports/receivables')));
  }

  async documents(): Promise<DocumentsReport> {
    return DocumentsReport.fromJson(asMap(await this.api.get('/admin/reports/documents', {})));
  }

  /**
   * Returns the rows in the order recordList gives them, with no sorting here.
   */
  async agents(): Promise<AgentCommissionSummary[]> {
    return recordList(await this.api.get('/admin/reports/agents'), AgentCommissionSummary.fromJson);
  }
}

export const reportsRepository = repositoryOver((api) => new ReportsRepository(api));
