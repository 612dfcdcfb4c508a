/*
 * Draws a registration's instalments as a dense list, each row with its number, label, amount and
 * due date. The trailing place of a row holds either a "Pay" button or the status chip, never
 * both. The rules for what is payable and what counts as part paid come from
 * `registrationCardRules`; a press only hands the instalment to `onPay`, and the payment itself is
 * the caller's work.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { Instalment } from '@/data/records/Instalment';
import type { Registration } from '@/data/records/Registration';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { statusColor, statusTextColor } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { canPayInstalment, instalmentLabelText, isPartPaid } from '@/ui_kit/registrationCardRules';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatusChip } from '@/ui_kit/StatusChip';

/**
 * The memo compares these props by identity. A caller that passes a new `onPay` function on each
 * render loses the benefit, and a registration changed in place would not be drawn again.
 */
export interface InstalmentsCardProps {
  registration: Registration;
  /** Given where the viewer may pay; open rows of a booking that owes money then offer "Pay". */
  onPay?: (instalment: Instalment) => void;
}

/**
 * The payment schedule, one row per instalment.
 * Memoised: a screen drawn again for another reason (a busy flag, a later answer) leaves it alone.
 */
export const InstalmentsCard = memo(function InstalmentsCard({ registration, onPay }: InstalmentsCardProps) {
  // Read from the theme context, so a switch between light and dark redraws the card even when its
  // props are unchanged.
  const mode = useTheme().palette.mode;
  return (
    <SectionCard padding={0}>
      <List dense disablePadding>
        {registration.instalments.map((instalment) => {
          // The plain status colour serves only as the 14 % tint behind the number; the number
          // itself needs a shade that depends on the mode.
          const colour = statusColor(instalment.state);
          const due = `${tr('Due')} ${formatApiDate(instalment.dueDate)}`;
          // A part-paid row adds the sum received so far after the due date; other rows show the
          // due date alone.
          const subtitle = isPartPaid(instalment)
            ? `${due} · ${tr('paid {amount}', { amount: formatMoney(instalment.paidAmount) })}`
            : due;
          // The check for `onPay` comes first, so without a handler the rule is not asked and the
          // row falls back to its chip.
          const payable = onPay !== undefined && canPayInstalment(registration, instalment, true);
          // The trailing action is positioned over the row and takes no space in its flow, so the
          // 96px of right padding keeps long texts from running under it.
          return (
            <ListItem
              key={instalment.id}
              secondaryAction={
                payable ? (
                  <Button
                    variant="contained"
                    disableElevation
                    size="small"
                    onClick={() => onPay(instalment)}
                    sx={(t) => ({
                      minHeight: 36,
                      backgroundColor: alpha(t.palette.primary.main, 0.14),
                      color: t.palette.primary.main,
                      '&:hover': { backgroundColor: alpha(t.palette.primary.main, 0.22) },
                    })}
                  >
                    {tr('Pay')}
                  </Button>
                ) : (
                  <StatusChip status={instalment.state} />
                )
              }
              sx={{ pr: '96px' }}
            >
              <ListItemAvatar sx={{ minWidth: 40 }}>
                <Box
                  sx={{
                    width: 28,
                    height: 28,
                    borderRadius: '50%',
                    backgroundColor: alpha(colour, 0.14),
                    // The number takes the readable shade of the colour; the tint keeps the colour itself.
                    color: statusTextColor(instalment.state, mode),
                    fontSize: 12,
                    fontWeight: 900,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {instalment.seq}
                </Box>
              </ListItemAvatar>
              <ListItemText
                primary={`${instalmentLabelText(instalment.label)} · ${formatMoney(instalment.amount)}`}
                secondary={subtitle}
                slotProps={{ primary: { sx: { fontWeight: 800 } } }}
              />
            </ListItem>
          );
        })}
      </List>
    </SectionCard>
  );
});
