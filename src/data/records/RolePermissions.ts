import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, asStringList, textForm } from '@/data/api/jsonCoercion';

/** Which permission sections each role holds. */
export class RolePermissions {
  /** Every section key, in the server's order. */
  readonly sections!: readonly string[];
  /** Role to the section keys it holds. */
  readonly roles!: Readonly<Record<string, readonly string[]>>;

  constructor(fields: RolePermissions) {
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when a role's sections are not a list. */
  static fromJson(json: JsonMap): RolePermissions {
    const roles: Record<string, string[]> = {};
    for (const [role, sections] of Object.entries(asMap(json.roles))) {
      if (!Array.isArray(sections)) throw new TypeError(`The sections of ${role} are not a list`);
      roles[role] = sections.map(textForm);
    }
    return new RolePermissions({ sections: asStringList(json.sections), roles });
  }
}
