// Geometry of the decorative package header: crescent, three minarets, the Kaaba and an optional label.
import type { Point } from './routeGeometry';

export interface Disc {
  centre: Point;
  radius: number;
}

export interface SkylineScene {
  /** The glow, the moon, and the disc in the first gradient colour that carves the crescent. */
  glow: Disc;
  moon: Disc;
  shadow: Disc;
  /** Each minaret: its shaft rectangle and its roof triangle. */
  minarets: { shaft: { x: number; y: number; width: number; height: number }; roof: Point[] }[];
  kaaba: { x: number; y: number; width: number; height: number };
  band: { x: number; y: number; width: number; height: number };
  /** The label's dot and the label's left edge and vertical centre, or null without a label. */
  label: { dot: Disc; left: number; middle: number } | null;
}

/** Where each figure stands across the canvas, as a share of its width. */
export const skylineShares = {
  minarets: [0.12, 0.28, 0.72],
  moon: 0.86,
  kaaba: 0.43,
  kaabaWidth: 0.14,
  label: 0.2,
} as const;

/** The skyline scene for a canvas of `width` × `height`. */
export function skylineScene(width: number, height: number, hasLabel: boolean): SkylineScene {
  const W = width;
  const H = height;
  const shares = skylineShares;
  const minarets = shares.minarets.map((share) => {
    const x = share * W;
    return {
      shaft: { x: x - 4, y: 0.38 * H, width: 8, height: 0.62 * H },
      roof: [
        { x: x - 6, y: 0.38 * H },
        { x, y: 0.22 * H },
        { x: x + 6, y: 0.38 * H },
      ],
    };
  });
  return {
    glow: { centre: { x: shares.moon * W, y: 0.26 * H }, radius: 0.34 * H },
    moon: { centre: { x: shares.moon * W, y: 0.26 * H }, radius: 0.11 * H },
    shadow: { centre: { x: shares.moon * W + 0.05 * H, y: 0.24 * H }, radius: 0.095 * H },
    minarets,
    kaaba: { x: shares.kaaba * W, y: 0.52 * H, width: shares.kaabaWidth * W, height: 0.5 * H },
    band: { x: shares.kaaba * W, y: 0.6 * H, width: shares.kaabaWidth * W, height: 0.07 * H },
    label: hasLabel
      ? {
          dot: { centre: { x: shares.label * W, y: 0.14 * H }, radius: 5 },
          left: shares.label * W + 10,
          middle: 0.14 * H,
        }
      : null,
  };
}
