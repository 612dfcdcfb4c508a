/*
 * Reads one catalogue review from JSON into a read-only record.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** An approved review as the catalogue shows it. */
export class Review {
  readonly id!: number;
  /**
   * A missing rating reads as 0, and a fraction is cut off, so 4.7 becomes 4.
   */
  readonly rating!: number;
  readonly author!: string;
  readonly text!: string;

  constructor(fields: Review) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Review {
    return new Review({
      id: asInt(json.id),
      rating: asInt(json.rating),
      author: asString(json.author),
      text: asString(json.text),
    });
  }
}
