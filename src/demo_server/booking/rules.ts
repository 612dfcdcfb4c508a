// The business rules the engine calculates with; it holds no defaults of its own.
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import { tr } from '@/frame/tr';

function ruleNumber(store: DemoStore, key: string): number {
  const value = store.rules[key];
  // A broken rule is a configuration fault: refuse before any write rather than compute nonsense.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new DemoError(409, tr('Invalid input'));
  return value;
}

/** The rule as a whole number (fraction dropped). */
export function intSetting(store: DemoStore, key: string): number {
  return Math.trunc(ruleNumber(store, key));
}

/** The rule as a real number. */
export function realSetting(store: DemoStore, key: string): number {
  return ruleNumber(store, key);
}
