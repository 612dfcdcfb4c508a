/*
 * Draws the summary of one registration, from package and status down to its progress steps. Two
 * flags worked out first decide whether the balance line and the stepper appear; the rest is shown
 * for any status. The card has no state or callbacks of its own and depends on the registration,
 * the theme and the current texts.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Registration } from '@/data/records/Registration';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { orange800, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { percentOf } from '@/ui_kit/charts/chartValues';
import { ProgressRing } from '@/ui_kit/charts/ProgressRing';
import { StatusStepper } from '@/ui_kit/journey/StatusStepper';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatusChip } from '@/ui_kit/StatusChip';

/**
 * A registration at a glance: package, status, dates, paid share, open balance and its steps.
 * Memoised: a screen drawn again for another reason (a busy flag, a later answer) leaves it alone.
 */
export const BookingSummaryCard = memo(function BookingSummaryCard({
  registration: r,
}: {
  /**
   * The memo compares this by reference, so a change has to arrive as a new object; altering the
   * old one in place would not redraw the card.
   */
  registration: Registration;
}) {
  // A cancelled registration hides its balance even when the outstanding amount is above zero,
  // while one on the waitlist still shows it.
  const showBalance = r.outstanding > 0 && r.status !== 'cancelled';
  // Cancelled and waitlisted registrations get no stepper, and the spacing box around it goes too.
  const showSteps = r.status !== 'cancelled' && r.status !== 'waitlist';
  const mode = useTheme().palette.mode;
  return (
    <SectionCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 900 }}>{r.packageName}</Typography>
        <StatusChip status={r.status} />
      </Box>
      <Typography variant="body2">
        {`${r.number} · ${formatApiDate(r.departDate)} → ${formatApiDate(r.returnDate)}`}
      </Typography>
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '14px' }}>
        <ProgressRing percent={percentOf(r.paid, r.total)} size={64} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 900, color: 'primary.main' }}>
            {formatMoney(r.paid)}
          </Typography>
          <Typography variant="body2">{tr('paid of {total}', { total: formatMoney(r.total) })}</Typography>
          {showBalance && (
            <Typography sx={{ color: statusTextShade(orange800, mode, 'surface'), fontWeight: 700 }}>
              {tr('Balance {amount}', { amount: formatMoney(r.outstanding) })}
            </Typography>
          )}
        </Box>
      </Box>
      {showSteps && (
        <Box sx={{ mt: '14px' }}>
          <StatusStepper status={r.status} />
        </Box>
      )}
    </SectionCard>
  );
});
