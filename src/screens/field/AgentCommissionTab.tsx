/*
 * Shows an agent's commissions as one total above a card per commission. The query result goes
 * whole into the async list view, which chooses between loading, failure, empty and filled; the
 * builder here covers the filled state, where the total and the rows come from the same list.
 * Retrying and refreshing both invalidate the commissions query, so new data arrives through the
 * same hook.
 */
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Percent from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { invalidateAgentCommissions, useAgentCommissions } from '@/data/providers/agentsProvider';
import type { Commission } from '@/data/records/Commission';
import { formatDate, parseApiDateTime } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { statusColor } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { commissionTotal, plainDecimal } from '@/screens/field/agentFigures';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatusChip } from '@/ui_kit/StatusChip';

/** The agent's "Commission" tab: the total earned and expected, then one row per commission. */
export function AgentCommissionTab() {
  // Retry drops the promise of the invalidation with void, while refresh passes the function
  // itself, so the list view receives its result. The total is computed from the list on each
  // build rather than stored, so it cannot drift from the rows below it.
  const commissions = useAgentCommissions();
  return (
    <AppPage title={tr('Commission')} actions={<NotificationBell />}>
      <Box sx={{ p: '12px', pb: '16px' }}>
        <AsyncListView
          value={commissions}
          onRetry={() => void invalidateAgentCommissions()}
          onRefresh={invalidateAgentCommissions}
          emptyText={tr('No commission yet.')}
          emptyIcon={<PaymentsOutlined />}
          builder={(list) => (
            <>
              <SectionCard sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <Typography sx={{ flex: 1, fontWeight: 600 }}>{tr('Total earned and expected')}</Typography>
                <Typography color="primary" sx={{ fontSize: 22, fontWeight: 800 }}>
                  {formatMoney(commissionTotal(list))}
                </Typography>
              </SectionCard>
              {list.map((commission) => (
                <CommissionRow key={commission.id} commission={commission} />
              ))}
            </>
          )}
        />
      </Box>
    </AppPage>
  );
}

/**
 * Lays out one commission: tinted icon, then amount, booking with rate, and dates, then the status
 * chip. A 3 percent commission on registration 19 reads "Booking #19 · 3.0%".
 */
function CommissionRow({ commission: c }: { commission: Commission }) {
  // One status colour serves the icon at full strength and its circle at 14 percent opacity.
  const colour = statusColor(c.status);
  const created = formatDate(parseApiDateTime(c.createdAt));
  // The separator belongs to the optional part, so an unpaid row ends cleanly after its creation
  // date: "Nov 5, 2026" against "Nov 5, 2026 · paid Dec 1, 2026".
  const paid = c.paidAt === null ? '' : ` · ${tr('paid')} ${formatDate(parseApiDateTime(c.paidAt))}`;
  return (
    <Card component="article" sx={{ mt: 1, p: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(colour, 0.14),
          color: colour,
        }}
      >
        <Percent />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{formatMoney(c.amount)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${tr('Booking')} #${c.registrationId} · ${plainDecimal(c.percent)}%`}
        </Typography>
        <Typography variant="body2" color="text.secondary">{`${created}${paid}`}</Typography>
      </Box>
      <StatusChip status={c.status} />
    </Card>
  );
}
