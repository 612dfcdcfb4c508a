// Automatic rooming and the room conflict check. Couples with their young children share family
// rooms; everybody else sleeps in single-gender rooms sized by the booked room type.

import { ageAt } from '@/demo_server/booking/money';
import { registrationsOf, takesSeat } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { compareText, membersOf } from '@/demo_server/core/recordValues';
import { removeWhere } from '@/demo_server/operations/opsValues';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';

/** The two cities, always handled in this order. */
export const roomCities = ['makkah', 'madinah'] as const;

const bedsPerRoomType: Readonly<Record<string, number>> = { quad: 4, triple: 3, double: 2, single: 1 };
const numberPrefix: Readonly<Record<string, string>> = { male: '3', female: '4', family: '5' };
const childMaxAge = 11;

type GroupKind = 'family' | 'female' | 'male';

interface RoomGroup {
  kind: GroupKind;
  members: StoreRecord[];
  registration: StoreRecord;
}

/** The member field that holds the room number of the city. */
export function roomField(city: unknown): 'makkah_room' | 'madinah_room' {
  return city === 'makkah' ? 'makkah_room' : 'madinah_room';
}

/** True when a member's room field names the room number (compared as text). */
export function sameRoom(field: unknown, number: unknown): boolean {
  return field !== null && field !== undefined && String(field) === String(number);
}

/** The traveller's room gender: "male" for pilgrim gender "M", else "female". */
export function roomGender(pilgrim: StoreRecord | undefined): 'male' | 'female' {
  return pilgrim?.gender === 'M' ? 'male' : 'female';
}

function isMarriage(pilgrim: StoreRecord | undefined): boolean {
  return pilgrim?.mahram_relation === 'husband' || pilgrim?.mahram_relation === 'suami';
}

/** The departure's seat-taking registrations sorted by id. */
function seatRegistrations(store: DemoStore, departureId: number): StoreRecord[] {
  return registrationsOf(store, departureId)
    .filter((reg) => takesSeat(store, reg))
    .sort((a, b) => Number(a.id) - Number(b.id));
}

function groupsOf(store: DemoStore, registration: StoreRecord, reference: Date): RoomGroup[] {
  const members = membersOf(registration);
  const pilgrimOf = (member: StoreRecord) => store.findPilgrim(Number(member.pilgrim_id));
  const grouped = new Set<StoreRecord>();
  const groups: RoomGroup[] = [];
  for (const m of members) {
    if (grouped.has(m)) continue;
    const u = pilgrimOf(m);
    let partner: StoreRecord | undefined;
    if (u?.gender === 'F' && members.some((other) => other.pilgrim_id === u.mahram_id)) {
      if (isMarriage(u)) partner = members.find((other) => other.pilgrim_id === u.mahram_id);
    } else if (u?.gender === 'M') {
      partner = members.find((other) => {
        if (grouped.has(other)) return false;
        const p = pilgrimOf(other);
        return p !== undefined && p.mahram_id === u.id && isMarriage(p);
      });
    }
    if (!partner || grouped.has(partner) || partner === m) continue;
    const family = [m, partner];
    grouped.add(m);
    grouped.add(partner);
    const parents = new Set([m.pilgrim_id, partner.pilgrim_id]);
    for (const c of members) {
      if (grouped.has(c)) continue;
      const child = pilgrimOf(c);
      if (!child || !parents.has(child.mahram_id)) continue;
      const age = ageAt(child.dob, reference);
      if (age === null || age > childMaxAge) continue;
      family.push(c);
      grouped.add(c);
    }
    groups.push({ kind: 'family', members: family, registration });
  }
  for (const m of members) {
    if (grouped.has(m)) continue;
    grouped.add(m);
    groups.push({
      kind: roomGender(pilgrimOf(m)) === 'male' ? 'male' : 'female',
      members: [m],
      registration,
    });
  }
  return groups;
}

/** Summary of one automatic allocation. */
export interface RoomingSummary {
  rooms: number;
  members: number;
  assignments: number;
}

/**
 * Rebuilds every room of the departure and the room fields of its seat-taking members.
 * The groups are formed before anything is removed, so a failure leaves the old rooms as they were.
 */
