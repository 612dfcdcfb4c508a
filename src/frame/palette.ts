// The one palette of colours that carry a meaning: status, kind strips, tiers, fill thresholds and the
// few fixed shades views draw with. They follow neither the brand colours nor the theme mode; only the
// text drawn in them takes a readable shade per theme mode (below). Views take colours from here (or the
// theme), never a literal of their own.

// Material shades, named by hue and weight.
export const red600 = '#E53935';
export const red700 = '#D32F2F';
export const red800 = '#C62828';
export const red900 = '#B71C1C';
export const orange700 = '#F57C00';
export const orange800 = '#EF6C00';
export const amber600 = '#FFB300';
export const amber700 = '#FFA000';
export const green600 = '#43A047';
export const green700 = '#388E3C';
export const blue700 = '#1976D2';
export const pink400 = '#EC407A';
export const pink500 = '#E91E63';
export const teal500 = '#009688';
export const indigo500 = '#3F51B5';
export const blueGrey500 = '#607D8B';
export const blueGrey900 = '#263238';
export const brown500 = '#795548';
export const grey800 = '#424242';

export const statusGreen = green700;
export const statusRed = red700;
export const statusBlue = blue700;
export const statusOrange = orange800;

/** The dark theme's card surface, for text on a white chip drawn over a brand colour. */
export const darkSurface = '#1B1F27';

// The printed receipt keeps the look of paper in both theme modes.
export const receiptInk = '#1A1A1A';
export const receiptGrey = '#6B6B6B';
export const receiptPaper = '#FAFAF7';

// The Kaaba of the painted skyline and of the qibla compass, and the gold band of its cover.
export const kaabaSilhouette = '#0B1220';
export const kaabaInk = '#111827';
export const kiswahGold = '#F5C542';

/** The gradient pair of a package kind: the first colour is the kind's colour wherever it is shown. */
export function kindGradient(kind: string): readonly [string, string] {
  switch (kind) {
    case 'haji':
      return ['#0B3D2E', '#B8860B'];
    case 'umrah_plus':
      return ['#1D4ED8', '#0E7490'];
    case 'ramadan':
      return ['#4C1D95', '#0F766E'];
    default:
      return ['#0F766E', '#15803D'];
  }
}

/** The chip colour of an agent tier: amber for gold, blue grey for silver, brown for any other. */
export function tierColour(tier: string): string {
  if (tier === 'gold') return amber700;
  if (tier === 'silver') return blueGrey500;
  return brown500;
}

/** A seat-fill bar's colour: red from 90 % full, orange from 60 %, else undefined (the theme's bar colour). */
export function fillBarColour(fraction: number): string | undefined {
  if (fraction >= 0.9) return red600;
  if (fraction >= 0.6) return orange700;
  return undefined;
}

/** A seat-fill ring's colour: red from 90 % full, else undefined (the ring's own colour). */
export function fillRingColour(percent: number): string | undefined {
  return percent >= 90 ? red600 : undefined;
}

export type ColourMode = 'light' | 'dark';

/** Where text in a status colour sits: on the colour's own 12 to 14 % tint, or alone on the card surface. */
export type TextBackground = 'tint' | 'surface';

