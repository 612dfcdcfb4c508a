// The seats, documents and agents reports: read-only tables computed afresh from the store.

import { seatsTaken, takesSeat } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { compareText, membersOf } from '@/demo_server/core/recordValues';

/** Seats taken as a percentage with one decimal place; 0 for a departure without seats. */
export function fillPercent(taken: number, total: number): number {
  if (total === 0) return 0;
  // One division of exact integers: (taken / total) * 1000 rounds twice and turns 502.5 into 502.49….
  return Math.round((taken * 1000) / total) / 10;
}

/** How full the open and closed departures are, earliest first. */
export function seatsReport(store: DemoStore): JsonObject[] {
  return store.departures
    .filter((d) => d.status === 'open' || d.status === 'closed')
    .sort((a, b) => compareText(String(a.depart_date), String(b.depart_date)))
    .map((departure) => {
      const taken = seatsTaken(store, Number(departure.id));
      const total = Number(departure.seats_total) || 0;
      return {
        departure_id: departure.id ?? null,
        package: store.findPackage(Number(departure.package_id))?.name ?? null,
        depart_date: departure.depart_date ?? null,
        seats_total: departure.seats_total ?? null,
        seats_taken: taken,
        fill_percent: fillPercent(taken, total),
      };
    });
}

const countedKinds = new Set(['passport', 'photo', 'id_card', 'vaccine']);

/** Document and visa states of the booked travellers, of one departure or of all. */
export function documentsReport(store: DemoStore, departureId: number | undefined): JsonObject {
  const members: StoreRecord[] = [];
  for (const reg of store.registrations) {
    if (!takesSeat(store, reg) || (departureId !== undefined && reg.departure_id !== departureId)) continue;
    members.push(...membersOf(reg));
  }
  const byPilgrim = new Map<unknown, StoreRecord[]>();
  for (const doc of store.documents) {
    if (!countedKinds.has(String(doc.kind))) continue;
    const list = byPilgrim.get(doc.pilgrim_id) ?? [];
    if (list.length === 0) byPilgrim.set(doc.pilgrim_id, list);
    list.push(doc);
  }
  const documents: Record<string, number> = { verified: 0, uploaded: 0, rejected: 0, missing: 0 };
  const visa: Record<string, number> = { not_started: 0, submitted: 0, issued: 0, rejected: 0 };
  for (const member of members) {
    for (const doc of byPilgrim.get(member.pilgrim_id) ?? []) {
      const status = String(doc.status);
      documents[status] = (documents[status] ?? 0) + 1;
    }
    const state = String(member.visa_status);
    if (Object.hasOwn(visa, state)) visa[state] += 1;
  }
  return { pilgrims: members.length, documents, visa };
}

/** Commission sums per agent and status, agents in the order they first appear. */
export function agentsReport(store: DemoStore): JsonObject[] {
  const rows = new Map<unknown, JsonObject>();
  for (const commission of store.commissions) {
    let row = rows.get(commission.agent_id);
    if (!row) {
      row = { agent_id: commission.agent_id ?? null, pending: 0, payable: 0, paid: 0, void: 0 };
      rows.set(commission.agent_id, row);
    }
    const status = String(commission.status);
    row[status] = Math.max(0, (Number(row[status]) || 0) + (Number(commission.amount) || 0));
  }
  return [...rows.values()];
}
