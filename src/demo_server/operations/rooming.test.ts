/*
 * Checks how travellers are divided into rooms, how conflicts are reported and how one traveller
 * is moved, on a small store built for each test. Helpers add travellers and bookings to a fresh
 * departure, autoAssignRooms writes rooms and room numbers into the store, and roomViews or
 * roomConflicts reads them back. A member is tied to a room by city and room number, not by room
 * id, so tests can also place people by writing a number. The later groups go through the
 * HTTP-style routes to check statuses, messages and the audit entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { addBooking, addDeparture, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { autoAssignRooms, roomConflicts, roomViews } from '@/demo_server/operations/rooming';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// Clock and language are shared by the whole module, so both are put back after each test;
// otherwise the Indonesian case would change the messages expected by later ones.
afterEach(() => {
  setClock();
  setCurrentLanguage('en');
});

/**
 * The first child is a girl and later ones are boys, so with the default dates the girl is the
 * younger. Children point to the father through mahram_id but state no relation; only the mother's
 * relation varies between tests.
 */
function family(store: DemoStore, relation = 'husband', childDobs = ['2019-06-01', '2012-06-01']) {
  const father = addPilgrim(store, { full_name: 'Father', gender: 'M' });
  const mother = addPilgrim(store, {
    full_name: 'Mother',
    gender: 'F',
    mahram_id: father.id,
    mahram_relation: relation,
  });
  const children = childDobs.map((dob, i) =>
    addPilgrim(store, {
      full_name: `Child ${i + 1}`,
      gender: i === 0 ? 'F' : 'M',
      dob,
      mahram_id: father.id,
    }),
  );
  return [father, mother, ...children];
}

/**
 * Omits ids and gender, so the result of two runs can be compared although the ids differ.
 */
function rooms(store: DemoStore, departure: StoreRecord) {
  return roomViews(store, Number(departure.id)).map((room) => [
    room.city,
    room.number,
    room.capacity,
    room.occupants,
  ]);
}

