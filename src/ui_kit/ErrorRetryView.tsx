/*
 * Turns an unknown error into readable text inside an alert box and leaves the repeated attempt to
 * the caller's callback.
 */
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { errorMessage } from '@/data/api/errorMessage';
import { tr } from '@/frame/tr';

/** The failure's user text with a "Retry" button. */
export function ErrorRetryView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The alert role lets screen readers announce the failure when it appears. No busy state is
  // kept, so the button stays enabled while a retry runs.
  return (
    <Box
      role="alert"
      sx={{ p: '28px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <CloudOffOutlinedIcon color="error" sx={{ fontSize: 44 }} aria-hidden />
      <Typography sx={{ mt: '10px' }}>{errorMessage(error)}</Typography>
      <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ mt: '12px' }}>
        {tr('Retry')}
      </Button>
    </Box>
  );
}
