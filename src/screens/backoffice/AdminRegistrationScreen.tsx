/*
 * Shows one registration to staff and starts the writes on it. The screen component reads the
 * registration by id and handles loading, failure and title; the body component gets the loaded
 * data and lays out the cards. A separate function decides which actions are offered, and the
 * flows themselves live in another module. They all run through one shared saving hold, so
 * payment, refund, status, cancellation and visa changes exclude one another. Pull to refresh and
 * retry invalidate this registration alone.
 */
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import SwapVertOutlined from '@mui/icons-material/SwapVertOutlined';
import UndoOutlined from '@mui/icons-material/UndoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { invalidateAdminRegistration, useAdminRegistration } from '@/data/providers/registrationsProvider';
import { useTaxLabel } from '@/data/providers/settingsProvider';
import type { Registration, RegistrationMember } from '@/data/records/Registration';
import { useAppNavigation } from '@/frame/appNavigation';
import { statusRed, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { registrationActions } from '@/screens/backoffice/registrationActions';
import {
  cancelFlow,
  recordPaymentFlow,
  refundFlow,
  statusFlow,
  visaFlow,
} from '@/screens/backoffice/registrationFlows';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { BookingSummaryCard } from '@/ui_kit/BookingSummaryCard';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { InstalmentsCard } from '@/ui_kit/InstalmentsCard';
import { LaterSections } from '@/ui_kit/LaterSections';
import { PaymentsCard } from '@/ui_kit/PaymentsCard';
import { PriceBreakdown } from '@/ui_kit/PriceBreakdown';
import { PullToRefresh } from '@/ui_kit/PullToRefresh';
import { ReadinessCard } from '@/ui_kit/ReadinessCard';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { TravellersCard } from '@/ui_kit/TravellersCard';
import { useCan } from '@/ui_kit/useCan';

/** One registration for staff: its money, travellers and status, and the writes on them. */
export function AdminRegistrationScreen({ registrationId }: { registrationId: number }) {
  // A new answer (the first above all) is drawn in the background, title and body together.
  const registration = useDeferredAsyncValue(useAdminRegistration(registrationId));
  // Until there is data the title is the plain word "Registration", also when the first read
  // fails; afterwards it is the number, such as "REG-2611-0007".
  return (
    <AppPage title={registration.data?.number ?? tr('Registration')} back>
      <AsyncValueView
        value={registration}
        onRetry={() => void invalidateAdminRegistration(registrationId)}
        builder={(data) => <RegistrationBody registration={data} />}
      />
    </AppPage>
  );
}

/**
 * Mounted by the builder with loaded data, so nothing in here has to deal with an absent
 * registration. The hooks sit in this component, which keeps them clear of the loading and error
 * states.
 */
function RegistrationBody({ registration: r }: { registration: Registration }) {
  const { push } = useAppNavigation();
  const taxLabel = useTaxLabel();
  // The three rights act in different places: payments feeds the choice of action buttons,
  // documents decides whether the travellers card gets a tap handler, and departures decides
  // whether the link to the departure is drawn. A role may hold one without the others, so they
  // must not be merged.
  const canPayments = useCan('payments');
  const canDocuments = useCan('documents');
  const canDepartures = useCan('departures');
  // One flow at a time: a second tap while a form is open or a write runs is ignored.
  const saving = useSaving();
  // Payment has more than two states: "hidden" removes the button, "disabled" shows it greyed out.
  // The other three are simply shown or not. A waitlisted registration, for example, has payment
  // disabled and no "Status", yet can still be cancelled.
  const offered = registrationActions(r, canPayments);
  // Takes a flow and returns the click handler, so flow(refundFlow) in the markup starts nothing
  // while drawing. The flow gets the registration as it was in the render that made the handler.
  // It also gets isActive as a function rather than a value, so it can ask again after a wait
  // whether it may still go on. The promise is dropped because a click handler has no one to await
  // it.
  const flow = (run: (registration: Registration, isActive: () => boolean) => Promise<void>) => () =>
    void saving.hold(() => run(r, saving.isActive));
  // Taken out of the object so that the callback below can depend on these two functions alone.
  // Depending on the whole saving object would tie the callback to changes of its other members.
  const { hold, isActive } = saving;
  // Stable, so the travellers card is not drawn again when only the busy flag changes.
  const openVisa = useCallback(
    (member: RegistrationMember) => void hold(() => visaFlow(member, isActive)),
    [hold, isActive],
  );

  // Some sections depend on the data. The agent card tests for null and not for truthiness, so an
  // id of 0 would still be shown. Readiness needs both a value and a registration that is not
  // cancelled. The refresh handler returns the invalidation's result to the pull control, while
  // the retry in the screen above discards it. Without the documents right the travellers card
  // receives undefined in place of a handler, which leaves the visa labels without a tap action.
  return (
    <PullToRefresh onRefresh={() => invalidateAdminRegistration(r.id)}>
      <Box sx={{ p: '12px', pb: '32px' }}>
        <BookingSummaryCard registration={r} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: '12px' }}>
          {offered.recordPayment !== 'hidden' && (
            <Button
              variant="contained"
              startIcon={<AddCardOutlined />}
              disabled={offered.recordPayment === 'disabled'}
              onClick={flow(recordPaymentFlow)}
            >
              {tr('Record payment')}
            </Button>
          )}
          {offered.refund && (
            <Button variant="outlined" startIcon={<UndoOutlined />} onClick={flow(refundFlow)}>
              {tr('Refund')}
            </Button>
          )}
          {offered.status && (
            <Button variant="outlined" startIcon={<SwapVertOutlined />} onClick={flow(statusFlow)}>
              {tr('Status')}
            </Button>
          )}
          {offered.cancel && (
            <Button
              variant="outlined"
              startIcon={<CancelOutlined />}
              onClick={flow(cancelFlow)}
              sx={(theme) => ({
                color: statusTextShade(statusRed, theme.palette.mode, 'surface'),
                borderColor: statusRed,
              })}
            >
              {tr('Cancel')}
            </Button>
          )}
        </Box>
        {r.agentId !== null && (
          <SectionCard margin="12px 0 0">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <HandshakeOutlined aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>{`${tr('Agent')} #${r.agentId}`}</Typography>
            </Box>
          </SectionCard>
        )}
        <SectionHeader title={tr('Travellers')} />
        <TravellersCard registration={r} onTap={canDocuments ? openVisa : undefined} />
        <Typography variant="body2" sx={{ mt: '6px', px: '4px', color: 'text.secondary' }}>
          {tr('Tap the visa label to change it.')}
        </Typography>
        <LaterSections>
          <SectionHeader title={tr('Payment schedule')} />
          <InstalmentsCard registration={r} />
          <SectionHeader title={tr('Payments')} />
          <PaymentsCard registration={r} />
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
          {r.readiness && r.status !== 'cancelled' && (
            <>
              <SectionHeader title={tr('Readiness')} />
              <ReadinessCard readiness={r.readiness} />
            </>
          )}
          {canDepartures && (
            <Button
              startIcon={<FlightTakeoffOutlined />}
              onClick={() => push(href.adminDeparture(r.departureId))}
              sx={{ mt: 1 }}
            >
              {tr('Open the departure')}
            </Button>
          )}
        </LaterSections>
      </Box>
    </PullToRefresh>
  );
}
