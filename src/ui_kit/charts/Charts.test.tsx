/*
 * Checks the charts from their arithmetic up to what they draw. The pure functions of
 * `chartValues` are tested with exact numbers first; then each component is rendered and read
 * through its text, roles and `data-` attributes. Reduced motion is stubbed before each test so
 * that the end values can be read right after rendering, and the one test about the count itself
 * lifts that stub. Language, globals and timers are shared by the tests and are put back after
 * each.
 */
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { formatMoney } from '@/frame/formatMoney';
import { renderInKitTheme } from '@/ui_kit/testing/renderInKitTheme';
import { stubReducedMotion } from '@/ui_kit/testing/stubReducedMotion';
import { BarChart } from './BarChart';
import {
  barDurationMs,
  barFraction,
  barHeightShare,
  barScale,
  percentOf,
  ringColour,
  ringFraction,
} from './chartValues';
import { KpiCard } from './KpiCard';
import { ProgressRing } from './ProgressRing';
import { SavingsJar } from './SavingsJar';
import { TrendDelta } from './TrendDelta';

const primary = '#0F766E';

beforeEach(() => stubReducedMotion());
// The language lives outside React, so unmounting does not reset it; the money and percent texts
// of the next test would otherwise follow the last one set.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setCurrentLanguage('id');
});

describe('ring and bar values', () => {
  // The fill is clamped but the colour looks at the raw percent: 150 fills 1 and is green, -5
  // fills 0 in primary. NaN is not finite, so it fills 0, and it fails `percent >= 100`, so it
  // stays primary.
  it.each([
    [0, 0, primary],
    [40, 0.4, primary],
    [100, 1, '#43A047'],
    [150, 1, '#43A047'],
    [-5, 0, primary],
    [Number.NaN, 0, primary],
  ])('percent %f fills %f in %s', (percent, fraction, colour) => {
    expect(ringFraction(percent)).toBe(fraction);
    expect(ringColour(percent, primary)).toBe(colour);
  });

  it('keeps a given ring colour even at 100', () => {
    expect(ringColour(100, primary, '#123456')).toBe('#123456');
  });

  // A whole of 0 gives 0 rather than Infinity, and the result is not clamped: 70 of 50 is 7000 /
  // 50 = 140. The clamp comes later, in `ringFraction`.
  it.each([
    [30000000, 60000000, 50],
    [1, 3, 100 / 3],
    [5, 0, 0],
    [70, 50, 140],
  ])('%i of %i is %f percent', (part, whole, expected) => {
    expect(percentOf(part, whole)).toBeCloseTo(expected, 10);
  });

  // Without bars the scale is 1, because `Math.max()` of nothing is -Infinity. Bars that are all 0
  // do scale to 0, which `barFraction` must then catch before it divides.
  it.each([
    [[], 1],
    [[0, 0], 0],
    [[3, 9, 4], 9],
  ])('bars %j scale to %i', (values, max) => {
    expect(barScale(values)).toBe(max);
  });

  // The fraction keeps the true ratio and only the drawn share gets the floor: 1 of 1000 is 0.001
  // but is drawn at 0.02. 0 of 0 would be NaN without the guard in `barFraction`.
  it.each([
    [5, 10, 0.5, 0.5],
    [0, 0, 0, 0.02],
    [1, 1000, 0.001, 0.02],
    [10, 10, 1, 1],
  ])('value %i of max %i is fraction %f drawn at %f', (value, max, fraction, share) => {
    expect(barFraction(value, max)).toBe(fraction);
    expect(barHeightShare(fraction)).toBe(share);
  });

  // Each index adds 40 ms to a base of 500, so index 5 takes 500 + 200 = 700.
  it('lets later bars rise more slowly', () => {
    expect([0, 1, 5].map(barDurationMs)).toEqual([500, 540, 700]);
  });
});

