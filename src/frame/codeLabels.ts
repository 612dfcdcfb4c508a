import { currentLanguageCode } from '@/frame/currentLanguage';

/** "umrah_plus" -> "Umrah plus": blanks for "_" and ".", first character upper-cased. */
export function humanize(code: string): string {
  if (code === '') return code;
  const spaced = code.replace(/[_.]/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const english: Record<string, string> = {};
const indonesian: Record<string, string> = {};

/** The display label of a code in the current language, else `humanize` of it. */
export function codeLabel(code: string): string {
  const table = currentLanguageCode() === 'id' ? indonesian : english;
  return Object.hasOwn(table, code) ? table[code] : humanize(code);
}
