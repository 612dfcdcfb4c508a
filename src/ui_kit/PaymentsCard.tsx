import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Payment } from '@/data/records/Payment';
import type { Registration } from '@/data/records/Registration';
import { paymentMethodIcon } from '@/frame/codeIcons';
import { paymentMethodLabel } from '@/frame/codeLabels';
import { formatDateTime, parseApiDateTime } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { red700, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { SectionCard } from '@/ui_kit/SectionCard';

export interface PaymentsCardProps {
  registration: Registration;
  /** Opens the receipt of a payment; without it the rows are read-only. */
  onTap?: (payment: Payment) => void;
}

/**
 * The payments and refunds of a registration, in its order; a refund reads as a red minus amount.
 * Memoised: a screen drawn again for another reason (a busy flag, a later answer) leaves it alone.
 */
export const PaymentsCard = memo(function PaymentsCard({ registration, onTap }: PaymentsCardProps) {
  const mode = useTheme().palette.mode;
  if (registration.payments.length === 0) {
    return (
      <SectionCard padding={14}>
        <Typography>{tr('No payments yet.')}</Typography>
      </SectionCard>
    );
  }
  return (
    <SectionCard padding={0}>
      <List dense disablePadding>
        {registration.payments.map((payment) => {
          const Icon = paymentMethodIcon(payment.method);
          const refund = payment.isRefund;
          const body = (
            <>
              <ListItemIcon sx={{ color: refund ? red700 : undefined }}>
                <Icon data-testid={`method-${payment.method}`} />
              </ListItemIcon>
              <ListItemText
                primary={formatMoney(refund ? -payment.amount : payment.amount)}
                secondary={`${payment.receiptNo} · ${paymentMethodLabel(payment.method)}\n${formatDateTime(parseApiDateTime(payment.createdAt))}`}
                slotProps={{
                  primary: {
                    sx: {
                      fontWeight: 900,
                      color: refund ? statusTextShade(red700, mode, 'surface') : undefined,
                    },
                  },
                  secondary: { sx: { whiteSpace: 'pre-line' } },
                }}
              />
              {onTap && <ReceiptLongOutlinedIcon aria-hidden sx={{ ml: 1 }} />}
            </>
          );
          // A list holds only list items, so a tappable row is a button inside its item.
          return onTap ? (
            <ListItem key={payment.id} disablePadding>
              <ListItemButton alignItems="flex-start" onClick={() => onTap(payment)}>
                {body}
              </ListItemButton>
            </ListItem>
          ) : (
            <ListItem key={payment.id} alignItems="flex-start">
              {body}
            </ListItem>
          );
        })}
      </List>
    </SectionCard>
  );
});
