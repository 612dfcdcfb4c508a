/*
 * The exported tab reads the report query and hands loading, failure and retry to AsyncValueView;
 * once data is there, Documents lays it out in two cards. Both cards pass a record of counts per
 * status to the same row components, so document and visa states look alike. No sum is worked out
 * here: the numbers appear as the report gives them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { invalidateDocumentsReport, useDocumentsReport } from '@/data/providers/reportsProvider';
import type { DocumentsReport } from '@/data/records/DocumentsReport';
import { codeLabel } from '@/frame/codeLabels';
import { statusColor } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { useTextShade } from '@/screens/backoffice/useTextShade';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/** Document and visa states of the pilgrims on active departures. */
export function DocumentsReportTab() {
  const report = useDocumentsReport();
  return (
    <AsyncValueView
      value={report}
      onRetry={() => void invalidateDocumentsReport()}
      builder={(data) => <Documents report={data} />}
    />
  );
}

function Documents({ report }: { report: DocumentsReport }) {
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <SectionCard>
        <Typography sx={{ fontWeight: 800, mb: 1 }}>
          {tr('{n} pilgrims on active departures', { n: report.pilgrims })}
        </Typography>
        <StatusCounts counts={report.documents} />
      </SectionCard>
      <SectionHeader title={tr('Visa')} />
      <SectionCard>
        <StatusCounts counts={report.visa} />
      </SectionCard>
    </Box>
  );
}

function StatusCounts({ counts }: { counts: Readonly<Record<string, number>> }) {
  // Rows follow the record's own key order, unsorted. An empty record draws no rows, while a
  // status counted 0 still gets one.
  return Object.entries(counts).map(([status, count]) => (
    <StatusCountRow key={status} status={status} count={count} />
  ));
}

function StatusCountRow({ status, count }: { status: string; count: number }) {
  // useTextShade is a hook, so each row is a component of its own: called inside the map of
  // StatusCounts, the number of hook calls would change with the number of statuses, which React
  // does not allow.
  return (
    <LabelValueRow
      label={codeLabel(status)}
      value={String(count)}
      color={useTextShade(statusColor(status))}
    />
  );
}
