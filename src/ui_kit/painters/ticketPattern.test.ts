/*
 * Pins the hash, the cell grid and the SVG path that together turn a code into its pattern. Fixed
 * hash values and known cells of "abc" guard the exact output, since a change in the arithmetic
 * would alter the pattern drawn for existing codes.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a, inFinderZone, ticketGrid, ticketPatternCells, ticketPatternPath } from './ticketPattern';

describe('fnv1a', () => {
  it.each([
    ['', 0x811c9dc5],
    ['abc', 0x1a47e90b],
    ['a', 0xe40c292c],
  ])('hashes %j to %s', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });

  it('takes UTF-16 code units, so a non-Latin text hashes without failing', () => {
    expect(fnv1a('RCT-2611-0001 ✓')).toBe(fnv1a('RCT-2611-0001 ✓'));
    expect(fnv1a('é')).not.toBe(fnv1a('e'));
  });
});

describe('ticketPatternCells', () => {
  // Both column bounds are inclusive. In row 0, columns 8 to 16 are the whole gap between the two
  // top finder zones.
  const darkColumns = (cells: boolean[], row: number, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i).filter((c) => cells[row * ticketGrid + c]);

  it('marks the known cells of "abc" in row 0', () => {
    expect(darkColumns(ticketPatternCells('abc'), 0, 8, 16)).toEqual([8, 9, 11, 13, 14, 15, 16]);
  });

  it('never puts a hash cell in a finder zone, and about three in four other cells are dark', () => {
    const cells = ticketPatternCells('QR-DEMO-123-1500000');
    let free = 0;
    let dark = 0;
    cells.forEach((isDark, index) => {
      const [column, row] = [index % ticketGrid, Math.floor(index / ticketGrid)];
      if (inFinderZone(column, row)) expect(isDark).toBe(false);
      else {
        free += 1;
        if (isDark) dark += 1;
      }
    });
    // The 25 × 25 grid less three 8 × 8 corners leaves 433 cells.
    expect(free).toBe(625 - 3 * 64);
    // A cell is light only when two hash bits are both 0, so about 0.75 are dark; the bounds allow
    // for scatter.
    expect(dark / free).toBeGreaterThan(0.65);
    expect(dark / free).toBeLessThan(0.85);
  });

  it.each([
    [7, 7, true],
    [8, 0, false],
    [0, 8, false],
    [17, 7, true],
    [16, 3, false],
    [7, 17, true],
    [17, 17, false],
  ])('cell (%i, %i) in a finder zone: %s', (column, row, expected) => {
    // The cases straddle each edge: 7 and 17 are inside, 8 and 16 outside, and the bottom-right
    // corner stays free.
    expect(inFinderZone(column, row)).toBe(expected);
  });

  it('gives the same pattern for the same code and a different one for another code', () => {
    expect(ticketPatternCells('RCT-2611-0001')).toEqual(ticketPatternCells('RCT-2611-0001'));
    expect(ticketPatternCells('RCT-2611-0001')).not.toEqual(ticketPatternCells('RCT-2611-0002'));
  });
});

describe('ticketPatternPath', () => {
  it('draws one widened square per dark cell', () => {
    const path = ticketPatternPath('abc', 100);
    const squares = path.match(/M/g)?.length ?? 0;
    // Cell (8, 0) is the first one outside a finder zone in row order, so its square opens the
    // path at x = 8 × 4.
    expect(squares).toBe(ticketPatternCells('abc').filter(Boolean).length);
    // Cell (8, 0) of "abc" is dark: 4 px cells, widened by 0.4 px.
    expect(path.startsWith('M32 0h4.4v4.4h-4.4z')).toBe(true);
  });
});
