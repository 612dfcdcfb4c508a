// The two money flows of a savings plan: a deposit through the simulated payment sheet, and moving the
// balance into one of the customer's bookings.
import { fetchMyRegistrations } from '@/data/providers/registrationsProvider';
import { convertSavingsPlan, depositToSavings } from '@/data/providers/savingsProvider';
import { PayOutcome } from '@/data/records/PayOutcome';
import type { Registration } from '@/data/records/Registration';
import type { SavingsPlan } from '@/data/records/SavingsPlan';
import { paymentMethodLabel } from '@/frame/codeLabels';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import { showPaymentSheet } from '@/screens/customer/PaymentSheet';
import { simulatedPaymentRef } from '@/screens/customer/simulatedPaymentRef';
import { afterNextPaint } from '@/ui_kit/afterNextPaint';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import type { OptionList } from '@/ui_kit/OptionPickerSheet';
import { showOptionPicker } from '@/ui_kit/OptionPickerSheet';
import { runAction, showErrorSnack } from '@/ui_kit/runAction';
import { showSnack } from '@/ui_kit/snackbar';

const methods = ['va', 'qris', 'card', 'transfer'] as const;

/** What a deposit pays now: the monthly amount, or what is left to the target when that is less. */
export function depositAmount(plan: SavingsPlan): number {
  return Math.min(plan.monthly, plan.target - plan.balance);
}

/**
 * What a conversion moves into a registration: the plan's balance, but never more than the
 * registration still owes (the server moves the smaller of the two, and so must the question).
 */
export function conversionAmount(plan: SavingsPlan, registration: Registration): number {
  return Math.min(plan.balance, registration.outstanding);
}

/** Takes one deposit: method, payment sheet, then the request. Ends quietly once the screen has gone. */
export async function depositFlow(plan: SavingsPlan, isActive: () => boolean): Promise<void> {
  const amount = depositAmount(plan);
  const options: OptionList = methods.map((code) => [code, paymentMethodLabel(code)]);
  await afterNextPaint();
  if (!isActive()) return;
  const method = await showOptionPicker(`${tr('Deposit')} · ${formatMoney(amount)}`, options, {
    selected: 'va',
  });
  if (method === undefined || !isActive()) return;
  // The picker closes in this frame; the payment sheet opens in the next.
  await afterNextPaint();
  if (!isActive()) return;
  const outcome = await showPaymentSheet(
    amount,
    method,
    simulatedPaymentRef(plan.id * 31 + plan.deposits.length),
  );
  if (!isActive() || outcome === PayOutcome.cancelled) return;
  if (outcome === PayOutcome.declined) {
    showSnack(tr('The payment was declined (simulated)'), { error: true });
    return;
  }
  // The sheet's reference stays on the sheet: the server gives the deposit its own.
  await runAction(() => depositToSavings(plan.id, amount, method), {
    success: tr('Deposit received'),
    isActive,
  });
}

/** Moves the plan's balance into a booking the customer picks, after a confirmation naming the amount. */
export async function conversionFlow(plan: SavingsPlan, isActive: () => boolean): Promise<void> {
  let registrations: readonly Registration[];
  try {
    registrations = await fetchMyRegistrations();
  } catch (error) {
    if (isActive()) showErrorSnack(error);
    return;
  }
  if (!isActive()) return;
  const due = registrations.filter((r) => r.hasBalanceDue);
  if (due.length === 0) {
    showSnack(tr('You have no booking with a balance to pay.'), { error: true });
    return;
  }
  const options: OptionList = due.map((r) => [
    String(r.id),
    `${r.packageName} · ${r.number} · ${formatMoney(r.outstanding)}`,
  ]);
  const chosenKey = await showOptionPicker(tr('Use the savings on which booking?'), options);
  if (chosenKey === undefined || !isActive()) return;
  const chosen = due.find((r) => String(r.id) === chosenKey);
  if (!chosen) return;
  const confirmed = await showConfirmDialog(
    tr('Move {amount} from this plan to the booking?', {
      amount: formatMoney(conversionAmount(plan, chosen)),
    }),
  );
  if (!confirmed || !isActive()) return;
  await runAction(() => convertSavingsPlan(plan.id, chosen.id), {
    success: tr('Savings moved to the booking'),
    isActive,
  });
}
