import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asMap } from '@/data/api/jsonCoercion';
import { Payment } from './Payment';
import { Registration } from './Registration';

/** The answer behind a receipt. */
export class ReceiptData {
  /** In its short form. */
  readonly registration!: Registration;
  readonly payment!: Payment;
  /** Still owed right after this payment. */
  readonly balanceAfter!: number;

  constructor(fields: ReceiptData) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReceiptData {
    return new ReceiptData({
      registration: Registration.fromJson(asMap(json.registration)),
      payment: Payment.fromJson(asMap(json.payment)),
      balanceAfter: asInt(json.balance_after),
    });
  }
}
