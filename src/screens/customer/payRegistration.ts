import { payMyRegistration } from '@/data/providers/registrationsProvider';
import type { Instalment } from '@/data/records/Instalment';
import type { PaymentResult } from '@/data/records/Payment';
import { PayOutcome } from '@/data/records/PayOutcome';
import type { Registration } from '@/data/records/Registration';
import { paymentMethodLabel } from '@/frame/codeLabels';
import { formatMoney, moneyInputText } from '@/frame/formatMoney';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { showPaymentSheet } from '@/screens/customer/PaymentSheet';
import { simulatedPaymentRef } from '@/screens/customer/simulatedPaymentRef';
import { afterNextPaint } from '@/ui_kit/afterNextPaint';
import { showFormDialog } from '@/ui_kit/FormDialog';
import type { OptionList } from '@/ui_kit/OptionPickerSheet';
import { showOptionPicker } from '@/ui_kit/OptionPickerSheet';
import { showErrorSnack } from '@/ui_kit/runAction';
import { showSnack } from '@/ui_kit/snackbar';

const methods = ['va', 'qris', 'card', 'transfer'] as const;

export interface PayContext {
  /** False once the calling screen has gone: the flow then ends quietly. */
  isActive: () => boolean;
  /** Pushes a location on top of the calling screen. */
  push: (path: string) => void;
  /** The instalment whose "Pay" was tapped; none for the big pay button. */
  instalment?: Instalment;
}

/** The amount to pay, chosen in the amount sheet (and the free-amount form); undefined when given up. */
async function chooseAmount(registration: Registration, context: PayContext): Promise<number | undefined> {
  const { instalment, isActive } = context;
  const proposed = instalment ? instalment.amount - instalment.paidAmount : registration.nextDueAmount;
  const fallback = proposed >= 1 ? proposed : registration.outstanding;
  const options: [string, string][] = [];
  if (proposed > 0) options.push(['next', `${tr('This instalment')} · ${formatMoney(proposed)}`]);
  options.push(['all', `${tr('Whole balance')} · ${formatMoney(registration.outstanding)}`]);
  options.push(['other', tr('Another amount')]);
  // Each sheet opens after the tap that asked for it has painted, so the tap answers at once.
  await afterNextPaint();
  if (!isActive()) return undefined;
  const choice = await showOptionPicker(tr('How much do you want to pay?'), options);
  if (choice === undefined || !isActive()) return undefined;
  if (choice === 'all') return registration.outstanding;
  if (choice === 'next') return fallback;
  await afterNextPaint();
  if (!isActive()) return undefined;
  const values = await showFormDialog(
    tr('Another amount'),
    [
      {
        key: 'amount',
        label: tr('Amount'),
        kind: 'money',
        required: true,
        initial: moneyInputText(fallback),
      },
    ],
    { submitLabel: tr('Next') },
  );
  if (!values || !isActive()) return undefined;
  const amount = values.money('amount');
  if (amount < 1 || amount > registration.outstanding) {
    showSnack(tr('Amount must be between 1 and the balance'), { error: true });
    return undefined;
  }
  return amount;
}

/**
 * Pays part of a registration through the simulated payment sheet; true when a payment was recorded
 * as paid. Every dismissal, decline and failure yields false.
 */
export async function payRegistration(registration: Registration, context: PayContext): Promise<boolean> {
  const { isActive, push } = context;
  const amount = await chooseAmount(registration, context);
  if (amount === undefined) return false;
  const methodOptions: OptionList = methods.map((code) => [code, paymentMethodLabel(code)]);
  await afterNextPaint();
  if (!isActive()) return false;
  const method = await showOptionPicker(tr('Payment method'), methodOptions, { selected: 'va' });
  if (method === undefined || !isActive()) return false;
  await afterNextPaint();
  if (!isActive()) return false;
  const outcome = await showPaymentSheet(amount, method, simulatedPaymentRef(amount + registration.id));
  if (outcome === PayOutcome.cancelled || !isActive()) return false;
  let result: PaymentResult;
  try {
    result = await payMyRegistration(registration.id, amount, outcome === PayOutcome.declined, method);
  } catch (error) {
    if (isActive()) showErrorSnack(error);
    return false;
  }
  if (result.isPaid && result.payment && isActive()) {
    showSnack(tr('Payment received. Receipt {no}', { no: result.payment.receiptNo }));
    push(href.receipt(registration.id, result.payment.id));
  }
  return result.isPaid;
}
