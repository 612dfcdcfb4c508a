/*
 * Drives the width hook through a fake ResizeObserver, since jsdom does no layout: a test reports
 * a width by hand and reads it back as the figure's text. A first report, or one in a hidden pane,
 * renders later and needs waitFor, while a further report in a visible pane can be read on the
 * next line. The fake must be in place before the first render, when the hook's module creates the
 * observer it then keeps.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSwitchedPane, PaneVisibleContext } from '@/ui_kit/paneVisibility';
import { useElementWidth } from '@/ui_kit/useElementWidth';

// The hook shares one observer for the whole app, so one stand-in serves every case.
let report: ResizeObserverCallback = () => {};
/**
 * Mirrors what the hook currently watches, so a test can see that unmounting lets go of the
 * element.
 */
const observed = new Set<Element>();
class Observer {
  constructor(callback: ResizeObserverCallback) {
    // Runs once, when the shared observer is created; later figures are reached through this same
    // callback, which looks them up by element.
    report = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', Observer);

function resized(element: Element, width: number): void {
  // The hook reads borderBoxSize first and contentRect only if that is missing, so both carry the
  // same width.
  const entry = { target: element, borderBoxSize: [{ inlineSize: width }], contentRect: { width } };
  report([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
}

function Figure() {
  const [ref, width] = useElementWidth<HTMLDivElement>(320);
  return (
    <div ref={ref} data-testid="figure">
      {width ?? 'none'}
    </div>
  );
}

describe('useElementWidth', () => {
  it('draws nothing until the first report, then draws in a task after it, not inside the frame', async () => {
    render(<Figure />);
    const figure = screen.getByTestId('figure');
    expect(figure.textContent).toBe('none');
    resized(figure, 358);
    expect(figure.textContent).toBe('none');
    await waitFor(() => expect(figure.textContent).toBe('358'));
  });

  it('redraws a later resize of a figure in sight within the report, before the frame paints', async () => {
    render(<Figure />);
    const figure = screen.getByTestId('figure');
    resized(figure, 358);
    await waitFor(() => expect(figure.textContent).toBe('358'));
    resized(figure, 300);
    // Drawn within the observer's report, so that frame never shows the old width.
    expect(figure.textContent).toBe('300');
  });

  it('ignores a zero width and stops watching a figure that has gone', async () => {
    const { unmount } = render(<Figure />);
    const figure = screen.getByTestId('figure');
    resized(figure, 0);
    // The zero was skipped before the figure was marked as measured, so 340 still counts as the
    // first report.
    resized(figure, 340);
    // The zero report was no measurement: the first real one still comes after the report.
    expect(figure.textContent).toBe('none');
    await waitFor(() => expect(figure.textContent).toBe('340'));
    unmount();
    expect(observed.has(figure)).toBe(false);
  });

  it('in a hidden pane, redraws a resize after the report instead of inside it; once the pane shows, inside it', async () => {
    const pane = createSwitchedPane(false);
    render(
      <PaneVisibleContext value={pane}>
        <Figure />
      </PaneVisibleContext>,
    );
    const figure = screen.getByTestId('figure');
    resized(figure, 358);
    await waitFor(() => expect(figure.textContent).toBe('358'));
    // The figure is measured by now, so only the hidden pane keeps this update out of flushSync.
    resized(figure, 320);
    expect(figure.textContent).toBe('358');
    await waitFor(() => expect(figure.textContent).toBe('320'));
    // The pane is asked at each report, so the switch takes effect from the next one.
    pane.set(true);
    resized(figure, 300);
    expect(figure.textContent).toBe('300');
  });

  it('draws at the fallback where there is no layout to watch', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      render(<Figure />);
      expect(screen.getByTestId('figure').textContent).toBe('320');
    } finally {
      // Puts the fake back even when the assertion fails, as it is installed only once for the
      // file.
      vi.stubGlobal('ResizeObserver', Observer);
    }
  });
});
