/*
 * Reads a savings plan and its deposits from JSON into read-only records. SavingsPlan.fromJson
 * builds the deposit list by passing SavingsDeposit.fromJson to recordList. Balance, expected,
 * behind and percent are all read from the answer, and none is worked out from the deposits.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asDouble, asInt, asIntOrNull, asString, recordList } from '@/data/api/jsonCoercion';

/** One deposit into a savings plan. */
export class SavingsDeposit {
  readonly id!: number;
  readonly amount!: number;
  readonly method!: string;
  readonly reference!: string;
  readonly createdAt!: string;

  constructor(fields: SavingsDeposit) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SavingsDeposit {
    return new SavingsDeposit({
      id: asInt(json.id),
      amount: asInt(json.amount),
      method: asString(json.method),
      reference: asString(json.reference),
      createdAt: asString(json.created_at),
    });
  }
}

/** A customer's plan to save toward a trip. */
export class SavingsPlan {
  readonly id!: number;
  readonly target!: number;
  readonly monthly!: number;
  readonly months!: number;
  readonly balance!: number;
  /** What should have been saved by now. */
  readonly expected!: number;
  /** How far the balance lags behind. */
  readonly behind!: number;
  /**
   * Null when the answer names no package; asInt would turn that into 0, which looks like a real
   * id.
   */
  readonly packageId!: number | null;
  readonly name!: string;
  readonly startDate!: string;
  /** "active", "completed" or "converted". */
  readonly status!: string;
  /**
   * Read with asDouble so that the fraction survives: both 16.7 and the text "16.7" give 16.7,
   * where asInt would give 16.
   */
  readonly percent!: number;
  /**
   * Empty when the answer has no deposits, even if the balance is above zero.
   */
  readonly deposits!: readonly SavingsDeposit[];

  constructor(fields: SavingsPlan) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SavingsPlan {
    return new SavingsPlan({
      id: asInt(json.id),
      target: asInt(json.target),
      monthly: asInt(json.monthly),
      months: asInt(json.months),
      balance: asInt(json.balance),
      expected: asInt(json.expected),
      behind: asInt(json.behind),
      packageId: asIntOrNull(json.package_id),
      name: asString(json.name),
      startDate: asString(json.start_date),
      status: asString(json.status),
      percent: asDouble(json.percent),
      deposits: recordList(json.deposits, SavingsDeposit.fromJson),
    });
  }
}
