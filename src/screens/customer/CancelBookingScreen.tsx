/*
 * Shows what cancelling a registration costs and returns, takes an optional reason and sends the
 * cancellation once it is confirmed. The amounts come ready from the registration's quote and the
 * tiers from the agency settings, so this code formats them and calculates nothing. The body
 * component keeps the reason and a lock, and its submit steps run in a fixed order: ask, check
 * that the screen is still in use, send, and go back only on success.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  cancelMyRegistration,
  invalidateMyRegistration,
  useMyRegistration,
} from '@/data/providers/registrationsProvider';
import { useAgencySettings } from '@/data/providers/settingsProvider';
import type { CancelTier } from '@/data/records/AgencySettings';
import type { Registration } from '@/data/records/Registration';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney, formatPercent } from '@/frame/formatMoney';
import { statusGreen, statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { growingRowsProps } from '@/ui_kit/growingTextarea';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { useActionRunner } from '@/ui_kit/runAction';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/** What cancelling a registration costs and returns, the fee tiers, and the cancellation itself. */
export function CancelBookingScreen({ registrationId }: { registrationId: number }) {
  const registration = useMyRegistration(registrationId);
  // The body is built from loaded data, so it can take the registration as present and keep the
  // typed reason in its own state.
  return (
    <AppPage title={tr('Cancel booking')} back>
      <AsyncValueView
        value={registration}
        onRetry={() => void invalidateMyRegistration(registrationId)}
        builder={(data) => <CancelBookingBody registration={data} />}
      />
    </AppPage>
  );
}

/**
 * A tier is a pair of minimum days and fee percentage, and the label needs just the days. A tier
 * of 60 reads "60 days or more before departure", while 0 reads "Less than the above". That
 * wording makes sense only below the other tiers, and the list is drawn in the order of the
 * settings without sorting.
 */
function tierLabel([days]: CancelTier): string {
  return days === 0
    ? tr('Less than the above')
    : tr('{n} days or more before departure', { n: Math.trunc(days) });
}

function CancelBookingBody({ registration: r }: { registration: Registration }) {
  // The settings load apart from the registration. Until they are there the tiers are an empty
  // list and their section is left out, while the quote and the button already work.
  const settings = useAgencySettings().data;
  const { back } = useAppNavigation();
  const { runAction } = useActionRunner();
  // Held from the question to the answer, so a double tap asks once.
  const saving = useSaving();
  // Kept exactly as typed and trimmed when sent. Trimming on each change would remove the space
  // typed between two words.
  const [reason, setReason] = useState('');
  // The presence of a quote, not the status, chooses between the fee rows and the sentence for a
  // waitlist booking.
  const quote = r.cancelQuote;
  // The palette's red and green, in the shade that reads as small text on the card in this theme.
  const mode = useTheme().palette.mode;
  const feeRed = statusTextShade(statusRed, mode, 'surface');
  const refundGreen = statusTextShade(statusGreen, mode, 'surface');
  const tiers = settings?.cancelTiers ?? [];

  const submitCancellation = () =>
    saving.hold(async () => {
      const confirmed = await showConfirmDialog(tr('Cancel this booking? This cannot be undone.'), {
        confirmLabel: tr('Yes, cancel'),
        // "Cancel" beside "Yes, cancel" would read as the same answer.
        cancelLabel: tr('Back'),
        danger: true,
      });
      // Stops on a "no", and also when the screen was left while the question was open, so that no
      // cancellation is sent from a page the customer has gone from.
      if (!confirmed || !saving.isActive()) return;
      // A refusal by the server makes the result falsy. The page then stays open with its reason,
      // and the end of hold frees the button for another try.
      const done = await runAction(() => cancelMyRegistration(r.id, reason.trim()), {
        success: tr('Booking cancelled'),
      });
      // Checked again because the request is a second wait. If the customer has left in the
      // meantime, back() would take them away from the page they are on now.
      if (done && saving.isActive()) back();
    });

  // The fee turns red from 1 upwards, so a fee of 0 keeps the normal text colour. Tiers use their
  // days as the key, which requires different days for each tier. The button repeats its red for
  // hover, because the contained variant would otherwise change to the theme's own hover colour.
  return (
    <Box sx={{ p: '12px', pb: '32px' }}>
      <SectionCard>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {r.packageName}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${r.number} · ${formatApiDate(r.departDate)}`}
        </Typography>
      </SectionCard>
      <SectionHeader title={tr('What you get back')} />
      <SectionCard>
        {quote ? (
          <>
            <LabelValueRow label={tr('Days before departure')} value={String(quote.daysBefore)} />
            <LabelValueRow
              label={tr('Cancellation fee')}
              value={`${formatPercent(quote.feePercent, 0)} · ${formatMoney(quote.fee)}`}
              color={quote.fee >= 1 ? feeRed : undefined}
            />
            <LabelValueRow label={tr('Paid so far')} value={formatMoney(quote.paid)} />
            <Divider sx={{ my: 1 }} />
            <LabelValueRow label={tr('Refund')} value={formatMoney(quote.refund)} bold color={refundGreen} />
          </>
        ) : (
          <Typography>{tr('A waitlist booking can be cancelled without a fee.')}</Typography>
        )}
      </SectionCard>
      {tiers.length > 0 && (
        <>
          <SectionHeader title={tr('Fee tiers')} />
          <SectionCard>
            {tiers.map((tier) => (
              <LabelValueRow key={tier[0]} label={tierLabel(tier)} value={formatPercent(tier[1], 0)} />
            ))}
          </SectionCard>
        </>
      )}
      <TextField
        label={tr('Reason (optional)')}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        {...growingRowsProps({ maxRows: 2 })}
        fullWidth
        sx={{ mt: 2 }}
      />
      <Button
        fullWidth
        variant="contained"
        disabled={saving.busy}
        startIcon={<CancelOutlined />}
        onClick={() => void submitCancellation()}
        sx={{ mt: 2, height: 52, bgcolor: statusRed, color: '#FFFFFF', '&:hover': { bgcolor: statusRed } }}
      >
        {tr('Cancel this booking')}
      </Button>
    </Box>
  );
}
