/*
 * Shows one registration in full and lets the customer pay for it, review the package or go on to
 * cancel. The screen loads the registration and passes it to a body component, which owns the lock
 * of the payment flow and builds stable callbacks; a memoised component below draws the sections
 * and calls them. The registration's status and flags decide which buttons and sections appear.
 * Paying and reviewing run as flows in modules of their own, whereas receipts and the cancellation
 * are reached by navigation.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, useCallback } from 'react';
import { invalidateMyRegistration, useMyRegistration } from '@/data/providers/registrationsProvider';
import { useTaxLabel } from '@/data/providers/settingsProvider';
import type { Instalment } from '@/data/records/Instalment';
import type { Registration } from '@/data/records/Registration';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatMoney } from '@/frame/formatMoney';
import { orange800, red700 } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { writePackageReview } from '@/screens/customer/PackageReviewDialog';
import { payRegistration } from '@/screens/customer/payRegistration';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { BookingSummaryCard } from '@/ui_kit/BookingSummaryCard';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { InstalmentsCard } from '@/ui_kit/InstalmentsCard';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { LaterSections } from '@/ui_kit/LaterSections';
import { PaymentsCard } from '@/ui_kit/PaymentsCard';
import { PriceBreakdown } from '@/ui_kit/PriceBreakdown';
import { PullToRefresh } from '@/ui_kit/PullToRefresh';
import { ReadinessCard } from '@/ui_kit/ReadinessCard';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { TravellersCard } from '@/ui_kit/TravellersCard';

/** One of the customer's registrations: summary, paying, travellers, schedule, receipts, cancel. */
export function BookingDetailScreen({ registrationId }: { registrationId: number }) {
  // A new answer (the first above all) is drawn in the background, title and body together.
  const registration = useDeferredAsyncValue(useMyRegistration(registrationId));
  // Retry and pull-to-refresh both invalidate the registration under the same id. Retry drops the
  // promise, while the pull handler returns it to PullToRefresh.
  return (
    <AppPage title={registration.data?.number ?? tr('Booking')} back>
      <AsyncValueView
        value={registration}
        onRetry={() => void invalidateMyRegistration(registrationId)}
        builder={(data) => <BookingDetailBody registration={data} />}
      />
    </AppPage>
  );
}

/**
 * Keeps the changing state of a payment apart from the drawing. When a flow starts or ends this
 * component may render again, but the registration and both callbacks keep their identity, so the
 * memoised sections below are skipped.
 */
function BookingDetailBody({ registration: r }: { registration: Registration }) {
  const { push } = useAppNavigation();
  // One payment flow at a time: a second tap while the sheets are open is ignored.
  const saving = useSaving();
  // Taken out singly so that the callbacks can depend on these two functions. Depending on the
  // whole saving object would tie them to its busy flag too.
  const { hold, isActive } = saving;

  // Stable while the registration stays the same, so the busy flag of a payment flow does not draw
  // the whole page again when a sheet opens or closes.
  const pay = useCallback(
    (instalment?: Instalment) => {
      // The flow runs inside hold from the first sheet to the server's answer. It receives push
      // because a successful payment ends by opening the new receipt, and isActive so that it can
      // tell whether this screen is still in use.
      void hold(() => payRegistration(r, { isActive, push, instalment }));
    },
    [r, hold, isActive, push],
  );
  // Runs outside hold, so writing a review does not take the payment lock. Both callbacks list r
  // as a dependency: after a refresh they are built anew and work with the new registration
  // instead of the one first loaded.
  const review = useCallback(() => void writePackageReview(r, isActive), [r, isActive]);
  // The busy flag is not handed down. As a prop it would redraw the sections at the start and end
  // of each payment, and the lock already ignores a second tap.
  return <BookingDetailSections registration={r} onPay={pay} onReview={review} />;
}

interface BookingDetailSectionsProps {
  registration: Registration;
  /** Starts a payment flow, for one instalment or (none given) the amount due next. */
  onPay: (instalment?: Instalment) => void;
  /**
   * Starts writing a review; its button is drawn when the status is departed or completed.
   */
  onReview: () => void;
}