describe('automatic rooming', () => {
  it('puts a couple with their young child in a family room and the older boy with the men', () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    addBooking(store, { departure, pilgrims: family(store) });
    // Two rooms in each of two cities make 4 rooms, and 4 members placed twice make 8 assignments.
    expect(autoAssignRooms(store, departure)).toEqual({ rooms: 4, members: 4, assignments: 8 });
    expect(rooms(store, departure)).toEqual([
      ['madinah', '301', 4, ['Child 2']],
      ['madinah', '501', 4, ['Father', 'Mother', 'Child 1']],
      ['makkah', '301', 4, ['Child 2']],
      ['makkah', '501', 4, ['Father', 'Mother', 'Child 1']],
    ]);
  });

  // The relation says what the linked man is to the woman, and only the word for husband, in
  // Indonesian or English, makes a couple. A woman linked to her father or son is roomed apart
  // from him, which gives 301 and 401 in each city instead of 501.
  it.each([
    ['suami', true],
    ['husband', true],
    ['father', false],
    ['son', false],
    ['', false],
  ])('a wife whose relation is "%s" forms a couple: %s', (relation, couple) => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    addBooking(store, { departure, pilgrims: family(store, relation, []) });
    autoAssignRooms(store, departure);
    const numbers = roomViews(store, Number(departure.id)).map((room) => room.number);
    expect(numbers).toEqual(couple ? ['501', '501'] : ['301', '401', '301', '401']);
  });

  // Age is counted in full years on the departure date, and under 12 joins the parents. Born
  // 2015-02-02, the child is still 11 on 2027-02-01, because the birthday is one day later; born
  // 2015-02-01, the child is 12 that day and moves out.
  it.each([
    ['2016-02-01', 'exactly 11', true],
    ['2015-02-02', 'a day before turning 12', true],
    ['2015-02-01', '12', false],
  ])('a child born %s (%s at departure) joins the family room: %s', (dob, _age, joins) => {
    const { store } = opsServer();
    const departure = addDeparture(store, { depart_date: '2027-02-01' });
    addBooking(store, { departure, pilgrims: family(store, 'husband', [dob]) });
    autoAssignRooms(store, departure);
    // The parents open room 501 with or without the child, so the lookup finds a room in all three
    // cases.
    const familyRoom = roomViews(store, Number(departure.id)).find((room) => room.number === '501');
    expect((familyRoom!.occupants as string[]).includes('Child 1')).toBe(joins);
  });

  function couple(store: DemoStore, name: string) {
    const husband = addPilgrim(store, { full_name: `${name} husband`, gender: 'M' });
    const wife = addPilgrim(store, {
      full_name: `${name} wife`,
      gender: 'F',
      mahram_id: husband.id,
      mahram_relation: 'husband',
    });
    return [husband, wife];
  }
  // Looks at one city only and sorts the names, because these tests care who shares a room and not
  // in which order the occupants are listed.
  const makkahOccupants = (store: DemoStore, departure: StoreRecord) =>
    rooms(store, departure)
      .filter(([city]) => city === 'makkah')
      .map(([, number, , occupants]) => [number, [...(occupants as string[])].sort()]);

  // The default rooms have four beds, so both couples would fit into one. Two rooms with two beds
  // left in each show that the booking, not the bed count, sets the limit.
  it('never puts the couples of two bookings in one family room, even with beds to spare', () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    for (const name of ['A', 'B']) addBooking(store, { departure, pilgrims: couple(store, name) });
    autoAssignRooms(store, departure);
    expect(makkahOccupants(store, departure)).toEqual([
      ['501', ['A husband', 'A wife']],
      ['502', ['B husband', 'B wife']],
    ]);
  });

  // Members by index into [A husband, A wife, B husband, B wife]; double rooms hold one couple each.
  it.each([
    ['husbands first', [0, 2, 3, 1]],
    ['a wife first', [3, 0, 1, 2]],
    ['wives first, in the other order', [3, 1, 2, 0]],
  ])('rooms each husband of one booking with his own wife: %s', (_name, order) => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    const travellers = [...couple(store, 'A'), ...couple(store, 'B')];
    // The order is what makes this hard: [3, 0, 1, 2] lists B wife, A husband, A wife, B husband.
    // Filling double rooms simply in that order would put B's wife with A's husband, so the pairs
    // have to come from the mahram link.
    addBooking(store, { departure, roomType: 'double', pilgrims: order.map((i) => travellers[i]) });
    autoAssignRooms(store, departure);
    // Room numbers are dropped and the pairs sorted, because which couple gets the first room is
    // not part of the rule.
    expect(
      makkahOccupants(store, departure)
        .map(([, occupants]) => occupants)
        .sort(),
    ).toEqual([
      ['A husband', 'A wife'],
      ['B husband', 'B wife'],
    ]);
  });

  it("opens family rooms before women's and men's rooms, whatever the booking order", () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    addBooking(store, { departure, pilgrims: [addPilgrim(store, { full_name: 'Single man' })] });
    addBooking(store, { departure, pilgrims: couple(store, 'A') });
    autoAssignRooms(store, departure);
    // Reads store.rooms directly, since roomViews sorts by city and number and would hide the
    // order of creation. The store starts with rooms 1 and 2, so id 3 on room 501 shows that it
    // was opened first, although the single man booked first.
    const makkah = store.rooms.filter((room) => room.departure_id === departure.id && room.city === 'makkah');
    expect(makkah.map((room) => [room.id, room.number])).toEqual([
      [3, '501'],
      [4, '301'],
    ]);
  });

  it('shares single-gender rooms across bookings of one room type only', () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    // The two double bookings fill one room of two. The quad traveller gets a room of four, with
    // the numbering running on from 301 to 302. Two rooms per city give the total of 4.
    for (const roomType of ['double', 'double', 'quad']) {
      addBooking(store, { departure, roomType, pilgrims: [addPilgrim(store, { full_name: roomType })] });
    }
    expect(autoAssignRooms(store, departure).rooms).toBe(4);
    expect(rooms(store, departure).filter(([city]) => city === 'makkah')).toEqual([
      ['makkah', '301', 2, ['double', 'double']],
      ['makkah', '302', 4, ['quad']],
    ]);
  });

  it('splits five women of a quad booking over two rooms', () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    const women = [1, 2, 3, 4, 5].map((n) => addPilgrim(store, { full_name: `W${n}`, gender: 'F' }));
    addBooking(store, { departure, pilgrims: women });
    autoAssignRooms(store, departure);
    // A room is filled to its four beds before the next one opens, in booking order, so the fifth
    // woman is alone in 402.
    expect(rooms(store, departure).filter(([city]) => city === 'makkah')).toEqual([
      ['makkah', '401', 4, ['W1', 'W2', 'W3', 'W4']],
      ['makkah', '402', 4, ['W5']],
    ]);
  });

  it('rebuilds the same rooms on a second run, with ids after every room the store ever held', () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    addBooking(store, { departure, pilgrims: family(store) });
    autoAssignRooms(store, departure);
    const first = rooms(store, departure);
    const idsOf = () =>
      store.rooms.filter((room) => room.departure_id === departure.id).map((room) => room.id);
    expect(idsOf()).toEqual([3, 4, 5, 6]);
    autoAssignRooms(store, departure);
    expect(rooms(store, departure)).toEqual(first);
    // The removed rooms' ids never return.
    expect(idsOf()).toEqual([7, 8, 9, 10]);
  });

  it('leaves waitlisted and cancelled bookings out and empties a departure without travellers', () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    const waiting = addBooking(store, { departure, status: 'waitlist', pilgrims: [addPilgrim(store, {})] });
    // The room number 999 marks the waitlisted member, so any write to bookings that are left out
    // would show.
    waiting.members = [{ ...(waiting.members as StoreRecord[])[0], makkah_room: '999' }];
    store.rooms.push({
      id: 50,
      departure_id: departure.id,
      city: 'makkah',
      number: '301',
      capacity: 2,
      gender: 'male',
    });
    // Room 50 is removed although nobody is placed: a run clears the departure's old rooms even
    // when it makes no new ones.
    expect(autoAssignRooms(store, departure)).toEqual({ rooms: 0, members: 0, assignments: 0 });
    expect(store.rooms.filter((room) => room.departure_id === departure.id)).toEqual([]);
    expect((waiting.members as StoreRecord[])[0].makkah_room).toBe('999');
  });

  it('changes nothing when the departure date cannot be read', () => {
    const { store } = opsServer();
    // Departure 1 already has rooms and placed members, so a run that cleared them before reading
    // the date would show up in the comparison.
    const departure = store.findDeparture(1) as StoreRecord;
    departure.depart_date = 'soon';
    const before = JSON.stringify([store.rooms, store.registrations]);
    expect(() => autoAssignRooms(store, departure)).toThrow('Invalid input');
    expect(JSON.stringify([store.rooms, store.registrations])).toBe(before);
  });
});

