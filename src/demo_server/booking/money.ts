// Money and age arithmetic shared by pricing, schedules, fees and the views.

import type { DemoStore } from '@/demo_server/core/DemoStore';
import { isDayText, parseDay } from '@/demo_server/core/days';

/** floor(x + 0.5): every computed amount is rounded this way. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** The store's currency code, from the business profile. */
export function currency(store: DemoStore): string {
  const code = store.profile.currency;
  return typeof code === 'string' ? code : String(code ?? '');
}

/** The whole money unit deposits and instalments round to: 1 for rupiah, 100 cents otherwise. */
export function currencyUnit(store: DemoStore): number {
  return currency(store) === 'IDR' ? 1 : 100;
}

/** Whole years from the date of birth to the date; null when the birth date is not a real date. */
export function ageAt(dob: unknown, at: Date): number | null {
  if (!isDayText(dob)) return null;
  const born = parseDay(dob);
  let age = at.getFullYear() - born.getFullYear();
  const beforeBirthday =
    at.getMonth() < born.getMonth() || (at.getMonth() === born.getMonth() && at.getDate() < born.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}
