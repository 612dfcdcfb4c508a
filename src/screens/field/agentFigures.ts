// Small text and number rules of the agent's screens, kept apart so they can be tested without a screen.
import type { Commission } from '@/data/records/Commission';
import { codeLabel } from '@/frame/codeLabels';

/** The greeting's name: the text before the first blank ("" for nobody, or a name that starts with one). */
export function greetingName(fullName: string | undefined): string {
  if (fullName === undefined) return '';
  const blank = fullName.indexOf(' ');
  return blank < 0 ? fullName : fullName.slice(0, blank);
}

/** A rate in its shortest plain decimal form with at least one decimal ("3.0", "2.5"); 0 when unreadable. */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The tier chip's text: the tier's label, then " +1.0%" only when the bonus is above 0. */
export function tierChipText(tier: string, bonus: number): string {
  const label = codeLabel(tier);
  return bonus > 0 ? `${label} +${plainDecimal(bonus)}%` : label;
}

/** Earned and expected commission: every amount but the void ones. */
export function commissionTotal(commissions: readonly Commission[]): number {
  return commissions.reduce((sum, c) => (c.status === 'void' ? sum : sum + c.amount), 0);
}

/** The base rate of a package kind, 0 when the summary lacks it. */
export function baseRate(basePercent: Readonly<Record<string, number>>, kind: string): number {
  const value = basePercent[kind];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
