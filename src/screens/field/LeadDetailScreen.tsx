/*
 * Shows one registration picked out of the agent's full list, so no request for a single
 * registration is made here. The outer component waits for the list and looks up the id; the inner
 * one lays out the record it is handed. A retry invalidates the whole list, since that is the data
 * this page depends on.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { invalidateAgentRegistrations, useAgentRegistrations } from '@/data/providers/registrationsProvider';
import { useTaxLabel } from '@/data/providers/settingsProvider';
import type { Registration } from '@/data/records/Registration';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { BookingSummaryCard } from '@/ui_kit/BookingSummaryCard';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { PriceBreakdown } from '@/ui_kit/PriceBreakdown';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/** One of the agent's registrations, read from the agent's own list: summary, travellers, next due, price. */
export function LeadDetailScreen({ registrationId }: { registrationId: number }) {
  const registrations = useAgentRegistrations();
  return (
    <AppPage title={tr('Lead')} back>
      <AsyncValueView
        value={registrations}
        onRetry={() => void invalidateAgentRegistrations()}
        builder={(list) => {
          // An id absent from the loaded list, such as one from an old link, gives undefined and
          // ends in the "not found" text rather than an error with a retry.
          const found = list.find((r) => r.id === registrationId);
          return found ? (
            <LeadDetailBody registration={found} />
          ) : (
            <Typography sx={{ textAlign: 'center', p: 4 }}>{tr('Registration not found')}</Typography>
          );
        }}
      />
    </AppPage>
  );
}

/**
 * The instalment section needs both a due date and an outstanding balance, so a paid registration
 * that still carries a date shows none. `Boolean()` does not narrow the type, which is why the
 * date is passed with a fallback that is not reached there. An empty lead name is shown as "-".
 */
function LeadDetailBody({ registration: r }: { registration: Registration }) {
  // The label comes from settings, while the tax amount comes from the registration itself.
  const taxLabel = useTaxLabel();
  return (
    <Box sx={{ p: '12px', pb: '32px' }}>
      <BookingSummaryCard registration={r} />
      <SectionHeader title={tr('Travellers')} />
      <SectionCard>
        <LabelValueRow label={tr('Lead traveller')} value={r.lead === '' ? '-' : r.lead} />
        <LabelValueRow label={tr('Pilgrims')} value={String(r.pilgrims)} />
        <LabelValueRow label={tr('Room type')} value={codeLabel(r.roomType)} />
      </SectionCard>
      {Boolean(r.nextDueDate) && r.hasBalanceDue && (
        <>
          <SectionHeader title={tr('Next instalment')} />
          <SectionCard>
            <LabelValueRow label={tr('Amount')} value={formatMoney(r.nextDueAmount)} bold />
            <LabelValueRow label={tr('Due')} value={formatApiDate(r.nextDueDate ?? '')} />
          </SectionCard>
        </>
      )}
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
    </Box>
  );
}
