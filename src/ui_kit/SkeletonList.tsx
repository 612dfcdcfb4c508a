/*
 * Draws a column of identical placeholder rows, 7 unless told otherwise, in a container marked
 * busy. In each row the middle column takes the free width, which pushes the last bar to the far
 * edge.
 */
import Box from '@mui/material/Box';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

/** Placeholder list rows shown before a list's first result. */
export function SkeletonList({ rowCount = 7 }: { rowCount?: number }) {
  return (
    <Box aria-busy sx={{ p: '12px', overflow: 'hidden' }}>
      {placeholderKeys(rowCount).map((row) => (
        <Box
          key={row}
          data-skeleton-row=""
          sx={{ display: 'flex', alignItems: 'center', py: 1, gap: '12px' }}
        >
          <SkeletonBox width={44} height={44} radius={12} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <SkeletonBox width={160} height={14} radius={8} />
            <SkeletonBox width={240} height={10} radius={8} />
          </Box>
          <SkeletonBox width={56} height={14} radius={8} />
        </Box>
      ))}
    </Box>
  );
}

/** Stable keys for a fixed number of identical placeholders. */
function placeholderKeys(count: number): string[] {
  // A count of 3 gives row-0 to row-2, and 0 gives no rows. Index keys suffice because the rows
  // are interchangeable.
  return Array.from({ length: count }, (_, i) => `row-${i}`);
}
