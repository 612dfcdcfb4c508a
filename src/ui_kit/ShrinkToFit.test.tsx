import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaneVisibleContext } from '@/ui_kit/paneVisibility';
import { ShrinkToFit } from '@/ui_kit/ShrinkToFit';

let report: (() => void) | undefined;
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: () => void) {
      report = callback;
    }
    observe() {}
    disconnect() {}
  },
);

// A figure twice as wide as its room: 100 px of room, 200 px of content.
const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(200);

afterEach(() => {
  report = undefined;
  widths.mockClear();
});

function figure(shown: boolean) {
  render(
    <PaneVisibleContext value={shown}>
      <ShrinkToFit>Rp 1.250.000.000</ShrinkToFit>
    </PaneVisibleContext>,
  );
  return screen.getByText('Rp 1.250.000.000');
}

describe('ShrinkToFit', () => {
  it('in sight, measures in the commit and draws scaled to its room', () => {
    const content = figure(true);
    expect(widths).toHaveBeenCalled();
    expect(getComputedStyle(content).transform).toBe('scale(0.5)');
  });

  it('in a hidden pane, reads no size until the browser has laid the pane out', async () => {
    const content = figure(false);
    expect(widths).not.toHaveBeenCalled();
    expect(getComputedStyle(content).transform).toBe('none');
    report?.();
    await waitFor(() => expect(getComputedStyle(content).transform).toBe('scale(0.5)'));
  });
});
