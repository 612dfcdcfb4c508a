/*
 * Lists the store's coupons and creates new ones. Creation checks the whole body before it writes,
 * so a refused request leaves neither a coupon nor an audit entry. Codes are stored upper-cased,
 * the form a customer's code is compared in when it is redeemed.
 */
import { invalid, isMissing, isPlainDay, isWholeAmount, textOf, wholeOf } from '@/demo_server/booking/input';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { JsonValue } from '@/demo_server/core/json';
import { tr } from '@/frame/tr';

/**
 * Copies each record, so the answer does not hand out the store's own objects.
 */
export const listCoupons: DemoHandler = (_req, { store }) => store.coupons.map((coupon) => ({ ...coupon }));

export const createCoupon: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  // Trimmed as booking trims what the customer types, so every created code can be redeemed.
  const code = textOf(body, 'code').trim().toUpperCase();
  if (code.length < 3) throw invalid('Coupon code needs at least 3 characters');
  const value = wholeOf(body, 'value', 0);
  // The value is already whole here: 0.9 has become 0 and is refused, as is a missing value
  // through its default 0.
  if (value < 1) throw invalid('Value must be above zero');
  const kind = textOf(body, 'kind', 'fixed');
  if (kind === 'percent' && value > 100) throw invalid('A percentage coupon cannot exceed 100');
  const given = (key: string, fallback: JsonValue): JsonValue =>
    isMissing(body[key]) ? fallback : body[key];
  const minAmount = given('min_amount', 0);
  const maxUses = given('max_uses', 0);
  const expires = given('expires', null);
  if (!isWholeAmount(minAmount) || !isWholeAmount(maxUses) || !(expires === null || isPlainDay(expires))) {
    throw invalid();
  }
  if (store.coupons.some((coupon) => coupon.code === code))
    throw new DemoError(409, tr('Coupon code already exists'));
  const id = store.nextId(store.coupons);
  // A max_uses of 0 means no limit, since redeeming checks the count only from 1 upwards; a null
  // expiry never runs out.
  store.coupons.push({
    id,
    code,
    kind,
    value,
    min_amount: minAmount,
    max_uses: maxUses,
    used: 0,
    expires,
    active: true,
  });
  store.writeAudit(req.user, 'coupon.create', code);
  return { id, code };
};
