import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asInt, asMap, asString } from '@/data/api/jsonCoercion';
import { Pilgrim } from './Pilgrim';

/** One traveller on a manifest. */
export class ManifestMember {
  readonly memberId!: number;
  /** The registration number. */
  readonly registration!: string;
  readonly category!: string;
  readonly visaStatus!: string;
  /** The bus label; empty when none. */
  readonly bus!: string;
  /** With the age at the departure date. */
  readonly pilgrim!: Pilgrim;
  readonly passportCollected!: boolean;

  constructor(fields: ManifestMember) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ManifestMember {
    return new ManifestMember({
      memberId: asInt(json.member_id),
      registration: asString(json.registration),
      category: asString(json.category),
      visaStatus: asString(json.visa_status),
      bus: asString(json.bus),
      pilgrim: Pilgrim.fromJson(asMap(json.pilgrim)),
      passportCollected: asBool(json.passport_collected),
    });
  }
}
