import { appPreferences } from '@/frame/preferences';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';

/** The preference key of the saved packages: a JSON list of decimal id texts. */
export const WISHLIST_KEY = 'wishlist_packages';

const DECIMAL_ID = /^\d+$/;

/** The stored ids in order; a repeated id counts once, and an entry that is no decimal id is skipped. */
export function readWishlist(): ReadonlySet<number> {
  const ids = new Set<number>();
  const stored = appPreferences().getString(WISHLIST_KEY);
  if (stored === undefined) return ids;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return ids;
  }
  if (!Array.isArray(list)) return ids;
  for (const item of list) {
    if (typeof item === 'string' && DECIMAL_ID.test(item)) ids.add(Number.parseInt(item, 10));
  }
  return ids;
}

let store: ObservableStore<ReadonlySet<number>> | undefined;

/** The saved package ids, read from the preferences on first use. */
export function wishlistStore(): ObservableStore<ReadonlySet<number>> {
  store ??= createStore(readWishlist());
  return store;
}

/**
 * Saves or unsaves a package: the new set shows at once, then the whole list is written.
 * WARNING: rejects when the preferences refuse the write; the new set stays shown.
 */
export async function toggleWishlist(packageId: number): Promise<void> {
  const next = new Set(wishlistStore().get());
  if (next.has(packageId)) next.delete(packageId);
  else next.add(packageId);
  wishlistStore().set(next);
  const written = await appPreferences().setString(WISHLIST_KEY, JSON.stringify([...next].map(String)));
  if (!written) throw new Error('The saved packages could not be stored on this device');
}

export const useWishlist = () => useStore(wishlistStore());

/** WARNING: tests only. Forgets the set so the next use reads the preferences again. */
export function resetWishlistForTests(): void {
  store = undefined;
}
