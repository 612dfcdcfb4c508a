/*
 * Maps one row to three texts for display. It carries no ids, so a row cannot be linked back to
 * its session, traveller or registration by id.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asString } from '@/data/api/jsonCoercion';

/** A traveller who missed a mandatory session. */
export class MissedSession {
  readonly session!: string;
  readonly pilgrim!: string;
  readonly registration!: string;

  constructor(fields: MissedSession) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MissedSession {
    return new MissedSession({
      session: asString(json.session),
      pilgrim: asString(json.pilgrim),
      registration: asString(json.registration),
    });
  }
}
