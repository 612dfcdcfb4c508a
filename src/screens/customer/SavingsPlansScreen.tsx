/*
 * Lists the customer's savings plans as cards, each opening its plan's screen, with a floating
 * button that leads to the new-plan form. The provider's answer goes to the list page as it is,
 * and that page also gets the retry and refresh actions, both of which invalidate the same data. A
 * card only draws its plan and reports a tap; the navigation is decided in the screen.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { invalidateMySavingsPlans, useMySavingsPlans } from '@/data/providers/savingsProvider';
import type { SavingsPlan } from '@/data/records/SavingsPlan';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatMoney } from '@/frame/formatMoney';
import { statusGreen, statusRed, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { SavingsJar } from '@/ui_kit/charts/SavingsJar';
import { ListPage } from '@/ui_kit/list/ListPage';
import { StatusChip } from '@/ui_kit/StatusChip';

/** The customer's savings plans, and the way to start a new one. */
export function SavingsPlansScreen() {
  const plans = useMySavingsPlans();
  const { push } = useAppNavigation();
  // Keeps the same function from one render to the next while `push` is unchanged, so the list
  // page is not handed a new row renderer each time. Only the plan's id goes into the route; the
  // plan screen looks the plan up again.
  const renderRow = useCallback(
    (plan: SavingsPlan) => <SavingsPlanCard plan={plan} onTap={() => push(href.savingsPlan(plan.id))} />,
    [push],
  );
  // Retry drops the promise, while refresh passes the function itself, so the list page receives
  // the promise and can tell when the reload has ended.
  return (
    <ListPage
      title={tr('Savings plans')}
      back
      value={plans}
      onRetry={() => void invalidateMySavingsPlans()}
      onRefresh={invalidateMySavingsPlans}
      emptyText={tr('Save a little every month towards your journey and use it as a payment later.')}
      emptyIcon={<SavingsOutlined />}
      rowKey={planKey}
      renderRow={renderRow}
      fab={{
        label: tr('New savings plan'),
        icon: <AddRounded />,
        onClick: () => push(href.newSavingsPlan()),
      }}
    />
  );
}

/**
 * The id stays with its plan when the order changes, so a row keeps its identity after a refresh.
 */
const planKey = (plan: SavingsPlan) => plan.id;

/**
 * The whole card is one tap target. The plan's name labels the article, so assistive technology
 * can tell the cards apart.
 */
function SavingsPlanCard({ plan, onTap }: { plan: SavingsPlan; onTap: () => void }) {
  const mode = useTheme().palette.mode;
  // The line about progress appears for active plans only. With `behind` at 50 it is red and names
  // that amount; at 0 it is green and says the plan is on track. The chip shows the status in
  // every case.
  return (
    <Card component="article" aria-label={plan.name} sx={{ mb: '10px' }}>
      <CardActionArea onClick={onTap}>
        <Box sx={{ p: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <SavingsJar percent={plan.percent} size={84} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{plan.name}</Typography>
            <Typography variant="body2">{`${formatMoney(plan.balance)} / ${formatMoney(plan.target)}`}</Typography>
            <Typography variant="caption" component="p" color="text.secondary">
              {`${formatMoney(plan.monthly)} × ${plan.months} ${tr('months')}`}
            </Typography>
            {plan.status === 'active' && (
              <Typography
                sx={{
                  fontSize: 13,
                  fontWeight: 700,
                  color: statusTextShade(plan.behind > 0 ? statusRed : statusGreen, mode, 'surface'),
                }}
              >
                {plan.behind > 0
                  ? tr('Behind by {amount}', { amount: formatMoney(plan.behind) })
                  : tr('On track')}
              </Typography>
            )}
          </Box>
          <StatusChip status={plan.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
