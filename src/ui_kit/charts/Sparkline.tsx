import Box from '@mui/material/Box';
import { SparklinePainter } from '@/ui_kit/painters/SparklinePainter';
import { useElementWidth } from '@/ui_kit/useElementWidth';
import { useTween } from '@/ui_kit/useTween';

export interface SparklineProps {
  points: readonly number[];
  colour: string;
  height: number;
}

/** A small line chart of the full width that rises from the bottom when first shown. */
export function Sparkline({ points, colour, height }: SparklineProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>(160);
  const progress = useTween(1, 900);
  return (
    // Of a fixed height and contained: each frame of the line's rise lays out and paints this box alone.
    <Box ref={ref} data-part="sparkline" sx={{ width: '100%', height, contain: 'strict' }}>
      {width !== null && (
        <SparklinePainter points={points} colour={colour} progress={progress} width={width} height={height} />
      )}
    </Box>
  );
}
