import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBoolOrTrue, asInt, asString, asStringList } from '@/data/api/jsonCoercion';

/** A hotel in Makkah or Madinah. */
export class Hotel {
  readonly id!: number;
  readonly stars!: number;
  /** Metres to the holy mosque. */
  readonly distanceM!: number;
  /** "makkah" or "madinah". */
  readonly city!: string;
  readonly name!: string;
  readonly amenities!: readonly string[];
  readonly active!: boolean;

  constructor(fields: Hotel) {
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when "amenities" is not a list. */
  static fromJson(json: JsonMap): Hotel {
    return new Hotel({
      id: asInt(json.id),
      stars: asInt(json.stars),
      distanceM: asInt(json.distance_m),
      city: asString(json.city),
      name: asString(json.name),
      amenities: asStringList(json.amenities),
      active: asBoolOrTrue(json.active),
    });
  }
}
