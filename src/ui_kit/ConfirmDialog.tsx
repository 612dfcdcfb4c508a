import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { statusRed } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { openDialog } from '@/ui_kit/dialogHost';

export interface ConfirmDialogProps {
  message: string;
  danger?: boolean;
  confirmLabel?: string;
  /** The answer-no button; "Cancel" unless the question is itself about cancelling. */
  cancelLabel?: string;
  onClose: (confirmed: boolean) => void;
}

/** A yes-or-no question; a tap outside, Escape or "Cancel" answers no. */
export function ConfirmDialog({
  message,
  danger = false,
  confirmLabel,
  cancelLabel,
  onClose,
}: ConfirmDialogProps) {
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="confirm-dialog-title">
      <DialogTitle id="confirm-dialog-title">{tr('Please confirm')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{cancelLabel ?? tr('Cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => onClose(true)}
          // White on the red passes in both themes; the dark theme's contained text would be dark.
          sx={
            danger
              ? {
                  backgroundColor: statusRed,
                  color: 'common.white',
                  '&:hover': { backgroundColor: statusRed },
                }
              : undefined
          }
        >
          {confirmLabel ?? tr('Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks a question (already translated); true only when the user confirmed. */
export function showConfirmDialog(
  message: string,
  options: { danger?: boolean; confirmLabel?: string; cancelLabel?: string } = {},
): Promise<boolean> {
  return openDialog<boolean>(
    (close) => <ConfirmDialog message={message} {...options} onClose={close} />,
    false,
  );
}
