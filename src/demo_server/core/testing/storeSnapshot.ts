// A deep copy of everything a handler can change in a store, to prove that a refused request
// changed nothing.
import type { DemoStore } from '@/demo_server/core/DemoStore';
import { collectionNames } from '@/demo_server/core/DemoStore';

/** Everything of the store that handlers write, deep-copied. */
export type StoreSnapshot = Record<string, unknown>;

/** A deep copy of the 25 collections and the store's maps. */
export function storeSnapshot(store: DemoStore): StoreSnapshot {
  const copy: StoreSnapshot = {};
  for (const name of collectionNames) copy[name] = structuredClone(store[name]);
  copy.permissions = structuredClone(store.permissions);
  copy.resetCodes = structuredClone({ ...store.resetCodes });
  copy.profile = structuredClone(store.profile);
  copy.settings = structuredClone(store.settings);
  copy.rules = structuredClone(store.rules);
  return copy;
}

/** The names of the parts that differ between two snapshots (empty when they are the same). */
export function storeDifferences(before: StoreSnapshot, after: StoreSnapshot): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name]));
}
