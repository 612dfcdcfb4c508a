/*
 * Exercises the tween hook mostly on fake animation frames, so a test moves the clock by hand and
 * reads the value between steps. The motion preference is stubbed before rendering, because the
 * hook asks for it both for its initial value and when its effect runs.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaneVisibleContext } from '@/ui_kit/paneVisibility';
import { stubReducedMotion } from '@/ui_kit/testing/stubReducedMotion';
import { prefersReducedMotion, useTween } from '@/ui_kit/useTween';

// Fake clocks and stubbed globals would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('useTween', () => {
  it('shows the end state at once when the user prefers reduced motion, also for a new target', () => {
    stubReducedMotion();
    expect(prefersReducedMotion()).toBe(true);
    const { result, rerender } = renderHook(({ target }) => useTween(target, 800), {
      initialProps: { target: 0.4 },
    });
    expect(result.current).toBe(0.4);
    // The changed target reruns the effect, which shows 0.9 directly without requesting a frame.
    rerender({ target: 0.9 });
    expect(result.current).toBe(0.9);
  });

  it('treats a missing media query as full motion', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(prefersReducedMotion()).toBe(false);
  });

  it('starts at 0, eases out to the target and stops there', () => {
    stubReducedMotion(false);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { result } = renderHook(() => useTween(1, 1100));
    expect(result.current).toBe(0);
    // The first frame only fixes the start time, so slightly less than 550 ms of the tween has
    // elapsed.
    act(() => vi.advanceTimersByTime(550));
    // Ease-out: past the half-way mark at half the time.
    expect(result.current).toBeGreaterThan(0.8);
    expect(result.current).toBeLessThan(1);
    // The total of 1150 ms leaves 50 ms beyond the duration for that late start and the closing
    // frame.
    act(() => vi.advanceTimersByTime(600));
    expect(result.current).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(1);
  });

  it('stops animating when the view goes away', () => {
    stubReducedMotion(false);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { unmount } = renderHook(() => useTween(1, 800));
    unmount();
    // A frame left pending by the cleanup would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useTween in a hidden pane', () => {
  it('paints no frame while hidden and counts up once the pane shows', () => {
    stubReducedMotion(false);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    let visible = false;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PaneVisibleContext value={visible}>{children}</PaneVisibleContext>
    );
    const { result, rerender } = renderHook(() => useTween(1, 800), { wrapper });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(0);
    // The hidden pane makes the effect return before it requests a frame.
    expect(vi.getTimerCount()).toBe(0);
    visible = true;
    // The wrapper reads the variable only while rendering, so the new value needs this render to
    // reach the context.
    rerender();
    // Time starts with the first frame after showing; had the hidden 1000 ms counted, the value
    // would already be 1.
    act(() => vi.advanceTimersByTime(400));
    expect(result.current).toBeGreaterThan(0);
    expect(result.current).toBeLessThan(1);
    act(() => vi.advanceTimersByTime(500));
    expect(result.current).toBe(1);
  });
});
