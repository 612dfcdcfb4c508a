import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Lays children out two to a row, equal widths, each row as tall as its taller cell. */
export function TwoColumnGrid({ children }: { children: readonly ReactNode[] }) {
  const rows: Array<[ReactNode, ReactNode]> = [];
  for (let i = 0; i < children.length; i += 2) rows.push([children[i], children[i + 1] ?? null]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map(([left, right], row) => (
        // Rows are positional: the same children always give the same rows.
        // biome-ignore lint/suspicious/noArrayIndexKey: a row has no identity beyond its position
        <Box key={row} data-grid-row="" sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{left}</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{right}</Box>
        </Box>
      ))}
    </Box>
  );
}
