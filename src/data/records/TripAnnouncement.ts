/*
 * Reads one trip announcement from JSON into a read-only record.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** An announcement of the trip's tour leader. */
export class TripAnnouncement {
  readonly id!: number;
  readonly title!: string;
  readonly body!: string;
  /**
   * Kept as the text the server sent and not parsed, so a missing time is "" rather than an error.
   */
  readonly createdAt!: string;

  constructor(fields: TripAnnouncement) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TripAnnouncement {
    return new TripAnnouncement({
      id: asInt(json.id),
      title: asString(json.title),
      body: asString(json.body),
      createdAt: asString(json.created_at),
    });
  }
}
