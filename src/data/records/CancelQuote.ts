/*
 * Maps a cancellation quote's JSON to a typed record; the fee, refund and paid amounts are taken
 * as sent, not computed from one another.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asDouble, asInt } from '@/data/api/jsonCoercion';

/** What cancelling now would cost. */
export class CancelQuote {
  /** Whole days from today to the departure date. */
  readonly daysBefore!: number;
  readonly fee!: number;
  readonly refund!: number;
  readonly paid!: number;
  readonly feePercent!: number;

  /**
   * A plain object fits this type because the class holds only data fields. A getter added here
   * would be demanded of callers too, unless it is omitted from the type as Departure does.
   */
  constructor(fields: CancelQuote) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CancelQuote {
    return new CancelQuote({
      daysBefore: asInt(json.days_before),
      fee: asInt(json.fee),
      refund: asInt(json.refund),
      paid: asInt(json.paid),
      feePercent: asDouble(json.fee_percent),
    });
  }
}
