/*
 * Draws the staff home from several independent sources, so that one failing leaves the others
 * standing. The chosen period feeds the overview report, which fills the four figure cards and the
 * daily sales chart. The attention tiles and the seats fetch their own data and are kept as fixed
 * elements outside the screen component. Permissions decide which cards and tiles can be tapped,
 * not which figures are drawn.
 */
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import MoneyOffOutlined from '@mui/icons-material/MoneyOffOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCurrentUser } from '@/data/providers/authProvider';
import { useAdminDocuments } from '@/data/providers/documentsProvider';
import { useAdminIncidents } from '@/data/providers/incidentsProvider';
import {
  invalidateReceivables,
  invalidateReportOverview,
  invalidateSeatFill,
  useReceivables,
  useReportOverview,
  useSalesRange,
} from '@/data/providers/reportsProvider';
import type { ReportOverview } from '@/data/records/ReportOverview';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatMoney } from '@/frame/formatMoney';
import { green700, indigo500, orange700, orange800, statusBlue, statusRed, teal500 } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { BlockSpinner } from '@/screens/backoffice/BlockSpinner';
import { DashboardSeats } from '@/screens/backoffice/DashboardSeats';
import { dailyBars, firstName, overdueAmount, percentChange } from '@/screens/backoffice/dashboardFigures';
import { RangeSwitch } from '@/screens/backoffice/RangeSwitch';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { AttentionTile } from '@/ui_kit/AttentionTile';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { BrandMark } from '@/ui_kit/BrandMark';
import { BarChart } from '@/ui_kit/charts/BarChart';
import { KpiCard } from '@/ui_kit/charts/KpiCard';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { PullToRefresh } from '@/ui_kit/PullToRefresh';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { TwoColumnGrid } from '@/ui_kit/TwoColumnGrid';
import { useCan } from '@/ui_kit/useCan';

