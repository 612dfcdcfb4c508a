/*
 * Reads one programme day for Package.fromJson; packageBody writes the same three keys back, so a
 * field added here must be added there to be saved.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** One day of a package's programme. */
export class ItineraryDay {
  readonly day!: number;
  readonly title!: string;
  readonly detail!: string;

  constructor(fields: ItineraryDay) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ItineraryDay {
    return new ItineraryDay({
      day: asInt(json.day),
      title: asString(json.title),
      detail: asString(json.detail),
    });
  }
}
