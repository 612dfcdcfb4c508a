// Registrations, travellers' documents and the departure manifests as the snapshot writes them.
import type { JsonObject } from '@/demo_server/core/json';
import type { SeedTexts } from './SeedTexts';
import type { SeedBookings, SeedMember, SeedRegistration } from './seedBookings';
import { cancelQuoteJson, instalmentJson, momentOn, nextDue } from './seedBookings';
import { departureView } from './seedCatalogue';
import { addDays, ageAt } from './seedDates';
import { packagePlan, pilgrimPlan, registrationPlan } from './seedPlan';

/**
 * The order matters: the letter at position k of a traveller's docs belongs to kinds[k], and
 * record ids count four per traveller, so adding or moving a kind shifts both.
 */
const kinds = ['passport', 'photo', 'id_card', 'vaccine'];
const states: Record<string, string> = { v: 'verified', u: 'uploaded', m: 'missing' };

export function documentRecords(bookings: SeedBookings): JsonObject[] {
  return bookings.pilgrims.flatMap((pilgrim, index) => {
    const id = index + 1;
    // A traveller without an entry in bookingOf falls back to the creation date of the first plan
    // entry.
    const created = registrationPlan[(bookings.bookingOf.get(id) ?? 1) - 1].created;
    return kinds.map((kind, k) => {
      const status = states[pilgrimPlan[index].docs[k]];
      // A verified document was last touched six days after the booking, an uploaded one two days
      // after, and a missing one keeps the booking's own day.
      const day =
        status === 'verified' ? addDays(created, 6) : status === 'uploaded' ? addDays(created, 2) : created;
      // Ids run on across travellers: the third kind of the second traveller gets 1 * 4 + 2 + 1 =
      // 7.
      return {
        id: index * 4 + k + 1,
        pilgrim_id: id,
        kind,
        status,
        filename: status === 'missing' ? '' : `${kind}-${id}.jpg`,
        note: '',
        updated_at: momentOn(day, id + k),
        pilgrim: pilgrim.full_name,
      };
    });
  });
}

/** The traveller as the pilgrims list shows it, with the age taken on the given day. */
function pilgrimAt(bookings: SeedBookings, pilgrimId: number, day: string): JsonObject {
  // Pilgrim ids are positions plus one. The spread below makes a new object, so the age for one
  // departure does not end up in the shared record.
  const record = bookings.pilgrims[pilgrimId - 1];
  return { ...record, age: ageAt(record.dob as string, day) };
}

/**
 * Decides whether a traveller may go with this group. Men pass, and so do women of 45 or more on
 * the given day; women of 12 to 44 need a linked male in the group, and girls up to 11 need
 * another member who is at least 18.
 */
function mahramOk(pilgrimId: number, group: number[], day: string): boolean {
  const me = pilgrimPlan[pilgrimId - 1];
  if (me.gender !== 'F') return true;
  const age = ageAt(me.dob, day);
  if (age >= 45) return true;
  const male = (id: number) => pilgrimPlan[id - 1].gender === 'M';
  if (age > 11) {
    // The link is accepted in both directions: the man she names as her mahram, or a man in the
    // group whose own entry names her.
    if (me.mahramId !== null && group.includes(me.mahramId) && male(me.mahramId)) return true;
    return group.some((id) => pilgrimPlan[id - 1].mahramId === pilgrimId && male(id));
  }
  return group.some((id) => id !== pilgrimId && ageAt(pilgrimPlan[id - 1].dob, day) >= 18);
}

