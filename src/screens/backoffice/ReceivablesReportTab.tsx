/*
 * Draws the receivables report: the total owed, a chart and rows for the lateness buckets, a card
 * for each overdue instalment and a button that copies the report as CSV. The report comes from a
 * shared hook, and the async view hands it on once loaded, while its retry invalidates the
 * receivables so they are read again. One list of buckets feeds both the chart and the rows below
 * it, so the two can't disagree. Nothing here keeps state of its own.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { invalidateReceivables, useReceivables } from '@/data/providers/reportsProvider';
import type { OverdueItem, ReceivablesReport } from '@/data/records/ReceivablesReport';
import { formatDate, parseApiDateTime } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { amber700, orange800, statusGreen, statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { receivableBuckets, receivablesTable } from '@/screens/backoffice/reportTables';
import { useTextShade } from '@/screens/backoffice/useTextShade';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { BarChart } from '@/ui_kit/charts/BarChart';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { instalmentLabelText } from '@/ui_kit/registrationCardRules';
import { CopyCsvButton } from '@/ui_kit/report/CopyCsvButton';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/**
 * Looked up by the bucket keys of receivableBuckets. The type accepts any string, so the compiler
 * won't notice a bucket without a colour here; its row would get undefined.
 */
const bucketColours: Record<string, string> = {
  current: statusGreen,
  '1_30': amber700,
  '31_60': orange800,
  over_60: statusRed,
};

/** Money still owed by lateness, the overdue instalments and their CSV copy. */
export function ReceivablesReportTab() {
  const receivables = useReceivables();
  return (
    <AsyncValueView
      value={receivables}
      onRetry={() => void invalidateReceivables()}
      builder={(report) => <Receivables report={report} />}
    />
  );
}

function Receivables({ report }: { report: ReceivablesReport }) {
  // The order and the set of buckets come from receivableBuckets, not from the report. A bucket
  // the report leaves out counts as 0 and so keeps its bar and its row.
  const buckets = receivableBuckets.map(([key, label]) => ({
    key,
    label: tr(label),
    amount: report.buckets[key] ?? 0,
  }));
  // A bar carries just the first word of the translated label, so "1-30 days" would stand under it
  // as "1-30"; the row below has the full label.
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <SectionCard>
        <LabelValueRow label={tr('Total outstanding')} value={formatMoney(report.total)} bold />
        <Divider sx={{ my: 1 }} />
        <BarChart
          height={110}
          colour={orange800}
          bars={buckets.map((bucket) => ({ label: bucket.label.split(' ')[0], value: bucket.amount }))}
        />
        {buckets.map((bucket) => (
          <BucketRow
            key={bucket.key}
            label={bucket.label}
            amount={bucket.amount}
            colour={bucketColours[bucket.key]}
          />
        ))}
      </SectionCard>
      <SectionHeader title={tr('Overdue instalments')} />
      {report.overdue.length === 0 && (
        <SectionCard>
          <Typography>{tr('Nothing is overdue.')}</Typography>
        </SectionCard>
      )}
      {report.overdue.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: overdue rows have no id; one registration may owe twice
        <OverdueRow key={`${item.registration}-${i}`} item={item} />
      ))}
      <Box sx={{ mt: 1 }}>
        <CopyCsvButton rows={() => receivablesTable(report)} />
      </Box>
    </Box>
  );
}

/**
 * A component of its own because useTextShade is a hook, which must not be called inside the map
 * callback that draws the rows.
 */
function BucketRow({ label, amount, colour }: { label: string; amount: number; colour: string }) {
  return <LabelValueRow label={label} value={formatMoney(amount)} color={useTextShade(colour)} />;
}

function OverdueRow({ item }: { item: OverdueItem }) {
  // The count sits on red's own tint, so it takes the shade that reads there.
  const red = statusTextShade(statusRed, useTheme().palette.mode);
  // The circle has flex none, so long text can't squeeze it out of round, and the text column has
  // minWidth 0, so it can shrink and wrap inside the card.
  return (
    <Card sx={{ mb: 1, display: 'flex', alignItems: 'center', gap: '12px', p: '10px 14px' }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(statusRed, 0.13),
          color: red,
          fontWeight: 800,
        }}
      >
        {item.daysLate}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 800 }}
        >{`${item.registration} · ${formatMoney(item.amount)}`}</Typography>
        <Typography variant="body2">
          {`${instalmentLabelText(item.label)} · ${formatDate(parseApiDateTime(item.dueDate))}`}
        </Typography>
      </Box>
    </Card>
  );
}
