/*
 * Shows a bottom sheet that plays the part of a payment step and yields the outcome the user
 * picks. The opening function puts the sheet into the dialog host and returns a promise for that
 * outcome. A paid or declined choice locks the buttons and closes after a short delay, while
 * cancelling closes at once. The reference and the amount only feed what is displayed; no payment
 * request is sent from here.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineRounded';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { PayOutcome } from '@/data/records/PayOutcome';
import { paymentMethodIcon } from '@/frame/codeIcons';
import { paymentMethodLabel } from '@/frame/codeLabels';
import { formatMoney } from '@/frame/formatMoney';
import { amber600 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { qrPayload, virtualAccountNumber } from '@/screens/customer/simulatedPaymentRef';
import { copyToClipboard } from '@/ui_kit/copyToClipboard';
import { openDialog } from '@/ui_kit/dialogHost';
import { QrBox } from '@/ui_kit/journey/QrBox';
import { useKeyboardInset } from '@/ui_kit/useKeyboardInset';
import { useMounted } from '@/ui_kit/useMounted';

/** How long the sheet shows its busy state before it closes with the chosen outcome. */
const outcomeDelayMs = 700;

export interface PaymentSheetProps {
  /** "va", "qris", "card" or "transfer". */
  method: string;
  /**
   * The QR payload and the virtual account number are both derived from this, so the same
   * reference shows the same details each time the sheet opens.
   */
  reference: string;
  /** Minor units of the current currency. */
  amount: number;
  /**
   * Receives the outcome; the sheet has no closed state of its own and stays open until its owner
   * removes it.
   */
  onClose: (outcome: PayOutcome) => void;
}

/** The stand-in for a payment gateway: the amount, the method's details and the outcome buttons. */
export function PaymentSheet({ method, reference, amount, onClose }: PaymentSheetProps) {
  // Needed because alpha() works on a real colour value, not on a theme path such as
  // "primary.main".
  const theme = useTheme();
  // Added to the bottom padding so the buttons can be scrolled clear of the on-screen keyboard: an
  // inset of 300 gives 316 px, none gives 16 px.
  const keyboard = useKeyboardInset();
  // Only drives what is painted: the spinner and the three disabled buttons. The guard against a
  // second choice is the ref below, which changes at once instead of on the next render.
  const [busy, setBusy] = useState(false);
  // Set at the first choice, before React re-renders the disabled buttons: a double tap closes once.
  const chosen = useRef(false);
  // Set again on every mount, so a remount (strict mode, a fast refresh) never leaves it false.
  const shown = useMounted();
  // Capitalised because JSX treats a lower-case name as an HTML tag.
  const MethodIcon = paymentMethodIcon(method);

  // Takes the first outcome and ignores later ones: paid followed by declined within the delay
  // closes with paid. The ref is never reset, so one opened sheet allows one choice. "Cancel" does
  // not come through here, as it needs no delay.
  const choose = (outcome: PayOutcome) => {
    if (chosen.current) return;
    chosen.current = true;
    setBusy(true);
    // The timer is not cleared when the sheet goes away, so it checks on firing whether the sheet
    // is still mounted. Without that check, a sheet dismissed during the wait would report a
    // second outcome after cancelled.
    setTimeout(() => {
      if (shown.current) onClose(outcome);
    }, outcomeDelayMs);
  };

  // The details block depends on the method: "qris" shows the QR code, "va" the account number,
  // and any other value, "transfer" included, falls through to the card fields. The notice and the
  // buttons below are the same for all of them.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => undefined}
      // A tap outside does nothing; a swipe down or the back action closes without an outcome.
      onClose={(event) => {
        // The type of the triggering event tells the cases apart: a tap on the backdrop is a
        // "click" and is dropped, while Escape is a "keydown" and cancels. This path does not look
        // at the busy state, so the sheet can be dismissed even during the delay.
        if (event.type !== 'click') onClose(PayOutcome.cancelled);
      }}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': paymentMethodLabel(method),
          sx: { maxWidth: 480, mx: 'auto', borderTopLeftRadius: 18, borderTopRightRadius: 18 },
        },
      }}
    >
      <Box
        sx={{
          px: '20px',
          pt: 2,
          pb: `${keyboard + 16}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <MethodIcon aria-hidden sx={{ color: 'primary.main' }} />
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{paymentMethodLabel(method)}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{formatMoney(amount)}</Typography>
        </Box>
        {method === 'qris' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <QrBox data={qrPayload(reference, amount)} size={190} />
            <Typography variant="body2" sx={{ mt: 1, textAlign: 'center' }}>
              {tr('Scan with any mobile wallet or banking app.')}
            </Typography>
          </Box>
        ) : method === 'va' ? (
          <VirtualAccountBox
            number={virtualAccountNumber(reference)}
            tint={alpha(theme.palette.primary.main, 0.08)}
          />
        ) : (
          <CardFields />
        )}
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: '10px',
            borderRadius: '12px',
            bgcolor: alpha(amber600, 0.14),
          }}
        >
          <ScienceOutlined aria-hidden />
          <Typography variant="body2">
            {tr('Simulated payment: no money moves. Pick an outcome to test the flow.')}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => choose(PayOutcome.paid)}
          startIcon={busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <CheckCircleOutline />}
          sx={{ height: 52 }}
        >
          {tr('Simulate successful payment')}
        </Button>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={() => choose(PayOutcome.declined)}
          startIcon={<ErrorOutline />}
        >
          {tr('Simulate declined payment')}
        </Button>
        <Button disabled={busy} onClick={() => onClose(PayOutcome.cancelled)}>
          {tr('Cancel')}
        </Button>
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * Shows the account number with a copy button. The number is passed as text, so what is copied is
 * exactly what is displayed. The tint comes from the caller, which already holds the theme.
 */
function VirtualAccountBox({ number, tint }: { number: string; tint: string }) {
  // The message is for a successful copy only; a refused clipboard shows an error snack instead.
  const copy = () => copyToClipboard(number, tr('Copied to the clipboard'));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '12px', borderRadius: '12px', bgcolor: tint }}>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2">{tr('Virtual account number')}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 20, letterSpacing: 1 }}>{number}</Typography>
      </Box>
      <IconButton aria-label={tr('Copy')} onClick={() => void copy()}>
        <ContentCopyOutlined />
      </IconButton>
    </Box>
  );
}

/** Sample card fields: editable, but nothing reads them. */
function CardFields() {
  // The fields are uncontrolled: typed text lives in the inputs alone, and a newly opened sheet
  // starts from the sample values again. No validation stands between them and the outcome
  // buttons.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        label={tr('Card number')}
        defaultValue="4111 1111 1111 1111"
        size="small"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CreditCardOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextField label={tr('Expiry')} defaultValue="12/29" size="small" sx={{ flex: 1 }} />
        <TextField label="CVC" defaultValue="123" size="small" sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}

/** Opens the sheet and resolves with the outcome it closed with (cancelled when dismissed). */
export function showPaymentSheet(amount: number, method: string, reference: string): Promise<PayOutcome> {
  // The second argument is the value for a dialog that is dismissed without one, so callers get an
  // outcome and never undefined. Mind the parameter order: method and reference are both strings,
  // and swapping them would still compile, show the card fields and lose the real reference.
  return openDialog<PayOutcome>(
    (close) => <PaymentSheet method={method} reference={reference} amount={amount} onClose={close} />,
    PayOutcome.cancelled,
  );
}
