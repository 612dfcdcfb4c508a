import { tr } from '@/frame/tr';
import { copyToClipboard } from '@/ui_kit/copyToClipboard';
import type { CsvRow } from '@/ui_kit/report/csvText';
import { csvText } from '@/ui_kit/report/csvText';

/**
 * Puts the table on the clipboard as CSV and says so only once the write has succeeded; a refused
 * write shows the error snack bar. Nothing is shown once `isActive` is false (the screen has gone).
 * Never rejects; true when the text is on the clipboard.
 */
export function copyCsv(rows: readonly CsvRow[], isActive: () => boolean = () => true): Promise<boolean> {
  return copyToClipboard(csvText(rows), tr('CSV copied to the clipboard'), { isActive });
}
