/*
 * Turns one commission row of an answer into a typed record, accepting two spellings of the
 * registration key; dates stay text.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asDouble, asInt, asString, asStringOrNull } from '@/data/api/jsonCoercion';

/** One commission on a registration. */
export class Commission {
  readonly id!: number;
  readonly registrationId!: number;
  readonly amount!: number;
  /** The agent's name. */
  readonly agent!: string;
  /** "pending", "payable", "paid" or "void". */
  readonly status!: string;
  readonly createdAt!: string;
  readonly paidAt!: string | null;
  readonly percent!: number;

  constructor(fields: Commission) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Commission {
    // registration_id wins when both keys are present. The ?? falls through only on null or
    // undefined, so with registration_id 0 and registration 12 the result is still 0, where ||
    // would have picked 12.
    const registration = json.registration_id ?? json.registration;
    return new Commission({
      id: asInt(json.id),
      registrationId: asInt(registration),
      amount: asInt(json.amount),
      agent: asString(json.agent),
      status: asString(json.status),
      createdAt: asString(json.created_at),
      paidAt: asStringOrNull(json.paid_at),
      percent: asDouble(json.percent),
    });
  }
}
