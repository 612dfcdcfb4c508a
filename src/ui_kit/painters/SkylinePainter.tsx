import { useId } from 'react';
import { kaabaSilhouette, kiswahGold } from '@/frame/palette';
import { skylineScene } from './skylineGeometry';

export interface SkylinePainterProps {
  /** The gradient pair: top-left colour, bottom-right colour. */
  colours: readonly [string, string];
  kind: string;
  /** Empty for no label. */
  label: string;
  width: number;
  height: number;
}

/** A night skyline with a crescent, three minarets and the Kaaba over the kind's gradient. */
export function SkylinePainter({ colours, kind, label, width, height }: SkylinePainterProps) {
  const gradientId = useId();
  const scene = skylineScene(width, height, label !== '');
  const disc = (d: { centre: { x: number; y: number }; radius: number }) => ({
    cx: d.centre.x,
    cy: d.centre.y,
    r: d.radius,
  });
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      data-kind={kind}
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={colours[0]} />
          <stop offset="1" stopColor={colours[1]} />
        </linearGradient>
      </defs>
      <rect width={width} height={height} fill={`url(#${gradientId})`} />
      <circle {...disc(scene.glow)} fill="#FFFFFF" fillOpacity={0.1} />
      <circle {...disc(scene.moon)} fill="#FFFFFF" fillOpacity={0.9} />
      <circle {...disc(scene.shadow)} fill={colours[0]} />
      {scene.minarets.map((m) => (
        <g key={m.shaft.x} fill="#FFFFFF" fillOpacity={0.78}>
          <rect x={m.shaft.x} y={m.shaft.y} width={m.shaft.width} height={m.shaft.height} />
          <polygon points={m.roof.map((p) => `${p.x},${p.y}`).join(' ')} />
        </g>
      ))}
      <rect {...scene.kaaba} fill={kaabaSilhouette} fillOpacity={0.82} />
      <rect {...scene.band} fill={kiswahGold} />
      {scene.label && (
        <g data-part="label">
          <circle {...disc(scene.label.dot)} fill="#FFFFFF" fillOpacity={0.88} />
          <text
            x={scene.label.left}
            y={scene.label.middle}
            dominantBaseline="central"
            fontSize={11}
            fontWeight={800}
            fill="#FFFFFF"
          >
            {label}
          </text>
        </g>
      )}
    </svg>
  );
}
