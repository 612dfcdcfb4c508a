import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** One row of a registration's payment schedule. */
export class Instalment {
  readonly id!: number;
  /** 1 is the deposit. */
  readonly seq!: number;
  readonly amount!: number;
  readonly paidAmount!: number;
  /** "Deposit", "Instalment {n}" or "Final payment". */
  readonly label!: string;
  readonly dueDate!: string;
  /** "paid", "overdue", "partial" or "pending". */
  readonly state!: string;

  constructor(fields: Instalment) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Instalment {
    return new Instalment({
      id: asInt(json.id),
      seq: asInt(json.seq),
      amount: asInt(json.amount),
      paidAmount: asInt(json.paid_amount),
      label: asString(json.label),
      dueDate: asString(json.due_date),
      state: asString(json.state),
    });
  }
}
