import Box from '@mui/material/Box';
import { TicketPatternPainter } from '@/ui_kit/painters/TicketPatternPainter';

/** A white rounded square holding the QR-like pattern of the data text. */
export function QrBox({ data, size }: { data: string; size: number }) {
  return (
    <Box
      data-part="qr"
      sx={{
        width: size,
        height: size,
        p: '8px',
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: '12px',
        // An inset ring keeps the full 8 px margin around the pattern.
        boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.12)',
        flexShrink: 0,
      }}
    >
      <TicketPatternPainter code={data} size={size - 16} />
    </Box>
  );
}
