/*
 * Renders the journey components and reads back their text, data attributes and styles, so the
 * assertions rest on the drawn result. Most cases are tables: a row gives the props and the
 * expected output, and one body renders and compares. The chosen language is state shared by the
 * whole module, which is why it is set before a render and put back afterwards. Queries mostly go
 * through the container of their own render, and reduced motion is stubbed ahead of each test.
 */
import { getContrastRatio, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { kindGradient } from '@/frame/palette';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';
import { renderInKitTheme } from '@/ui_kit/testing/renderInKitTheme';
import { stubReducedMotion } from '@/ui_kit/testing/stubReducedMotion';
import { ItineraryTimeline } from './ItineraryTimeline';
import { PackageKindBanner } from './PackageKindBanner';
import { QiblaDial } from './QiblaDial';
import { QrBox } from './QrBox';
import { journeyStops, RouteLine } from './RouteLine';
import { StatusStepper, stepIndex } from './StatusStepper';

// The RouteLine cases read the stop fills straight after rendering, without waiting out the 1100
// ms tween, so the stub has to be in place before the component mounts.
beforeEach(() => stubReducedMotion());
afterEach(() => {
  vi.unstubAllGlobals();
  // Cases that set no language start from Indonesian, whatever the case before them chose.
  setCurrentLanguage('id');
});

describe('RouteLine', () => {
  // An origin of two spaces counts as empty because journeyStops trims it before the test, so it
  // becomes the translated "Home". An empty extra stop adds no fifth entry.
  it.each([
    ['en', 'Surabaya', '', ['Surabaya', 'Jeddah', 'Makkah', 'Madinah']],
    ['en', 'Surabaya', 'Istanbul', ['Surabaya', 'Jeddah', 'Makkah', 'Madinah', 'Istanbul']],
    ['en', '', '', ['Home', 'Jeddah', 'Makkah', 'Madinah']],
    ['id', '  ', 'Dubai', ['Beranda', 'Jeddah', 'Makkah', 'Madinah', 'Dubai']],
  ] as const)('in %s, origin %j and extra %j give %j', (lang, origin, extra, stops) => {
    // The language goes first: journeyStops translates "Home" at the moment it is called.
    setCurrentLanguage(lang);
    expect(journeyStops(origin, extra)).toEqual(stops);
  });

  // The accent marks the origin and the extra stop, while the three fixed stops between them take
  // the progress colour. Without an extra stop the line therefore ends on a progress stop.
  it.each([
    ['', 4, ['accent', 'progress', 'progress', 'progress']],
    ['Istanbul', 5, ['accent', 'progress', 'progress', 'progress', 'accent']],
  ])('with extra %j draws %i stops, reached at the end of the tween', (extra, count, fills) => {
    const { container } = renderInKitTheme(<RouteLine origin="Jakarta" extraStop={extra} height={92} />);
    const stops = [...container.querySelectorAll('[data-part="stop"]')];
    expect(stops).toHaveLength(count);
    expect(stops.map((s) => s.getAttribute('data-fill'))).toEqual(fills);
    // RouteLine passes the theme's secondary colour as the accent and its primary as the progress
    // colour, so the last circle changes colour with the number of stops.
    expect(stops.at(-1)?.querySelector('circle')?.getAttribute('fill')).toBe(
      count === 5 ? '#B45309' : '#0F766E',
    );
    // The label joins the stops with arrows; checking only its start lets one assertion serve both
    // rows.
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain('Jakarta → Jeddah');
  });
});

describe('QiblaDial', () => {
  // The caption shows whole degrees with halves rounded up here: 345.5 reads 346°. A bearing of 0
  // must still be written out, not dropped as a falsy value.
  it.each([
    ['en', 346, 'Qibla 346°'],
    ['id', 346, 'Kiblat 346°'],
    ['en', 345.5, 'Qibla 346°'],
    ['en', 0, 'Qibla 0°'],
  ] as const)('in %s, bearing %f reads %s', (lang, bearing, caption) => {
    setCurrentLanguage(lang);
    const { container } = renderInKitTheme(<QiblaDial bearing={bearing} size={130} />);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('130');
  });
});

describe('StatusStepper', () => {
  // Pairs each step's state with the text in its circle. A done step holds a check icon in place
  // of its number, so its text is the empty string.
  const steps = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-step]')].map((step) => [
      step.getAttribute('data-state'),
      step.querySelector('[data-part="circle"]')?.textContent,
    ]);
  // React writes the boolean data attribute as text, hence the comparison with 'true' and 'false'
  // strings.
  const connectors = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-part="connector"]')].map((c) => c.getAttribute('data-reached'));

  // Five steps have four connectors between them, and a connector is reached when the step before
  // it is done. For 'ready' the index is 2: steps 0 and 1 are done, step 2 is current, and
  // connectors 0 and 1 are reached.
  it.each([
    [
      'registered',
      [
        ['current', '1'],
        ['ahead', '2'],
        ['ahead', '3'],
        ['ahead', '4'],
        ['ahead', '5'],
      ],
      ['false', 'false', 'false', 'false'],
    ],
    [
      'ready',
      [
        ['done', ''],
        ['done', ''],
        ['current', '3'],
        ['ahead', '4'],
        ['ahead', '5'],
      ],
      ['true', 'true', 'false', 'false'],
    ],
    [
      'completed',
      [
        ['done', ''],
        ['done', ''],
        ['done', ''],
        ['done', ''],
        ['current', '5'],
      ],
      ['true', 'true', 'true', 'true'],
    ],
  ])('status %s marks the steps %j', (status, expected, reached) => {
    const { container } = renderInKitTheme(<StatusStepper status={status} />);
    expect(steps(container)).toEqual(expected);
    expect(connectors(container)).toEqual(reached);
  });

  it.each(['waitlist', 'cancelled'])('status %s leaves every step faded and numbered', (status) => {
    // With an index of -1 no step is below or equal to the current one, so all five fall through
    // to 'ahead'.
    expect(stepIndex(status)).toBe(-1);
    const { container } = renderInKitTheme(<StatusStepper status={status} />);
    expect(steps(container).map(([state]) => state)).toEqual(['ahead', 'ahead', 'ahead', 'ahead', 'ahead']);
    expect(steps(container).map(([, text]) => text)).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['en', ['Registered', 'Confirmed', 'Ready to fly', 'Departed', 'Completed']],
    ['id', ['Terdaftar', 'Terkonfirmasi', 'Siap berangkat', 'Berangkat', 'Selesai']],
  ] as const)('labels the steps in %s', (lang, labels) => {
    setCurrentLanguage(lang);
    renderInKitTheme(<StatusStepper status="confirmed" />);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  // The current number is small text on the primary fill; the dark theme's lightened primary is too pale
  // for white (2.8:1 for the default brand), so the number turns black there.
  it.each([
    ['light', '#0F766E', 'rgb(255, 255, 255)'],
    ['dark', '#0F766E', 'rgb(0, 0, 0)'],
    ['light', '#1E40AF', 'rgb(255, 255, 255)'],
    ['light', '#F59E0B', 'rgb(0, 0, 0)'],
    ['dark', '#4C1D95', 'rgb(0, 0, 0)'],
    ['dark', '#1E1B4B', 'rgb(255, 255, 255)'],
  ] as const)('in the %s theme of brand %s writes the current number in %s', (mode, brand, colour) => {
    // The number's colour follows the fill and not the mode: the light theme with #F59E0B needs
    // black, while the dark theme with #1E1B4B keeps white. The theme is built here because brand
    // and mode vary by row.
    const theme = buildAppTheme(brand, '#B45309', mode);
    const { container } = render(
      <ThemeProvider theme={theme}>
        <StatusStepper status="confirmed" />
      </ThemeProvider>,
    );
    const circle = container.querySelector('[data-state="current"] [data-part="circle"]') as HTMLElement;
    expect(circle.textContent).toBe('2');
    expect(getComputedStyle(circle).color).toBe(colour);
    // Measured against primary.main, the same colour StatusStepper puts behind the number, so the
    // limit is tested on the pair really shown.
    expect(
      getContrastRatio(getComputedStyle(circle).color, theme.palette.primary.main),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('PackageKindBanner', () => {
  // The empty kind expects the same pair as 'umrah', which pins the fallback.
  it.each([
    ['haji', ['#0B3D2E', '#B8860B']],
    ['umrah_plus', ['#1D4ED8', '#0E7490']],
    ['ramadan', ['#4C1D95', '#0F766E']],
    ['umrah', ['#0F766E', '#15803D']],
    ['', ['#0F766E', '#15803D']],
  ])('kind %j uses the pair %j', (kind, pair) => {
    expect(kindGradient(kind)).toEqual(pair);
    const { container } = renderInKitTheme(<PackageKindBanner kind={kind} plusDestination="" height={110} />);
    // The first colour starts the gradient (the top-left corner), the second ends it.
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    // The inline style is compared in rgb() form, so the hex pair is converted first: '#0B3D2E'
    // splits into 0B, 3D and 2E and becomes rgb(11, 61, 46).
    const background = (container.querySelector('svg') as SVGElement).style.backgroundImage;
    expect(background).toMatch(/^linear-gradient\(/);
    expect(background).toContain(`${rgb(pair[0])}, ${rgb(pair[1])}`);
  });

  it.each([
    ['Istanbul', 1],
    ['', 0],
  ])('plus destination %j draws %i labels', (destination, labels) => {
    const { container } = renderInKitTheme(
      <PackageKindBanner kind="umrah_plus" plusDestination={destination} height={150} />,
    );
    expect(container.querySelectorAll('[data-part="label"]')).toHaveLength(labels);
    // With no label there is no text element to compare, so the row expecting 0 stops at the
    // count.
    if (labels) expect(container.querySelector('text')?.textContent).toBe(destination);
  });
});

describe('QrBox', () => {
  // Yields undefined when the path is absent. Two absent paths would compare as equal, but the
  // inequality check below would then fail.
  const cells = (container: HTMLElement) => container.querySelector('[data-part="cells"]')?.getAttribute('d');

  it('draws the same pattern for the same data, inside an 8 px white margin', () => {
    const a = renderInKitTheme(<QrBox data="QR-PAY-1-1500000" size={190} />);
    const b = renderInKitTheme(<QrBox data="QR-PAY-1-1500000" size={190} />);
    const c = renderInKitTheme(<QrBox data="QR-PAY-2-1500000" size={190} />);
    expect(cells(a.container)).toBe(cells(b.container));
    expect(cells(a.container)).not.toBe(cells(c.container));
    // The box takes 8 px of padding on both sides, so a size of 190 leaves 190 - 16 = 174 for the
    // pattern.
    expect(a.container.querySelector('svg')?.getAttribute('width')).toBe('174');
    expect(a.container.querySelectorAll('[data-part="finder"]')).toHaveLength(3);
  });
});

describe('ItineraryTimeline', () => {
  it('joins the dots of consecutive entries and leaves out empty details', () => {
    const { container } = renderInKitTheme(
      <ItineraryTimeline
        entries={[
          { flag: true, title: 'Day 1 · Departure', detail: 'Flight to Jeddah' },
          { flag: true, title: 'Day 2 · Makkah', detail: '' },
        ]}
      />,
    );
    expect(container.querySelectorAll('[data-part="dot"]')).toHaveLength(2);
    // A line joins an entry to the next one, so two entries give one line and the last has none.
    expect(container.querySelectorAll('[data-part="line"]')).toHaveLength(1);
    const second = container.querySelectorAll('[data-part="entry"]')[1];
    // An exact match on the title proves that an empty detail adds no text of its own.
    expect(second.textContent).toBe('Day 2 · Makkah');
  });

  it('with one entry draws a dot and no line', () => {
    const { container } = renderInKitTheme(
      <ItineraryTimeline entries={[{ flag: true, title: 'Day 1', detail: 'Arrival' }]} />,
    );
    expect(container.querySelectorAll('[data-part="dot"]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-part="line"]')).toHaveLength(0);
    expect(screen.getByText('Arrival')).toBeTruthy();
  });
});
