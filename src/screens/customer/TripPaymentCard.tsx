/*
 * Summarises a registration's payment in one row: a progress ring, the balance or "Fully paid",
 * and an optional readiness line. The Details button leaves navigation to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Registration } from '@/data/records/Registration';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import { ProgressRing } from '@/ui_kit/charts/ProgressRing';
import { SectionCard } from '@/ui_kit/SectionCard';

/** How much of the trip is paid, whether it is ready to fly, and the way to the booking. */
export function TripPaymentCard({
  registration: r,
  onDetails,
}: {
  registration: Registration;
  onDetails: () => void;
}) {
  // A total of 0 gives 0 here, since dividing would yield NaN. Otherwise 750 paid of 3000 gives
  // 25. The text beside the ring goes by outstanding instead: anything below 1 counts as fully
  // paid, so a leftover of 0.40 is not shown as a balance.
  const percent = r.total === 0 ? 0 : (r.paid * 100) / r.total;
  return (
    <SectionCard margin="12px 0 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ProgressRing percent={percent} size={50} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {r.outstanding < 1
              ? tr('Fully paid')
              : tr('Balance {amount}', { amount: formatMoney(r.outstanding) })}
          </Typography>
          {r.readiness && (
            <Typography variant="caption" color="text.secondary">
              {r.readiness.ready ? tr('Ready to fly') : tr('Documents or visa still pending')}
            </Typography>
          )}
        </Box>
        <Button onClick={onDetails}>{tr('Details')}</Button>
      </Box>
    </SectionCard>
  );
}
