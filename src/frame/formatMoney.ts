// Money and number texts. Money follows the display currency, percentages the UI language.
import { currentLanguageCode, displayCurrency } from '@/frame/currentLanguage';

const formatters = new Map<string, Intl.NumberFormat>();

function decimalPattern(locale: 'id-ID' | 'en-US', decimals: number): Intl.NumberFormat {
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
  return decimalPattern(isIdr() ? 'id-ID' : 'en-US', decimals).format(value);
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
  return `${decimalPattern(locale, decimals).format(value)}%`;
}

/** The text to put into a money field: "1500000" for rupiah, "1234.50" for cents. */
export function moneyInputText(amount: number): string {
  if (isIdr()) return String(Math.trunc(amount));
  const sign = amount < 0 ? '-' : '';
  const cents = Math.abs(Math.trunc(amount));
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
