/*
 * Reads one saved head count from JSON into a read-only record.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** One saved head count at a meeting point. */
export class RollCall {
  readonly id!: number;
  /**
   * Taken from the answer without a check against total, so nothing here guarantees that present
   * is at most total.
   */
  readonly present!: number;
  readonly total!: number;
  readonly point!: string;
  readonly createdAt!: string;

  constructor(fields: RollCall) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RollCall {
    return new RollCall({
      id: asInt(json.id),
      present: asInt(json.present),
      total: asInt(json.total),
      point: asString(json.point),
      createdAt: asString(json.created_at),
    });
  }
}
