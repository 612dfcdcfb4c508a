/*
 * Shows the sales totals of a chosen range beside those of the period before it, then a bar chart
 * and a CSV copy of the daily sales. The outer component reads the range, asks for the matching
 * overview and leaves loading, failure and retry to the async view, which builds the report body
 * once there is data. The chart and the CSV button take the same dailySales, so the copied table
 * covers the days that were fetched for the chart. The range is not held here: it comes from the
 * provider module, and the switch is rendered without props.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { invalidateReportOverview, useReportOverview, useSalesRange } from '@/data/providers/reportsProvider';
import type { PeriodTotals, ReportOverview } from '@/data/records/ReportOverview';
import { formatMoney, formatPercent } from '@/frame/formatMoney';
import { statusGreen, statusRed } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { dailyBars, percentChange } from '@/screens/backoffice/dashboardFigures';
import { RangeSwitch } from '@/screens/backoffice/RangeSwitch';
import { salesTable } from '@/screens/backoffice/reportTables';
import { useTextShade } from '@/screens/backoffice/useTextShade';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { BarChart } from '@/ui_kit/charts/BarChart';
import { CopyCsvButton } from '@/ui_kit/report/CopyCsvButton';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/** The period's totals against the period before, the sales per day and their CSV copy. */
export function SalesReportTab() {
  const range = useSalesRange();
  // The range is the query's argument, so a render with another range asks for that range's
  // overview; retry takes no range and goes through the invalidation instead.
  const overview = useReportOverview(range);
  return (
    <AsyncValueView
      value={overview}
      onRetry={() => void invalidateReportOverview()}
      builder={(data) => <SalesReport overview={data} />}
    />
  );
}

/**
 * Picking by name ties the rows to PeriodTotals: renaming one of these fields there stops the
 * compile here instead of leaving a blank row.
 */
type TotalKey = keyof Pick<PeriodTotals, 'sales' | 'collected' | 'registrations' | 'pilgrims'>;

function SalesReport({ overview }: { overview: ReportOverview }) {
  // The order of the tuples is the order on screen. Money goes through formatMoney while the two
  // counts use plain String, so 12 registrations read as "12" with no currency. The key indexes
  // both current and previous, which keeps the two figures of a row on the same measure.
  const rows: ReadonlyArray<readonly [TotalKey, string, (value: number) => string]> = [
    ['sales', tr('Sales'), formatMoney],
    ['collected', tr('Collected'), formatMoney],
    ['registrations', tr('Registrations'), String],
    ['pilgrims', tr('Pilgrims'), String],
  ];
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: '12px' }}>
        <RangeSwitch />
      </Box>
      <SectionCard padding={0}>
        {rows.map(([key, label, format], i) => (
          <Fragment key={key}>
            {i > 0 && <Divider />}
            <PeriodRow
              label={label}
              current={overview.current[key]}
              previous={overview.previous[key]}
              format={format}
            />
          </Fragment>
        ))}
      </SectionCard>
      <SectionHeader title={tr('Sales per day')} />
      <SectionCard>
        <BarChart bars={dailyBars(overview.dailySales, 16)} height={140} />
      </SectionCard>
      <Box sx={{ mt: 1 }}>
        <CopyCsvButton rows={() => salesTable(overview.dailySales)} />
      </Box>
    </Box>
  );
}

interface PeriodRowProps {
  label: string;
  current: number;
  previous: number;
  format: (value: number) => string;
}

/** One total: this period's figure, the previous one and the change between them. */
function PeriodRow({ label, current, previous, format }: PeriodRowProps) {
  // A null change means there is no percentage to show, and the row then leaves the change line
  // out while still printing both totals.
  const change = percentChange(current, previous);
  // Zero counts as up: a change of 0 gets the green shade and a "+" prefix, while -4 gets the red
  // shade and no prefix from this component.
  const up = change !== null && change >= 0;
  // The hook has to run on every render, so a shade is worked out even when change is null; up is
  // false then and the red result goes unused.
  const changeColour = useTextShade(up ? statusGreen : statusRed);
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '16px', py: '8px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`${tr('Previous')}: ${format(previous)}`}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end' }}>
        <Typography data-part="current" sx={{ fontWeight: 800 }}>
          {format(current)}
        </Typography>
        {change !== null && (
          <Typography variant="body2" sx={{ fontWeight: 700, fontSize: 12, color: changeColour }}>
            {`${up ? '+' : ''}${formatPercent(change, 1)}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
