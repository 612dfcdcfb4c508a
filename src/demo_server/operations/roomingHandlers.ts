/*
 * Serves the rooming requests: allocate a whole departure, list its rooms, or move one traveller
 * by hand. Room numbers live in each member's city fields, and occupancy is counted from those
 * fields, so nothing on a room record changes when someone moves. A move runs all its checks
 * before its single write, so a refused request leaves the rooming as it was.
 */
import { registrationsOf, takesSeat } from '@/demo_server/booking/seats';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { membersOf } from '@/demo_server/core/recordValues';
import { findMember } from '@/demo_server/operations/memberLookup';
import { integerOf, textOf } from '@/demo_server/operations/opsValues';
import {
  autoAssignRooms,
  roomConflicts,
  roomField,
  roomGender,
  roomViews,
  sameRoom,
} from '@/demo_server/operations/rooming';
import { tr } from '@/frame/tr';

export const autoAllocateRooms: DemoHandler = (req, { store }) => {
  const departure = store.orNotFound(store.findDeparture(req.intParam('did')), tr('Departure not found'));
  // The conflicts below are read after this call, so they describe the newly built rooms and not
  // the replaced ones.
  const summary = autoAssignRooms(store, departure);
  store.writeAudit(req.user, 'rooming.auto', String(departure.id));
  return {
    rooms: summary.rooms,
    members: summary.members,
    assignments: summary.assignments,
    conflicts: roomConflicts(store, Number(departure.id)),
  };
};

export const listRooms: DemoHandler = (req, { store }) => {
  const departureId = req.intParam('did');
  return { rooms: roomViews(store, departureId), conflicts: roomConflicts(store, departureId) };
};

export const moveMemberRoom: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const notFound = () => new DemoError(404, tr('Member or room not found'));
  const roomId = integerOf(body.room_id);
  const room = roomId === undefined ? undefined : store.rooms.find((r) => r.id === roomId);
  const memberId = req.intParam('member_id');
  const place = findMember(store, memberId);
  if (!place) throw notFound();
  const city = textOf(body.city, tr('Member or room not found'));
  // The room must belong to the departure of the member's own booking, and the city sent must
  // match the room's, since the room's city decides which member field is written.
  if (!room || room.departure_id !== place.registration.departure_id || room.city !== city) throw notFound();
  // A traveller deleted after its booking was cancelled has no gender to check against.
  const pilgrim = store.findPilgrim(Number(place.member.pilgrim_id));
  if (!pilgrim) throw notFound();
  const field = roomField(room.city);
  const departureId = Number(room.departure_id);
  const occupants = registrationsOf(store, departureId)
    .filter((reg) => takesSeat(store, reg))
    .flatMap(membersOf)
    .filter((member) => sameRoom(member[field], room.number)).length;
  // With a capacity of 4, three occupants let the move through and four refuse it.
  if (occupants >= Number(room.capacity)) throw new DemoError(409, tr('That room is full'));
  // Family rooms take either gender.
  if (room.gender !== 'family' && room.gender !== roomGender(pilgrim)) {
    throw new DemoError(409, tr('Room gender does not match'));
  }
  // Only this city's field changes; the room in the other city stays.
  place.member[field] = room.number ?? null;
  return { member_id: memberId, room: room.number ?? null };
};
