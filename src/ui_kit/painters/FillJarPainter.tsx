/*
 * Draws the jar as an SVG from the scene that `fillJarScene` computes out of the size and the
 * level; the component itself adds colours and paint order. The liquid goes over the body and
 * under the outline, so the outline stays whole where the two meet.
 */
import { useId } from 'react';
import { fillJarScene } from './fillJarGeometry';

export interface FillJarPainterProps {
  /** 0 to 1. */
  level: number;
  /**
   * Painted at 0.85 opacity, so the body colour shows through a little.
   */
  liquidColour: string;
  /**
   * Also fills the lid, at 0.7 opacity.
   */
  outlineColour: string;
  labelColour: string;
  bodyColour: string;
  /**
   * Width and height also set the view box, so one unit of the scene is one pixel.
   */
  width: number;
  height: number;
}

/** A jar filled to the level with a wavy surface and the percentage. */
export function FillJarPainter(props: FillJarPainterProps) {
  const { level, liquidColour, outlineColour, labelColour, bodyColour, width, height } = props;
  // Clip path ids are shared by the whole document, so each jar needs its own, or one jar could be
  // clipped to the body of another.
  const clipId = useId();
  const { body, lid, liquidPath, label, labelFontSize, labelTop } = fillJarScene(width, height, level);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <defs>
        <clipPath id={clipId}>
          <rect x={body.x} y={body.y} width={body.width} height={body.height} rx={body.radius} />
        </clipPath>
      </defs>
      <rect
        x={body.x}
        y={body.y}
        width={body.width}
        height={body.height}
        rx={body.radius}
        fill={bodyColour}
      />
      <path d={liquidPath} fill={liquidColour} fillOpacity={0.85} clipPath={`url(#${clipId})`} />
      <rect
        x={body.x}
        y={body.y}
        width={body.width}
        height={body.height}
        rx={body.radius}
        fill="none"
        stroke={outlineColour}
        strokeWidth={2.5}
      />
      <rect
        x={lid.x}
        y={lid.y}
        width={lid.width}
        height={lid.height}
        rx={lid.radius}
        fill={outlineColour}
        fillOpacity={0.7}
      />
      <text
        x={width / 2}
        y={labelTop}
        textAnchor="middle"
        dominantBaseline="text-before-edge"
        fontSize={labelFontSize}
        fontWeight={900}
        fill={labelColour}
      >
        {label}
      </text>
    </svg>
  );
}
