/*
 * Draws a black cell pattern derived from a code, then three finder squares over it. The cell path
 * leaves the finder corners empty, so the two layers do not collide.
 */
import { useMemo } from 'react';
import { finderOrigins, ticketGrid, ticketPatternPath } from './ticketPattern';

/** The QR-like pattern of a code on a square of `size`; the surrounding box supplies the white. */
export function TicketPatternPainter({ code, size }: { code: string; size: number }) {
  const path = useMemo(() => ticketPatternPath(code, size), [code, size]);
  // Side of one cell; a finder at column 18 is 7 cells wide and ends at 25, the grid's edge.
  const s = size / ticketGrid;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden style={{ display: 'block' }}>
      <path data-part="cells" d={path} fill="#000000" />
      {finderOrigins.map(([column, row]) => (
        <g key={`${column}-${row}`} data-part="finder">
          <rect x={column * s} y={row * s} width={7 * s} height={7 * s} fill="#000000" />
          <rect x={(column + 1) * s} y={(row + 1) * s} width={5 * s} height={5 * s} fill="#FFFFFF" />
          <rect x={(column + 2) * s} y={(row + 2) * s} width={3 * s} height={3 * s} fill="#000000" />
        </g>
      ))}
    </svg>
  );
}
