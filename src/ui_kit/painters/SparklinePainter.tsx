/*
 * Renders a series of numbers as a small SVG chart. The values are scaled into points once per
 * render, and those same points feed the area, the line and the end dot, so the three stay aligned
 * while `progress` raises them from the baseline.
 */
import { useId } from 'react';
import { sparklineAreaPath, sparklineLinePath, sparklinePoints } from './sparklinePoints';

export interface SparklinePainterProps {
  points: readonly number[];
  colour: string;
  /** 0 to 1. */
  progress: number;
  width: number;
  height: number;
}

/** A smooth line over the points with a fading area under it and a dot on the last point. */
export function SparklinePainter({ points, colour, progress, width, height }: SparklinePainterProps) {
  // A `url(#…)` fill looks its id up across the whole page, so charts with different colours each
  // need their own gradient id.
  const gradientId = useId();
  const at = sparklinePoints(points, width, height, progress);
  // Undefined for fewer than two values; the svg then stays empty but keeps its size.
  const last = at[at.length - 1];
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      {last && (
        <>
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={height}>
              <stop offset="0" stopColor={colour} stopOpacity={0.28} />
              <stop offset="1" stopColor={colour} stopOpacity={0} />
            </linearGradient>
          </defs>
          <path d={sparklineAreaPath(at, width, height)} fill={`url(#${gradientId})`} />
          <path
            data-part="line"
            d={sparklineLinePath(at)}
            fill="none"
            stroke={colour}
            strokeWidth={2}
            strokeLinecap="round"
          />
          <circle cx={last.x} cy={last.y} r={3} fill={colour} />
        </>
      )}
    </svg>
  );
}
