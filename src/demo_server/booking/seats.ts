// Which registrations hold seats on a departure, and how the waitlist moves up when seats free.

import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';

const seatStatuses = new Set(['registered', 'confirmed', 'ready', 'departed', 'completed']);

/** True while the registration's status holds seats. */
export function takesSeat(_store: DemoStore, registration: StoreRecord): boolean {
  return seatStatuses.has(String(registration.status));
}

/** The registrations of a departure, in store order, every status. */
export function registrationsOf(store: DemoStore, departureId: unknown): StoreRecord[] {
  return store.registrations.filter((registration) => registration.departure_id === departureId);
}

/** Seats a registration's members need: every member who is not an infant. */
export function seatNeed(registration: StoreRecord): number {
  // A plain walk: seats are counted over every registration of the store, so no list is copied.
  const members = registration.members;
  if (!Array.isArray(members)) return 0;
  let need = 0;
  for (const member of members) if (isEntry(member) && member.category !== 'infant') need += 1;
  return need;
}

function isEntry(item: unknown): item is StoreRecord {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

/** Seats held on the departure by registrations whose status takes seats. */
export function seatsTaken(store: DemoStore, departureId: unknown): number {
  let taken = 0;
  for (const registration of store.registrations) {
    if (registration.departure_id === departureId && takesSeat(store, registration)) {
      taken += seatNeed(registration);
    }
  }
  return taken;
}

/** The departure's seats total minus the seats taken, never below 0. */
export function seatsLeft(store: DemoStore, departure: StoreRecord): number {
  const total = typeof departure.seats_total === 'number' ? departure.seats_total : 0;
  return Math.max(total - seatsTaken(store, departure.id), 0);
}

/**
 * Moves waitlisted registrations of the departure to "registered", lowest id first, while their seats
 * fit; the first that does not fit stops the run. Returns the promoted numbers in order.
 */
export function promoteWaitlist(store: DemoStore, departureId: unknown): string[] {
  const departure = store.departures.find((record) => record.id === departureId);
  if (!departure) return [];
  const waiting = registrationsOf(store, departureId)
    .filter((registration) => registration.status === 'waitlist')
    .sort((a, b) => Number(a.id) - Number(b.id));
  const promoted: string[] = [];
  for (const registration of waiting) {
    if (seatNeed(registration) > seatsLeft(store, departure)) break;
    registration.status = 'registered';
    promoted.push(String(registration.number));
  }
  return promoted;
}
