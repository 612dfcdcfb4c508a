import type { JsonMap } from '@/data/api/jsonCoercion';
import { asDouble, asInt, asIntOrNull, asString, asStringOrNull } from '@/data/api/jsonCoercion';

type Fields = Omit<Departure, 'isFullAndOpen' | 'fillPercent'>;

/** One dated trip of a package. */
export class Departure {
  readonly id!: number;
  readonly packageId!: number;
  readonly seatsTotal!: number;
  readonly seatsLeft!: number;
  /** Registrations not cancelled (staff list only, else 0). */
  readonly registrations!: number;
  /** Of those, how many wait (staff list only). */
  readonly waitlist!: number;
  /** Paid on those registrations (staff list only). */
  readonly revenue!: number;
  readonly leaderId!: number | null;
  readonly departDate!: string;
  readonly returnDate!: string;
  /** "open" takes bookings. */
  readonly status!: string;
  readonly leaderName!: string;
  readonly flightNo!: string;
  readonly packageName!: string;
  readonly packageKind!: string;
  readonly earlyBirdPercent!: number;
  readonly earlyBirdUntil!: string | null;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Departure {
    return new Departure({
      id: asInt(json.id),
      packageId: asInt(json.package_id),
      seatsTotal: asInt(json.seats_total),
      seatsLeft: asInt(json.seats_left),
      registrations: asInt(json.registrations),
      waitlist: asInt(json.waitlist),
      revenue: asInt(json.revenue),
      leaderId: asIntOrNull(json.leader_id),
      departDate: asString(json.depart_date),
      returnDate: asString(json.return_date),
      status: asString(json.status),
      leaderName: asString(json.leader_name),
      flightNo: asString(json.flight_no),
      packageName: asString(json.package_name),
      packageKind: asString(json.package_kind),
      earlyBirdPercent: asDouble(json.early_bird_percent),
      earlyBirdUntil: asStringOrNull(json.early_bird_until),
    });
  }

  /** No seat left on an open departure: booking it joins the waitlist. */
  get isFullAndOpen(): boolean {
    return this.seatsLeft === 0 && this.status === 'open';
  }

  /** Share of seats taken in percent (not clamped); 0 without seats. */
  get fillPercent(): number {
    return this.seatsTotal === 0 ? 0 : ((this.seatsTotal - this.seatsLeft) * 100) / this.seatsTotal;
  }
}
