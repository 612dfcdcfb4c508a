/*
 * Carries one traveller's id, name and presence, read from a session's attendance JSON.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asInt, asString } from '@/data/api/jsonCoercion';

/** One traveller on a session's attendance list. */
export class AttendanceRow {
  readonly pilgrimId!: number;
  readonly name!: string;
  readonly present!: boolean;

  constructor(fields: AttendanceRow) {
    Object.assign(this, fields);
  }

  /**
   * Presence goes through asBool, not the asBoolOrTrue that Agent uses for its active flag.
   */
  static fromJson(json: JsonMap): AttendanceRow {
    return new AttendanceRow({
      pilgrimId: asInt(json.pilgrim_id),
      name: asString(json.name),
      present: asBool(json.present),
    });
  }
}
