/*
 * Loads one receipt, draws it with ReceiptView and offers a button that copies the same record as
 * plain text. The button is built together with the loaded data, so nothing can be copied while
 * the receipt is loading or has failed. The business name comes from its own hook and is put into
 * the text at the moment of the tap.
 */
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBusinessName } from '@/data/providers/businessProfileProvider';
import { invalidateReceipts, useReceipt } from '@/data/providers/registrationsProvider';
import { tr } from '@/frame/tr';
import { ReceiptView } from '@/screens/customer/ReceiptView';
import { receiptText } from '@/screens/customer/receiptText';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { copyToClipboard } from '@/ui_kit/copyToClipboard';
import { useMounted } from '@/ui_kit/useMounted';

/** The receipt of one payment or refund, with its plain text for the clipboard. */
export function ReceiptScreen({ registrationId, paymentId }: { registrationId: number; paymentId: number }) {
  const receipt = useReceipt(registrationId, paymentId);
  const businessName = useBusinessName();
  const mounted = useMounted();
  return (
    <AppPage title={tr('Receipt')} back>
      <AsyncValueView
        value={receipt}
        onRetry={() => void invalidateReceipts()}
        builder={(data) => (
          <Box sx={{ p: '12px', pb: '32px' }}>
            <ReceiptView receipt={data} />
            <Button
              fullWidth
              variant="contained"
              startIcon={<ContentCopyOutlined />}
              sx={{ mt: 2 }}
              onClick={() =>
                void copyToClipboard(receiptText(data, businessName), tr('Receipt copied to the clipboard'), {
                  // Passed as a function, so that the mounted state can be read after the
                  // clipboard has answered and not just at the tap.
                  isActive: () => mounted.current,
                })
              }
            >
              {tr('Copy receipt text')}
            </Button>
          </Box>
        )}
      />
    </AppPage>
  );
}
