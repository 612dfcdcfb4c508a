import type { ReactNode } from 'react';
import { useId } from 'react';
import { kaabaSilhouette, kiswahGold } from '@/frame/palette';
import { skylineScene, skylineShares } from './skylineGeometry';

export interface SkylinePainterProps {
  /** The gradient pair: top-left colour, bottom-right colour. */
  colours: readonly [string, string];
  kind: string;
  /** Empty for no label. */
  label: string;
  height: number;
}

const percent = (share: number) => `${Math.round(share * 10000) / 100}%`;

/** A viewport whose origin stands at a share of the canvas width; what it holds may reach past it. */
function Anchor({ share, children }: { share: number; children: ReactNode }) {
  return (
    <svg x={percent(share)} overflow="visible" aria-hidden>
      {children}
    </svg>
  );
}

/**
 * A night skyline with a crescent, three minarets and the Kaaba over the kind's gradient, filling
 * the width its box is laid out at. Each figure stands at a share of that width (an anchor), so the
 * drawing needs no measured width: the scene of a zero-wide canvas gives each figure's own offsets
 * and sizes in pixels from its anchor.
 */
export function SkylinePainter({ colours, kind, label, height }: SkylinePainterProps) {
  const gradientId = useId();
  const scene = skylineScene(0, height, label !== '');
  const disc = (d: { centre: { x: number; y: number }; radius: number }) => ({
    cx: d.centre.x,
    cy: d.centre.y,
    r: d.radius,
  });
  return (
    <svg width="100%" height={height} aria-hidden data-kind={kind} style={{ display: 'block' }}>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={colours[0]} />
          <stop offset="1" stopColor={colours[1]} />
        </linearGradient>
      </defs>
      <rect width="100%" height={height} fill={`url(#${gradientId})`} />
      <Anchor share={skylineShares.moon}>
        <circle {...disc(scene.glow)} fill="#FFFFFF" fillOpacity={0.1} />
        <circle {...disc(scene.moon)} fill="#FFFFFF" fillOpacity={0.9} />
        <circle {...disc(scene.shadow)} fill={colours[0]} />
      </Anchor>
      {scene.minarets.map((m, j) => (
        <Anchor key={skylineShares.minarets[j]} share={skylineShares.minarets[j]}>
          <g fill="#FFFFFF" fillOpacity={0.78}>
            <rect x={m.shaft.x} y={m.shaft.y} width={m.shaft.width} height={m.shaft.height} />
            <polygon points={m.roof.map((p) => `${p.x},${p.y}`).join(' ')} />
          </g>
        </Anchor>
      ))}
      <rect
        x={percent(skylineShares.kaaba)}
        y={scene.kaaba.y}
        width={percent(skylineShares.kaabaWidth)}
        height={scene.kaaba.height}
        fill={kaabaSilhouette}
        fillOpacity={0.82}
      />
      <rect
        x={percent(skylineShares.kaaba)}
        y={scene.band.y}
        width={percent(skylineShares.kaabaWidth)}
        height={scene.band.height}
        fill={kiswahGold}
      />
      {scene.label && (
        <Anchor share={skylineShares.label}>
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
        </Anchor>
      )}
    </svg>
  );
}
