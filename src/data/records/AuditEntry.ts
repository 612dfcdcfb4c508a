import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** One line of the audit log. */
export class AuditEntry {
  readonly id!: number;
  /** Who acted; "system" for the seed entry. */
  readonly user!: string;
  /** A dotted action such as "auth.login". */
  readonly action!: string;
  readonly detail!: string;
  readonly createdAt!: string;

  constructor(fields: AuditEntry) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AuditEntry {
    return new AuditEntry({
      id: asInt(json.id),
      user: asString(json.user),
      action: asString(json.action),
      detail: asString(json.detail),
      createdAt: asString(json.created_at),
    });
  }
}
