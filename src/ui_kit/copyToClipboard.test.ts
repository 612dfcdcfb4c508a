/*
 * Checks that `copyToClipboard` reports what really happened, both in its result and in the snack
 * bar. Each test swaps in a clipboard that accepts, refuses or is absent, then reads the current
 * snack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from '@/ui_kit/copyToClipboard';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';

afterEach(() => {
  // The current snack outlives a test, and the last test expects none, so one left showing is
  // dismissed by its id.
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
  vi.unstubAllGlobals();
});

function stubClipboard(clipboard: { writeText: (text: string) => Promise<void> } | undefined) {
  // Passing undefined leaves `navigator` in place without a clipboard, which reaches the explicit
  // check in `writeClipboard`.
  vi.stubGlobal('navigator', { ...navigator, clipboard });
}

describe('copyToClipboard', () => {
  it('writes the text and then shows the success text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubClipboard({ writeText });
    expect(await copyToClipboard('VA 8808 1234', 'Copied')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('VA 8808 1234');
    expect(currentSnack()).toMatchObject({ text: 'Copied', error: false });
  });

  it.each([
    [
      'refuses the write',
      { writeText: () => Promise.reject(new Error('Write permission denied.')) },
      'Write permission denied.',
    ],
    ['is missing', undefined, 'The clipboard is not available'],
  ] as const)(
    'shows an error, never the success text, when the clipboard %s',
    async (_case, clipboard, message) => {
      stubClipboard(clipboard);
      // The rejection becomes false instead of reaching the caller, and its message becomes the
      // snack's text.
      expect(await copyToClipboard('text', 'Copied')).toBe(false);
      expect(currentSnack()).toMatchObject({ text: message, error: true });
    },
  );

  // `isActive` silences only the snack bar; the result still says whether the text was copied.
  it('shows nothing either way once the caller is gone', async () => {
    stubClipboard({ writeText: vi.fn().mockResolvedValue(undefined) });
    expect(await copyToClipboard('text', 'Copied', { isActive: () => false })).toBe(true);
    stubClipboard(undefined);
    expect(await copyToClipboard('text', 'Copied', { isActive: () => false })).toBe(false);
    expect(currentSnack()).toBeUndefined();
  });
});
