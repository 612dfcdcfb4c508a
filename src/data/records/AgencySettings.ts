import type { JsonMap } from '@/data/api/jsonCoercion';
import { asDouble, asInt, asString } from '@/data/api/jsonCoercion';

/** One cancellation tier: from `days` before departure on, a fee of `percent`. */
export type CancelTier = readonly [days: number, percent: number];

/** The booking rules the screens need, from GET "/settings". */
export class AgencySettings {
  readonly taxLabel!: string;
  readonly fullPaymentDaysBefore!: number;
  readonly savingsMinMonths!: number;
  readonly savingsMaxMonths!: number;
  readonly minDepositPercent!: number;
  readonly cancelTiers!: readonly CancelTier[];

  constructor(fields: AgencySettings) {
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when "cancel_tiers" is not a list of [days, percent] lists. */
  static fromJson(json: JsonMap): AgencySettings {
    return new AgencySettings({
      taxLabel: asString(json.tax_label),
      fullPaymentDaysBefore: asInt(json.full_payment_days_before),
      savingsMinMonths: asInt(json.savings_min_months),
      savingsMaxMonths: asInt(json.savings_max_months),
      minDepositPercent: asDouble(json.min_deposit_percent),
      cancelTiers: readTiers(json.cancel_tiers),
    });
  }
}

function readTiers(value: unknown): CancelTier[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('Cancellation tiers must be a list');
  return value.map((tier) => {
    if (!Array.isArray(tier) || tier.length < 2) {
      throw new TypeError('A cancellation tier must be a list of days and percent');
    }
    return [asDouble(tier[0]), asDouble(tier[1])] as const;
  });
}
