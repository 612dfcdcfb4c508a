/*
 * Assembles a departure and its travellers from one answer, delegating to Departure.fromJson and
 * ManifestMember.fromJson. The total comes from its own key and is not tied to the length of
 * members.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asMap, recordList } from '@/data/api/jsonCoercion';
import { Departure } from './Departure';
import { ManifestMember } from './ManifestMember';

/** The travellers of one departure. */
export class Manifest {
  readonly departure!: Departure;
  readonly members!: readonly ManifestMember[];
  readonly total!: number;

  constructor(fields: Manifest) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Manifest {
    return new Manifest({
      departure: Departure.fromJson(asMap(json.departure)),
      members: recordList(json.members, ManifestMember.fromJson),
      total: asInt(json.total),
    });
  }
}
