// Travellers, registrations, payments, rooms and buses of the sample agency, derived from the
// shared plan and one language's prices, so that every figure agrees with the booking rules.
import type { JsonObject } from '@/demo_server/core/json';
import type { SeedTexts } from './SeedTexts';
import { addDays, ageAt, daysFrom } from './seedDates';
import type { Quote } from './seedMoney';
import { cancelFee, cancelFeePercent, instalmentState, quote, schedule } from './seedMoney';
import {
  cancelTiers,
  customerId,
  departurePlan,
  packagePlan,
  pilgrimPlan,
  registrationPlan,
  snapshotDate,
} from './seedPlan';
import type { SeedRoom } from './seedRooms';
import { allocateRooms } from './seedRooms';

/** Departures whose rooms and bus are already arranged. */
export const arrangedDepartures = [1, 2, 3, 4, 11];

/**
 * Ids are the position in departurePlan plus one. `returns` counts the departure day as day 1, so
 * package 1, with 9 days, leaves on 2026-10-08 and returns on 2026-10-16.
 */
export interface SeedDeparture {
  id: number;
  packageId: number;
  depart: string;
  returns: string;
}

/**
 * `room` and `busId` start as null and are filled in by the last loop of buildBookings, which
 * visits arranged departures only.
 */
export interface SeedMember {
  id: number;
  pilgrimId: number;
  category: string;
  price: number;
  room: string | null;
  busId: number | null;
}

export interface SeedInstalment {
  id: number;
  seq: number;
  label: string;
  dueDate: string;
  amount: number;
  paid: number;
}

/**
 * `id` and `receiptNo` can be set only after all payments are collected and sorted by `createdAt`.
 */
export interface SeedPayment {
  id: number;
  registrationId: number;
  amount: number;
  method: string;
  reference: string;
  receiptNo: string;
  createdAt: string;
}

export interface SeedRegistration {
  id: number;
  departure: SeedDeparture;
  quote: Quote;
  paid: number;
  members: SeedMember[];
  instalments: SeedInstalment[];
  payments: SeedPayment[];
}

