/*
 * Shows one savings plan, picked by id out of the customer's whole list, and starts the flows that
 * deposit into it or move its savings to a booking. The list comes from the savings provider;
 * retry and pull-to-refresh both invalidate it, so a new answer reaches the title and the body
 * together. The two flows share one guard and get the plan as it was drawn at the tap, along with
 * a function that tells whether the screen is still mounted.
 */
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, useRef } from 'react';
import { invalidateMySavingsPlans, useMySavingsPlans } from '@/data/providers/savingsProvider';
import type { SavingsDeposit, SavingsPlan } from '@/data/records/SavingsPlan';
import { useAppNavigation } from '@/frame/appNavigation';
import { paymentMethodIcon } from '@/frame/codeIcons';
import { paymentMethodLabel } from '@/frame/codeLabels';
import { formatApiDate, formatApiDateTime } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { statusGreen, statusRed, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { conversionFlow, depositFlow } from '@/screens/customer/savingsFlows';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { SavingsJar } from '@/ui_kit/charts/SavingsJar';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { PullToRefresh } from '@/ui_kit/PullToRefresh';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { StatusChip } from '@/ui_kit/StatusChip';
import { useMounted } from '@/ui_kit/useMounted';

/** One savings plan: progress, deposits, a new deposit and moving the savings into a booking. */
export function SavingsPlanScreen({ planId }: { planId: number }) {
  // A new answer renders in the background, in slices, rather than in the one task that receives it;
  // the body is built from the deferred answer, so the urgent render that only notes it draws nothing again.
  const plans = useDeferredAsyncValue(useMySavingsPlans());
  // Undefined while the list is loading and also when the id is not in it; the title falls back to
  // the general one in both cases.
  const plan = plans.data?.find((p) => p.id === planId);
  // As long as the answer and the id are unchanged, React gets the very same element and skips the
  // whole body. Anything else the builder comes to use from this component must join the
  // dependencies, or the body will show old values.
  const body = useMemo(
    () => (
      <AsyncValueView
        value={plans}
        onRetry={retryPlans}
        builder={(list) => {
          // This runs on a list that has arrived, so a missing id here means the customer has no
          // such plan, not that it is still loading.
          const found = list.find((p) => p.id === planId);
          return found ? (
            <SavingsPlanBody plan={found} />
          ) : (
            <Typography sx={{ p: '32px', textAlign: 'center' }}>{tr('Savings plan not found')}</Typography>
          );
        }}
      />
    ),
    [plans, planId],
  );
  return (
    <AppPage title={plan?.name ?? tr('Savings plan')} back>
      {body}
    </AppPage>
  );
}

/**
 * Defined outside the component, so its identity never changes and the memo above need not depend
 * on it. It is read only during a render, after the module has been evaluated, so standing below
 * its use does no harm.
 */
const retryPlans = () => void invalidateMySavingsPlans();

/**
 * Draws a plan that is known to exist, so it needs no loading or missing case of its own.
 */
function SavingsPlanBody({ plan }: { plan: SavingsPlan }) {
  const { push } = useAppNavigation();
  const mode = useTheme().palette.mode;
  const mounted = useMounted();
  // One flow at a time: a second tap while the sheets are open is ignored. A ref, not a busy state, so
  // the tap repaints nothing but its ripple; the sheets cover the buttons meanwhile.
  const running = useRef(false);
  // Handed over as a function, so a flow can ask again after each wait; a plain boolean would stay
  // as it was at the tap.
  const isActive = () => mounted.current;
  // Runs a flow unless one is already running. Both buttons go through it, so an open deposit also
  // blocks a conversion.
  const hold = async (flow: (plan: SavingsPlan, isActive: () => boolean) => Promise<void>) => {
    if (running.current) return;
    // Set before the first await, so a second tap handled right after this one already sees it.
    running.current = true;
    try {
      await flow(plan, isActive);
    } finally {
      // In `finally`, so a flow that is cancelled or throws also frees the guard; otherwise both
      // buttons would stay dead until the screen is opened again.
      running.current = false;
    }
  };
  // A shortfall under one unit of money counts as none: 0.40 is green, 1 is red.
  const behindColour = statusTextShade(plan.behind < 1 ? statusGreen : statusRed, mode, 'surface');
  // The status and the balance decide the buttons. An active plan with balance 0 gets only the
  // deposit, a completed one with 300 only the conversion, and a converted one neither. The
  // package link is left out when `packageId` is null; the cast inside its click handler is there
  // because TypeScript does not carry the null check into a callback.
  return (
    <PullToRefresh onRefresh={invalidateMySavingsPlans}>
      <Box sx={{ p: '12px', pb: '32px' }}>
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <SavingsJar percent={plan.percent} size={120} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <StatusChip status={plan.status} />
              <Typography sx={{ fontSize: 24, fontWeight: 900, color: 'primary.main', mt: '4px' }}>
                {formatMoney(plan.balance)}
              </Typography>
              <Typography variant="caption" component="p" color="text.secondary">
                {`${tr('of')} ${formatMoney(plan.target)}`}
              </Typography>
              <Typography variant="body2">{`${formatMoney(plan.monthly)} × ${plan.months} ${tr('months')}`}</Typography>
              <Typography variant="caption" component="p" color="text.secondary">
                {`${tr('Since')} ${formatApiDate(plan.startDate)}`}
              </Typography>
            </Box>
          </Box>
        </SectionCard>
        <SectionCard margin="12px 0 0">
          <LabelValueRow label={tr('Expected by now')} value={formatMoney(plan.expected)} />
          <LabelValueRow label={tr('Behind')} value={formatMoney(plan.behind)} color={behindColour} />
        </SectionCard>
        {plan.status === 'active' && (
          <Button
            fullWidth
            variant="contained"
            startIcon={<CreditCardOutlined />}
            onClick={() => void hold(depositFlow)}
            sx={{ height: 52, mt: '12px' }}
          >
            {tr('Make a deposit')}
          </Button>
        )}
        {plan.balance > 0 && (plan.status === 'active' || plan.status === 'completed') && (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<SwapHorizRounded />}
            onClick={() => void hold(conversionFlow)}
            sx={{ mt: '12px' }}
          >
            {tr('Use as a booking payment')}
          </Button>
        )}
        {plan.packageId !== null && (
          <Button fullWidth onClick={() => push(href.packageDetail(plan.packageId as number))} sx={{ mt: 1 }}>
            {tr('See the package')}
          </Button>
        )}
        <SectionHeader title={tr('Deposits')} />
        {plan.deposits.length === 0 ? (
          <SectionCard>
            <Typography>{tr('No deposits yet.')}</Typography>
          </SectionCard>
        ) : (
          plan.deposits.map((deposit) => <DepositCard key={deposit.id} deposit={deposit} />)
        )}
      </Box>
    </PullToRefresh>
  );
}

function DepositCard({ deposit }: { deposit: SavingsDeposit }) {
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Icon = paymentMethodIcon(deposit.method);
  // The second text is one string with a line break before the date, and `pre-line` is what keeps
  // that break visible.
  return (
    <SectionCard margin="0 0 8px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Icon aria-hidden sx={{ color: 'primary.main' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(deposit.amount)}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {`${paymentMethodLabel(deposit.method)} · ${deposit.reference}\n${formatApiDateTime(deposit.createdAt)}`}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}
