// Bus assignment: seat-taking registrations fill the departure's buses in booking order, and a
// registration always travels whole in one bus.

import { intSetting } from '@/demo_server/booking/rules';
import { registrationsOf, takesSeat } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { membersOf } from '@/demo_server/core/recordValues';
import { removeWhere } from '@/demo_server/operations/opsValues';

/** Summary of one bus assignment. */
export interface BusSummary {
  buses: number;
  members: number;
}

/**
 * Rebuilds the departure's buses and the "bus_id" of its seat-taking members.
 * The capacity rule is read before anything is removed, so a bad rule changes nothing.
 */
export function autoAssignBuses(store: DemoStore, departureId: number): BusSummary {
  const capacity = intSetting(store, 'bus_capacity');
  const registrations = registrationsOf(store, departureId)
    .filter((reg) => takesSeat(store, reg))
    .sort((a, b) => Number(a.id) - Number(b.id));
  removeWhere(store.buses, (bus) => bus.departure_id === departureId);
  for (const reg of registrations) for (const member of membersOf(reg)) member.bus_id = null;

  let current: StoreRecord | undefined;
  let load = 0;
  let count = 0;
  let placed = 0;
  for (const reg of registrations) {
    const members = membersOf(reg);
    if (!current || load + members.length > capacity) {
      count += 1;
      current = {
        // Counts on from the highest id the collection ever held: a removed bus's id never returns.
        id: store.nextId(store.buses),
        departure_id: departureId,
        name: `Bus ${count}`,
        capacity,
        plate: `B ${7000 + 17 * (count - 1)} ZRV`,
      };
      store.buses.push(current);
      load = 0;
    }
    for (const member of members) member.bus_id = current.id;
    load += members.length;
    placed += members.length;
  }
  return { buses: count, members: placed };
}
