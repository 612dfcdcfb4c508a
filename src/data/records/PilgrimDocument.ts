import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString } from '@/data/api/jsonCoercion';

/** One travel document of a traveller with its review status. */
export class PilgrimDocument {
  readonly id!: number;
  /** "passport", "photo", "id_card", "vaccine", "visa" ... */
  readonly kind!: string;
  /** "missing", "uploaded", "verified" or "rejected". */
  readonly status!: string;
  readonly filename!: string;
  /** The reviewer's note (the reason of a rejection). */
  readonly note!: string;
  readonly updatedAt!: string;
  /** The traveller's full name (staff lists). */
  readonly pilgrim!: string;

  constructor(fields: PilgrimDocument) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PilgrimDocument {
    return new PilgrimDocument({
      id: asInt(json.id),
      kind: asString(json.kind),
      status: asString(json.status),
      filename: asString(json.filename),
      note: asString(json.note),
      updatedAt: asString(json.updated_at),
      pilgrim: asString(json.pilgrim),
    });
  }
}
