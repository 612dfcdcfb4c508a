import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSwitchedPane, PaneVisibleContext } from '@/ui_kit/paneVisibility';
import { useElementWidth } from '@/ui_kit/useElementWidth';

// The hook shares one observer for the whole app, so one stand-in serves every case.
let report: ResizeObserverCallback = () => {};
const observed = new Set<Element>();
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe(element: Element) {
      observed.add(element);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
    disconnect() {}
  },
);

function resized(element: Element, width: number): void {
  const entry = { target: element, borderBoxSize: [{ inlineSize: width }], contentRect: { width } };
  report([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
}

function Figure() {
  const [ref, width] = useElementWidth<HTMLDivElement>(320);
  return (
    <div ref={ref} data-testid="figure">
      {width}
    </div>
  );
}

describe('useElementWidth', () => {
  it('draws at the fallback until measured, then at the measured width, before the frame paints', () => {
    render(<Figure />);
    const figure = screen.getByTestId('figure');
    expect(figure.textContent).toBe('320');
    resized(figure, 358);
    // Drawn within the observer's report, so that frame never shows the fallback width.
    expect(figure.textContent).toBe('358');
  });

  it('ignores a zero width and stops watching a figure that has gone', () => {
    const { unmount } = render(<Figure />);
    const figure = screen.getByTestId('figure');
    resized(figure, 0);
    expect(figure.textContent).toBe('320');
    unmount();
    expect(observed.has(figure)).toBe(false);
  });

  it('in a hidden pane, redraws after the report instead of inside it; once the pane shows, inside it', async () => {
    const pane = createSwitchedPane(false);
    render(
      <PaneVisibleContext value={pane}>
        <Figure />
      </PaneVisibleContext>,
    );
    const figure = screen.getByTestId('figure');
    resized(figure, 358);
    expect(figure.textContent).toBe('320');
    await waitFor(() => expect(figure.textContent).toBe('358'));
    pane.set(true);
    resized(figure, 300);
    expect(figure.textContent).toBe('300');
  });
});
