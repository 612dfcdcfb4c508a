// The room allocation of the sample departures, made by the same rules as the automatic
// allocation, so that the seeded rooms and the members' room numbers agree.
import { ageAt } from './seedDates';

/**
 * The mahramId refers to a pilgrimId, not to a memberId, and relation says what that person is to
 * this traveller.
 */
export interface RoomTraveller {
  memberId: number;
  pilgrimId: number;
  gender: string;
  dob: string;
  mahramId: number | null;
  relation: string;
}

export interface RoomBooking {
  id: number;
  roomType: string;
  members: RoomTraveller[];
}

/**
 * Occupants are pilgrim ids, whereas the roomOf map of allocateRooms is keyed by member id.
 */
export interface SeedRoom {
  id: number;
  city: string;
  number: string;
  capacity: number;
  gender: string;
  occupants: number[];
}

const beds: Record<string, number> = { quad: 4, triple: 3, double: 2, single: 1 };
/**
 * The digit for the kind comes before a two-digit counter, so the third female room of a city is
 * 403.
 */
const prefixes: Record<string, string> = { male: '3', female: '4', family: '5' };
/**
 * Only a husband link, in English or Indonesian, makes a couple; a father or son link does not.
 */
const married = (relation: string) => relation === 'husband' || relation === 'suami';

interface Group {
  kind: string;
  members: RoomTraveller[];
  booking: RoomBooking;
}

/**
 * Splits a booking in two passes: couples with their young children first, then everybody left
 * over as a group of one under their own gender.
 */
function groupsOf(booking: RoomBooking, departDate: string): Group[] {
  const grouped = new Set<number>();
  const groups: Group[] = [];
  const { members } = booking;
  for (const m of members) {
    if (grouped.has(m.memberId)) continue;
    let partner: RoomTraveller | undefined;
    // A wife finds her husband through her own link; a husband finds the member whose link points
    // to him. The couple is therefore found whichever of them is listed first.
    if (m.gender === 'F' && members.some((x) => x.pilgrimId === m.mahramId)) {
      partner = married(m.relation) ? members.find((x) => x.pilgrimId === m.mahramId) : undefined;
    } else if (m.gender === 'M') {
      partner = members.find(
        (x) => !grouped.has(x.memberId) && x.mahramId === m.pilgrimId && married(x.relation),
      );
    }
    if (!partner || grouped.has(partner.memberId)) continue;
    const family = [m, partner];
    grouped.add(m.memberId);
    grouped.add(partner.memberId);
    // Children up to 11 on the departure day join the couple if their mahram is either spouse.
    // Older ones are left for the second pass.
    for (const c of members) {
      const parent = c.mahramId === m.pilgrimId || c.mahramId === partner.pilgrimId;
      if (!grouped.has(c.memberId) && ageAt(c.dob, departDate) <= 11 && parent) {
        family.push(c);
        grouped.add(c.memberId);
      }
    }
    groups.push({ kind: 'family', members: family, booking });
  }
  for (const m of members) {
    if (grouped.has(m.memberId)) continue;
    grouped.add(m.memberId);
    groups.push({ kind: m.gender === 'M' ? 'male' : 'female', members: [m], booking });
  }
  return groups;
}

/** Rooms of one departure for both cities; the map gives each member's room number. */
export function allocateRooms(
  bookings: RoomBooking[],
  departDate: string,
  firstId: number,
): { rooms: SeedRoom[]; roomOf: Map<number, string> } {
  // The bookings are copied so that sorting leaves the caller's array alone. Groups then run
  // family, female, male, and by booking id within a kind.
  const groups = [...bookings]
    .sort((a, b) => a.id - b.id)
    .flatMap((booking) => groupsOf(booking, departDate))
    .sort((a, b) => (a.kind < b.kind ? -1 : a.kind > b.kind ? 1 : a.booking.id - b.booking.id));
  const rooms: SeedRoom[] = [];
  const roomOf = new Map<number, string>();
  let nextId = firstId;
  // Both cities walk the same groups with fresh counters, so the second pass writes the same
  // numbers into roomOf. Only the room ids keep counting.
  for (const city of ['makkah', 'madinah']) {
    const open: Array<SeedRoom & { bookingId: number }> = [];
    const counters: Record<string, number> = { male: 0, female: 0, family: 0 };
    for (const group of groups) {
      const size = beds[group.booking.roomType];
      for (const member of group.members) {
        // Travellers of one gender and room size may share across bookings, but a family room
        // stays within its booking. Members are placed one by one, so a family of five with quad
        // beds fills one room and puts the fifth in another.
        let room = open.find(
          (r) =>
            r.gender === group.kind &&
            r.capacity === size &&
            r.occupants.length < size &&
            (group.kind !== 'family' || r.bookingId === group.booking.id),
        );
        if (!room) {
          counters[group.kind] += 1;
          const number = prefixes[group.kind] + String(counters[group.kind]).padStart(2, '0');
          room = {
            id: nextId++,
            city,
            number,
            capacity: size,
            gender: group.kind,
            occupants: [],
            bookingId: group.booking.id,
          };
          // Both lists hold the same object, so occupants added later through open show up in
          // rooms too.
          open.push(room);
          rooms.push(room);
        }
        room.occupants.push(member.pilgrimId);
        roomOf.set(member.memberId, room.number);
      }
    }
  }
  return {
    rooms: rooms.map(({ id, city, number, capacity, gender, occupants }) => ({
      id,
      city,
      number,
      capacity,
      gender,
      occupants,
    })),
    roomOf,
  };
}
