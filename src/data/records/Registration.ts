/*
 * Reads a booking and its travellers from JSON into read-only records and derives a few yes-or-no
 * answers from the result. Registration.fromJson builds the nested parts by passing each record's
 * own fromJson to recordList or recordOrNull, so a missing part becomes an empty list or null. The
 * getters work only from status and outstanding, which never change through these read-only
 * fields.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import {
  asInt,
  asIntOrNull,
  asMap,
  asString,
  asStringOrNull,
  recordList,
  recordOrNull,
} from '@/data/api/jsonCoercion';
import { CancelQuote } from './CancelQuote';
import { DepartureReadiness } from './DepartureReadiness';
import { Instalment } from './Instalment';
import { Payment } from './Payment';
import { Pilgrim } from './Pilgrim';

/** One traveller on a registration. */
export class RegistrationMember {
  /** The traveller's place on this registration (used by visa, room and passport routes). */
  readonly id!: number;
  readonly price!: number;
  readonly busId!: number | null;
  readonly pilgrim!: Pilgrim;
  /** "adult", "child" or "infant". */
  readonly category!: string;
  readonly visaStatus!: string;
  /**
   * Null and an empty string stay distinct here: a null room reads as null, while "" is kept as
   * "".
   */
  readonly makkahRoom!: string | null;
  readonly madinahRoom!: string | null;

  constructor(fields: RegistrationMember) {
    Object.assign(this, fields);
  }

  /**
   * A missing pilgrim does not fail: asMap supplies an empty map, so the member still gets a
   * Pilgrim with default values such as id 0.
   */
  static fromJson(json: JsonMap): RegistrationMember {
    return new RegistrationMember({
      id: asInt(json.id),
      price: asInt(json.price),
      busId: asIntOrNull(json.bus_id),
      pilgrim: Pilgrim.fromJson(asMap(json.pilgrim)),
      category: asString(json.category),
      visaStatus: asString(json.visa_status),
      makkahRoom: asStringOrNull(json.makkah_room),
      madinahRoom: asStringOrNull(json.madinah_room),
    });
  }
}

/**
 * The getters are left out because callers cannot supply them, and Object.assign would throw on a
 * property that has a getter but no setter. A new getter on Registration has to be added to this
 * list too.
 */
type Fields = Omit<Registration, 'isClosed' | 'hasBalanceDue' | 'canCancel'>;

/** One booking. List answers leave the members, schedule and payments empty. */
export class Registration {
  readonly id!: number;
  readonly departureId!: number;
  readonly packageId!: number;
  readonly subtotal!: number;
  readonly discount!: number;
  readonly serviceFee!: number;
  readonly tax!: number;
  readonly total!: number;
  readonly paid!: number;
  readonly outstanding!: number;
  readonly cancelFee!: number;
  readonly refunded!: number;
  /** Number of travellers. */
  readonly pilgrims!: number;
  /** Still owed on the next unpaid instalment; 0 when none. */
  readonly nextDueAmount!: number;
  readonly agentId!: number | null;
  readonly number!: string;
  readonly status!: string;
  readonly roomType!: string;
  readonly packageName!: string;
  readonly packageKind!: string;
  readonly departDate!: string;
  readonly returnDate!: string;
  /** The first traveller's full name. */
  readonly lead!: string;
  readonly nextDueDate!: string | null;
  readonly members!: readonly RegistrationMember[];
  /**
   * Filled from the key "installments", spelled with a double l; a list sent under "instalments"
   * is ignored and leaves this empty.
   */
  readonly instalments!: readonly Instalment[];
  readonly payments!: readonly Payment[];
  readonly readiness!: DepartureReadiness | null;
  readonly cancelQuote!: CancelQuote | null;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Registration {
    // Null and undefined both mean that nothing is due, giving amount 0 and a null date. When the
    // object is there but lacks a due_date, the date is "" instead: { amount: '500' } gives 500
    // and "".
    const nextDue = json.next_due === undefined || json.next_due === null ? null : asMap(json.next_due);
    return new Registration({
      id: asInt(json.id),
      departureId: asInt(json.departure_id),
      packageId: asInt(json.package_id),
      subtotal: asInt(json.subtotal),
      discount: asInt(json.discount),
      serviceFee: asInt(json.service_fee),
      tax: asInt(json.tax),
      total: asInt(json.total),
      paid: asInt(json.paid),
      outstanding: asInt(json.outstanding),
      cancelFee: asInt(json.cancel_fee),
      refunded: asInt(json.refunded),
      pilgrims: asInt(json.pilgrims),
      nextDueAmount: nextDue ? asInt(nextDue.amount) : 0,
      agentId: asIntOrNull(json.agent_id),
      number: asString(json.number),
      status: asString(json.status),
      roomType: asString(json.room_type),
      packageName: asString(json.package_name),
      packageKind: asString(json.package_kind),
      departDate: asString(json.depart_date),
      returnDate: asString(json.return_date),
      lead: asString(json.lead),
      nextDueDate: nextDue ? asString(nextDue.due_date) : null,
      members: recordList(json.members, RegistrationMember.fromJson),
      instalments: recordList(json.installments, Instalment.fromJson),
      payments: recordList(json.payments, Payment.fromJson),
      readiness: recordOrNull(json.readiness, DepartureReadiness.fromJson),
      cancelQuote: recordOrNull(json.cancel_quote, CancelQuote.fromJson),
    });
  }

  /**
   * A departed booking is not closed, so it can still have a balance due.
   */
  get isClosed(): boolean {
    return this.status === 'cancelled' || this.status === 'completed';
  }

  /** Whether a payment is due and may be offered. */
  get hasBalanceDue(): boolean {
    // The waitlist is excluded even when money is outstanding: 100 outstanding on the waitlist
    // gives false, while 5 outstanding on a departed booking gives true.
    return !this.isClosed && this.status !== 'waitlist' && this.outstanding >= 1;
  }

  /**
   * Differs from the opposite of isClosed by also refusing "departed". A status outside this list,
   * including the empty one read from a missing value, counts as cancellable.
   */
  get canCancel(): boolean {
    return !['cancelled', 'departed', 'completed'].includes(this.status);
  }
}
