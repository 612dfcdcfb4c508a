import { tr } from '@/frame/tr';
import type { CsvRow } from '@/ui_kit/report/csvText';
import { csvText } from '@/ui_kit/report/csvText';
import { showSnack } from '@/ui_kit/snackbar';

/**
 * Puts the table on the clipboard as CSV and says so only once the write has succeeded; a refused
 * write shows the error snack bar. Nothing is shown once `isActive` is false (the screen has gone).
 * Never rejects; true when the text is on the clipboard.
 */
export async function copyCsv(
  rows: readonly CsvRow[],
  isActive: () => boolean = () => true,
): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard');
    await navigator.clipboard.writeText(csvText(rows));
  } catch {
    // The browser's own reason (permission, focus) is not a text for the user.
    if (isActive()) showSnack(tr('Could not copy to the clipboard'), { error: true });
    return false;
  }
  if (isActive()) showSnack(tr('CSV copied to the clipboard'));
  return true;
}
