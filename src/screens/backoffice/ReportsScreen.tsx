import { useEffect } from 'react';
import { invalidateReports } from '@/data/providers/reportsProvider';
import { tr } from '@/frame/tr';
import { AgentsReportTab } from '@/screens/backoffice/AgentsReportTab';
import { DocumentsReportTab } from '@/screens/backoffice/DocumentsReportTab';
import { ReceivablesReportTab } from '@/screens/backoffice/ReceivablesReportTab';
import { SalesReportTab } from '@/screens/backoffice/SalesReportTab';
import { SeatsReportTab } from '@/screens/backoffice/SeatsReportTab';
import { AppPage } from '@/ui_kit/AppPage';
import { ReportTabs } from '@/ui_kit/report/ReportTabs';

/** The five reports, each in its own tab; a tab loads when first opened and keeps its place. */
export function ReportsScreen() {
  // Reports are read once per session; payments, bookings and new departures made since then would
  // not show, and these tabs have no pull to refresh. Opening the screen reads them again.
  useEffect(() => {
    void invalidateReports();
  }, []);
  return (
    <AppPage title={tr('Reports')} back>
      <ReportTabs
        label={tr('Reports')}
        tabs={[
          { key: 'sales', label: tr('Sales'), panel: () => <SalesReportTab /> },
          { key: 'seats', label: tr('Seats'), panel: () => <SeatsReportTab /> },
          { key: 'receivables', label: tr('Receivables'), panel: () => <ReceivablesReportTab /> },
          { key: 'documents', label: tr('Documents'), panel: () => <DocumentsReportTab /> },
          { key: 'agents', label: tr('Agents'), panel: () => <AgentsReportTab /> },
        ]}
      />
    </AppPage>
  );
}
