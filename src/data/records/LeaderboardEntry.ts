import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asInt, asString } from '@/data/api/jsonCoercion';

/** One row of the agents' monthly ranking. */
export class LeaderboardEntry {
  readonly registrations!: number;
  readonly name!: string;
  /** The row of the signed-in agent. */
  readonly me!: boolean;

  constructor(fields: LeaderboardEntry) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LeaderboardEntry {
    return new LeaderboardEntry({
      registrations: asInt(json.registrations),
      name: asString(json.name),
      me: asBool(json.me),
    });
  }
}