export interface SeedBookings {
  departures: SeedDeparture[];
  pilgrims: JsonObject[];
  registrations: SeedRegistration[];
  rooms: Map<number, SeedRoom[]>;
  /** Registration id of each traveller. */
  bookingOf: Map<number, number>;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A local moment on a day, with a time of day that varies with the seed number. */
export function momentOn(day: string, seed: number, fraction = false): string {
  // The hour stays between 08 and 18, because seed % 11 is 0 to 10. Seed 3 gives 11:51:33, and
  // with a fraction .314187.
  const time = `${pad(8 + (seed % 11), 2)}:${pad((seed * 17) % 60, 2)}:${pad((seed * 31) % 60, 2)}`;
  return `${day}T${time}${fraction ? `.${pad((seed * 104_729) % 1_000_000, 6)}` : ''}`;
}

/**
 * Needs `bookingOf` complete, because the vaccine date is counted back from the creation date of
 * the traveller's registration. Texts and plans are matched by index, so t.pilgrims must follow
 * the order of pilgrimPlan.
 */
function pilgrimRecords(t: SeedTexts, bookingOf: Map<number, number>): JsonObject[] {
  return pilgrimPlan.map((plan, index) => {
    const id = index + 1;
    const created = registrationPlan[(bookingOf.get(id) ?? 1) - 1].created;
    const [fullName, city, health] = t.pilgrims[index];
    return {
      id,
      owner_id: id <= 3 ? customerId : null,
      full_name: fullName,
      gender: plan.gender,
      dob: plan.dob,
      age: ageAt(plan.dob, snapshotDate),
      passport_no: t.passportNo(id),
      passport_expiry: `${2028 + (id % 4)}-${pad(1 + ((id * 5) % 12), 2)}-${pad(1 + ((id * 7) % 28), 2)}`,
      phone: t.phone(id),
      city,
      mahram_id: plan.mahramId,
      mahram_relation: plan.relation,
      vaccine_date: addDays(created, -20 - (id % 9)),
      health_notes: health,
      wheelchair: false,
    };
  });
}

/**
 * Turns a pay plan into money: nothing without a plan, the total when paid in full, otherwise the
 * first `covers` instalments plus a share of the next, rounded down to a whole `unit`. With unit
 * 1000, half of a next instalment of 1,250,500 adds 625,000. When no instalment follows, the share
 * adds nothing.
 */
function paidAmount(
  total: number,
  entries: Array<{ amount: number }>,
  planIndex: number,
  unit: number,
): number {
  const pay = registrationPlan[planIndex].pay;
  if (!pay) return 0;
  if (pay.full) return total;
  const covered = entries.slice(0, pay.covers).reduce((sum, e) => sum + e.amount, 0);
  const next = entries[pay.covers];
  return covered + (next ? Math.floor((next.amount * pay.share) / unit) * unit : 0);
}

/** Builds the bookings of one language. */
export function buildBookings(t: SeedTexts): SeedBookings {
  const departures = departurePlan.map((d, i) => ({
    id: i + 1,
    packageId: d.packageId,
    depart: d.depart,
    returns: addDays(d.depart, packagePlan[d.packageId - 1].days - 1),
  }));
  // Travellers are handed out in registration order: registration 1 takes ids 1 to 3, registration
  // 2 ids 4 to 6, registration 3 ids 7 and 8. The traveller counts must therefore add up to the
  // length of pilgrimPlan.
  const bookingOf = new Map<number, number>();
  let nextPilgrim = 1;
  registrationPlan.forEach((plan, i) => {
    for (let k = 0; k < plan.travellers; k++) bookingOf.set(nextPilgrim++, i + 1);
  });
  const pilgrims = pilgrimRecords(t, bookingOf);
  let nextMember = 1;
  let nextInstalment = 1;
  const unpaidPayments: Array<Omit<SeedPayment, 'id' | 'receiptNo'>> = [];
  const registrations: SeedRegistration[] = registrationPlan.map((plan, i) => {
    const departure = departures[plan.departureId - 1];
    const dp = departurePlan[plan.departureId - 1];
    // A Map iterates in insertion order, so the ids come out ascending. `dobs`, the quote's lines
    // and the members below all rely on this one order, being matched by index `k`.
    const ids = [...bookingOf].filter(([, r]) => r === i + 1).map(([pilgrimId]) => pilgrimId);
    const dobs = ids.map((id) => pilgrimPlan[id - 1].dob);
    const sheet = t.packages[departure.packageId - 1];
    // Priced as of the registration's creation date, not the snapshot's, so the early-bird limit
    // is tested against the booking day. Registration 15, created 2026-11-10, still gets the 5
    // percent that runs until 2026-12-15.
    const q = quote(
      sheet,
      plan.roomType,
      dobs,
      departure.depart,
      { percent: dp.earlyBird, until: dp.earlyBirdUntil },
      plan.created,
      t.taxPercent,
    );
    const entries = schedule(q.total, plan.created, departure.depart, t.minorUnits);
    const paid = paidAmount(q.total, entries, i, t.minorUnits);
    // The paid sum is poured over the instalments in schedule order until it runs out. Parts of
    // 300, 200 and 200 with 400 paid receive 300, 100 and 0, so no part gets more than its amount.
    let remainder = paid;
    const instalments = entries.map((e) => {
      const take = Math.min(e.amount, remainder);
      remainder -= take;
      return {
        id: nextInstalment++,
        seq: e.seq,
        label: e.label,
        dueDate: e.dueDate,
        amount: e.amount,
        paid: take,
      };
    });
    if (plan.pay) {
      const day = addDays(plan.created, plan.pay.day);
      // The reference is derived from the index, so it is the same on each build: index 0 gives
      // SIM-10007 and index 2 gives SIM-06549.
      unpaidPayments.push({
        registrationId: i + 1,
        amount: paid,
        method: plan.method,
        reference: `SIM-${pad((i * 48_271 + 10_007) % 100_000, 5)}`,
        createdAt: momentOn(day, i + 3, true),
      });
    }
    const members = ids.map((pilgrimId, k) => ({
      id: nextMember++,
      pilgrimId,
      category: q.lines[k].category,
      price: q.lines[k].price,
      room: null,
      busId: null,
    }));
    return { id: i + 1, departure, quote: q, paid, members, instalments, payments: [] };
  });
  // Payments are numbered in the order they came in.
  unpaidPayments.sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1));
  // Numbering follows payment time, not registration id: registration 12 paid on 2026-10-22,
  // before registration 9 on 2026-11-12, and so holds payment 9. The timestamps have one
  // fixed-width format, which is why comparing them as text sorts them by time.
  unpaidPayments.forEach((payment, k) => {
    const entry = { ...payment, id: k + 1, receiptNo: `RCT-2611-${pad(k + 1, 4)}` };
    registrations[payment.registrationId - 1].payments.push(entry);
  });
  const rooms = new Map<number, SeedRoom[]>();
  // Carried from one departure to the next and raised by the number of rooms made, so that a later
  // departure's allocation starts after the earlier ones.
  let nextRoom = 1;
  arrangedDepartures.forEach((departureId, busIndex) => {
    const bookings = registrations.filter((r) => r.departure.id === departureId);
    const travellers = bookings.map((r) => ({
      id: r.id,
      roomType: registrationPlan[r.id - 1].roomType,
      members: r.members.map((m) => {
        const plan = pilgrimPlan[m.pilgrimId - 1];
        return {
          memberId: m.id,
          pilgrimId: m.pilgrimId,
          gender: plan.gender,
          dob: plan.dob,
          mahramId: plan.mahramId,
          relation: plan.relation,
        };
      }),
    }));
    const { rooms: made, roomOf } = allocateRooms(travellers, departures[departureId - 1].depart, nextRoom);
    nextRoom += made.length;
    rooms.set(departureId, made);
    // These are the same member objects that the registrations hold, so setting the fields here
    // updates the result. A bus id is the position in arrangedDepartures plus one, which gives
    // departure 11 bus 5.
    for (const m of bookings.flatMap((r) => r.members)) {
      m.room = roomOf.get(m.id) ?? null;
      m.busId = busIndex + 1;
    }
  });
  return { departures, pilgrims, registrations, rooms, bookingOf };
}

