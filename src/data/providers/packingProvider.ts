import { appPreferences } from '@/frame/preferences';

// The packing checklist's ticks, kept on the device only: the texts of the packed items.

/** The preference key of the packed items: a JSON list of item texts. */
export const PACKING_KEY = 'packing_done';

/** The stored packed texts in their stored order; an entry that is not a text is skipped. */
export function readPackedItems(): string[] {
  const stored = appPreferences().getString(PACKING_KEY);
  if (stored === undefined) return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return [...new Set(list.filter((item): item is string => typeof item === 'string'))];
}

/** Writes the whole packed set; resolves to false when the device refused the write. */
export function writePackedItems(items: Iterable<string>): Promise<boolean> {
  return appPreferences().setString(PACKING_KEY, JSON.stringify([...items]));
}
