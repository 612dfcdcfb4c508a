/*
 * Follows the warm-up through one whole page load on fake timers: idle moment, display, removal
 * and a second mount. All of it sits in one test because the module's once-per-load flag outlives
 * an unmount, so a later test here would start already warmed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fallbackSample, IdleWarmup } from '@/ui_kit/IdleWarmup';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('IdleWarmup', () => {
  it('lays out the fallback glyphs and a spinner off screen once per page load, then leaves', () => {
    vi.useFakeTimers();
    // The idle moment becomes a 0 ms fake timer, so it comes when the test moves the clock and not
    // during the render.
    const idle = vi.fn((run: () => void) => {
      setTimeout(run, 0);
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const first = render(<IdleWarmup />);
    expect(screen.queryByTestId('idle-warmup')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const warmup = screen.getByTestId('idle-warmup');
    expect(warmup.getAttribute('aria-hidden')).toBe('true');
    // Regular and bold: the texts show the symbols in both weights.
    expect(warmup.textContent).toBe(`${fallbackSample}${fallbackSample}`);
    expect(warmup.querySelector('b')?.textContent).toBe(fallbackSample);
    expect(warmup.querySelector('[role="progressbar"]')).not.toBeNull();
    // The removal timer starts at 1 ms, so this step reaches its end at 701 ms exactly.
    act(() => vi.advanceTimersByTime(700));
    expect(screen.queryByTestId('idle-warmup')).toBeNull();
    first.unmount();
    // The next screen of the same page load asks for no second warm-up.
    render(<IdleWarmup />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('idle-warmup')).toBeNull();
    expect(idle).toHaveBeenCalledTimes(1);
  });
});
