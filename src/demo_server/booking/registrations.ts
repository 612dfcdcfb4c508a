// Registration creation: the only way a registration comes into being, with every record it writes.

import { tierBonus } from '@/demo_server/booking/agentViews';
import { applyCoupon } from '@/demo_server/booking/coupons';
import { overlapIssues, travellerIssues } from '@/demo_server/booking/eligibility';
import { instalmentSchedule } from '@/demo_server/booking/instalments';
import { roundHalfUp } from '@/demo_server/booking/money';
import { nextNumberOutside } from '@/demo_server/booking/numbers';
import { missingDocument, requiredDocumentKinds } from '@/demo_server/booking/pilgrims';
import { quoteRegistration } from '@/demo_server/booking/pricing';
import { realSetting } from '@/demo_server/booking/rules';
import { seatsLeft } from '@/demo_server/booking/seats';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { formatDay, parseDay } from '@/demo_server/core/days';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject } from '@/demo_server/core/json';
import { numberOrZero } from '@/demo_server/core/recordValues';
import { now, today } from '@/frame/clock';
import { tr } from '@/frame/tr';

/**
 * Maps a package kind to the name of the rule that holds its commission rate. Kinds may share a
 * rate: umrah and ramadan both read commission_umrah. The values must stay keys of the rates
 * object in commissionPercent, because the cast there hides a mismatch from the type checker.
 */
const kindRule: Readonly<Record<string, string>> = {
  umrah: 'commission_umrah',
  ramadan: 'commission_umrah',
  umrah_plus: 'commission_umrah_plus',
  haji: 'commission_haji',
};

/** The kind's commission rule plus the agent's tier bonus, in percent. */
export function commissionPercent(store: DemoStore, kind: unknown, agent: StoreRecord): number {
  // The three rates are read up front, so a broken one raises a 409 even when this package kind
  // would not use it.
  const rates = {
    commission_umrah: realSetting(store, 'commission_umrah'),
    commission_umrah_plus: realSetting(store, 'commission_umrah_plus'),
    commission_haji: realSetting(store, 'commission_haji'),
  };
  // Object.hasOwn keeps inherited names such as "toString" from matching. A kind that is missing,
  // not text or not listed falls back to the umrah rate.
  const rule = (
    typeof kind === 'string' && Object.hasOwn(kindRule, kind) ? kindRule[kind] : 'commission_umrah'
  ) as keyof typeof rates;
  return rates[rule] + (tierBonus(agent.tier) ?? 0);
}

/** What a booking asks for. */
export interface BookingRequest {
  departure: StoreRecord;
  travellers: readonly StoreRecord[];
  roomType: string;
  /**
   * Stored as owner_id exactly as given; null leaves the registration without an owner.
   */
  ownerId: number | null;
  /**
   * With null the registration gets no agent_id and no commission record is written.
   */
  agent: StoreRecord | null;
  couponCode: string;
  depositPercent?: number;
}

