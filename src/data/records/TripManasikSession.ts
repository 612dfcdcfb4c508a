import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBoolOrTrue, asInt, asString } from '@/data/api/jsonCoercion';

/** A manasik session as the customer sees it. */
export class TripManasikSession {
  readonly id!: number;
  /** How many of the customer's travellers attended. */
  readonly attended!: number;
  /** How many of them were expected. */
  readonly of!: number;
  readonly title!: string;
  readonly topic!: string;
  /** Local date and time of the start. */
  readonly startsAt!: string;
  readonly venue!: string;
  readonly teacher!: string;
  readonly mandatory!: boolean;

  constructor(fields: TripManasikSession) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TripManasikSession {
    return new TripManasikSession({
      id: asInt(json.id),
      attended: asInt(json.attended),
      of: asInt(json.of),
      title: asString(json.title),
      topic: asString(json.topic),
      startsAt: asString(json.starts_at),
      venue: asString(json.venue),
      teacher: asString(json.teacher),
      mandatory: asBoolOrTrue(json.mandatory),
    });
  }
}
