/*
 * Holds one review as typed read-only fields, which fromJson fills from the server's snake_case
 * JSON.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** A package review in moderation. */
export class AdminReview {
  readonly id!: number;
  readonly packageId!: number;
  readonly rating!: number;
  readonly author!: string;
  readonly text!: string;
  /** "pending", "approved" or "rejected". */
  readonly status!: string;
  readonly createdAt!: string;

  constructor(fields: AdminReview) {
    // Copies the fields without checking them; the ! on the declarations only satisfies the
    // compiler, so a value left out would read as undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AdminReview {
    return new AdminReview({
      id: asInt(json.id),
      packageId: asInt(json.package_id),
      rating: asInt(json.rating),
      author: asString(json.author),
      text: asString(json.text),
      status: asString(json.status),
      createdAt: asString(json.created_at),
    });
  }
}
