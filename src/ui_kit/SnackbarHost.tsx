import Snackbar from '@mui/material/Snackbar';
import { statusRed } from '@/frame/palette';
import { dismissSnack, snackDurationMs, useCurrentSnack } from '@/ui_kit/snackbar';

/** The app-wide snack bar: shows the current message, floating, for 4 s. */
export function SnackbarHost() {
  const snack = useCurrentSnack();
  if (!snack) return null;
  return (
    <Snackbar
      // A new id remounts the bar, so the next message gets its full display time.
      key={snack.id}
      open
      message={snack.text}
      autoHideDuration={snackDurationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') dismissSnack(snack.id);
      }}
      slotProps={{
        content: {
          role: snack.error ? 'alert' : 'status',
          sx: snack.error ? { backgroundColor: statusRed, color: '#FFFFFF' } : undefined,
        },
      }}
      sx={{ bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))' }}
    />
  );
}
