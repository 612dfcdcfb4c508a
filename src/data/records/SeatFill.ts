/*
 * Reads one departure's seat figures from JSON into a read-only record.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asDouble, asInt, asString } from '@/data/api/jsonCoercion';

/** One departure in the seats report. */
export class SeatFill {
  readonly departureId!: number;
  readonly seatsTotal!: number;
  readonly seatsTaken!: number;
  /** The package name. */
  readonly package!: string;
  readonly departDate!: string;
  /**
   * Comes from the answer and is not computed from the two seat counts. It is read with asDouble,
   * so it may have a fraction.
   */
  readonly fillPercent!: number;

  constructor(fields: SeatFill) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SeatFill {
    return new SeatFill({
      departureId: asInt(json.departure_id),
      seatsTotal: asInt(json.seats_total),
      seatsTaken: asInt(json.seats_taken),
      package: asString(json.package),
      departDate: asString(json.depart_date),
      fillPercent: asDouble(json.fill_percent),
    });
  }
}