// Small text (11 to 17 px) in these colours needs 4.5:1. Where a fixed shade falls short, the text takes
// one readable shade of the same hue: deeper in the light theme, paler in the dark theme. Tints, icons and
// bars keep the fixed shade. No Material orange is deep enough, hence orange 800 at 32 % lightness (hue
// and saturation kept). Besides the four status colours, the other palette shades that views are given
// for text (red 600 to 900, orange 700, pink 400 and 500, teal 500, indigo 500, green 600) and the tier colours are covered.
const readableShades: Record<string, Record<ColourMode, string>> = {
  [statusGreen]: { light: '#1B5E20', dark: '#66BB6A' },
  [statusRed]: { light: '#B71C1C', dark: '#EF9A9A' },
  [statusBlue]: { light: '#0D47A1', dark: '#42A5F5' },
  [statusOrange]: { light: '#A54B00', dark: '#F57C00' },
  [red600]: { light: '#B71C1C', dark: '#EF9A9A' },
  [red800]: { light: '#B71C1C', dark: '#EF9A9A' },
  [red900]: { light: '#B71C1C', dark: '#EF9A9A' },
  [orange700]: { light: '#A54B00', dark: '#F57C00' },
  [pink400]: { light: '#AD1457', dark: '#F48FB1' },
  [pink500]: { light: '#AD1457', dark: '#F48FB1' },
  [teal500]: { light: '#00695C', dark: '#4DB6AC' },
  [indigo500]: { light: '#3F51B5', dark: '#9FA8DA' },
  [green600]: { light: '#1B5E20', dark: '#66BB6A' },
  [amber700]: { light: '#8A5A00', dark: amber700 },
  [blueGrey500]: { light: '#455A64', dark: '#B0BEC5' },
  [brown500]: { light: brown500, dark: '#BCAAA4' },
};

// On the bare card surface (white, #1B1F27) a few fixed shades already pass and stay as they are.
const passesOnSurface: Record<ColourMode, ReadonlySet<string>> = {
  light: new Set([statusRed, statusBlue, red800]),
  dark: new Set([statusOrange, green600]),
};

const green = new Set([
  'paid',
  'verified',
  'approved',
  'issued',
  'confirmed',
  'ready',
  'completed',
  'resolved',
  'answered',
  'closed',
  'active',
  'present',
  'open',
]);
const red = new Set(['rejected', 'cancelled', 'overdue', 'failed', 'void', 'missing', 'expired', 'sos']);
const blue = new Set(['submitted', 'uploaded', 'departed', 'payable', 'converted']);

/** The colour of a status code (exact match); orange for anything unknown. */
export function statusColor(status: string): string {
  if (green.has(status)) return statusGreen;
  if (red.has(status)) return statusRed;
  if (blue.has(status)) return statusBlue;
  return statusOrange;
}

/**
 * The colour for text drawn in a status or palette colour in this theme mode, on its tint (default) or
 * alone on the card surface; a colour outside the table (a brand colour) comes back as given.
 */
export function statusTextShade(
  colour: string,
  mode: ColourMode,
  background: TextBackground = 'tint',
): string {
  const fixed = colour.toUpperCase();
  const shade = readableShades[fixed]?.[mode];
  if (shade === undefined) return colour;
  return background === 'surface' && passesOnSurface[mode].has(fixed) ? fixed : shade;
}

/** The text colour of a status code's label on its tint in this theme mode. */
export function statusTextColor(status: string, mode: ColourMode): string {
  return statusTextShade(statusColor(status), mode);
}

/** The main colours the business profile offers, in their row's order (stored in lower case). */
export const mainBrandColours = [
  '#0f766e',
  '#0e7490',
  '#1d4ed8',
  '#7c3aed',
  '#be123c',
  '#c2410c',
  '#15803d',
  '#334155',
] as const;

/** The accent colours the business profile offers, in their row's order (stored in lower case). */
export const accentBrandColours = [
  '#f43f5e',
  '#f97316',
  '#eab308',
  '#22c55e',
  '#06b6d4',
  '#8b5cf6',
  '#ec4899',
  '#64748b',
] as const;

/** The fill of a colour swatch whose stored text is no colour. */
export const unreadableSwatchGrey = '#9E9E9E';

/**
 * The leaderboard badge of a rank: gold, silver and bronze for the first three, pale blue grey after.
 * White would read at about 2:1 on gold and silver, so their numbers are near-black; on bronze white
 * passes as large bold text.
 */
export function rankBadge(rank: number): { background: string; number: string } {
  if (rank === 1) return { background: '#D4AF37', number: 'rgba(0, 0, 0, 0.87)' };
  if (rank === 2) return { background: '#9CA3AF', number: 'rgba(0, 0, 0, 0.87)' };
  if (rank === 3) return { background: '#B87333', number: '#FFFFFF' };
  return { background: '#CFD8DC', number: 'rgba(0, 0, 0, 0.87)' };
}