export function autoAssignRooms(store: DemoStore, departure: StoreRecord): RoomingSummary {
  const departureId = Number(departure.id);
  const registrations = seatRegistrations(store, departureId);
  const reference = parseDay(departure.depart_date);
  const groups = registrations.flatMap((reg) => groupsOf(store, reg, reference));
  // Family rooms open first, then women's, then men's (room ids follow that order); the sort is
  // stable, so groups of one kind and registration keep the order they were formed in.
  groups.sort((a, b) =>
    a.kind === b.kind ? Number(a.registration.id) - Number(b.registration.id) : a.kind < b.kind ? -1 : 1,
  );

  // Every member of these registrations is in a group and gets both room fields below, so the old
  // numbers need no clearing first.
  removeWhere(store.rooms, (room) => room.departure_id === departureId);
  const summary: RoomingSummary = { rooms: 0, members: 0, assignments: 0 };
  for (const group of groups) summary.members += group.members.length;

  for (const city of roomCities) {
    const open: { room: StoreRecord; occupants: number; firstRegistration: unknown }[] = [];
    const counters: Record<GroupKind, number> = { male: 0, female: 0, family: 0 };
    for (const group of groups) {
      const beds = bedsPerRoomType[String(group.registration.room_type)] ?? 0;
      for (const member of group.members) {
        let slot = open.find(
          (candidate) =>
            candidate.room.gender === group.kind &&
            candidate.room.capacity === beds &&
            candidate.occupants < beds &&
            (group.kind !== 'family' || candidate.firstRegistration === group.registration.id),
        );
        if (!slot) {
          counters[group.kind] += 1;
          const room: StoreRecord = {
            // Counts on from the highest id the collection ever held: a removed room's id never returns.
            id: store.nextId(store.rooms),
            departure_id: departureId,
            city,
            number: `${numberPrefix[group.kind]}${String(counters[group.kind]).padStart(2, '0')}`,
            capacity: beds,
            gender: group.kind,
          };
          store.rooms.push(room);
          summary.rooms += 1;
          slot = { room, occupants: 0, firstRegistration: group.registration.id };
          open.push(slot);
        }
        slot.occupants += 1;
        member[roomField(city)] = slot.room.number;
        summary.assignments += 1;
      }
    }
  }
  return summary;
}

/** The conflict texts of the departure's rooms, translated: all Makkah ones, then Madinah. */
export function roomConflicts(store: DemoStore, departureId: number): string[] {
  const registrations = registrationsOf(store, departureId).filter((reg) => takesSeat(store, reg));
  const texts: string[] = [];
  for (const city of roomCities) {
    const field = roomField(city);
    const byRoom = new Map<string, { registration: StoreRecord; member: StoreRecord }[]>();
    for (const registration of registrations) {
      for (const member of membersOf(registration)) {
        const value = member[field];
        if (value === null || value === undefined) continue;
        const key = String(value);
        const list = byRoom.get(key) ?? [];
        if (list.length === 0) byRoom.set(key, list);
        list.push({ registration, member });
      }
    }
    for (const [number, occupants] of byRoom) {
      const params = { city: codeLabel(city), no: number };
      const room = store.rooms.find(
        (r) => r.departure_id === departureId && r.city === city && String(r.number) === number,
      );
      if (room && Number(room.capacity) < occupants.length) {
        texts.push(tr('{city} room {no} is over capacity', params));
      }
      const genders = new Set(occupants.map((o) => store.findPilgrim(Number(o.member.pilgrim_id))?.gender));
      const bookings = new Set(occupants.map((o) => o.registration));
      if (genders.size >= 2 && bookings.size >= 2) {
        texts.push(tr('{city} room {no} mixes unrelated men and women', params));
      }
    }
  }
  return texts;
}

/** The departure's rooms with their occupants' names, "madinah" rooms before "makkah" ones. */
export function roomViews(store: DemoStore, departureId: number): JsonObject[] {
  const members = registrationsOf(store, departureId)
    .filter((reg) => takesSeat(store, reg))
    .flatMap(membersOf);
  const rooms = store.rooms
    .filter((room) => room.departure_id === departureId)
    .map((room) => ({ room, key: `${String(room.city)}${String(room.number)}` }))
    .sort((a, b) => compareText(a.key, b.key));
  return rooms.map(({ room }) => {
    const field = roomField(room.city);
    const occupants = members
      .filter((member) => sameRoom(member[field], room.number))
      .map((member) => store.findPilgrim(Number(member.pilgrim_id))?.full_name ?? '');
    return {
      id: room.id ?? null,
      city: room.city ?? null,
      number: room.number ?? null,
      capacity: room.capacity ?? null,
      gender: room.gender ?? null,
      occupants,
    };
  });
}
