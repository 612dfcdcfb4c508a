/*
 * Covers the handover from one snack bar to the next and the look of an error bar, driving the
 * shared store and reading the result from the rendered host.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentSnack, dismissSnack, showSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

afterEach(() => {
  vi.useRealTimers();
  // The store outlives the rendered tree, so a message left in it would appear in the next test.
  const snack = currentSnack();
  if (snack) act(() => dismissSnack(snack.id));
});

describe('quick successive snack bars', () => {
  it('shows the second for its full 4 seconds, however long the first had been up', () => {
    vi.useFakeTimers();
    renderWithKit();
    act(() => showSnack('Saved'));
    // If the second bar inherited this timer, it would vanish after 1000 ms, long before the check
    // at 3900.
    act(() => vi.advanceTimersByTime(3000));
    act(() => showSnack('Coupon has expired', { error: true }));
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('alert').textContent).toBe('Coupon has expired');
    // 3900 + 200 = 4100 ms, just past the limit.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Coupon has expired')).toBeNull();
  });

  it.each([
    [true, 'alert', true],
    [false, 'status', false],
  ] as const)('error=%s is a %s bar, red %s', (error, role, red) => {
    renderWithKit();
    act(() => showSnack('Message', { error }));
    const background = getComputedStyle(screen.getByRole(role)).backgroundColor;
    expect(background === 'rgb(211, 47, 47)').toBe(red);
  });
});
