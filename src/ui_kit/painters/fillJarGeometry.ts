// Geometry of the savings jar: a rounded body, a liquid with a wavy surface, a lid and the percentage.
import { roundHalfAway } from '@/ui_kit/tween';

export interface RoundedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

export interface FillJarScene {
  body: RoundedRect;
  lid: RoundedRect;
  /** The y of the liquid's surface. */
  surfaceY: number;
  liquidPath: string;
  label: string;
  labelFontSize: number;
  /** The label's top edge; it is centred horizontally. */
  labelTop: number;
}

/** The jar scene for a canvas of `width` × `height` filled to `level` (0 to 1). */
export function fillJarScene(width: number, height: number, level: number): FillJarScene {
  const W = width;
  const H = height;
  const y = 0.98 * H - 0.7 * H * level;
  const liquidPath = [
    `M0 ${y}`,
    `Q${0.25 * W} ${y - 5} ${0.5 * W} ${y}`,
    `Q${0.75 * W} ${y + 5} ${W} ${y}`,
    `L${W} ${H}`,
    `L0 ${H}`,
    'Z',
  ].join(' ');
  return {
    body: { x: 0.08 * W, y: 0.2 * H, width: 0.84 * W, height: 0.78 * H, radius: 0.18 * W },
    lid: { x: 0.25 * W, y: 0.04 * H, width: 0.5 * W, height: 0.12 * H, radius: 4 },
    surfaceY: y,
    liquidPath,
    label: `${roundHalfAway(level * 100)}%`,
    labelFontSize: 0.26 * W,
    labelTop: 0.5 * H,
  };
}
