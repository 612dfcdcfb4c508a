/*
 * Draws the compass as an SVG from the scene that `qiblaScene` computes out of the size and the
 * bearing. The ring and its ticks come first, then the letters, the needle, the hub and the Kaaba
 * mark, so the hub covers the needle where they overlap. The drawing is hidden from screen
 * readers, so a bearing they should announce must also stand in text outside it.
 */
import { kaabaInk } from '@/frame/palette';
import { qiblaScene } from './qiblaGeometry';

export interface QiblaCompassPainterProps {
  /** Degrees clockwise from north. */
  bearing: number;
  needleColour: string;
  hubColour: string;
  /**
   * Used three times: a faint disc at 0.25 opacity, the rim and the ticks.
   */
  ringColour: string;
  letterColour: string;
  /**
   * The scene follows the size, but the letters, the hub and the Kaaba mark keep fixed pixel sizes
   * at any width and height.
   */
  width: number;
  height: number;
}

/** A compass rose whose needle points along the bearing, with the Kaaba mark at its tip. */
export function QiblaCompassPainter(props: QiblaCompassPainterProps) {
  const { bearing, needleColour, hubColour, ringColour, letterColour, width, height } = props;
  const scene = qiblaScene(width, height, bearing);
  const { centre, radius } = scene;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <circle cx={centre.x} cy={centre.y} r={radius} fill={ringColour} fillOpacity={0.25} />
      <circle cx={centre.x} cy={centre.y} r={radius} fill="none" stroke={ringColour} strokeWidth={2} />
      {scene.ticks.map((tick, k) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: the 36 ticks are fixed positions.
          key={k}
          x1={tick.from.x}
          y1={tick.from.y}
          x2={tick.to.x}
          y2={tick.to.y}
          stroke={ringColour}
          strokeWidth={1.5}
        />
      ))}
      {scene.letters.map((letter) => (
        <text
          key={letter.text}
          x={letter.at.x}
          y={letter.at.y}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={12}
          fontWeight={800}
          fill={letterColour}
        >
          {letter.text}
        </text>
      ))}
      <polygon
        data-part="needle"
        points={scene.needle.map((p) => `${p.x},${p.y}`).join(' ')}
        fill={needleColour}
      />
      <circle cx={centre.x} cy={centre.y} r={5} fill={hubColour} />
      <rect x={scene.kaaba.x} y={scene.kaaba.y} width={10} height={10} fill={kaabaInk} />
    </svg>
  );
}