describe('room conflicts', () => {
  // Builds a departure by hand, with one Makkah family room of two beds, and skips the automatic
  // rooming so that states it would avoid can be tested. Each entry gives gender, room number and
  // a booking key; entries with the same key share one registration.
  function placed(store: DemoStore, people: [string, string, number][]) {
    const departure = addDeparture(store);
    store.rooms.push({
      id: 90,
      departure_id: departure.id,
      city: 'makkah',
      number: '501',
      capacity: 2,
      gender: 'family',
    });
    const bookings = new Map<number, StoreRecord>();
    for (const [gender, room, booking] of people) {
      const pilgrim = addPilgrim(store, { gender });
      const reg = bookings.get(booking) ?? addBooking(store, { departure, pilgrims: [] });
      bookings.set(booking, reg);
      (reg.members as StoreRecord[]).push({
        id: 900 + (reg.members as StoreRecord[]).length + booking * 10,
        pilgrim_id: pilgrim.id,
        makkah_room: room,
        madinah_room: null,
      });
    }
    return roomConflicts(store, Number(departure.id));
  }

  // People of one booking count as related even though these travellers carry no mahram link.
  // Three people in the two beds of 501 are too many, and when both conflicts apply, capacity is
  // named first. Number 777 has no room record and so no capacity to exceed, but its mixing is
  // still reported.
  it.each([
    [
      'two men of two bookings',
      [
        ['M', '501', 1],
        ['M', '501', 2],
      ],
      [],
    ],
    [
      'a man and a woman of two bookings',
      [
        ['M', '501', 1],
        ['F', '501', 2],
      ],
      ['Makkah room 501 mixes unrelated men and women'],
    ],
    [
      'a man and his wife of one booking',
      [
        ['M', '501', 1],
        ['F', '501', 1],
      ],
      [],
    ],
    [
      'three people in a room of two',
      [
        ['M', '501', 1],
        ['M', '501', 1],
        ['M', '501', 1],
      ],
      ['Makkah room 501 is over capacity'],
    ],
    [
      'a crowded mixed room',
      [
        ['M', '501', 1],
        ['F', '501', 2],
        ['F', '501', 2],
      ],
      ['Makkah room 501 is over capacity', 'Makkah room 501 mixes unrelated men and women'],
    ],
    [
      'a room number without a room record',
      [
        ['M', '777', 1],
        ['M', '777', 1],
        ['F', '777', 2],
      ],
      ['Makkah room 777 mixes unrelated men and women'],
    ],
  ] as [string, [string, string, number][], string[]][])('%s', (_name, people, texts) => {
    const { store } = opsServer();
    expect(placed(store, people)).toEqual(texts);
  });

  it('speaks Indonesian with the Indonesian city label', () => {
    const { store } = opsServer();
    // The language has to change before placed runs, because the conflict texts are made inside
    // that call and not when they are compared.
    setCurrentLanguage('id');
    const [text] = placed(store, [
      ['M', '501', 1],
      ['F', '501', 2],
    ]);
    expect(text).not.toContain('Makkah room');
    expect(text).toContain('501');
  });
});

