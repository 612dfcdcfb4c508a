import { runAction } from '@/ui_kit/runAction';

/** Puts a text on the clipboard; rejects when the browser refuses or offers no clipboard. */
async function writeClipboard(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('The clipboard is not available');
  }
  await navigator.clipboard.writeText(text);
}

/**
 * Copies a text and reports in the snack bar: `success` (already translated) once the browser took the
 * text, else the refusal in the error snack bar, never the success text. Nothing shows once `isActive`
 * answers false. Resolves true when the text was copied; never rejects.
 */
export function copyToClipboard(
  text: string,
  success: string,
  options: { isActive?: () => boolean } = {},
): Promise<boolean> {
  return runAction(() => writeClipboard(text), { success, isActive: options.isActive });
}
