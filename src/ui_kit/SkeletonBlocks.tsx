import Box from '@mui/material/Box';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

/** Placeholder cards shown before a value's first result. */
export function SkeletonBlocks({ blockCount = 4 }: { blockCount?: number }) {
  return (
    <Box aria-busy sx={{ p: '12px', overflow: 'hidden' }}>
      {placeholderKeys(blockCount).map((block) => (
        <Box key={block} data-skeleton-block="" sx={{ mb: '12px' }}>
          <SkeletonBox height={110} radius={16} />
        </Box>
      ))}
    </Box>
  );
}

/** Stable keys for a fixed number of identical placeholders. */
function placeholderKeys(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `block-${i}`);
}
