import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** A payment or a refund on a registration; a refund's amount is above zero too. */
export class Payment {
  readonly id!: number;
  readonly amount!: number;
  /** "payment" or "refund". */
  readonly kind!: string;
  /** "va", "qris", "card", "transfer", "cash" or "savings". */
  readonly method!: string;
  readonly reference!: string;
  /** "RCT-..." for payments, "RFD-..." for refunds. */
  readonly receiptNo!: string;
  readonly createdAt!: string;

  constructor(fields: Omit<Payment, 'isRefund'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Payment {
    return new Payment({
      id: asInt(json.id),
      amount: asInt(json.amount),
      kind: asString(json.kind),
      method: asString(json.method),
      reference: asString(json.reference),
      receiptNo: asString(json.receipt_no),
      createdAt: asString(json.created_at),
    });
  }

  get isRefund(): boolean {
    return this.kind === 'refund';
  }
}

/** The outcome of a customer payment. */
export class PaymentResult {
  constructor(
    /** "paid" when the payment went through. */
    readonly status: string,
    readonly payment: Payment | null,
  ) {}

  get isPaid(): boolean {
    return this.status === 'paid';
  }
}
