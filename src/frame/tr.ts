import { currentLanguageCode } from '@/frame/currentLanguage';
import { translationTable } from '@/frame/translationTable';

let lookup: Map<string, string> | undefined;

function indonesian(text: string): string {
  lookup ??= new Map(translationTable);
  return lookup.get(text) ?? text;
}

/** Translates an English UI text into the current language and fills its "{name}" placeholders. */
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