describe('rooming routes', () => {
  it('allocates, audits and lists rooms madinah first and by number text', () => {
    const { server, store } = opsServer();
    const departure = addDeparture(store);
    addBooking(store, { departure, pilgrims: family(store) });
    const auto = callAs(server, 'admin', 'POST', `/admin/departures/${departure.id}/rooms/auto`);
    expect(auto).toEqual({ status: 200, body: { rooms: 4, members: 4, assignments: 8, conflicts: [] } });
    expect(store.audit[0]).toMatchObject({ action: 'rooming.auto', detail: String(departure.id) });
    // Number 3100 tells text order from number order: as text it falls between 301 and 501, as a
    // number it would come last.
    store.rooms.push({
      id: 99,
      departure_id: departure.id,
      city: 'makkah',
      number: '3100',
      capacity: 1,
      gender: 'male',
    });
    const list = callAs(server, 'admin', 'GET', `/admin/departures/${departure.id}/rooms`).body as {
      rooms: { city: string; number: string }[];
    };
    expect(list.rooms.map((room) => `${room.city} ${room.number}`)).toEqual([
      'madinah 301',
      'madinah 501',
      'makkah 301',
      'makkah 3100',
      'makkah 501',
    ]);
  });

  // An id that is no number gets the same answer as an unknown one.
  it.each([
    ['/admin/departures/999/rooms/auto', 404, 'Departure not found'],
    ['/admin/departures/abc/rooms/auto', 404, 'Departure not found'],
  ])('POST %s answers %i', (path, status, detail) => {
    const { server } = opsServer();
    expect(callAs(server, 'admin', 'POST', path)).toEqual({ status, body: { detail } });
  });

  // Listing differs from allocating here: the list route does not require the departure to exist
  // and answers with empty lists instead of 404.
  it('answers empty lists for a departure id that does not exist', () => {
    const { server } = opsServer();
    expect(callAs(server, 'admin', 'GET', '/admin/departures/999/rooms').body).toEqual({
      rooms: [],
      conflicts: [],
    });
  });
});

