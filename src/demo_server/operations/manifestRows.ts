// The departure manifest: one row per travelling member, in booking-id order.

import { pilgrimView } from '@/demo_server/booking/pilgrims';
import { registrationsOf, takesSeat } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { membersOf } from '@/demo_server/core/recordValues';

/** The manifest rows of a departure record (ages at the departure date). */
export function manifestRows(store: DemoStore, departure: StoreRecord): JsonObject[] {
  const departureId = Number(departure.id);
  const registrations = registrationsOf(store, departureId)
    .filter((reg) => takesSeat(store, reg))
    .sort((a, b) => Number(a.id) - Number(b.id));
  const busNames = new Map<unknown, string>();
  for (const bus of store.buses) if (bus.departure_id === departureId) busNames.set(bus.id, String(bus.name));
  const at = parseDay(departure.depart_date);
  const rows: JsonObject[] = [];
  for (const reg of registrations) {
    for (const member of membersOf(reg)) {
      const pilgrim = store.findPilgrim(Number(member.pilgrim_id)) ?? {};
      rows.push({
        member_id: member.id ?? null,
        registration: reg.number ?? null,
        pilgrim: pilgrimView(store, pilgrim, at),
        category: member.category ?? null,
        visa_status: member.visa_status ?? null,
        bus: busNames.get(member.bus_id) ?? '',
        makkah_room: member.makkah_room ?? null,
        madinah_room: member.madinah_room ?? null,
        passport_collected: member.passport_collected === true,
      });
    }
  }
  return rows;
}
