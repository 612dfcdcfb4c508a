// The staff's writes on one registration, each opened by its form or picker. Every flow stops when the
// user backs out, picks what is already set, or has left the screen; the provider writes fetch the
// registration again after success and after a refusal alike.
import {
  cancelRegistration,
  recordPayment,
  refundRegistration,
  setRegistrationStatus,
  setVisaStatus,
} from '@/data/providers/registrationsProvider';
import type { Registration, RegistrationMember } from '@/data/records/Registration';
import { codeLabel, paymentMethodLabel } from '@/frame/codeLabels';
import { formatMoney, formatPercent, moneyInputText } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import {
  officePaymentMethods,
  paymentStartText,
  refundable,
  settableStatuses,
  visaStatuses,
} from '@/screens/backoffice/registrationActions';
import { showFormDialog } from '@/ui_kit/FormDialog';
import { showOptionPicker } from '@/ui_kit/OptionPickerSheet';
import { runAction } from '@/ui_kit/runAction';

type IsActive = () => boolean;

/** "Record payment": amount (the next instalment due, else the balance), method and reference. */
export async function recordPaymentFlow(r: Registration, isActive: IsActive): Promise<void> {
  const values = await showFormDialog(
    tr('Record a payment'),
    [
      { key: 'amount', label: tr('Amount'), kind: 'money', required: true, initial: paymentStartText(r) },
      {
        key: 'method',
        label: tr('Method'),
        kind: 'select',
        initial: 'transfer',
        options: officePaymentMethods.map((method) => [method, paymentMethodLabel(method)] as const),
      },
      { key: 'reference', label: tr('Reference (optional)') },
    ],
    { submitLabel: tr('Record') },
  );
  if (!values || !isActive()) return;
  await runAction(
    () => recordPayment(r.id, values.money('amount'), values.text('method'), values.text('reference')),
    { success: tr('Payment recorded'), isActive },
  );
}

/** "Refund": at most what was paid and not yet refunded; the server refuses more. */
export async function refundFlow(r: Registration, isActive: IsActive): Promise<void> {
  const left = refundable(r);
  const values = await showFormDialog(
    tr('Refund'),
    [
      {
        key: 'amount',
        label: tr('Amount'),
        kind: 'money',
        required: true,
        initial: moneyInputText(left),
        helper: tr('At most {amount}', { amount: formatMoney(left) }),
      },
      { key: 'reason', label: tr('Reason') },
    ],
    { submitLabel: tr('Refund') },
  );
  if (!values || !isActive()) return;
  await runAction(() => refundRegistration(r.id, values.money('amount'), values.text('reason')), {
    success: tr('Refund recorded'),
    isActive,
  });
}

/** "Status": the statuses staff may set; picking the present one sends nothing. */
export async function statusFlow(r: Registration, isActive: IsActive): Promise<void> {
  const picked = await showOptionPicker(
    tr('Change status'),
    settableStatuses.map((code) => [code, codeLabel(code)] as const),
    { selected: r.status },
  );
  if (picked === undefined || picked === r.status || !isActive()) return;
  await runAction(() => setRegistrationStatus(r.id, picked), { success: tr('Status updated'), isActive });
}

/** "Cancel": a reason and whether the fee is charged; the quote of today's fee above the fields. */
export async function cancelFlow(r: Registration, isActive: IsActive): Promise<void> {
  const quote = r.cancelQuote;
  const intro = quote
    ? tr('Fee today: {fee} ({pct}), refund {refund}', {
        fee: formatMoney(quote.fee),
        pct: formatPercent(quote.feePercent, 0),
        refund: formatMoney(quote.refund),
      })
    : undefined;
  const values = await showFormDialog(
    tr('Cancel registration'),
    [
      { key: 'reason', label: tr('Reason') },
      {
        key: 'waive',
        label: tr('Cancellation fee'),
        kind: 'select',
        initial: 'no',
        options: [
          ['no', tr('Charge the fee')],
          ['yes', tr('Waive the fee')],
        ],
      },
    ],
    { intro, submitLabel: tr('Cancel registration') },
  );
  if (!values || !isActive()) return;
  await runAction(() => cancelRegistration(r.id, values.text('reason'), values.text('waive') === 'yes'), {
    success: tr('Registration cancelled'),
    isActive,
  });
}

/** A traveller's visa state, by the registration member's id. */
export async function visaFlow(member: RegistrationMember, isActive: IsActive): Promise<void> {
  const picked = await showOptionPicker(
    `${tr('Visa')} · ${member.pilgrim.fullName}`,
    visaStatuses.map((code) => [code, codeLabel(code)] as const),
    { selected: member.visaStatus },
  );
  if (picked === undefined || picked === member.visaStatus || !isActive()) return;
  await runAction(() => setVisaStatus(member.id, picked), { success: tr('Visa status updated'), isActive });
}
