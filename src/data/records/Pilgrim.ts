import { parseApiMoment } from '@/data/api/apiDates';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asInt, asIntOrNull, asString, asStringOrNull } from '@/data/api/jsonCoercion';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';
import { firstCharacter } from './UserAccount';

/** How close to expiry a passport may be before it is flagged. */
const PASSPORT_MARGIN_MS = 210 * 24 * 60 * 60 * 1000;

type Fields = Omit<Pilgrim, 'initials' | 'warnings'>;

/** A traveller profile. */
export class Pilgrim {
  readonly id!: number;
  /** Whole years as the server computed them (at the departure date on a manifest). */
  readonly age!: number;
  readonly mahramId!: number | null;
  readonly fullName!: string;
  /** "M" or "F". */
  readonly gender!: string;
  readonly dob!: string;
  readonly passportNo!: string;
  readonly phone!: string;
  readonly city!: string;
  readonly mahramRelation!: string;
  readonly healthNotes!: string;
  readonly passportExpiry!: string | null;
  readonly vaccineDate!: string | null;
  readonly wheelchair!: boolean;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Pilgrim {
    return new Pilgrim({
      id: asInt(json.id),
      age: asInt(json.age),
      mahramId: asIntOrNull(json.mahram_id),
      fullName: asString(json.full_name),
      gender: asString(json.gender),
      dob: asString(json.dob),
      passportNo: asString(json.passport_no),
      phone: asString(json.phone),
      city: asString(json.city),
      mahramRelation: asString(json.mahram_relation),
      healthNotes: asString(json.health_notes),
      passportExpiry: asStringOrNull(json.passport_expiry),
      vaccineDate: asStringOrNull(json.vaccine_date),
      wheelchair: asBool(json.wheelchair),
    });
  }

  /** Up to two upper-case initials of the name; "?" without a name. */
  get initials(): string {
    const words = this.fullName.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) return '?';
    return words
      .slice(0, 2)
      .map((word) => firstCharacter(word).toUpperCase())
      .join('');
  }

  /** Missing or expiring travel data, in the language current when read. */
  get warnings(): string[] {
    const result: string[] = [];
    const expiry = parseApiMoment(this.passportExpiry);
    if (this.passportNo !== '' && expiry) {
      if (expiry.getTime() < now().getTime() + PASSPORT_MARGIN_MS) result.push(tr('Passport expires soon'));
    } else {
      result.push(tr('Passport details missing'));
    }
    if (this.vaccineDate === null) result.push(tr('Meningitis vaccine missing'));
    return result;
  }
}