/** Seats held on a departure: every non-infant member of its registrations (all hold seats). */
export function seatsTaken(bookings: SeedBookings, departureId: number): number {
  // Registration status is not looked at, and children count like adults. Departure 4 has
  // registrations 1, 9 and 10 with 3, 3 and 2 travellers, so 8 seats are taken.
  return bookings.registrations
    .filter((r) => r.departure.id === departureId)
    .reduce((n, r) => n + r.members.filter((m) => m.category !== 'infant').length, 0);
}

export function instalmentJson(e: SeedInstalment): JsonObject {
  return {
    id: e.id,
    seq: e.seq,
    label: e.label,
    due_date: e.dueDate,
    amount: e.amount,
    paid_amount: e.paid,
    state: instalmentState(e.amount, e.paid, e.dueDate, snapshotDate),
  };
}

/**
 * Payments fill the instalments in order, so the first one not fully paid is the earliest still
 * open. The amount is what remains of it, and null means that everything is paid.
 */
export function nextDue(r: SeedRegistration): JsonObject | null {
  const open = r.instalments.find((e) => e.paid < e.amount);
  return open ? { due_date: open.dueDate, amount: open.amount - open.paid } : null;
}

export function cancelQuoteJson(r: SeedRegistration, status: string): JsonObject | null {
  if (['cancelled', 'completed', 'departed', 'waitlist'].includes(status)) return null;
  // Departure 4 leaves 42 days after the snapshot, which falls in the 25 percent tier. On a total
  // of 1000 with 600 paid, the fee is 250 and the refund 350; with 200 paid, the fee is capped at
  // 200 and the refund is 0.
  const days = daysFrom(snapshotDate, r.departure.depart);
  const percent = cancelFeePercent(cancelTiers, days);
  const fee = cancelFee(r.quote.total, percent, r.paid);
  return { days_before: days, fee_percent: percent, fee, refund: Math.max(r.paid - fee, 0), paid: r.paid };
}
