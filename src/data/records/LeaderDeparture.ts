/*
 * Splits one flat list item into a departure and its extras. The whole map goes to
 * Departure.fromJson, while package and pilgrims are read from keys lying beside the departure's
 * own, so those names must not collide.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, recordOrNull } from '@/data/api/jsonCoercion';
import { Departure } from './Departure';
import { Package } from './Package';

/** One departure in a tour leader's list; the item itself is the departure. */
export class LeaderDeparture {
  readonly departure!: Departure;
  readonly package!: Package | null;
  readonly pilgrims!: number;

  constructor(fields: LeaderDeparture) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LeaderDeparture {
    return new LeaderDeparture({
      departure: Departure.fromJson(json),
      package: recordOrNull(json.package, Package.fromJson),
      pilgrims: asInt(json.pilgrims),
    });
  }
}
