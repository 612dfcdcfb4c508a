/*
 * Exercises the snack store both alone and through the host that draws it. Cases that render wrap
 * store calls in act, so React has redrawn before the screen is read; the others compare
 * currentSnack directly.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentSnack, dismissSnack, showGlobalSnack, showSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

afterEach(() => {
  vi.useRealTimers();
  // Empties the module-level store, which would otherwise carry a message into the next test.
  const snack = currentSnack();
  if (snack) act(() => dismissSnack(snack.id));
});

describe('SnackbarHost', () => {
  it('shows one message at a time: a new one replaces the visible one', () => {
    renderWithKit();
    act(() => showSnack('First'));
    act(() => showSnack('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Second');
  });

  // The host uses the id as its React key, so a new id is what gives a repeated text a fresh bar
  // and its full time.
  it('shows a repeated text again as a new message', () => {
    showSnack('Same');
    const first = currentSnack()?.id;
    showSnack('Same');
    expect(currentSnack()?.id).not.toBe(first);
  });

  it.each([
    [false, 'status'],
    [true, 'alert'],
  ] as const)('error=%s is announced as %s', (error, role) => {
    renderWithKit();
    act(() => showSnack('Message', { error }));
    expect(screen.getByRole(role).textContent).toBe('Message');
  });

  it('shows a global text as given and hides it after 4 seconds', () => {
    vi.useFakeTimers();
    renderWithKit();
    act(() => showGlobalSnack('Demo data switched to English (USD)'));
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('Demo data switched to English (USD)')).toBeTruthy();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Demo data switched to English (USD)')).toBeNull();
  });

  it('ignores a dismissal of a message that was already replaced', () => {
    showSnack('Old');
    const old = currentSnack()?.id ?? 0;
    showSnack('New');
    // A dismissal names the message it was meant for, so a late close of the old bar must not
    // remove the new one.
    dismissSnack(old);
    expect(currentSnack()?.text).toBe('New');
  });
});
