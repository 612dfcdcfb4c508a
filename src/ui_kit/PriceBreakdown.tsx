import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { formatMoney } from '@/frame/formatMoney';
import { green700, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';

export interface PriceBreakdownProps {
  subtotal: number;
  discount: number;
  serviceFee: number;
  tax: number;
  total: number;
  /** The agency's tax label, shown as given. */
  taxLabel: string;
}

/**
 * Package price, discount, service fee, tax and total; lines with nothing to add are left out.
 * Memoised: a screen drawn again for another reason (a busy flag, a later answer) leaves it alone.
 */
export const PriceBreakdown = memo(function PriceBreakdown({
  subtotal,
  discount,
  serviceFee,
  tax,
  total,
  taxLabel,
}: PriceBreakdownProps) {
  const mode = useTheme().palette.mode;
  return (
    <Box>
      <LabelValueRow label={tr('Package price')} value={formatMoney(subtotal)} />
      {discount >= 1 && (
        <LabelValueRow
          label={tr('Discount')}
          value={formatMoney(-discount)}
          color={statusTextShade(green700, mode, 'surface')}
        />
      )}
      {serviceFee > 0 && <LabelValueRow label={tr('Service fee')} value={formatMoney(serviceFee)} />}
      {tax > 0 && <LabelValueRow label={taxLabel} value={formatMoney(tax)} />}
      <Divider sx={{ my: '6px' }} />
      <LabelValueRow label={tr('Total')} value={formatMoney(total)} bold />
    </Box>
  );
});