describe('moving one traveller', () => {
  // Fixture: departure 1 holds member 1 (a man) in makkah 301 (room id 1, male, 4 beds) and
  // member 2 (a woman) in 302 (room id 2, female).
  it('moves a man into a family room whatever its gender', () => {
    const { server, store } = opsServer();
    store.rooms.push({
      id: 10,
      departure_id: 1,
      city: 'makkah',
      number: '501',
      capacity: 2,
      gender: 'family',
    });
    // The member is a man and the room's gender is 'family', so the gender check must let family
    // rooms through. The answer gives the room number, which is also what is stored on the member.
    const answer = callAs(server, 'admin', 'POST', '/admin/members/1/room', { room_id: 10, city: 'makkah' });
    expect(answer).toEqual({ status: 200, body: { member_id: 1, room: '501' } });
    expect((store.findRegistration(1)!.members as StoreRecord[])[0].makkah_room).toBe('501');
  });

  // Member 3 is not on departure 1, so room 1 is out of reach even with the right city. Unknown
  // members and unsuitable room ids share one 404 text, while a gender mismatch is a 409 because
  // both records were found.
  it.each([
    ['no such member', 99, { room_id: 1, city: 'makkah' }, 404, 'Member or room not found'],
    ['no room id', 1, { city: 'makkah' }, 404, 'Member or room not found'],
    ['a room id of the wrong kind', 1, { room_id: [1], city: 'makkah' }, 404, 'Member or room not found'],
    ['a room of another city', 1, { room_id: 1, city: 'madinah' }, 404, 'Member or room not found'],
    ['a room of another departure', 3, { room_id: 1, city: 'makkah' }, 404, 'Member or room not found'],
    ["a man into a women's room", 1, { room_id: 2, city: 'makkah' }, 409, 'Room gender does not match'],
  ])('refuses %s', (_name, memberId, body, status, detail) => {
    const { server, store } = opsServer();
    const before = JSON.stringify(store.registrations);
    expect(callAs(server, 'admin', 'POST', `/admin/members/${memberId}/room`, body)).toEqual({
      status,
      body: { detail },
    });
    expect(JSON.stringify(store.registrations)).toBe(before);
  });

  it('refuses a full room, even one that already holds the traveller', () => {
    const { server, store } = opsServer();
    // Cutting the room to one bed makes it full with member 1 alone. The mover's present place is
    // not deducted, so moving into one's own full room is refused too.
    (store.rooms[0] as StoreRecord).capacity = 1;
    expect(callAs(server, 'admin', 'POST', '/admin/members/1/room', { room_id: 1, city: 'makkah' })).toEqual({
      status: 409,
      body: { detail: 'That room is full' },
    });
  });

  it('answers 404 for a member whose traveller was deleted', () => {
    const { server, store } = opsServer();
    // Only the traveller's record goes; the member entry in the registration stays and still names
    // that traveller, so the route must check both.
    store.pilgrims.splice(
      store.pilgrims.findIndex((p) => p.id === 1),
      1,
    );
    expect(callAs(server, 'admin', 'POST', '/admin/members/1/room', { room_id: 1, city: 'makkah' })).toEqual({
      status: 404,
      body: { detail: 'Member or room not found' },
    });
  });
});
