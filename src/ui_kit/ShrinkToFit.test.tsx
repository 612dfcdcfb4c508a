/*
 * Drives the fitting of a line by hand: element widths come from two variables, and a fake
 * observer keeps the callback so that a test decides when layout is reported. A test sets the
 * widths, renders, calls the report and reads the transform written on the content. The observer
 * must be stubbed before rendering, because the view looks for it in its layout effects.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitScale, ShrinkToFit } from '@/ui_kit/ShrinkToFit';

let report: (() => void) | undefined;
let observed: Element[] = [];
class FakeObserver {
  constructor(callback: () => void) {
    report = callback;
  }
  observe(element: Element) {
    observed.push(element);
  }
  disconnect() {
    observed = [];
  }
}

let room = 100;
let content = 200;
/**
 * Kept as a spy so a test can prove that no width was read. The getters stay replaced for the
 * whole file; clearing between tests drops the recorded calls but keeps the implementation.
 */
const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => room);
vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => content);

beforeEach(() => {
  room = 100;
  content = 200;
});

afterEach(() => {
  vi.unstubAllGlobals();
  report = undefined;
  observed = [];
  widths.mockClear();
});

// A figure that counts: only its own text redraws.
let grow: () => void = () => undefined;
/**
 * Hands its state setter out through grow, refreshed on each render, so a test can change the text
 * without rendering the parent again.
 */
function Counting() {
  const [text, setText] = useState('Rp 0');
  grow = () => setText('Rp 1.250.000.000');
  return <span>{text}</span>;
}

describe('fitScale', () => {
  it.each([
    [100, 200, 0.5],
    [100, 100, 1],
    [100, 40, 1],
    [0, 200, 1],
  ])('room %i for content %i scales by %f', (available, needed, scale) => {
    expect(fitScale(available, needed)).toBe(scale);
  });
});

describe('ShrinkToFit', () => {
  it('reads no size in the commit and fits the content when the browser reports its layout', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const { unmount } = render(<ShrinkToFit>Rp 1.250.000.000</ShrinkToFit>);
    const figure = screen.getByText('Rp 1.250.000.000');
    expect(widths).not.toHaveBeenCalled();
    // Both the room and the content are watched, since a change in either width can alter the
    // scale.
    expect(observed).toHaveLength(2);
    // Needs no act, as the callback writes the style directly and sets no React state: 100 / 200
    // gives 0.5.
    report?.();
    expect(figure.style.transform).toBe('scale(0.5)');
    // Content that fits again is drawn at its own size.
    content = 80;
    report?.();
    expect(figure.style.transform).toBe('none');
    unmount();
    expect(observed).toHaveLength(0);
  });

  it('fits again a counting text that redraws without a render of the view', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    render(
      <ShrinkToFit>
        <Counting />
      </ShrinkToFit>,
    );
    content = 40;
    report?.();
    const figure = screen.getByText('Rp 0').parentElement as HTMLElement;
    expect(figure.style.transform).toBe('none');
    content = 200;
    act(() => grow());
    report?.();
    expect(figure.style.transform).toBe('scale(0.5)');
  });

  it('without an observer, measures after each render', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<ShrinkToFit>Rp 1.250.000.000</ShrinkToFit>);
    expect(screen.getByText('Rp 1.250.000.000').style.transform).toBe('scale(0.5)');
  });
});
