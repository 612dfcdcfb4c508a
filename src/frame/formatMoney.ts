// Money and number texts. Money follows the display currency, percentages the UI language.
import { currentLanguageCode, displayCurrency } from '@/frame/currentLanguage';

const formatters = new Map<string, Intl.NumberFormat>();

function decimalPattern(locale: NumberLocale, decimals: number): Intl.NumberFormat {
  const key = `${locale}/${decimals}`;
  let format = formatters.get(key);
  if (!format) {
    // Fraction digits are pinned: Intl's own default for a currency would differ per runtime.
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    });
    formatters.set(key, format);
  }
  return format;
}

type NumberLocale = 'id-ID' | 'en-US';

const separators: Record<NumberLocale, { group: string; decimal: string }> = {
  'id-ID': { group: '.', decimal: ',' },
  'en-US': { group: ',', decimal: '.' },
};

/**
 * The number in the locale's pattern, exactly as `decimalPattern` writes it. The first Intl number
 * format of a page costs some 25 ms (its locale data) in the middle of the first screen's render, and
 * these two patterns are plain: digits grouped by thousands, then the pinned fraction. Like Intl, the
 * rounding (half away from zero) works on the shortest decimal text of the number, and a result that
 * rounds to zero has no sign. Numbers that print with an exponent are left to Intl.
 */
function formatFixed(value: number, decimals: number, locale: NumberLocale): string {
  const text = String(Math.abs(value));
  const plain = /^\d+(\.\d+)?$/.test(text) && Number.isInteger(decimals) && decimals >= 0 && decimals <= 20;
  if (!plain) return decimalPattern(locale, decimals).format(value);
  const [whole, fraction = ''] = text.split('.');
  let digits = whole + fraction.padEnd(decimals, '0').slice(0, decimals);
  if (fraction.charAt(decimals) >= '5') digits = (BigInt(digits) + 1n).toString();
  digits = digits.padStart(decimals + 1, '0');
  const { group, decimal } = separators[locale];
  const grouped = digits.slice(0, digits.length - decimals).replace(/\B(?=(\d{3})+$)/g, group);
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  return decimals > 0 ? `${sign}${grouped}${decimal}${digits.slice(-decimals)}` : `${sign}${grouped}`;
}

/** True when the display currency is the rupiah. */
export function isIdr(): boolean {
  return displayCurrency().toUpperCase() === 'IDR';
}

/** The smallest amount step in minor units: 1 rupiah, or one whole unit (100) otherwise. */
export function moneyRoundingUnit(): number {
  return isIdr() ? 1 : 100;
}

/** The currency prefix: "Rp", "$", or the code and a blank for any other currency. */
export function currencySymbol(currency: string = displayCurrency()): string {
  const code = currency.toUpperCase();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}

/** A number grouped by thousands in the money locale, with exactly `decimals` fraction digits. */
export function formatDecimal(value: number, decimals = 0): string {
  return formatFixed(value, decimals, isIdr() ? 'id-ID' : 'en-US');
}

/** An amount in minor units as money text: "Rp1.500.000", "-$0.05", "+Rp250.000" (signed). */
export function formatMoney(amount: number, options: { signed?: boolean } = {}): string {
  const sign = amount < 0 ? '-' : options.signed && amount > 0 ? '+' : '';
  const magnitude = Math.abs(amount);
  const number = isIdr() ? formatDecimal(magnitude, 0) : formatDecimal(magnitude / 100, 2);
  return `${sign}${currencySymbol()}${number}`;
}

/** A percentage in the UI language's pattern: "12,5%" or "12.5%". */
export function formatPercent(value: number, decimals = 1): string {
  const locale = currentLanguageCode() === 'id' ? 'id-ID' : 'en-US';
  return `${formatFixed(value, decimals, locale)}%`;
}

/** The text to put into a money field: "1500000" for rupiah, "1234.50" for cents. */
export function moneyInputText(amount: number): string {
  if (isIdr()) return String(Math.trunc(amount));
  const sign = amount < 0 ? '-' : '';
  const cents = Math.abs(Math.trunc(amount));
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