function readiness(bookings: SeedBookings, r: SeedRegistration, visa: string): JsonObject {
  const group = r.members.map((m) => m.pilgrimId);
  const members = r.members.map((m) => {
    const record = bookings.pilgrims[m.pilgrimId - 1];
    const docs = pilgrimPlan[m.pilgrimId - 1].docs;
    const vaccine = record.vaccine_date as string;
    // Days are compared as strings, which works while they are written year first. The passport
    // must last at least 213 days past the return. For a departure on 2026-12-25 the vaccine date
    // must lie from 2023-12-26 to 2026-12-15, both included.
    const checks = {
      passport:
        record.passport_no !== '' && (record.passport_expiry as string) >= addDays(r.departure.returns, 213),
      vaccine:
        vaccine <= addDays(r.departure.depart, -10) && vaccine >= addDays(r.departure.depart, -3 * 365),
      mahram: mahramOk(m.pilgrimId, group, r.departure.depart),
      documents: docs === 'vvvv',
      visa: visa === 'issued',
    };
    const ready = Object.values(checks).every(Boolean);
    // An uploaded document still counts as missing until it is verified: docs of 'vuvm' give photo
    // and vaccine.
    const missing = kinds.filter((_, k) => docs[k] !== 'v');
    return { pilgrim_id: m.pilgrimId, name: record.full_name, checks, ready, missing_docs: missing };
  });
  const fullyPaid = r.paid >= r.quote.total;
  // The registration is ready only when it is fully paid and each member passes all five checks.
  return { members, fully_paid: fullyPaid, ready: fullyPaid && members.every((m) => m.ready) };
}

function memberJson(bookings: SeedBookings, m: SeedMember, r: SeedRegistration, visa: string): JsonObject {
  // One stored room number serves both cities, because allocateRooms restarts its counters for
  // each city and so numbers a member's room alike in both.
  return {
    id: m.id,
    pilgrim: pilgrimAt(bookings, m.pilgrimId, r.departure.depart),
    category: m.category,
    price: m.price,
    visa_status: visa,
    makkah_room: m.room,
    madinah_room: m.room,
    bus_id: m.busId,
    passport_collected: false,
  };
}

/** Registrations 19 down to 1, each as its full view on the snapshot's date. */
export function registrationRecords(t: SeedTexts, bookings: SeedBookings): JsonObject[] {
  return bookings.registrations
    .map((r) => {
      // Plan entries are found by id minus one, so registrationPlan has to stay in id order
      // without gaps.
      const plan = registrationPlan[r.id - 1];
      const q = r.quote;
      const departure = departureView(t, bookings, r.departure.id);
      return {
        id: r.id,
        number: `REG-2611-${String(r.id).padStart(4, '0')}`,
        status: plan.status,
        room_type: plan.roomType,
        departure_id: r.departure.id,
        package_id: r.departure.packageId,
        package_name: t.packages[r.departure.packageId - 1].name,
        package_kind: packagePlan[r.departure.packageId - 1].kind,
        depart_date: r.departure.depart,
        return_date: r.departure.returns,
        subtotal: q.subtotal,
        discount: q.discount,
        service_fee: q.serviceFee,
        tax: q.tax,
        total: q.total,
        paid: r.paid,
        outstanding: Math.max(q.total - r.paid, 0),
        coupon_code: '',
        cancel_fee: 0,
        refunded: 0,
        agent_id: plan.agentId,
        pilgrims: r.members.length,
        created_at: `${plan.created}T00:00:00`,
        next_due: nextDue(r),
        members: r.members.map((m) => memberJson(bookings, m, r, plan.visa)),
        installments: r.instalments.map(instalmentJson),
        payments: r.payments.map((p) => ({
          id: p.id,
          kind: 'payment',
          amount: p.amount,
          method: p.method,
          reference: p.reference,
          status: 'paid',
          receipt_no: p.receiptNo,
          created_at: p.createdAt,
        })),
        readiness: readiness(bookings, r, plan.visa),
        cancel_quote: cancelQuoteJson(r, plan.status),
        departure,
      };
    })
    .reverse();
}

/** Manifest rows per departure: every member of its registrations, in registration order. */
export function manifestRows(bookings: SeedBookings, departureId: number): JsonObject[] {
  const regs = bookings.registrations.filter((r) => r.departure.id === departureId);
  // Room numbers become numeric here, while memberJson passes them on as stored. The null test
  // comes first because Number(null) would give room 0.
  return regs.flatMap((r) =>
    r.members.map((m) => ({
      member_id: m.id,
      registration: `REG-2611-${String(r.id).padStart(4, '0')}`,
      pilgrim: pilgrimAt(bookings, m.pilgrimId, r.departure.depart),
      category: m.category,
      visa_status: registrationPlan[r.id - 1].visa,
      bus: m.busId === null ? '' : 'Bus 1',
      makkah_room: m.room === null ? null : Number(m.room),
      madinah_room: m.room === null ? null : Number(m.room),
      passport_collected: false,
    })),
  );
}
