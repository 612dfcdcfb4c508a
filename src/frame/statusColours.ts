// Status colours are fixed palette shades: they follow neither the brand colours nor the theme mode.
// Only the text drawn in them takes a readable shade per theme mode (below).

export const statusGreen = '#388E3C';
export const statusRed = '#D32F2F';
export const statusBlue = '#1976D2';
export const statusOrange = '#EF6C00';

export type ColourMode = 'light' | 'dark';

/** Where text in a status colour sits: on the colour's own 12 to 14 % tint, or alone on the card surface. */
export type TextBackground = 'tint' | 'surface';

// Small text (11 to 17 px) in these colours needs 4.5:1. Where a fixed shade falls short, the text takes
// one readable shade of the same hue: deeper in the light theme, paler in the dark theme. Tints, icons and
// bars keep the fixed shade. No Material orange is deep enough, hence orange 800 at 32 % lightness (hue
// and saturation kept). Besides the four status colours, the other palette shades that views are given
// for text (red 600 to 900, orange 700, pink 400 and 500, teal 500, indigo 500, green 600) are covered.
const readableShades: Record<string, Record<ColourMode, string>> = {
  [statusGreen]: { light: '#1B5E20', dark: '#66BB6A' },
  [statusRed]: { light: '#B71C1C', dark: '#EF9A9A' },
  [statusBlue]: { light: '#0D47A1', dark: '#42A5F5' },
  [statusOrange]: { light: '#A54B00', dark: '#F57C00' },
  '#E53935': { light: '#B71C1C', dark: '#EF9A9A' },
  '#C62828': { light: '#B71C1C', dark: '#EF9A9A' },
  '#B71C1C': { light: '#B71C1C', dark: '#EF9A9A' },
  '#F57C00': { light: '#A54B00', dark: '#F57C00' },
  '#EC407A': { light: '#AD1457', dark: '#F48FB1' },
  '#E91E63': { light: '#AD1457', dark: '#F48FB1' },
  '#009688': { light: '#00695C', dark: '#4DB6AC' },
  '#3F51B5': { light: '#3F51B5', dark: '#9FA8DA' },
  '#43A047': { light: '#1B5E20', dark: '#66BB6A' },
};

// On the bare card surface (white, #1B1F27) a few fixed shades already pass and stay as they are.
const passesOnSurface: Record<ColourMode, ReadonlySet<string>> = {
  light: new Set([statusRed, statusBlue, '#C62828']),
  dark: new Set([statusOrange, '#43A047']),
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
