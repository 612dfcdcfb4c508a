/*
 * Shows the commissions as a list that can be narrowed by status. The fetched value passes through
 * a deferred render and then a memoised filter before it reaches the list page, while the chips
 * change only the local status, so filtering sends no request. Retry and refresh both invalidate
 * the shared commissions data, and the chosen status outlives the new fetch because it is kept
 * separately.
 */
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Percent from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { invalidateCommissions, useCommissions } from '@/data/providers/agentsProvider';
import type { Commission } from '@/data/records/Commission';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { statusColor } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { plainDecimal } from '@/screens/backoffice/plainDecimal';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { FilterChips } from '@/ui_kit/list/FilterChips';
import { ListPage } from '@/ui_kit/list/ListPage';
import { StatusChip } from '@/ui_kit/StatusChip';

/**
 * Sets the order of the chips after "All". The values are compared with a commission's status as
 * they are, so they must equal the server's codes.
 */
const statuses = ['pending', 'payable', 'paid', 'void'] as const;

/** Every agent commission, filtered by status on the device. */
export function CommissionsScreen() {
  // The answer's rows are drawn in a background render, not in the task that receives it.
  const commissions = useDeferredAsyncValue(useCommissions());
  // Screen state: back to "All" on the next visit.
  const [status, setStatus] = useState('');
  // Only `data` is filtered. It stays undefined until there is an answer, so loading is not
  // mistaken for an empty list, and the error passes through untouched. With 13 pending rows, ''
  // keeps all 13 and 'paid' gives an empty array, which brings up the empty text.
  const shown = useMemo<AsyncValue<readonly Commission[]>>(
    () => ({
      data: commissions.data?.filter((c) => status === '' || c.status === status),
      error: commissions.error,
    }),
    [commissions.data, commissions.error, status],
  );
  // The empty string stands for "no filter", matching the initial state and the test in the filter
  // above.
  const options = [
    { value: '', label: tr('All') },
    ...statuses.map((value) => ({ value, label: codeLabel(value) })),
  ];
  return (
    <ListPage
      title={tr('Commissions')}
      back
      controls={
        <FilterChips options={options} selected={status} onSelect={setStatus} label={tr('Commissions')} />
      }
      value={shown}
      onRetry={retry}
      onRefresh={invalidateCommissions}
      emptyText={tr('No commission in this list.')}
      emptyIcon={<PaymentsOutlined />}
      rowKey={commissionId}
      renderRow={commissionRow}
      gap={8}
    />
  );
}

/**
 * These three need nothing from the component, so they live outside it and keep the same identity
 * from render to render. `void` drops the promise, as the retry handler has no use for it.
 */
const retry = () => void invalidateCommissions();
const commissionId = (commission: Commission) => commission.id;
const commissionRow = (commission: Commission) => <CommissionRow commission={commission} />;

function CommissionRow({ commission: c }: { commission: Commission }) {
  // One status colour serves the icon at full strength and the circle behind it at 14 percent
  // opacity.
  const colour = statusColor(c.status);
  return (
    <Card component="article" sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '12px' }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(colour, 0.14),
          color: colour,
        }}
      >
        <Percent />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{`${c.agent} · ${formatMoney(c.amount)}`}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${tr('Booking')} #${c.registrationId} · ${plainDecimal(c.percent)}% · ${formatApiDate(c.createdAt)}`}
        </Typography>
      </Box>
      <StatusChip status={c.status} />
    </Card>
  );
}