/** The staff home: the period's figures against the one before, the work waiting, sales and seats. */
export function AdminDashboardScreen() {
  const user = useCurrentUser();
  // RangeSwitch takes no props: it and this screen meet in the shared sales range, so a new choice
  // there changes the range here and with it the report asked for.
  const range = useSalesRange();
  // The figures render in the background, in slices, not in the one task that receives them; the
  // tiles and seats below keep their own answers, so that urgent render does not draw them again.
  const overview = useDeferredAsyncValue(useReportOverview(range));
  const { go } = useAppNavigation();
  // The overview appears in two places: AsyncValueView handles its spinner, error and cards, while
  // the chart looks at the data directly. With data the chart shows, while loading an empty box
  // holds its room, and after an error without data neither is drawn, since the retry above
  // already covers it.
  return (
    <AppPage
      title={<BrandMark size={30} showName onDark nameStyle={{ fontSize: 18, fontWeight: 900 }} />}
      actions={<NotificationBell />}
    >
      <PullToRefresh onRefresh={refreshDashboard}>
        <Box sx={{ p: '12px', pb: '24px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 18 }}>
              {tr('Hello, {name}', { name: firstName(user?.fullName) })}
            </Typography>
            <RangeSwitch />
          </Box>
          <Box sx={{ mt: '12px' }}>
            <AsyncValueView
              value={overview}
              onRetry={() => void invalidateReportOverview()}
              // The four cards' height, so the tiles below do not jump when the figures arrive.
              loading={<BlockSpinner height={288} />}
              builder={(data) => <KpiGrid overview={data} />}
            />
          </Box>
          {/* Documents and incidents are not part of the reports: they show also when those fail. */}
          <SectionHeader title={tr('Needs your attention')} />
          {attentionTiles}
          {overview.data ? (
            <DailySales overview={overview.data} />
          ) : (
            // The chart's room is kept while the figures load, so the seats below do not jump.
            overview.error == null && <Box aria-hidden sx={{ height: dailySalesHeight }} />
          )}
          <SectionHeader
            title={tr('Seats by departure')}
            trailing={<Button onClick={() => go(href.home())}>{tr('All')}</Button>}
          />
          {dashboardSeats}
        </Box>
      </PullToRefresh>
    </AppPage>
  );
}

// The pull ends at once: the three reports come back in the background.
async function refreshDashboard(): Promise<void> {
  // None of the three calls is awaited, so the promise returned to PullToRefresh resolves without
  // waiting for a report.
  void invalidateReportOverview();
  void invalidateSeatFill();
  void invalidateReceivables();
}

/**
 * Drops any fraction toward zero before formatting, so 2550.9 is shown as 2550 would be and the
 * cards never display part of a unit.
 */
const money = (value: number) => formatMoney(Math.trunc(value));
const count = (value: number) => String(Math.trunc(value));

/**
 * Compares the period with the one before it. The previous figures are used only for the
 * percentage change, and percentChange takes the current value first; swapping the two would turn
 * a rise into a fall.
 */
function KpiGrid({ overview }: { overview: ReportOverview }) {
  const { push } = useAppNavigation();
  // Without this right onTap stays undefined, so the card still shows its count but leads nowhere.
  const canRegistrations = useCan('registrations');
  const { current, previous } = overview;
  // One point for each day of the whole period, unlike the chart below, which stops at 14. Only
  // the sales card receives them.
  const points = overview.dailySales.map((day) => day.sales);
  // The cards are passed as an array, which is why each carries a key.
  return (
    <TwoColumnGrid>
      {[
        <KpiCard
          key="sales"
          label={tr('Sales')}
          icon={<TrendingUpOutlined />}
          value={current.sales}
          format={money}
          change={percentChange(current.sales, previous.sales)}
          points={points}
          colour={teal500}
        />,
        <KpiCard
          key="collected"
          label={tr('Collected')}
          icon={<PaymentsOutlined />}
          value={current.collected}
          format={money}
          change={percentChange(current.collected, previous.collected)}
          colour={green700}
        />,
        <KpiCard
          key="registrations"
          label={tr('Registrations')}
          icon={<ReceiptLongOutlined />}
          value={current.registrations}
          format={count}
          change={percentChange(current.registrations, previous.registrations)}
          colour={indigo500}
          onTap={canRegistrations ? () => push(href.adminRegistrations()) : undefined}
        />,
        <KpiCard
          key="pilgrims"
          label={tr('Pilgrims')}
          icon={<GroupsOutlined />}
          value={current.pilgrims}
          format={count}
          change={percentChange(current.pilgrims, previous.pilgrims)}
          colour={orange800}
        />,
      ]}
    </TwoColumnGrid>
  );
}

/** The height of the daily sales header and chart at phone width. */
const dailySalesHeight = 228;

/** The period's last 14 days as bars. */
function DailySales({ overview }: { overview: ReportOverview }) {
  // The cap of 14 applies to long periods only: 90 days give 14 bars, while 7 days give 7.
  return (
    <>
      <SectionHeader title={tr('Daily sales')} />
      <SectionCard>
        <BarChart bars={dailyBars(overview.dailySales, 14)} height={130} />
      </SectionCard>
    </>
  );
}

/**
 * Created once, so React meets the identical element on each render of the screen and can skip the
 * seats unless their own data or context has changed.
 */
const dashboardSeats = <DashboardSeats />;

/** Documents waiting for review, the late money and the open incidents; 0 where a list is refused. */
function AttentionTiles() {
  const { push } = useAppNavigation();
  // These rights control the taps alone. The values are requested and shown either way, so a role
  // lacking a right sees a plain tile, not a gap.
  const canReports = useCan('reports');
  const canDocuments = useCan('documents');
  const canManifest = useCan('manifest');
  // Only the data of each answer is read. While it loads, or when it is refused, data is undefined
  // and the tile falls back to 0 without an alert, so a 0 does not prove that nothing is waiting.
  const documents = useAdminDocuments('uploaded').data;
  const incidents = useAdminIncidents().data;
  const receivables = useReceivables().data;
  // Incidents arrive in every status, so the open ones are counted here: two open and one resolved
  // give 2. Documents need no such step because their request already names the uploaded status.
  const openIncidents = incidents?.filter((incident) => incident.status === 'open').length ?? 0;
  return (
    <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1, minWidth: 0 } }}>
      <AttentionTile
        icon={<ChecklistOutlined />}
        label={tr('Documents to verify')}
        value={String(documents?.length ?? 0)}
        colour={statusBlue}
        onTap={canDocuments ? () => push(href.adminDocuments()) : undefined}
      />
      <AttentionTile
        icon={<MoneyOffOutlined />}
        label={tr('Overdue')}
        value={formatMoney(overdueAmount(receivables))}
        colour={statusRed}
        onTap={canReports ? () => push(href.reports()) : undefined}
      />
      <AttentionTile
        icon={<WarningAmberOutlined />}
        label={tr('Open incidents')}
        value={String(openIncidents)}
        colour={orange700}
        onTap={canManifest ? () => push(href.adminIncidents()) : undefined}
      />
    </Box>
  );
}

/**
 * A single element for the same reason as the seats: new overview figures redraw the screen
 * without redrawing the tiles. It is read only at render time, so standing below the screen
 * component does no harm.
 */
const attentionTiles = <AttentionTiles />;