describe('ProgressRing', () => {
  // Finds nothing while the value is 0: the ring leaves the arc out then, as its round line caps
  // would still draw a dot.
  const arc = (container: HTMLElement) => container.querySelector('[data-part="arc"]');

  it.each([
    [0, '0%', null],
    [40, '40%', primary],
    [100, '100%', '#43A047'],
    [150, '100%', '#43A047'],
    [-5, '0%', null],
    [66.5, '67%', primary],
  ])('percent %f shows %s with arc colour %s', (percent, text, colour) => {
    const { container } = renderInKitTheme(<ProgressRing percent={percent} size={64} />);
    expect(screen.getByText(text)).toBeTruthy();
    // `?? null` turns the undefined of a missing arc into the null that the 0 and -5 rows expect.
    expect(arc(container)?.getAttribute('stroke') ?? null).toBe(colour);
  });

  // Both sizes follow from the ring's 50: the stroke is 0.1 × 50 = 5 and the text 0.24 × 50 = 12.
  it('uses a given colour at 100 and sizes its text by the ring', () => {
    const { container } = renderInKitTheme(<ProgressRing percent={100} size={50} colour="#1976D2" />);
    expect(arc(container)?.getAttribute('stroke')).toBe('#1976D2');
    expect(arc(container)?.getAttribute('stroke-width')).toBe('5');
    expect(getComputedStyle(screen.getByText('100%')).fontSize).toBe('12px');
  });

  it('runs from 0 on first show and from the current value when the percent changes', () => {
    // Lifts the reduced-motion stub so the ring really counts. This has to come before the fake
    // timers, which replace globals of their own, and before the render that starts the tween.
    vi.unstubAllGlobals();
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerender } = renderInKitTheme(<ProgressRing percent={40} size={64} />);
    expect(screen.getByText('0%')).toBeTruthy();
    // The ring's tween lasts 800 ms, so 1000 ms carries it past its end.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('40%')).toBeTruthy();
    rerender(<ProgressRing percent={60} size={64} />);
    act(() => vi.advanceTimersByTime(50));
    // Reads the visible text, since `aria-valuenow` already holds the target 60. After 50 of the
    // 800 ms the count must lie strictly between the two percents; a restart from 0 would show
    // less than 40.
    const mid = Number.parseInt(screen.getByRole('progressbar').textContent ?? '', 10);
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(60);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('60%')).toBeTruthy();
  });
});

describe('TrendDelta', () => {
  // No change counts as up, because the test is `change >= 0`. The figure loses its sign (-12.34
  // reads 12.3%), so only the arrow and the colour tell a fall, and the decimal mark follows the
  // language.
  it.each([
    ['en', 0, 'up', '0.0%', 'vs previous'],
    ['en', -12.34, 'down', '12.3%', 'vs previous'],
    ['id', 7.25, 'up', '7,3%', 'dibanding sebelumnya'],
  ] as const)('%s change %f points %s with %s', (lang, change, way, text, suffix) => {
    setCurrentLanguage(lang);
    const { container } = renderInKitTheme(<TrendDelta change={change} />);
    const trend = container.querySelector('[data-trend]') as HTMLElement;
    expect(trend.dataset.trend).toBe(way);
    expect(getComputedStyle(trend).color).toBe(way === 'up' ? 'rgb(27, 94, 32)' : 'rgb(211, 47, 47)');
    expect(trend.textContent).toBe(text);
    expect(screen.getByText(suffix)).toBeTruthy();
  });

  // The figure is small text on the card: green 700 (4.1:1 on white) and, on the dark card, red 700 and
  // green 700 take their readable shades; red 700 reads on white as it is.
  it.each([
    ['light', 3, 'rgb(27, 94, 32)'],
    ['light', -3, 'rgb(211, 47, 47)'],
    ['dark', 3, 'rgb(102, 187, 106)'],
    ['dark', -3, 'rgb(239, 154, 154)'],
  ] as const)('in the %s theme a change of %d reads in %s', (mode, change, colour) => {
    setCurrentLanguage('en');
    // Brings its own theme instead of `renderInKitTheme`, because the mode of the palette is what
    // picks the shade.
    const theme = createTheme({ palette: { mode } });
    const { container } = render(
      <ThemeProvider theme={theme}>
        <TrendDelta change={change} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(container.querySelector('[data-trend]') as HTMLElement).color).toBe(colour);
  });

  it.each([
    ['en', 'no earlier data'],
    ['id', 'belum ada data sebelumnya'],
  ] as const)('without a change shows only the note in %s', (lang, note) => {
    setCurrentLanguage(lang);
    const { container } = renderInKitTheme(<TrendDelta change={null} />);
    // Compares the text of the whole container, so a stray figure or the 'vs previous' suffix
    // would fail it too.
    expect(container.textContent).toBe(note);
  });
});

