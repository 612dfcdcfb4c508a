// The price of each traveller and the quote of a whole registration.

import { applyCoupon } from '@/demo_server/booking/coupons';
import { ageAt, roundHalfUp } from '@/demo_server/booking/money';
import { intSetting, realSetting } from '@/demo_server/booking/rules';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isDayText, parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { numberOrZero } from '@/demo_server/core/recordValues';
import { today } from '@/frame/clock';
import { tr } from '@/frame/tr';

/** Beds per room of the four room types the engine accepts. */
export const roomBeds: Readonly<Record<string, number>> = { quad: 4, triple: 3, double: 2, single: 1 };

/** "infant", "child" or "adult" by the age at the date. */
export function categoryAt(store: DemoStore, dob: unknown, date: Date): string {
  const age = ageAt(dob, date);
  // A birth date that yields no age is charged as an adult, so unreadable data never lowers the
  // price.
  if (age === null) return 'adult';
  // Both limits are inclusive and the lower one is tested first. With limits of 1 and 11, ages 1,
  // 11 and 12 give infant, child and adult.
  if (age <= intSetting(store, 'infant_max_age')) return 'infant';
  if (age <= intSetting(store, 'child_max_age')) return 'child';
  return 'adult';
}

/** The price of one traveller of the category in the room type. */
export function linePrice(_store: DemoStore, pkg: StoreRecord, roomType: string, category: string): number {
  // This comes before the infant branch, which never looks at the room. Using hasOwn also refuses
  // names that an object merely inherits, such as "toString".
  if (!Object.hasOwn(roomBeds, roomType)) throw new DemoError(422, tr('Unknown room type'));
  if (category === 'infant') return numberOrZero(pkg.infant_price);
  const supplements = pkg.supplements;
  const supplement =
    supplements && typeof supplements === 'object' && !Array.isArray(supplements)
      ? numberOrZero(supplements[roomType])
      : 0;
  const base = numberOrZero(pkg.base_price) + supplement;
  // The percentage covers the room supplement too: a base plus supplement of 33,000,000 at 90 %
  // gives 29,700,000.
  if (category === 'child') return roundHalfUp((base * numberOrZero(pkg.child_percent)) / 100);
  return base;
}

/** One quote line per traveller, the discounts, the service fee with its tax, and the total. */
export function quoteRegistration(
  store: DemoStore,
  departure: StoreRecord,
  roomType: string,
  travellers: readonly StoreRecord[],
  couponCode: string,
  pricingDate?: Date,
): JsonObject & { lines: JsonObject[]; subtotal: number; early_bird: number; total: number } {
  // This date decides the early bird and the coupon. Age bands use the departure date instead, so
  // a child who has a birthday before the trip is priced at the older age.
  const date = pricingDate ?? parseDay(today());
  const pkg = typeof departure.package_id === 'number' ? store.findPackage(departure.package_id) : undefined;
  if (!pkg) throw new DemoError(404, tr('Package not found'));
  const departDate = parseDay(departure.depart_date);
  const lines: JsonObject[] = [];
  let subtotal = 0;
  for (const traveller of travellers) {
    const category = categoryAt(store, traveller.dob, departDate);
    const price = linePrice(store, pkg, roomType, category);
    lines.push({
      pilgrim_id: traveller.id ?? null,
      name: String(traveller.full_name ?? ''),
      category,
      price,
    });
    subtotal += price;
  }
  const earlyPercent = numberOrZero(departure.early_bird_percent);
  const until = departure.early_bird_until;
  // The discount needs a positive percentage and a valid last day, and that day is included.
  // Without a readable end date there is no early bird at all.
  const early =
    earlyPercent > 0 && isDayText(until) && date <= parseDay(until)
      ? roundHalfUp((subtotal * earlyPercent) / 100)
      : 0;
  // The coupon sees the amount left after the early bird, so its minimum and any percentage apply
  // to the reduced sum.
  const { discount: couponDiscount } = applyCoupon(store, couponCode, subtotal - early, date);
  const discount = early + couponDiscount;
  // The fee is taken after both discounts, and the tax applies to the fee alone. For 95,165,000 at
  // 3 % the fee is 2,854,950, and 11 % tax on it is 314,044.5, rounded to 314,045. The total adds
  // these rounded parts, so the displayed figures sum exactly.
  const serviceFee = roundHalfUp(((subtotal - discount) * realSetting(store, 'service_fee_percent')) / 100);
  const tax = roundHalfUp((serviceFee * realSetting(store, 'tax_percent')) / 100);
  return {
    lines,
    subtotal,
    early_bird: early,
    coupon_discount: couponDiscount,
    discount,
    service_fee: serviceFee,
    tax,
    total: subtotal + serviceFee + tax - discount,
  };
}
