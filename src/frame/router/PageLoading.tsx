import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A bare page with a centred progress circle. */
export function PageLoading() {
  return (
    <Box
      aria-busy="true"
      sx={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-hidden />
    </Box>
  );
}
