import type { JsonMap } from '@/data/api/jsonCoercion';
import type { FormValues } from '@/ui_kit/FormValues';

/** What the new-coupon form makes: the body to send, or the reason nothing may be sent. */
export type CouponBodyResult = { body: JsonMap } | { problem: 'Invalid input' };

/** A percentage typed with "," or "." rounded to whole percent, halves away from zero; 0 when unreadable. */
export function wholePercent(text: string): number {
  const value = Number(text.replaceAll(',', '.'));
  if (text.trim() === '' || !Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The new-coupon body from the form's texts. "Maximum uses" left empty is 0 (unlimited); a negative
 * or unreadable count ("-5", "1-2") is refused rather than sent as something the admin did not mean.
 */
export function couponBody(values: FormValues, expires: string | undefined): CouponBodyResult {
  const uses = values.text('uses').replace(/[^0-9-]/g, '');
  if (uses !== '' && !/^\d+$/.test(uses)) return { problem: 'Invalid input' };
  const kind = values.text('kind');
  return {
    body: {
      code: values.text('code'),
      kind,
      value: kind === 'percent' ? wholePercent(values.text('value')) : values.money('value'),
      min_amount: values.money('min'),
      max_uses: values.integer('uses'),
      expires: expires ?? null,
    },
  };
}
