/*
 * Shows an agent's summary: greeting, tier, four business figures, commission by state, base rates
 * and two links. The outer component watches the summary query and keeps the page frame and the
 * lead button on screen, while the async view swaps its content between loading, failure and the
 * filled body. The body takes the loaded summary as a prop and reads the signed-in user separately
 * for the greeting. Pulling down and retrying both invalidate the same summary query.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Groups from '@mui/icons-material/Groups';
import Payments from '@mui/icons-material/Payments';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import TravelExplore from '@mui/icons-material/TravelExplore';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { invalidateAgentSummary, useAgentSummary } from '@/data/providers/agentsProvider';
import { useCurrentUser } from '@/data/providers/authProvider';
import type { AgentSummary } from '@/data/records/AgentSummary';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatMoney } from '@/frame/formatMoney';
import { green700, indigo500, statusBlue, statusTextShade, teal500, tierColour } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { baseRate, greetingName, plainDecimal, tierChipText } from '@/screens/field/agentFigures';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { BrandMark } from '@/ui_kit/BrandMark';
import { KpiCard } from '@/ui_kit/charts/KpiCard';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { MenuRow } from '@/ui_kit/MenuRow';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { PullToRefresh } from '@/ui_kit/PullToRefresh';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { TintChip } from '@/ui_kit/TintChip';
import { TwoColumnGrid } from '@/ui_kit/TwoColumnGrid';

/**
 * Formats the two counts; the money figures use formatMoney in the same place. Rounding first
 * keeps decimals out of a count, so 12.6 would read "13".
 */
const plainNumber = (value: number) => String(Math.round(value));

/** The agent's "Home" tab: greeting, tier, business totals, commission by state and the agent's links. */
export function AgentHomeTab() {
  // The query is watched here and not in the body, because the body exists only once there is
  // data. That lets the lead button work during loading and after a failure.
  const summary = useAgentSummary();
  const { push } = useAppNavigation();
  // The button is fixed to the window, so its right offset has to find the edge of the 480px
  // column. On a 1280px window that is (1280 - 480) / 2 + 16 = 416px; on a 400px one the sum is
  // -24px, and max keeps it at 16px. The bottom offset adds the device's safe area to the 72px
  // that clear the tab bar.
  return (
    <AppPage
      title={<BrandMark size={30} showName onDark nameStyle={{ fontSize: 18, fontWeight: 900 }} />}
      actions={<NotificationBell />}
    >
      <AsyncValueView
        value={summary}
        onRetry={() => void invalidateAgentSummary()}
        builder={(data) => <AgentHomeBody summary={data} />}
      />
      <Fab
        variant="extended"
        color="primary"
        onClick={() => push(href.registerLead())}
        sx={{
          position: 'fixed',
          // Above the tab bar, at the end of the centred phone column.
          right: 'max(16px, calc((100vw - 480px) / 2 + 16px))',
          bottom: 'calc(72px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <PersonAddAlt1 aria-hidden sx={{ mr: 1 }} />
        {tr('Register a lead')}
      </Fab>
    </AppPage>
  );
}

/**
 * Draws everything that needs the summary. It is built from the async view's data, so it reads the
 * fields without checking for loading. Amounts go to formatMoney as they come, with no sums made
 * here.
 */
function AgentHomeBody({ summary: s }: { summary: AgentSummary }) {
  // The user can be absent, hence the optional access below; greetingName has to accept an
  // undefined name.
  const user = useCurrentUser();
  const { push } = useAppNavigation();
  const theme = useTheme();
  // The payable and paid amounts are coloured text on a card, so their shade is picked for the
  // light or dark mode in use.
  const mode = theme.palette.mode;
  // Turns a package kind into its rate text: a base of 3 for 'umrah_plus' reads "3.0", and a kind
  // missing from the summary reads "0.0". The argument is the key used in basePercent, so 'haji'
  // must keep that spelling although the label says hajj.
  const rate = (kind: string) => plainDecimal(baseRate(s.basePercent, kind));
  // The 96px of bottom padding let the last link scroll clear of the floating button; reduce it
  // and the button covers that row. The grid takes its cards as an array, which is why each has a
  // key. The link cards have no padding of their own, so a menu row fills its card to the edges.
  return (
    <PullToRefresh onRefresh={invalidateAgentSummary}>
      {/* The end leaves room for the floating button. */}
      <Box sx={{ p: '16px', pb: '96px' }}>
        <Typography component="p" sx={{ fontSize: 24, fontWeight: 800 }}>
          {tr('Hello, {name}', { name: greetingName(user?.fullName) })}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mt: '4px', mb: 2 }}>
          <Typography variant="body2" color="text.secondary">
            {`${s.agent.name} · ${s.agent.code}`}
          </Typography>
          <TintChip text={tierChipText(s.agent.tier, s.tierBonus)} colour={tierColour(s.agent.tier)} />
        </Box>
        <TwoColumnGrid>
          {[
            <KpiCard
              key="registrations"
              label={tr('Registrations')}
              icon={<ReceiptLong />}
              value={s.registrations}
              format={plainNumber}
            />,
            <KpiCard
              key="pilgrims"
              label={tr('Pilgrims')}
              icon={<Groups />}
              value={s.pilgrims}
              format={plainNumber}
              colour={indigo500}
            />,
            <KpiCard
              key="sales"
              label={tr('Sales')}
              icon={<TrendingUp />}
              value={s.sales}
              format={formatMoney}
              colour={teal500}
            />,
            <KpiCard
              key="collected"
              label={tr('Collected')}
              icon={<Payments />}
              value={s.collected}
              format={formatMoney}
              colour={green700}
            />,
          ]}
        </TwoColumnGrid>
        <SectionHeader title={tr('Commission')} />
        <SectionCard>
          <LabelValueRow label={tr('Waiting for full payment')} value={formatMoney(s.pending)} />
          <LabelValueRow
            label={tr('Payable')}
            value={formatMoney(s.payable)}
            color={statusTextShade(statusBlue, mode, 'surface')}
          />
          <LabelValueRow
            label={tr('Paid')}
            value={formatMoney(s.paid)}
            color={statusTextShade(green700, mode, 'surface')}
          />
          <Divider sx={{ my: 1 }} />
          <Typography variant="body2" color="text.secondary">
            {tr('Base rate: umrah {a}%, umrah plus {b}%, hajj {c}%', {
              a: rate('umrah'),
              b: rate('umrah_plus'),
              c: rate('haji'),
            })}
          </Typography>
        </SectionCard>
        <SectionCard padding={0} margin="16px 0 0">
          <MenuRow
            icon={<EmojiEventsOutlined />}
            title={tr('Leaderboard')}
            subtitle={tr('See how you rank this month')}
            onClick={() => push(href.agentLeaderboard())}
          />
        </SectionCard>
        <SectionCard padding={0} margin="8px 0 0">
          <MenuRow
            icon={<TravelExplore />}
            title={tr('Package catalogue')}
            subtitle={tr('Prices, hotels and departures')}
            onClick={() => push(href.agentPackages())}
          />
        </SectionCard>
      </Box>
    </PullToRefresh>
  );
}
