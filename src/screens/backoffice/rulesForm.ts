import type { JsonMap } from '@/data/api/jsonCoercion';
import { tr } from '@/frame/tr';

export const integerRuleKeys = [
  'passport_valid_months',
  'mahram_age',
  'infant_max_age',
  'child_max_age',
  'vaccine_valid_years',
  'vaccine_min_days_before',
  'full_payment_days_before',
  'bus_capacity',
  'savings_min_months',
  'savings_max_months',
] as const;

export const decimalRuleKeys = [
  'min_deposit_percent',
  'late_fee_percent',
  'service_fee_percent',
  'tax_percent',
  'commission_umrah',
  'commission_umrah_plus',
  'commission_haji',
] as const;

export type NumberRuleKey = (typeof integerRuleKeys)[number] | (typeof decimalRuleKeys)[number];

/** The rules editor's texts: one per number key, and the tiers as "days:percent, ...". */
export interface RulesForm {
  readonly numbers: Readonly<Record<NumberRuleKey, string>>;
  readonly tiers: string;
  readonly waitlistEnabled: boolean;
}

/** A number of the rules as the field shows it: 7, 30.0 or 8.25; a text stays as it is. */
function numberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The form as first loaded from the rules. */
export function formOfRules(rules: JsonMap): RulesForm {
  const numbers = {} as Record<NumberRuleKey, string>;
  for (const key of [...integerRuleKeys, ...decimalRuleKeys]) numbers[key] = numberText(rules[key]);
  const tiers = Array.isArray(rules.cancel_tiers) ? rules.cancel_tiers : [];
  return {
    numbers,
    tiers: tiers
      .map((pair) => (Array.isArray(pair) ? `${numberText(pair[0])}:${numberText(pair[1])}` : ''))
      .join(', '),
    waitlistEnabled: rules.waitlist_enabled === true,
  };
}

/** The tier pairs in the typed order, or undefined when a piece is not "days:percent". */
export function parseTiers(text: string): [number, number][] | undefined {
  const pairs: [number, number][] = [];
  for (const piece of text.split(',')) {
    const parts = piece.trim().split(':');
    if (parts.length !== 2) return undefined;
    const days = parts[0].trim();
    const percent = parts[1].trim().replaceAll(',', '.');
    if (!/^\d+$/.test(days) || !/^\d+(\.\d+)?$/.test(percent)) return undefined;
    pairs.push([Number(days), Number(percent)]);
  }
  return pairs;
}

/** What saving the form sends, or the first problem (already translated), before anything is sent. */
export type RulesBodyResult = { body: JsonMap } | { problem: string };

/**
 * The save body with all 19 keys in order. A blank number is refused naming its field, and so is one
 * that does not read (an integer field holding 7.5, a letter, a minus sign): nothing is ever sent as a
 * silent 0. Tier percentages outside 0 to 100 are refused with the server's own words.
 */
export function rulesBody(form: RulesForm, labelOf: (key: NumberRuleKey) => string): RulesBodyResult {
  const body: JsonMap = {};
  const read = (key: NumberRuleKey, pattern: RegExp): string | undefined => {
    const text = form.numbers[key].trim().replaceAll(',', '.');
    if (text === '') return tr('{field} is required', { field: labelOf(key) });
    if (!pattern.test(text)) return `${labelOf(key)}: ${tr('Invalid input')}`;
    body[key] = Number(text);
    return undefined;
  };
  for (const key of integerRuleKeys) {
    const problem = read(key, /^\d+$/);
    if (problem !== undefined) return { problem };
  }
  for (const key of decimalRuleKeys) {
    const problem = read(key, /^\d+(\.\d+)?$/);
    if (problem !== undefined) return { problem };
  }
  const tiers = parseTiers(form.tiers);
  if (tiers === undefined)
    return { problem: tr('Write the tiers as days:percent, for example 60:10, 30:25, 0:100') };
  if (tiers.some(([, percent]) => percent > 100)) {
    return { problem: tr('Cancellation tiers need percentages between 0 and 100') };
  }
  body.waitlist_enabled = form.waitlistEnabled;
  body.cancel_tiers = tiers;
  return { body };
}
