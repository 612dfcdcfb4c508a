/*
 * Checks that `useDeferredFirstAsyncValue` holds back only a view's first answer, be it data or a
 * failure. `watch` logs the data of each render, which tells the render that brought an answer
 * apart from the one that shows it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { useDeferredFirstAsyncValue } from '@/ui_kit/asyncValue';

/** Every value the hook handed its view, render by render. */
function watch(first: AsyncValue<string>) {
  const seen: Array<string | undefined> = [];
  const hook = renderHook(
    (value: AsyncValue<string>) => {
      const shown = useDeferredFirstAsyncValue(value);
      seen.push(shown.data);
      return shown;
    },
    { initialProps: first },
  );
  return { ...hook, seen };
}

const loading: AsyncValue<string> = { data: undefined, error: undefined };

describe('a view deferring its first answer', () => {
  it('draws the first answer in a later render than the one that brought it', async () => {
    const { rerender, result, seen } = watch(loading);
    // Drops the loading renders, so `seen[0]` is the very render that received the answer; the
    // deferred value there is still the loading one.
    seen.length = 0;
    await act(async () => rerender({ data: 'first', error: undefined }));
    expect(seen[0]).toBeUndefined();
    expect(result.current.data).toBe('first');
  });

  it.each<[string, AsyncValue<string>]>([
    ['an answer', { data: 'first', error: undefined }],
    ['a failure', { data: undefined, error: new Error('offline') }],
  ])('shows every value after %s at once', async (_name, answer) => {
    const { rerender, result, seen } = watch(loading);
    await act(async () => rerender(answer));
    expect(result.current).toEqual(answer);
    // The first answer has been shown by now, so the hook returns `value` itself and the next
    // render must already carry 'second'.
    seen.length = 0;
    await act(async () => rerender({ data: 'second', error: undefined }));
    expect(seen[0]).toBe('second');
    expect(seen).not.toContain('first');
  });
});
