// Human-readable numbers of registrations, receipts and refunds: prefix-YYMM-sequence.
import { now } from '@/frame/clock';

/** The next number of a kind over the numbers already given (duplicates count once). */
export function nextDocumentNumber(prefix: string, existing: readonly string[]): string {
  return nextNumberOutside(prefix, new Set(existing));
}

/** The same number over a set of the numbers already given. */
export function nextNumberOutside(prefix: string, taken: ReadonlySet<string>): string {
  const moment = now();
  const yymm = `${String(moment.getFullYear() % 100).padStart(2, '0')}${String(moment.getMonth() + 1).padStart(2, '0')}`;
  let n = taken.size + 1;
  let candidate = `${prefix}-${yymm}-${String(n).padStart(4, '0')}`;
  while (taken.has(candidate)) {
    n += 1;
    candidate = `${prefix}-${yymm}-${String(n).padStart(4, '0')}`;
  }
  return candidate;
}
