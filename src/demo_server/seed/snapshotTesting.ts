// Readers shared by the sample-data tests.
import { seedFor } from './seedSource';

// biome-ignore lint/suspicious/noExplicitAny: the tests walk loose sample JSON by key, where narrowing every step would bury the checks.
export type Rec = Record<string, any>;
export const languages = ['id', 'en'] as const;
export type Lang = (typeof languages)[number];

export const snap = (lang: Lang) => seedFor(lang).snapshot as Rec;
export const list = (lang: Lang, key: string) => snap(lang)[key] as Rec[];
/** Registrations in id order (the snapshot lists them newest first). */
export const regs = (lang: Lang) => [...list(lang, 'registrations')].reverse();
export const floorHalf = (x: number) => Math.floor(x + 0.5);

export function countBy(rows: Rec[], key: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[String(r[key])] = (counts[String(r[key])] ?? 0) + 1;
  return counts;
}
