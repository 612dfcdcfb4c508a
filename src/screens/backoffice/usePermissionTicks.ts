import { useCallback, useRef, useSyncExternalStore } from 'react';
import { setRolePermissions } from '@/data/providers/staffAccountsProvider';
import type { RolePermissions } from '@/data/records/RolePermissions';
import { runAction } from '@/ui_kit/runAction';

/** The boxes of every role and the tick that changes one. */
export interface PermissionTicks {
  /** The role's sections as the boxes show them: the working list while its writes run, else the stored one. */
  sectionsOf(role: string): readonly string[];
  tick(role: string, section: string, on: boolean): void;
}

interface RoleWork {
  /** The list after every tick so far, which each write sends whole. */
  list: string[];
  /** Writes of this role not finished yet. */
  running: number;
  /** The last write of this role; the next one starts after it, so they reach the server in tick order. */
  chain: Promise<unknown>;
  /** When the last write ended: a stored list fetched after it holds that write's outcome. */
  settledAt?: number;
}

// Kept outside the screen: writes still running when the admin leaves and comes back go on building
// on each other, and the boxes shown again start from them, not from a stored list that lags behind.
const work = new Map<string, RoleWork>();
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Ticks applied in order: each builds on the list of the ticks before it (not on the stored list, which
 * lags behind a running write), so a second quick tick never drops the first. Once a role's last write
 * has ended and the list is read again, its boxes show the server's state, refused ticks undone.
 */
export function usePermissionTicks(stored: RolePermissions, storedAt: number): PermissionTicks {
  useSyncExternalStore(subscribe, () => version);
  const storedRef = useRef({ stored, storedAt });
  storedRef.current = { stored, storedAt };

  const sectionsOf = useCallback((role: string) => {
    const entry = work.get(role);
    if (entry?.settledAt !== undefined && storedRef.current.storedAt > entry.settledAt) work.delete(role);
    return work.get(role)?.list ?? storedRef.current.stored.roles[role] ?? [];
  }, []);

  const tick = useCallback((role: string, section: string, on: boolean) => {
    const entry = work.get(role) ?? {
      list: [...(storedRef.current.stored.roles[role] ?? [])],
      running: 0,
      chain: Promise.resolve(),
    };
    const list = entry.list.filter((s) => s !== section);
    if (on) list.push(section);
    entry.list = list;
    entry.running += 1;
    entry.settledAt = undefined;
    entry.chain = entry.chain.then(async () => {
      // Nothing is shown on success; a refusal reaches the error snack bar while the screen is shown.
      await runAction(() => setRolePermissions(role, list), { isActive: () => listeners.size > 0 });
      entry.running -= 1;
      // The write fetches the list again; the boxes keep this list until an answer fetched after it.
      if (entry.running === 0) entry.settledAt = Date.now();
    });
    work.set(role, entry);
    changed();
  }, []);

  return { sectionsOf, tick };
}
