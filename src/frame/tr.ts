import { currentLanguageCode } from '@/frame/currentLanguage';

// The Indonesian table is a chunk of its own: English needs none, so an English first screen loads
// no table, and an Indonesian one loads it before its first paint (`loadTranslations`).
let lookup: ReadonlyMap<string, string> | undefined;
let loading: Promise<void> | undefined;

/** Fills the Indonesian lookup from the table (tests and Node tools, which import the table). */
export function installTranslations(table: ReadonlyArray<readonly [string, string]>): void {
  lookup = new Map(table);
}

/** Loads what a language's texts need (once); resolves at once for English or a loaded table. */
export function loadTranslations(language: string): Promise<void> {
  if (language !== 'id' || lookup) return Promise.resolve();
  loading ??= import('@/frame/translationTable').then(
    (module) => installTranslations(module.translationTable),
    (error: unknown) => {
      // A failed chunk load may be retried by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function indonesian(text: string): string {
  return lookup?.get(text) ?? text;
}

/**
 * Translates an English UI text into the current language and fills its "{name}" placeholders.
 * WARNING: Indonesian texts need `loadTranslations('id')` first; until then they read in English.
 */
export function tr(text: string, params?: Record<string, unknown>): string {
  let result = currentLanguageCode() === 'id' ? indonesian(text) : text;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      // An absent value reads "null" whichever way it is absent, never "undefined".
      result = result.split(`{${name}}`).join(value === undefined ? 'null' : String(value));
    }
  }
  return result;
}
