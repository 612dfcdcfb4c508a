import type { ReceiptData } from '@/data/records/ReceiptData';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';

/** The six-line plain text of a receipt, in the UI language, with no line break after the last line. */
export function receiptText(receipt: ReceiptData, businessName: string): string {
  const { payment, registration } = receipt;
  return [
    businessName,
    `${tr('Receipt')} ${payment.receiptNo}`,
    `${tr('Registration')} ${registration.number}`,
    registration.packageName,
    `${payment.isRefund ? tr('Refunded') : tr('Paid now')}: ${formatMoney(payment.amount)}`,
    `${tr('Balance after')}: ${formatMoney(receipt.balanceAfter)}`,
  ].join('\n');
}
