/*
 * Pins the palette's lookups to exact colours, then measures that the text shades are readable.
 * The contrast tests blend a colour's tint over each backdrop and require 4.5:1 for the shade that
 * statusTextShade returns, first with MUI's ratio for the status colours and later with an exact
 * one for the whole table. The last block reads the source files of the view folders and fails on
 * colour literals, so views have to import theirs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import type { ColourMode, TextBackground } from '@/frame/palette';
import {
  amber700,
  blueGrey500,
  brown500,
  fillBarColour,
  fillRingColour,
  kindGradient,
  orange700,
  red600,
  statusBlue,
  statusColor,
  statusGreen,
  statusOrange,
  statusRed,
  statusTextColor,
  statusTextShade,
  tierColour,
} from '@/frame/palette';

describe('statusColor', () => {
  // The empty string and 'Paid' land on orange because codes match exactly, including case.
  it.each([
    ...['paid', 'verified', 'approved', 'issued', 'confirmed', 'ready', 'completed'].map((s) => [
      s,
      statusGreen,
    ]),
    ...['resolved', 'answered', 'closed', 'active', 'present', 'open'].map((s) => [s, statusGreen]),
    ...['rejected', 'cancelled', 'overdue', 'failed', 'void', 'missing', 'expired', 'sos'].map((s) => [
      s,
      statusRed,
    ]),
    ...['submitted', 'uploaded', 'departed', 'payable', 'converted'].map((s) => [s, statusBlue]),
    ...['pending', 'waitlist', 'registered', 'partial', 'not_started', '', 'Paid'].map((s) => [
      s,
      statusOrange,
    ]),
  ])('%j is %s', (status, colour) => expect(statusColor(status)).toBe(colour));

  it('uses the fixed palette shades', () => {
    expect([statusGreen, statusRed, statusBlue, statusOrange]).toEqual([
      '#388E3C',
      '#D32F2F',
      '#1976D2',
      '#EF6C00',
    ]);
  });
});

/** `colour` at `opacity` laid over the opaque `under`, as "#RRGGBB". */
function over(colour: string, opacity: number, under: string): string {
  // Reads the pairs after the #: '#388E3C' gives 56, 142 and 60.
  const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const top = channels(colour);
  const bottom = channels(under);
  // Mixes each channel by opacity. Green '#388E3C' at 0.12 over white gives 231, 241 and 232, so
  // '#e7f1e8'. The padding keeps a channel below 16 at two digits; without it the string would be
  // too short to slice again.
  return `#${top
    .map((c, i) => Math.round(c * opacity + bottom[i] * (1 - opacity)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

// The app's card surfaces and page backgrounds, per theme mode.
const backdrops: Record<ColourMode, string[]> = {
  light: ['#FFFFFF', '#F5F7FA'],
  dark: ['#1B1F27', '#0F1115'],
};
/**
 * The first backdrop of each mode. Surface shades are measured on this alone, not on the page
 * background.
 */
const cardSurface: Record<ColourMode, string> = { light: '#FFFFFF', dark: '#1B1F27' };

describe('statusTextShade', () => {
  // The last rows fix the lookup rules: a lower-case '#ef6c00' still finds its entry, while a
  // brand colour or an empty string comes back as given.
  it.each<[string, ColourMode, TextBackground, string]>([
    [statusGreen, 'light', 'tint', '#1B5E20'],
    [statusGreen, 'dark', 'tint', '#66BB6A'],
    [statusGreen, 'light', 'surface', '#1B5E20'],
    [statusGreen, 'dark', 'surface', '#66BB6A'],
    [statusRed, 'light', 'tint', '#B71C1C'],
    [statusRed, 'dark', 'tint', '#EF9A9A'],
    [statusRed, 'light', 'surface', statusRed],
    [statusRed, 'dark', 'surface', '#EF9A9A'],
    [statusBlue, 'light', 'tint', '#0D47A1'],
    [statusBlue, 'dark', 'tint', '#42A5F5'],
    [statusBlue, 'light', 'surface', statusBlue],
    [statusBlue, 'dark', 'surface', '#42A5F5'],
    [statusOrange, 'light', 'tint', '#A54B00'],
    [statusOrange, 'dark', 'tint', '#F57C00'],
    [statusOrange, 'light', 'surface', '#A54B00'],
    [statusOrange, 'dark', 'surface', statusOrange],
    ['#ef6c00', 'light', 'tint', '#A54B00'],
    ['#0F766E', 'light', 'tint', '#0F766E'],
    ['#0F766E', 'dark', 'surface', '#0F766E'],
    ['', 'dark', 'tint', ''],
  ])('%s in the %s theme on its %s reads in %s', (colour, mode, background, shade) => {
    expect(statusTextShade(colour, mode, background)).toBe(shade);
  });

  it.each<ColourMode>(['light', 'dark'])('defaults to text on the tint (%s)', (mode) => {
    for (const colour of [statusGreen, statusRed, statusBlue, statusOrange]) {
      expect(statusTextShade(colour, mode)).toBe(statusTextShade(colour, mode, 'tint'));
    }
  });

  const fixed = [statusGreen, statusRed, statusBlue, statusOrange];
  // Two modes, four colours and two backdrops each make 16 cases.
  it.each(
    (['light', 'dark'] as const).flatMap((mode) =>
      fixed.flatMap((colour) => backdrops[mode].map((under) => [mode, colour, under] as const)),
    ),
  )(
    'in the %s theme the text shade of %s reads at 4.5:1 on its 12 to 14 %% tint over %s',
    (mode, colour, under) => {
      const text = statusTextShade(colour, mode);
      // The two ends and the middle of the tint range that TextBackground describes.
      for (const opacity of [0.12, 0.13, 0.14]) {
        expect(getContrastRatio(text, over(colour, opacity, under))).toBeGreaterThanOrEqual(4.5);
      }
      // The tint shade must also hold on the bare backdrop, with no tint under it.
      expect(getContrastRatio(text, under)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each((['light', 'dark'] as const).flatMap((mode) => fixed.map((colour) => [mode, colour] as const)))(
    'in the %s theme the surface shade of %s reads at 4.5:1 on the card, keeping the colour where it can',
    (mode, colour) => {
      const text = statusTextShade(colour, mode, 'surface');
      expect(getContrastRatio(text, cardSurface[mode])).toBeGreaterThanOrEqual(4.5);
      // One direction only: a fixed colour that passes on the card must be kept, but nothing is
      // said here about one that fails.
      if (getContrastRatio(colour, cardSurface[mode]) >= 4.5) expect(text).toBe(colour);
    },
  );
});

describe('statusTextColor', () => {
  // Goes through both steps: 'waitlist' is in no status set, so it becomes statusOrange and then
  // that colour's light tint shade, '#A54B00'.
  it.each<[string, ColourMode, string]>([
    ['paid', 'light', '#1B5E20'],
    ['paid', 'dark', '#66BB6A'],
    ['overdue', 'light', '#B71C1C'],
    ['submitted', 'dark', '#42A5F5'],
    ['waitlist', 'light', '#A54B00'],
    ['unknown_code', 'dark', '#F57C00'],
  ])('%j in the %s theme reads in %s', (status, mode, shade) => {
    expect(statusTextColor(status, mode)).toBe(shade);
  });
});

/** The exact WCAG contrast ratio of two opaque "#RRGGBB" colours (no rounding, unlike MUI's). */
function contrast(a: string, b: string): number {
  // Relative luminance: channels are scaled to 0 to 1, made linear and weighted. The weights add
  // up to 1, so black gives 0 and white 1.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter one first makes the argument order irrelevant and keeps the ratio at 1 or
  // more; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('statusTextShade of the other palette shades', () => {
  // '#C62828' on the light surface and '#43A047' on the dark one keep their colour through
  // passesOnSurface. '#3F51B5' in the light theme and '#F57C00' in the dark one stay because their
  // table entry is the colour itself.
  it.each<[string, ColourMode, TextBackground, string]>([
    ['#E53935', 'light', 'tint', '#B71C1C'],
    ['#E53935', 'light', 'surface', '#B71C1C'],
    ['#E53935', 'dark', 'surface', '#EF9A9A'],
    ['#C62828', 'light', 'tint', '#B71C1C'],
    ['#C62828', 'light', 'surface', '#C62828'],
    ['#C62828', 'dark', 'surface', '#EF9A9A'],
    ['#B71C1C', 'light', 'surface', '#B71C1C'],
    ['#B71C1C', 'dark', 'tint', '#EF9A9A'],
    ['#F57C00', 'light', 'surface', '#A54B00'],
    ['#F57C00', 'dark', 'tint', '#F57C00'],
    ['#E91E63', 'light', 'tint', '#AD1457'],
    ['#E91E63', 'dark', 'surface', '#F48FB1'],
    ['#EC407A', 'light', 'surface', '#AD1457'],
    ['#EC407A', 'dark', 'tint', '#F48FB1'],
    ['#009688', 'light', 'surface', '#00695C'],
    ['#009688', 'dark', 'surface', '#4DB6AC'],
    ['#3F51B5', 'light', 'tint', '#3F51B5'],
    ['#3F51B5', 'dark', 'surface', '#9FA8DA'],
    ['#43A047', 'light', 'surface', '#1B5E20'],
    ['#43A047', 'dark', 'tint', '#66BB6A'],
    ['#43A047', 'dark', 'surface', '#43A047'],
    ['#e91e63', 'light', 'tint', '#AD1457'],
  ])('%s in the %s theme on its %s reads in %s', (colour, mode, background, shade) => {
    expect(statusTextShade(colour, mode, background)).toBe(shade);
  });

  // Every colour of the table, the status colours included, checked with the exact ratio: 4.4957:1
  // (teal 500 on the dark card) must not pass as 4.50.
  const palette = [
    statusGreen,
    statusRed,
    statusBlue,
    statusOrange,
    '#E53935',
    '#C62828',
    '#B71C1C',
    '#F57C00',
    '#EC407A',
    '#E91E63',
    '#009688',
    '#3F51B5',
    '#43A047',
    amber700,
    blueGrey500,
    brown500,
  ];
  // Sixteen colours in two modes make 32 cases. The list is written by hand, so a colour added to
  // readableShades is measured only once it is added here too.
  const cases = (['light', 'dark'] as const).flatMap((mode) =>
    palette.map((colour) => [mode, colour] as const),
  );

  it.each(cases)(
    'in the %s theme the tint shade of %s reads at 4.5:1 on its 12 to 14 %% tint and on the bare backdrops',
    (mode, colour) => {
      const text = statusTextShade(colour, mode);
      for (const under of backdrops[mode]) {
        for (const opacity of [0.12, 0.13, 0.14]) {
          expect(contrast(text, over(colour, opacity, under))).toBeGreaterThanOrEqual(4.5);
        }
        expect(contrast(text, under)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each(cases)(
    'in the %s theme the surface shade of %s reads at 4.5:1 on the card and keeps a colour that passes',
    (mode, colour) => {
      const text = statusTextShade(colour, mode, 'surface');
      expect(contrast(text, cardSurface[mode])).toBeGreaterThanOrEqual(4.5);
      // Holds in both directions: a colour that passes on the card must come back unchanged, and
      // one that fails must be replaced. Adding a failing colour to passesOnSurface, or leaving
      // out a passing one whose table shade differs, breaks this.
      expect(text === colour).toBe(contrast(colour, cardSurface[mode]) >= 4.5);
    },
  );
});

describe('named colours', () => {
  // Tiers match exactly as well, so 'Gold' falls through to brown.
  it.each([
    ['gold', amber700],
    ['silver', blueGrey500],
    ['bronze', brown500],
    ['', brown500],
    ['Gold', brown500],
  ])('tier %j is %s', (tier, colour) => expect(tierColour(tier)).toBe(colour));

  // Takes a fraction from 0 to 1, and both thresholds are inclusive: 0.9 is already red and 0.6
  // already orange.
  it.each<[number, string | undefined]>([
    [1, red600],
    [0.9, red600],
    [0.8999, orange700],
    [0.6, orange700],
    [0.5999, undefined],
    [0, undefined],
  ])('a bar filled to %d is %s', (fraction, colour) => expect(fillBarColour(fraction)).toBe(colour));

  // Takes a percentage, not a fraction, and has no orange step: 60 leaves the ring's own colour.
  it.each<[number, string | undefined]>([
    [100, red600],
    [90, red600],
    [89.9, undefined],
    [60, undefined],
  ])('a ring filled to %d %% is %s', (percent, colour) => expect(fillRingColour(percent)).toBe(colour));

  // 'umrah' has no case of its own in kindGradient; it shares the default pair with unknown kinds.
  it('gives each package kind its strip, the first colour being the kind colour', () => {
    expect(kindGradient('haji')[0]).toBe('#0B3D2E');
    expect(kindGradient('unknown')).toEqual(kindGradient('umrah'));
  });
});

describe('views take their colours from the palette', () => {
  const srcRoot = path.resolve(import.meta.dirname, '..');
  // Folders under frame are listed at run time, so a new one is scanned without a change here.
  // Files directly in frame, palette.ts among them, and the theme folder are left out.
  const viewFolders = [
    'screens',
    'ui_kit',
    ...readdirSync(path.join(srcRoot, 'frame'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'theme')
      .map((entry) => `frame/${entry.name}`),
  ];
  // Test files and paths containing 'testing' may hold literals, so they are skipped.
  const sources = viewFolders.flatMap((folder) =>
    readdirSync(path.join(srcRoot, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('testing'))
      .map((file) => `${folder}/${file}`),
  );

  // White and black stay literal: they are the contrast pair, not a colour with a meaning.
  it('no screen, kit or frame screen file holds a colour literal but white and black', () => {
    // Matches a # right after a quote or backtick, followed by 3 to 8 hex digits. Upper-casing
    // lets '#ffffff' through as white, but the short '#fff' becomes 'FFF' and is reported.
    const offenders = sources.flatMap((file) =>
      [...readFileSync(path.join(srcRoot, file), 'utf8').matchAll(/['"`]#([0-9A-Fa-f]{3,8})\b/g)]
        .map((match) => match[1].toUpperCase())
        .filter((hex) => hex !== 'FFFFFF' && hex !== '000000')
        .map((hex) => `${file}: #${hex}`),
    );
    // Guards the check below: if the folders moved and the scan found no files, an empty offenders
    // list would pass without having looked at anything.
    expect(sources.length).toBeGreaterThan(50);
    expect(offenders).toEqual([]);
  });
});
