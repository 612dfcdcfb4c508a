/*
 * Maps a coupon's JSON to a typed record and decides nothing about whether the code may be used;
 * the limits, the expiry and the active flag are only carried along.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBoolOrTrue, asInt, asString, asStringOrNull } from '@/data/api/jsonCoercion';

/** A discount code. */
export class Coupon {
  readonly id!: number;
  /** An amount for "fixed", a percent for "percent". */
  readonly value!: number;
  readonly minAmount!: number;
  /** 0 is unlimited. */
  readonly maxUses!: number;
  /**
   * Check maxUses for 0 before comparing: with used 0 and maxUses 0, a bare used >= maxUses would
   * call an unlimited coupon exhausted.
   */
  readonly used!: number;
  readonly code!: string;
  readonly kind!: string;
  readonly expires!: string | null;
  readonly active!: boolean;

  constructor(fields: Coupon) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Coupon {
    return new Coupon({
      id: asInt(json.id),
      value: asInt(json.value),
      minAmount: asInt(json.min_amount),
      maxUses: asInt(json.max_uses),
      used: asInt(json.used),
      code: asString(json.code),
      kind: asString(json.kind),
      expires: asStringOrNull(json.expires),
      active: asBoolOrTrue(json.active),
    });
  }
}
