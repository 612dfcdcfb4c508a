// Reads a typed amount back into minor units.
import { isIdr } from '@/frame/formatMoney';

/** Digits as a safe integer, or undefined when there are none or they exceed the safe range. */
function digitsValue(digits: string): number | undefined {
  if (digits === '') return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

function withoutSeparators(text: string): string {
  return text.replace(/[.,]/g, '');
}

/**
 * A typed amount in minor units, never negative; 0 when nothing readable is left.
 * A final separator followed by one or two digits is a decimal fraction ("12,5" dollars is 1250
 * cents; "1.500,50" rupiah rounds to 1501); any other "." or "," is a thousands mark.
 */
export function parseMoneyInput(text: string): number {
  const cleaned = text.trim().replace(/[^0-9.,]/g, '');
  if (cleaned === '') return 0;
  if (isIdr()) {
    // Only "," marks rupiah decimals: "12.50" is read as twelve hundred and fifty.
    const fraction = /^(.*),(\d{1,2})$/.exec(cleaned);
    if (fraction) {
      const whole = digitsValue(withoutSeparators(fraction[1])) ?? 0;
      const roundUp = Number(fraction[2].padEnd(2, '0')) >= 50 ? 1 : 0;
      const total = whole + roundUp;
      return Number.isSafeInteger(total) ? total : 0;
    }
    return digitsValue(withoutSeparators(cleaned)) ?? 0;
  }
  const fraction = /^(.*)[.,](\d{1,2})$/.exec(cleaned);
  if (fraction) {
    const whole = digitsValue(withoutSeparators(fraction[1])) ?? 0;
    const total = whole * 100 + Number(fraction[2].padEnd(2, '0'));
    return Number.isSafeInteger(total) ? total : 0;
  }
  const units = digitsValue(withoutSeparators(cleaned));
  if (units === undefined) return 0;
  const total = units * 100;
  return Number.isSafeInteger(total) ? total : 0;
}
