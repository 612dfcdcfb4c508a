// Readers of stored records that the booking engine, its views and the trip operations all use.
// They sit below every engine module so that none of them imports another just for these.
import type { StoreRecord } from '@/demo_server/core/DemoStore';

/** The object entries of a nested list ("members", "installments", "payments", "deposits"). */
export function entriesOf(record: StoreRecord, key: string): StoreRecord[] {
  const list = record[key];
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is StoreRecord => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** The members of a registration (an empty list when the record has none). */
export function membersOf(registration: StoreRecord): StoreRecord[] {
  return entriesOf(registration, 'members');
}

/** A stored number (amount, count, percent), 0 when the value is absent or of another kind. */
export function numberOrZero(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** "total" minus "paid", never below 0. */
export function outstanding(registration: StoreRecord): number {
  return Math.max(numberOrZero(registration.total) - numberOrZero(registration.paid), 0);
}

/** Code-unit order, as every text sort of the server (stable sorts keep ties in place). */
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
