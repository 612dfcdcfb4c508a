// The QR-like pattern of payment and receipt codes: 25 × 25 cells chosen by a hash of the code.
// It encodes nothing and cannot be scanned; it only has to look the same for the same code everywhere.

export const ticketGrid = 25;

/** The 32-bit FNV-1a hash of a text taken as UTF-16 code units. */
export function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return h >>> 0;
}

/** True for a cell inside one of the three 8 × 8 finder corners (top left, top right, bottom left). */
export function inFinderZone(column: number, row: number): boolean {
  const nearLeft = column <= 7;
  const nearTop = row <= 7;
  return (nearLeft && nearTop) || (column >= 17 && nearTop) || (nearLeft && row >= 17);
}

/** Which cells are dark, row by row (index row × 25 + column); finder zones are never dark here. */
export function ticketPatternCells(code: string): boolean[] {
  const cells: boolean[] = new Array(ticketGrid * ticketGrid).fill(false);
  let h = fnv1a(code);
  for (let row = 0; row < ticketGrid; row += 1) {
    for (let column = 0; column < ticketGrid; column += 1) {
      if (inFinderZone(column, row)) continue;
      // Math.imul keeps the product modulo 2^32; the mask keeps 31 bits.
      h = (Math.imul(h, 1103515245) + column * 31 + row * 17 + 12345) & 0x7fffffff;
      cells[row * ticketGrid + column] = ((h >>> 16) & 3) !== 0;
    }
  }
  return cells;
}

/** One SVG path of all dark cells for a square of `size`, each widened 0.4 px to close hairlines. */
export function ticketPatternPath(code: string, size: number): string {
  const s = size / ticketGrid;
  const cells = ticketPatternCells(code);
  const parts: string[] = [];
  const w = Math.round((s + 0.4) * 1000) / 1000;
  cells.forEach((dark, index) => {
    if (!dark) return;
    const x = Math.round((index % ticketGrid) * s * 1000) / 1000;
    const y = Math.round(Math.floor(index / ticketGrid) * s * 1000) / 1000;
    parts.push(`M${x} ${y}h${w}v${w}h-${w}z`);
  });
  return parts.join('');
}

/** The top-left cells of the three finder squares. */
export const finderOrigins: readonly (readonly [number, number])[] = [
  [0, 0],
  [18, 0],
  [0, 18],
];
