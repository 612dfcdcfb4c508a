/*
 * Draws a receipt as a narrow monospace sheet: business header, payment and registration details,
 * price lines, the amount paid or refunded, then the QR code and thanks. The receipt comes in as a
 * prop, while the header and the tax label come from hooks, so the sheet can be drawn before the
 * profile is there. Amounts are taken from the record and only formatted here, never added up.
 */
import Box from '@mui/material/Box';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { useTaxLabel } from '@/data/providers/settingsProvider';
import type { ReceiptData } from '@/data/records/ReceiptData';
import { paymentMethodLabel } from '@/frame/codeLabels';
import { formatApiDate, formatApiDateTime } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { receiptGrey, receiptInk, receiptPaper } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { QrBox } from '@/ui_kit/journey/QrBox';

const ink = receiptInk;
const grey = receiptGrey;

/** One line of the receipt: the label taking the free width, the value at the end. */
export function receiptRow(label: string, value: string, bold = false) {
  // Undefined sets no weight at all, so a plain row inherits that of the sheet.
  const weight = bold ? 900 : undefined;
  // The label doubles as the React key, so two rows with the same label must not stand under one
  // parent.
  return (
    <Box key={label} sx={{ display: 'flex', gap: 1 }}>
      <Box component="span" sx={{ flex: 1, fontWeight: weight }}>
        {label}
      </Box>
      <Box component="span" sx={{ textAlign: 'end', fontWeight: weight }}>
        {value}
      </Box>
    </Box>
  );
}

function DashedRule() {
  // The 38 dashes never wrap: on a sheet too narrow for them the rest is cut off. Screen readers
  // skip the rule.
  return (
    <Box aria-hidden sx={{ color: grey, overflow: 'hidden', whiteSpace: 'nowrap', my: '4px' }}>
      {'-'.repeat(38)}
    </Box>
  );
}

/** The printed-looking receipt of one payment or refund. */
export function ReceiptView({ receipt }: { receipt: ReceiptData }) {
  // Undefined until the profile is there. The name box is drawn even then, and its minimum height
  // keeps the first line from collapsing.
  const profile = useBusinessProfile().data;
  const taxLabel = useTaxLabel();
  const { registration: r, payment } = receipt;
  // Switches the heading and the label of the amount; the amount itself is printed with the sign
  // it has.
  const refund = payment.isRefund;
  // Gives null for undefined and for an empty string, so a missing address or phone takes no
  // space. The extra styles are spread last and can override the defaults.
  const centred = (text: string | undefined, size: number, extra: object = {}) =>
    text ? <Box sx={{ textAlign: 'center', fontSize: size, ...extra }}>{text}</Box> : null;
  // Discount, fee and tax show only above zero. The comparison matters: a bare number before &&
  // would print a 0. With discount 100, fee 20 and tax 30 all three rows appear, the discount as
  // formatMoney(-100), and the total stays whatever the record says.
  return (
    <Box
      component="article"
      aria-label={tr('Receipt')}
      sx={{
        fontFamily: 'ui-monospace, "SFMono-Regular", Menlo, Consolas, monospace',
        fontSize: '12.5px',
        lineHeight: 1.35,
        color: ink,
        bgcolor: receiptPaper,
        borderRadius: '12px',
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
        p: '16px',
      }}
    >
      <Box sx={{ textAlign: 'center', fontWeight: 900, fontSize: 16, minHeight: '1.35em' }}>
        {profile?.name ?? ''}
      </Box>
      {centred(profile?.companyName, 12.5)}
      {centred(profile?.address, 12)}
      {centred(profile?.phone, 12)}
      {centred(profile?.licenseInfo, 11)}
      {centred(profile?.taxNumber, 11)}
      <DashedRule />
      <Box
        component="h2"
        sx={{ textAlign: 'center', fontWeight: 900, letterSpacing: 3, fontSize: 'inherit', m: 0 }}
      >
        {refund ? tr('REFUND RECEIPT') : tr('PAYMENT RECEIPT')}
      </Box>
      {receiptRow(tr('Receipt'), payment.receiptNo)}
      {receiptRow(tr('Date'), formatApiDateTime(payment.createdAt))}
      {receiptRow(tr('Registration'), r.number)}
      {receiptRow(tr('Package'), r.packageName)}
      {receiptRow(tr('Departure'), formatApiDate(r.departDate))}
      {receiptRow(tr('Pilgrims'), String(r.pilgrims))}
      <DashedRule />
      {receiptRow(tr('Package price'), formatMoney(r.subtotal))}
      {r.discount > 0 && receiptRow(tr('Discount'), formatMoney(-r.discount))}
      {r.serviceFee > 0 && receiptRow(tr('Service fee'), formatMoney(r.serviceFee))}
      {r.tax > 0 && receiptRow(taxLabel, formatMoney(r.tax))}
      {receiptRow(tr('Total'), formatMoney(r.total), true)}
      <DashedRule />
      {receiptRow(refund ? tr('Refunded') : tr('Paid now'), formatMoney(payment.amount), true)}
      {receiptRow(tr('Paid with'), paymentMethodLabel(payment.method))}
      {receiptRow(tr('Reference'), payment.reference)}
      {receiptRow(tr('Balance after'), formatMoney(receipt.balanceAfter), true)}
      <DashedRule />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', mt: 1 }}>
        <QrBox data={payment.receiptNo} size={104} />
        <Box sx={{ fontWeight: 900, letterSpacing: 2 }}>{payment.receiptNo}</Box>
      </Box>
      {centred(profile?.receiptNote, 11, { color: grey, mt: 1 })}
      <Box component="p" sx={{ textAlign: 'center', fontWeight: 900, mt: 1, mb: 0 }}>
        {tr('Thank you!')}
      </Box>
    </Box>
  );
}
