import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBoolOrTrue, asInt, asString } from '@/data/api/jsonCoercion';

/** A sales agent's master data. */
export class Agent {
  readonly id!: number;
  /** The code customers and agents give when booking. */
  readonly code!: string;
  readonly name!: string;
  readonly city!: string;
  readonly phone!: string;
  /** "bronze", "silver" or "gold". */
  readonly tier!: string;
  readonly active!: boolean;

  constructor(fields: Agent) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Agent {
    return new Agent({
      id: asInt(json.id),
      code: asString(json.code),
      name: asString(json.name),
      city: asString(json.city),
      phone: asString(json.phone),
      tier: asString(json.tier),
      active: asBoolOrTrue(json.active),
    });
  }
}
