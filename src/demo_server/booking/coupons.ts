// Whether a coupon code is acceptable for an amount on a date, and what it takes off.

import { roundHalfUp } from '@/demo_server/booking/money';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isDayText, parseDay } from '@/demo_server/core/days';
import { numberOrZero } from '@/demo_server/core/recordValues';
import { tr } from '@/frame/tr';

function refuse(message: string): never {
  throw new DemoError(422, tr(message));
}

/** The found coupon (none for an empty code) and its discount, never above the amount. Changes nothing. */
export function applyCoupon(
  store: DemoStore,
  code: string,
  amount: number,
  date: Date,
): { coupon: StoreRecord | undefined; discount: number } {
  const trimmed = code.trim();
  if (trimmed === '') return { coupon: undefined, discount: 0 };
  const wanted = trimmed.toUpperCase();
  const coupon = store.coupons.find((record) => record.code === wanted);
  if (coupon?.active !== true) refuse('Coupon code is not valid');
  const expires = coupon.expires;
  if (expires !== null && expires !== undefined && expires !== '') {
    // A stored expiry that is not a date cannot be honoured safely: treat the coupon as not valid.
    if (!isDayText(expires)) refuse('Coupon code is not valid');
    if (parseDay(expires) < date) refuse('Coupon has expired');
  }
  const maxUses = numberOrZero(coupon.max_uses);
  if (maxUses >= 1 && numberOrZero(coupon.used) >= maxUses) refuse('Coupon has reached its usage limit');
  if (amount < numberOrZero(coupon.min_amount)) refuse('Order total is below the minimum for this coupon');
  const discount =
    coupon.kind === 'percent'
      ? roundHalfUp((amount * numberOrZero(coupon.value)) / 100)
      : numberOrZero(coupon.value);
  return { coupon, discount: Math.max(Math.min(discount, amount), 0) };
}
