// The booking arithmetic that the sample registrations were made with, so that their stored
// amounts, schedules and payments agree with what the booking engine would compute.
import { addDays, addMonths, ageAt, monthsFrom } from './seedDates';

export const serviceFeePercent = 3;
export const minDepositPercent = 30;
export const fullPaymentDaysBefore = 30;

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export interface PriceSheet {
  price: number;
  supplements: readonly [number, number, number];
  infantPrice: number;
}

export interface Quote {
  lines: Array<{ category: string; price: number }>;
  subtotal: number;
  discount: number;
  serviceFee: number;
  tax: number;
  total: number;
}

export function categoryAt(dob: string, departDate: string): string {
  const age = ageAt(dob, departDate);
  if (age <= 1) return 'infant';
  return age <= 11 ? 'child' : 'adult';
}

function supplementOf(sheet: PriceSheet, roomType: string): number {
  const index = ['triple', 'double', 'single'].indexOf(roomType);
  return index < 0 ? 0 : sheet.supplements[index];
}

/** The quote of a booking priced on the given day. */
export function quote(
  sheet: PriceSheet,
  roomType: string,
  dobs: string[],
  departDate: string,
  earlyBird: { percent: number; until: string | null },
  pricedOn: string,
  taxPercent: number,
): Quote {
  const adult = sheet.price + supplementOf(sheet, roomType);
  const lines = dobs.map((dob) => {
    const category = categoryAt(dob, departDate);
    const price =
      category === 'infant'
        ? sheet.infantPrice
        : category === 'child'
          ? roundHalfUp((adult * 90) / 100)
          : adult;
    return { category, price };
  });
  const subtotal = lines.reduce((sum, line) => sum + line.price, 0);
  const early = earlyBird.percent > 0 && earlyBird.until !== null && pricedOn <= earlyBird.until;
  const discount = early ? roundHalfUp((subtotal * earlyBird.percent) / 100) : 0;
  const serviceFee = roundHalfUp(((subtotal - discount) * serviceFeePercent) / 100);
  const tax = roundHalfUp((serviceFee * taxPercent) / 100);
  return { lines, subtotal, discount, serviceFee, tax, total: subtotal + serviceFee + tax - discount };
}

export interface Instalment {
  seq: number;
  label: string;
  dueDate: string;
  amount: number;
}

/** Deposit due at booking, then monthly parts up to the final due date. */
export function schedule(total: number, bookedOn: string, departDate: string, unit: number): Instalment[] {
  const deposit = Math.min(Math.ceil((total * minDepositPercent) / 100 / unit) * unit, total);
  // As the booking engine: the rest is never due before the booking date.
  const windowStart = addDays(departDate, -fullPaymentDaysBefore);
  const finalDue = windowStart < bookedOn ? bookedOn : windowStart;
  const entries: Instalment[] = [{ seq: 1, label: 'Deposit', dueDate: bookedOn, amount: deposit }];
  const rest = total - deposit;
  if (rest <= 0) return entries;
  const months = monthsFrom(bookedOn, finalDue);
  const count = finalDue > bookedOn && months > 1 ? months : 1;
  const piece = Math.floor(Math.floor(rest / count) / unit) * unit;
  for (let j = 1; j <= count; j++) {
    const amount = j === count ? rest - piece * (count - 1) : piece;
    if (amount <= 0) continue;
    const monthly = addMonths(bookedOn, j);
    const dueDate = j === count || monthly > finalDue ? finalDue : monthly;
    entries.push({
      seq: entries.length + 1,
      label: count === 1 ? 'Final payment' : `Instalment ${j}`,
      dueDate,
      amount,
    });
  }
  return entries;
}

/** State of an instalment on a day, as the registration views show it. */
export function instalmentState(amount: number, paid: number, dueDate: string, on: string): string {
  if (paid >= amount) return 'paid';
  if (dueDate < on) return 'overdue';
  return paid <= 0 ? 'pending' : 'partial';
}

/** Fee percent of the cancellation tiers for a number of days before departure. */
export function cancelFeePercent(tiers: number[][], days: number): number {
  const sorted = [...tiers].sort((a, b) => b[0] - a[0]);
  const tier = sorted.find(([minimum]) => minimum <= days);
  return tier ? tier[1] : 100;
}

export function cancelFee(total: number, percent: number, paid: number): number {
  return Math.min(roundHalfUp((total * percent) / 100), paid);
}

export function commissionAmount(subtotal: number, percent: number): number {
  return roundHalfUp((subtotal * percent) / 100);
}
