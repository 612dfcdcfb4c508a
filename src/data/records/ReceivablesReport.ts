/*
 * Reads the server's answer on unpaid money into two read-only records. The report's fromJson
 * hands the item's fromJson to recordList for the overdue list and coerces the buckets and total
 * itself. Both constructors only copy the fields they are given.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asIntMap, asString, recordList } from '@/data/api/jsonCoercion';

/** One late instalment. */
export class OverdueItem {
  /** The registration number. */
  readonly registration!: string;
  readonly label!: string;
  readonly dueDate!: string;
  readonly daysLate!: number;
  readonly amount!: number;

  constructor(fields: OverdueItem) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OverdueItem {
    return new OverdueItem({
      registration: asString(json.registration),
      label: asString(json.label),
      dueDate: asString(json.due_date),
      daysLate: asInt(json.days_late),
      amount: asInt(json.amount),
    });
  }
}

/** Money still owed, by lateness. */
export class ReceivablesReport {
  /** "current", "1_30", "31_60", "over_60" in the answer's order. */
  readonly buckets!: Readonly<Record<string, number>>;
  readonly overdue!: readonly OverdueItem[];
  /**
   * Taken from the answer as it stands; it is not summed from the buckets or the overdue items
   * here.
   */
  readonly total!: number;

  constructor(fields: ReceivablesReport) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReceivablesReport {
    return new ReceivablesReport({
      buckets: asIntMap(json.buckets),
      overdue: recordList(json.overdue, OverdueItem.fromJson),
      total: asInt(json.total),
    });
  }
}