/** Checks everything, then writes the registration, coupon use, commission and missing documents. */
export function createRegistration(store: DemoStore, request: BookingRequest): StoreRecord {
  const { departure, travellers, roomType, agent } = request;
  // One parsed day serves the departure check, quote, schedule, coupon and created_at, so they
  // cannot disagree around midnight.
  const day = parseDay(today());
  if (departure.status !== 'open') throw new DemoError(409, tr('This departure is closed for registration'));
  const departDate = parseDay(departure.depart_date);
  // A departure dated today already counts as left; the earliest bookable one is tomorrow's.
  if (departDate <= day) throw new DemoError(409, tr('This departure has already left'));
  if (travellers.length === 0) throw new DemoError(422, tr('Add at least one pilgrim'));
  if (new Set(travellers.map((traveller) => traveller.id)).size !== travellers.length) {
    throw new DemoError(422, tr('The same pilgrim is listed twice'));
  }
  // Both lists are gathered before refusing, so the caller sees the problems together in one
  // message, parted by "; ".
  const issues = [
    ...travellerIssues(store, travellers, departure),
    ...overlapIssues(store, travellers, departure),
  ];
  if (issues.length > 0) throw new DemoError(422, issues.join('; '));
  const quote = quoteRegistration(store, departure, roomType, travellers, request.couponCode, day);
  // Infants take no seat: two adults and one infant need 2.
  const needed = quote.lines.filter((line) => line.category !== 'infant').length;
  // An exact fit is enough: 3 needed with 3 left is not short.
  const short = needed > seatsLeft(store, departure);
  if (short && store.rules.waitlist_enabled !== true) {
    throw new DemoError(409, tr('Not enough seats left on this departure'));
  }
  const schedule = instalmentSchedule(store, quote.total, day, departDate, request.depositPercent);
  // Only the coupon record is kept, for the use count below; the stored amounts come from the
  // quote. It is looked up before the writes, so a refusal here leaves the store unchanged.
  const coupon = applyCoupon(store, request.couponCode, quote.subtotal - quote.early_bird, day).coupon;
  const pkg = store.findPackage(Number(departure.package_id));
  // Worked out here and not beside the commission record, because a broken rate throws and must do
  // so before the first write.
  const percent = agent ? commissionPercent(store, pkg?.kind, agent) : 0;
  // Every check has passed: from here on only writes.
  const firstMemberId = reserveNested(store, 'members', quote.lines.length);
  // Instalment ids are reserved as one consecutive block: a first id of 12 with three entries
  // gives 12, 13 and 14.
  const firstInstalmentId = reserveNested(store, 'installments', schedule.length);
  // A waitlisted booking gets the same members, instalments and commission as a registered one;
  // only the status differs.
  const registration: StoreRecord = {
    id: store.nextId(store.registrations),
    number: nextNumberOutside('REG', store.registrationNumbers()),
    status: short ? 'waitlist' : 'registered',
    room_type: roomType,
    departure_id: departure.id ?? null,
    owner_id: request.ownerId,
    agent_id: agent ? (agent.id ?? null) : null,
    subtotal: quote.subtotal,
    discount: quote.discount,
    service_fee: quote.service_fee,
    tax: quote.tax,
    total: quote.total,
    paid: 0,
    coupon_code: request.couponCode.trim().toUpperCase(),
    cancel_fee: 0,
    refunded: 0,
    created_at: `${formatDay(day)}T00:00:00`,
    members: quote.lines.map((line, index) => ({
      id: firstMemberId + index,
      pilgrim_id: line.pilgrim_id,
      category: line.category,
      price: line.price,
      visa_status: 'not_started',
      makkah_room: null,
      madinah_room: null,
      bus_id: null,
      passport_collected: false,
    })),
    installments: schedule.map(
      (entry, index): JsonObject => ({
        id: firstInstalmentId + index,
        seq: entry.seq,
        label: entry.label,
        due_date: entry.due_date,
        amount: entry.amount,
        paid_amount: 0,
      }),
    ),
    payments: [],
  };
  store.registrations.push(registration);
  if (coupon) coupon.used = numberOrZero(coupon.used) + 1;
  if (agent) {
    // Commission is taken on the subtotal, not the total: 5 percent of 10150 is 507.5, which
    // rounds half up to 508.
    store.commissions.push({
      id: store.nextId(store.commissions),
      agent_id: agent.id ?? null,
      agent: agent.name ?? null,
      registration_id: registration.id,
      percent,
      amount: roundHalfUp((quote.subtotal * percent) / 100),
      status: 'pending',
      created_at: isoTimestamp(now()),
      paid_at: null,
    });
  }
  // The kinds each traveller holds, read before any placeholder is added.
  const held = new Map<unknown, Set<unknown>>(
    travellers.map((traveller) => [
      traveller.id,
      new Set(store.documentsOf(traveller.id).map((document) => document.kind)),
    ]),
  );
  for (const traveller of travellers) {
    for (const kind of requiredDocumentKinds) {
      // Only the kind is compared, so a document already on record blocks the placeholder whatever
      // its state.
      if (held.get(traveller.id)?.has(kind)) continue;
      store.documents.push(missingDocument(store, traveller.id ?? null, kind));
    }
  }
  return registration;
}

/** The first of `count` nested ids, all of them reserved at once (0 when none is needed). */
function reserveNested(store: DemoStore, key: string, count: number): number {
  // The 0 never becomes an id, since the list it would number is empty.
  return count === 0 ? 0 : store.nextNestedId(store.registrations, key, count);
}
