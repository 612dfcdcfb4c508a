import { useCallback, useRef, useSyncExternalStore } from 'react';
import { invalidateRolePermissions, setRolePermissions } from '@/data/providers/staffAccountsProvider';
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
 * has ended and the list has been read again, its boxes show the server's state, refused ticks undone.
 */
export function usePermissionTicks(stored: RolePermissions): PermissionTicks {
  useSyncExternalStore(subscribe, () => version);
  const storedRef = useRef(stored);
  storedRef.current = stored;

  const sectionsOf = useCallback(
    (role: string) => work.get(role)?.list ?? storedRef.current.roles[role] ?? [],
    [],
  );

  const tick = useCallback((role: string, section: string, on: boolean) => {
    const entry = work.get(role) ?? {
      list: [...(storedRef.current.roles[role] ?? [])],
      running: 0,
      chain: Promise.resolve(),
    };
    const list = entry.list.filter((s) => s !== section);
    if (on) list.push(section);
    entry.list = list;
    entry.running += 1;
    entry.chain = entry.chain.then(async () => {
      // Nothing is shown on success; a refusal reaches the error snack bar while the screen is shown.
      await runAction(() => setRolePermissions(role, list), { isActive: () => listeners.size > 0 });
      entry.running -= 1;
      if (entry.running === 0) void showStoredOnceRead(role, entry);
    });
    work.set(role, entry);
    changed();
  }, []);

  return { sectionsOf, tick };
}

// The boxes keep the working list until the list read after the role's last write has arrived,
// unless another tick has started meanwhile.
async function showStoredOnceRead(role: string, entry: RoleWork): Promise<void> {
  await invalidateRolePermissions().catch(() => undefined);
  if (entry.running > 0 || work.get(role) !== entry) return;
  work.delete(role);
  changed();
}
