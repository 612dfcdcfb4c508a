/*
 * Builds a two-level readiness record: DepartureReadiness.fromJson runs each item of the members
 * list through ReadinessMember.fromJson, which keeps the checks as an open map from name to flag.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asMap, asString, asStringList, recordList } from '@/data/api/jsonCoercion';

/** One traveller's readiness checks. */
export class ReadinessMember {
  readonly name!: string;
  /** "passport", "vaccine", "mahram", "documents", "visa" to passed, in the answer's order. */
  readonly checks!: Readonly<Record<string, boolean>>;
  /** Document kinds still missing. */
  readonly missingDocs!: readonly string[];

  constructor(fields: ReadinessMember) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReadinessMember {
    const checks: Record<string, boolean> = {};
    // Copies whatever keys the answer holds, so a new kind of check passes through without a
    // change here, and a check that was not sent is absent rather than false.
    for (const [key, value] of Object.entries(asMap(json.checks))) checks[key] = asBool(value);
    return new ReadinessMember({
      name: asString(json.name),
      checks,
      missingDocs: asStringList(json.missing_docs),
    });
  }
}

/** Whether a registration's travellers can fly. */
export class DepartureReadiness {
  readonly members!: readonly ReadinessMember[];
  readonly fullyPaid!: boolean;
  /**
   * Read from its own key, not worked out from members and fullyPaid.
   */
  readonly ready!: boolean;

  constructor(fields: DepartureReadiness) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DepartureReadiness {
    return new DepartureReadiness({
      members: recordList(json.members, ReadinessMember.fromJson),
      fullyPaid: asBool(json.fully_paid),
      ready: asBool(json.ready),
    });
  }
}
