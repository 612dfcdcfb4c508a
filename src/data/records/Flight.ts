/*
 * Maps a flight's JSON to a typed record. Package.fromJson nests it in a package, while
 * packageBody sends back only its id, so changes to the other fields do not travel with a saved
 * package.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBoolOrTrue, asInt, asString } from '@/data/api/jsonCoercion';

/** A package's flight. */
export class Flight {
  readonly id!: number;
  readonly baggageKg!: number;
  readonly airline!: string;
  readonly origin!: string;
  readonly destination!: string;
  readonly direct!: boolean;

  constructor(fields: Flight) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Flight {
    return new Flight({
      id: asInt(json.id),
      baggageKg: asInt(json.baggage_kg),
      airline: asString(json.airline),
      origin: asString(json.origin),
      destination: asString(json.destination),
      direct: asBoolOrTrue(json.direct),
    });
  }
}
