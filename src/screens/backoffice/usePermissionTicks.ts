import { useCallback, useRef, useState } from 'react';
import { invalidateRolePermissions, setRolePermissions } from '@/data/providers/staffAccountsProvider';
import type { RolePermissions } from '@/data/records/RolePermissions';
import { useActionRunner } from '@/ui_kit/runAction';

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

/**
 * Ticks applied in order: each builds on the list of the ticks before it (not on the stored list, which
 * lags behind a running write), so a second quick tick never drops the first. Once a role's last write
 * has ended, its boxes show the server's state again, refused ticks undone.
 */
export function usePermissionTicks(stored: RolePermissions): PermissionTicks {
  const work = useRef(new Map<string, RoleWork>());
  const [, redraw] = useState(0);
  const runner = useActionRunner();
  const storedRef = useRef(stored);
  storedRef.current = stored;

  const sectionsOf = useCallback(
    (role: string) => work.current.get(role)?.list ?? storedRef.current.roles[role] ?? [],
    [],
  );

  const tick = useCallback(
    (role: string, section: string, on: boolean) => {
      const entry = work.current.get(role) ?? {
        list: [...(storedRef.current.roles[role] ?? [])],
        running: 0,
        chain: Promise.resolve(),
      };
      const list = entry.list.filter((s) => s !== section);
      if (on) list.push(section);
      entry.list = list;
      entry.running += 1;
      entry.chain = entry.chain.then(async () => {
        await runner.runAction(() => setRolePermissions(role, list));
        entry.running -= 1;
        if (entry.running > 0) return;
        // The boxes switch to the stored list only once it holds this write's outcome.
        await invalidateRolePermissions();
        if (entry.running === 0 && work.current.get(role) === entry) {
          work.current.delete(role);
          redraw((n) => n + 1);
        }
      });
      work.current.set(role, entry);
      redraw((n) => n + 1);
    },
    [runner],
  );

  return { sectionsOf, tick };
}
