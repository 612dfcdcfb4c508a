/*
 * Draws the route as an SVG from the scene that `routeScene` computes out of the stops, the size
 * and the progress. The track is painted first, then the covered part and the marker, each only
 * when the scene has one, and the stops last, so their dots lie over the lines.
 */
import { routeLabelFontSize, routeScene } from './routeGeometry';

export interface RoutePainterProps {
  /**
   * Names in route order; a name may repeat, since stops are keyed by position.
   */
  stops: readonly string[];
  progressColour: string;
  /**
   * Colours the marker and those stops whose fill is `accent`.
   */
  accentColour: string;
  trackColour: string;
  labelColour: string;
  /** 0 to 1. */
  progress: number;
  width: number;
  height: number;
}

/** The journey route through its stops, covered up to the progress. */
export function RoutePainter(props: RoutePainterProps) {
  const { stops, progressColour, accentColour, trackColour, labelColour, progress, width, height } = props;
  const scene = routeScene(stops, width, height, progress);
  // The scene names a stop's fill by role and knows no colours; this table turns the role into the
  // caller's colour, so a new role needs an entry here.
  const fills = { track: trackColour, accent: accentColour, progress: progressColour };
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <path d={scene.trackPath} fill="none" stroke={trackColour} strokeWidth={3} strokeLinecap="round" />
      {scene.progressPath && (
        <path
          data-part="progress"
          d={scene.progressPath}
          fill="none"
          stroke={progressColour}
          strokeWidth={3}
          strokeLinecap="round"
        />
      )}
      {scene.marker && (
        <circle data-part="marker" cx={scene.marker.x} cy={scene.marker.y} r={5} fill={accentColour} />
      )}
      {scene.stops.map((stop, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stops are positional and may repeat a name.
        <g key={j} data-part="stop" data-fill={stop.fill}>
          <circle cx={stop.centre.x} cy={stop.centre.y} r={6} fill={fills[stop.fill]} />
          <circle cx={stop.centre.x} cy={stop.centre.y} r={2.5} fill="#FFFFFF" />
          <text
            x={stop.labelAt.x}
            y={stop.labelAt.y}
            dominantBaseline="text-before-edge"
            fontSize={routeLabelFontSize}
            fontWeight={700}
            fill={labelColour}
          >
            {stop.label}
          </text>
        </g>
      ))}
    </svg>
  );
}
