import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** Something reported during a trip. */
export class Incident {
  readonly id!: number;
  /** "medical", "lost", "delay", "sos" or "other". */
  readonly kind!: string;
  readonly text!: string;
  /** "open" or "resolved". */
  readonly status!: string;
  readonly createdAt!: string;

  constructor(fields: Incident) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Incident {
    return new Incident({
      id: asInt(json.id),
      kind: asString(json.kind),
      text: asString(json.text),
      status: asString(json.status),
      createdAt: asString(json.created_at),
    });
  }
}
