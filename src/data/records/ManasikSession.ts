/*
 * Maps a session's JSON to a typed record, with the start time left as text. The departure id goes
 * through a nullable coercion because null has a meaning of its own here, so test it against null
 * rather than for truthiness.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asIntOrNull, asString } from '@/data/api/jsonCoercion';

/** A manasik session as staff see it. */
export class ManasikSession {
  readonly id!: number;
  readonly attended!: number;
  /** Null for a session that every group attends. */
  readonly departureId!: number | null;
  readonly title!: string;
  readonly startsAt!: string;
  readonly venue!: string;

  constructor(fields: ManasikSession) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ManasikSession {
    return new ManasikSession({
      id: asInt(json.id),
      attended: asInt(json.attended),
      departureId: asIntOrNull(json.departure_id),
      title: asString(json.title),
      startsAt: asString(json.starts_at),
      venue: asString(json.venue),
    });
  }
}