describe('KpiCard', () => {
  // A line needs two points, so a single one draws no chart, just like none at all.
  it.each([
    [undefined, 0],
    [[5], 0],
    [[5, 8], 1],
  ])('with points %j shows %i line charts', (points, charts) => {
    const { container } = renderInKitTheme(
      <KpiCard
        label="Sales"
        icon={<TrendingUpIcon />}
        value={42}
        format={(v) => String(Math.round(v))}
        points={points}
      />,
    );
    expect(container.querySelectorAll('[data-part="sparkline"]')).toHaveLength(charts);
  });

  it('shows the formatted end value, the change and reacts to a tap only when asked', async () => {
    setCurrentLanguage('en');
    const onTap = vi.fn();
    const { rerender } = renderInKitTheme(
      <KpiCard label="Revenue" icon={<TrendingUpIcon />} value={150000} format={formatMoney} change={25} />,
    );
    // The value is in minor units: 150000 reads as $1,500.00.
    expect(screen.getByText('$1,500.00')).toBeTruthy();
    expect(screen.getByText('25.0%')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Leaving out `change` brings up the note, and passing `onTap` wraps the content in a
    // `CardActionArea`, which is the button that was absent before.
    rerender(
      <KpiCard label="Revenue" icon={<TrendingUpIcon />} value={150000} format={formatMoney} onTap={onTap} />,
    );
    expect(screen.getByText('no earlier data')).toBeTruthy();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SavingsJar', () => {
  // The percent is clamped before it is shown, and the width is 0.8 × 150 = 120.
  it.each([
    [120, '100%'],
    [45.5, '46%'],
    [-3, '0%'],
  ])('percent %f shows %s in a jar 0.8 times as wide as high', (percent, text) => {
    const { container } = renderInKitTheme(<SavingsJar percent={percent} size={150} />);
    expect(screen.getByText(text)).toBeTruthy();
    const svg = container.querySelector('svg') as SVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['120', '150']);
  });
});

describe('BarChart', () => {
  // Reads the share that each bar publishes in `data-share`, in the order of the bars.
  const shares = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-part="bar"]')].map((bar) =>
      Number((bar as HTMLElement).dataset.share),
    );
  const header = (container: HTMLElement) => container.querySelector('[data-part="header"]')?.textContent;
  // The largest value sets the scale, so Tue is 0.5, while Wed (0.00001) and Thu (0) both end at
  // the 0.02 floor.
  const bars = [
    { label: 'Mon', value: 100000 },
    { label: 'Tue', value: 50000 },
    { label: 'Wed', value: 1 },
    { label: 'Thu', value: 0 },
  ];

  it('draws bars by their share of the largest, never below 2 %', () => {
    const { container } = renderInKitTheme(<BarChart bars={bars} height={130} />);
    expect(shares(container)).toEqual([1, 0.5, 0.02, 0.02]);
  });

  it.each([
    [[], []],
    [
      [
        { label: 'A', value: 0 },
        { label: 'B', value: 0 },
      ],
      [0.02, 0.02],
    ],
  ])('bars %j draw %j with an empty header', (given, expected) => {
    const { container } = renderInKitTheme(<BarChart bars={given} height={110} />);
    expect(shares(container)).toEqual(expected);
    expect(header(container)).toBe('');
  });

  it('selects, moves and clears the selection by taps', async () => {
    setCurrentLanguage('id');
    const { container } = renderInKitTheme(<BarChart bars={bars} height={130} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tue' }));
    expect(header(container)).toBe('Tue: Rp50.000');
    expect(screen.getByRole('button', { name: 'Tue' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Wed' }));
    expect(header(container)).toBe('Wed: Rp1');
    // A second tap on the selected bar clears the selection, whereas the tap on Wed before it
    // moved the selection over from Tue.
    await userEvent.click(screen.getByRole('button', { name: 'Wed' }));
    expect(header(container)).toBe('');
    expect(shares(container)).toEqual([1, 0.5, 0.02, 0.02]);
  });

  it('keeps the index over new bars and empties the header when it falls beyond them', async () => {
    const { container, rerender } = renderInKitTheme(<BarChart bars={bars} height={130} />);
    await userEvent.click(screen.getByRole('button', { name: 'Thu' }));
    // The selected index 3 stays in the chart's state but has no bar among two, so the header is
    // empty. Once four bars are back, the same index shows Thu again without a tap.
    rerender(<BarChart bars={bars.slice(0, 2)} height={130} />);
    expect(header(container)).toBe('');
    rerender(<BarChart bars={bars} height={130} />);
    expect(header(container)).toBe('Thu: Rp0');
  });
});
