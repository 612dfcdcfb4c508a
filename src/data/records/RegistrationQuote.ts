import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asInt, asString, asStringList, recordList } from '@/data/api/jsonCoercion';

/** One traveller line of a quote. */
export class QuoteLine {
  readonly price!: number;
  readonly name!: string;
  /** "adult", "child" or "infant". */
  readonly category!: string;

  constructor(fields: QuoteLine) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): QuoteLine {
    return new QuoteLine({
      price: asInt(json.price),
      name: asString(json.name),
      category: asString(json.category),
    });
  }
}

/** One payment that booking now would create. */
export class ScheduleItem {
  /** 1 is the deposit. */
  readonly seq!: number;
  readonly amount!: number;
  readonly label!: string;
  readonly dueDate!: string;

  constructor(fields: ScheduleItem) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ScheduleItem {
    return new ScheduleItem({
      seq: asInt(json.seq),
      amount: asInt(json.amount),
      label: asString(json.label),
      dueDate: asString(json.due_date),
    });
  }
}

/** The priced quote the booking wizard shows before booking. */
export class RegistrationQuote {
  readonly lines!: readonly QuoteLine[];
  readonly subtotal!: number;
  readonly earlyBird!: number;
  /** Early-bird and coupon discount together. */
  readonly discount!: number;
  readonly serviceFee!: number;
  readonly tax!: number;
  readonly total!: number;
  /** Why the travellers cannot be registered as chosen, worded for the user. */
  readonly issues!: readonly string[];
  /** Booking now would join the waitlist. */
  readonly waitlist!: boolean;
  readonly schedule!: readonly ScheduleItem[];

  constructor(fields: Omit<RegistrationQuote, 'canSubmit'>) {
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when "issues" is not a list. */
  static fromJson(json: JsonMap): RegistrationQuote {
    return new RegistrationQuote({
      lines: recordList(json.lines, QuoteLine.fromJson),
      subtotal: asInt(json.subtotal),
      earlyBird: asInt(json.early_bird),
      discount: asInt(json.discount),
      serviceFee: asInt(json.service_fee),
      tax: asInt(json.tax),
      total: asInt(json.total),
      issues: asStringList(json.issues),
      waitlist: asBool(json.waitlist),
      schedule: recordList(json.schedule, ScheduleItem.fromJson),
    });
  }

  /** Only a quote without issues can be booked; a waitlist quote can. */
  get canSubmit(): boolean {
    return this.issues.length === 0;
  }
}
