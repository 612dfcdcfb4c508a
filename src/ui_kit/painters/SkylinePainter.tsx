import type { ReactNode } from 'react';
import { kaabaSilhouette, kiswahGold } from '@/frame/palette';
import { type SkylineScene, skylineScene, skylineShares } from './skylineGeometry';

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
function Anchor({ share, part, children }: { share: number; part?: string; children: ReactNode }) {
  return (
    <svg x={percent(share)} overflow="visible" aria-hidden data-part={part}>
      {children}
    </svg>
  );
}

/** A minaret's shaft and roof as one closed path of two parts (they meet along the roof's base). */
function minaretPath({ shaft, roof }: SkylineScene['minarets'][number]): string {
  const [left, tip, right] = roof;
  return (
    `M${shaft.x},${shaft.y}h${shaft.width}v${shaft.height}h${-shaft.width}Z` +
    `M${left.x},${left.y}L${tip.x},${tip.y}L${right.x},${right.y}Z`
  );
}

/**
 * A night skyline with a crescent, three minarets and the Kaaba over the kind's gradient, filling
 * the width its box is laid out at. Each figure stands at a share of that width (an anchor), so the
 * drawing needs no measured width: the scene of a zero-wide canvas gives each figure's own offsets
 * and sizes in pixels from its anchor.
 */
export function SkylinePainter({ colours, kind, label, height }: SkylinePainterProps) {
  const scene = skylineScene(0, height, label !== '');
  const disc = (d: { centre: { x: number; y: number }; radius: number }) => ({
    cx: d.centre.x,
    cy: d.centre.y,
    r: d.radius,
  });
  // The gradient is the box's own background (from the top-left corner to the bottom-right one, as
  // the drawing's bounding box would place it) and each minaret is one path, so a list of package
  // cards styles and lays out half as many shapes per header.
  return (
    <svg
      width="100%"
      height={height}
      aria-hidden
      data-kind={kind}
      style={{
        display: 'block',
        backgroundImage: `linear-gradient(to bottom right, ${colours[0]}, ${colours[1]})`,
      }}
    >
      <Anchor share={skylineShares.moon}>
        <circle {...disc(scene.glow)} fill="#FFFFFF" fillOpacity={0.1} />
        <circle {...disc(scene.moon)} fill="#FFFFFF" fillOpacity={0.9} />
        <circle {...disc(scene.shadow)} fill={colours[0]} />
      </Anchor>
      {scene.minarets.map((m, j) => (
        <Anchor key={skylineShares.minarets[j]} share={skylineShares.minarets[j]}>
          <path d={minaretPath(m)} fill="#FFFFFF" fillOpacity={0.78} />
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
        <Anchor share={skylineShares.label} part="label">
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
        </Anchor>
      )}
    </svg>
  );
}