/**
 * memo compares the props by identity, so it helps only while the parent passes the same
 * registration object and the same callbacks. An inline arrow given as onPay would make the whole
 * page render again with each render of the body.
 */
const BookingDetailSections = memo(function BookingDetailSections({
  registration: r,
  onPay,
  onReview,
}: BookingDetailSectionsProps) {
  // Hooks called in here can still cause a render, since memo looks at props alone. A tax label
  // that arrives later therefore reaches the price section.
  const { push } = useAppNavigation();
  const taxLabel = useTaxLabel();
  const status = r.status;
  // Chooses the wording of the pay button and not whether it is drawn, which hasBalanceDue
  // decides. From 1 upwards the button names the amount; below that, for example at 0 with a
  // balance of 1570.55 still open, it reads "Pay the balance".
  const nextDue = r.nextDueAmount;
  // The pay button calls onPay() through an arrow because passing onPay itself would hand the
  // click event over as the instalment. InstalmentsCard gets the callback directly and can name an
  // instalment. Waitlist and cancelled registrations both skip the readiness section: the first
  // shows a notice above, the second the fee and the refund at the end. The cancel button follows
  // canCancel rather than a list of statuses kept here.
  return (
    <PullToRefresh onRefresh={() => invalidateMyRegistration(r.id)}>
      <Box sx={{ p: '12px', pb: '32px' }}>
        <BookingSummaryCard registration={r} />
        {status === 'waitlist' && (
          <SectionCard margin="8px 0 0">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <HourglassTopRounded aria-hidden sx={{ color: orange800 }} />
              <Typography variant="body2">
                {tr('You are on the waitlist. You can pay once a seat is released.')}
              </Typography>
            </Box>
          </SectionCard>
        )}
        {r.hasBalanceDue && (
          <Button
            fullWidth
            variant="contained"
            startIcon={<PaymentsOutlined />}
            onClick={() => onPay()}
            sx={{ height: 52, mt: '12px' }}
          >
            {nextDue >= 1 ? tr('Pay {amount}', { amount: formatMoney(nextDue) }) : tr('Pay the balance')}
          </Button>
        )}
        <SectionHeader title={tr('Travellers')} />
        <TravellersCard registration={r} />
        <SectionHeader title={tr('Payment schedule')} />
        <InstalmentsCard registration={r} onPay={onPay} />
        <LaterSections>
          <SectionHeader title={tr('Payments')} />
          <PaymentsCard registration={r} onTap={(payment) => push(href.receipt(r.id, payment.id))} />
          <SectionHeader title={tr('Price')} />
          <SectionCard>
            <PriceBreakdown
              subtotal={r.subtotal}
              discount={r.discount}
              serviceFee={r.serviceFee}
              tax={r.tax}
              total={r.total}
              taxLabel={taxLabel}
            />
          </SectionCard>
          {status !== 'cancelled' && status !== 'waitlist' && (
            <>
              <SectionHeader title={tr('Ready to fly?')} />
              {r.readiness && <ReadinessCard readiness={r.readiness} />}
            </>
          )}
          {(status === 'departed' || status === 'completed') && (
            <Button
              fullWidth
              variant="outlined"
              startIcon={<RateReviewOutlined />}
              onClick={onReview}
              sx={{ mt: 2 }}
            >
              {tr('Review this package')}
            </Button>
          )}
          {r.canCancel && (
            <Button
              fullWidth
              startIcon={<CancelOutlined />}
              onClick={() => push(href.cancelBooking(r.id))}
              sx={{ mt: 2, color: red700 }}
            >
              {tr('Cancel this booking')}
            </Button>
          )}
          {status === 'cancelled' && (
            <SectionCard margin="16px 0 0">
              <LabelValueRow label={tr('Cancellation fee')} value={formatMoney(r.cancelFee)} />
              <LabelValueRow label={tr('Refunded')} value={formatMoney(r.refunded)} />
            </SectionCard>
          )}
        </LaterSections>
      </Box>
    </PullToRefresh>
  );
});
