/** Puts a text on the clipboard; rejects when the browser refuses or offers no clipboard. */
export async function copyToClipboard(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('The clipboard is not available');
  }
  await navigator.clipboard.writeText(text);
}
