import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A box of the given height with a centred spinner, while a block of a screen loads. */
export function BlockSpinner({ height }: { height: number }) {
  return (
    <Box aria-busy sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-hidden />
    </Box>
  );
}
