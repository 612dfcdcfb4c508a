// Rooms, buses and manifests of the seeded departures.
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';

// Drops the moment pinned by seedServer, so that it does not carry over into the next test.
afterEach(() => setClock());

// The sample data as on its own date: the date shift is then zero.
function seedServer(language: 'id' | 'en') {
  // The clock must be set before the server boots and its store is fetched. The room counts, ids
  // and ages expected below rely on the unshifted sample dates.
  setClock('2026-11-26T10:00:00');
  const server = bootServer(language);
  return { server, store: server.storeForLanguage() };
}

type Server = ReturnType<typeof bootServer>;

const roomList = (server: Server, departure: number) =>
  callAs(server, 'admin', 'GET', `/admin/departures/${departure}/rooms`).body as {
    rooms: StoreRecord[];
    conflicts: string[];
  };

/**
 * Returns the whole answer, status included, because the tests check refusals as well as
 * successful moves.
 */
const move = (server: Server, member: number, body: unknown) =>
  callAs(server, 'admin', 'POST', `/admin/members/${member}/room`, body);

// Departure 4: the sample family (members 1 to 3), three men (22 to 24), a mother and her son (25, 26).
const departureFourRooms = [
  ['madinah', '301', 2, 'male', ['Marcus Johnson', 'Idris Walker']],
  ['madinah', '302', 2, 'male', ['Khalid Osman']],
  ['madinah', '303', 1, 'male', ['Zaid Farouk']],
  ['madinah', '401', 1, 'female', ['Rania Farouk']],
  ['madinah', '501', 4, 'family', ['Omar Haddad', 'Layla Haddad', 'Maryam Haddad']],
  ['makkah', '301', 2, 'male', ['Marcus Johnson', 'Idris Walker']],
  ['makkah', '302', 2, 'male', ['Khalid Osman']],
  ['makkah', '303', 1, 'male', ['Zaid Farouk']],
  ['makkah', '401', 1, 'female', ['Rania Farouk']],
  ['makkah', '501', 4, 'family', ['Omar Haddad', 'Layla Haddad', 'Maryam Haddad']],
];

/**
 * Leaves out the room id on purpose: a rebuild gives new ids, and only without them can two runs
 * be compared with the same table.
 */
const shape = (rooms: StoreRecord[]) =>
  rooms.map((r) => [r.city, r.number, r.capacity, r.gender, r.occupants]);

describe('seeded rooms', () => {
  // The columns are departure id, rooms over both cities, and travellers per city. Departure 4 has
  // ten rooms, five in each city, which hold 2 + 1 + 1 + 1 + 3 = 8 people there.
  it.each([
    [1, 6, 5],
    [2, 12, 8],
    [3, 6, 5],
    [4, 10, 8],
    [11, 6, 4],
    [12, 0, 0],
  ])(
    'departure %i has %i rooms holding its %i travellers in each city, without conflicts',
    (id, rooms, people) => {
      const { server } = seedServer('id');
      const listed = roomList(server, id);
      expect(listed.rooms.length).toBe(rooms);
      expect(listed.conflicts).toEqual([]);
      // Everyone needs a bed in both cities, so the head count has to be met in each city
      // separately and not just in total.
      for (const city of ['makkah', 'madinah']) {
        const inCity = listed.rooms.filter((room) => room.city === city);
        expect(inCity.flatMap((room) => room.occupants as string[]).length).toBe(people);
      }
    },
  );

  it('lists the rooms of departure 4 madinah first, then by number', () => {
    const { server } = seedServer('en');
    expect(shape(roomList(server, 4).rooms)).toEqual(departureFourRooms);
    // Comparing the key list as an array checks the order of the fields too, and shows that the
    // departure id is not part of a listed room.
    expect(Object.keys(roomList(server, 4).rooms[0])).toEqual([
      'id',
      'city',
      'number',
      'capacity',
      'gender',
      'occupants',
    ]);
  });

  it('rebuilds the same rooms for departure 4, ids after the other departures’ rooms, twice alike', () => {
    const { server, store } = seedServer('en');
    // The second run starts from the rooms the first one made, so it shows that old rooms are
    // replaced and not added to. The 16 assignments are 8 members times 2 cities.
    for (let run = 0; run < 2; run += 1) {
      expect(callAs(server, 'admin', 'POST', '/admin/departures/4/rooms/auto').body).toEqual({
        rooms: 10,
        members: 8,
        assignments: 16,
        conflicts: [],
      });
      const listed = roomList(server, 4).rooms;
      expect(shape(listed)).toEqual(departureFourRooms);
      // Each run numbers on from every room the store ever held.
      expect(listed.map((room) => Number(room.id)).sort((a, b) => a - b)).toEqual(
        Array.from({ length: 10 }, (_, i) => 41 + 10 * run + i),
      );
    }
    // The seeded departures have 6 + 12 + 6 + 10 + 6 + 0 = 40 rooms. Each run swaps ten rooms for
    // ten new ones, so the count stays 40 while the ids climb to 60.
    expect(store.rooms.length).toBe(40);
    expect(store.audit[0]).toMatchObject({ action: 'rooming.auto', detail: '4' });
  });

  // Having nobody to place is a normal result with zero counts, not an error.
  it('empties departure 12, which has no travellers', () => {
    const { server } = seedServer('en');
    expect(callAs(server, 'admin', 'POST', '/admin/departures/12/rooms/auto').body).toEqual({
      rooms: 0,
      members: 0,
      assignments: 0,
      conflicts: [],
    });
  });

  it.each([
    ['/admin/departures/13/rooms/auto', 404, 'Keberangkatan tidak ditemukan'],
    ['/admin/departures/4/rooms/auto', 422, 'Isian tidak valid'],
  ])('POST %s answers %i and changes nothing', (path, status, detail) => {
    const { server, store } = seedServer('id');
    // The unreadable date matters only to the second case; departure 13 is refused because it is
    // not found. The snapshot is taken after this edit, so the comparison shows only what the
    // request changed.
    (store.departures.find((d) => d.id === 4) as StoreRecord).depart_date = 'soon';
    const before = storeSnapshot(store);
    expect(callAs(server, 'admin', 'POST', path)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });
});

describe('moving a seeded traveller', () => {
  // Looks ids up by departure, city and number, because the same number occurs in both cities and
  // in several departures.
  const roomId = (store: StoreRecord[], departure: number, city: string, number: string) =>
    store.find((r) => r.departure_id === departure && r.city === city && r.number === number)?.id;

  it.each([
    ['id', 'Kamar Madinah 501 mencampur laki-laki dan perempuan yang bukan keluarga'],
    ['en', 'Madinah room 501 mixes unrelated men and women'],
  ] as const)('%s: a man of another booking in the family room is a mixing conflict', (language, text) => {
    const { server, store } = seedServer(language);
    const room = roomId(store.rooms, 4, 'madinah', '501');
    // Room 501 has four beds and three occupants, so the son fits and the move succeeds. The
    // mixing shows up only as a conflict when the rooms are listed; it does not block the move.
    expect(move(server, 26, { room_id: room, city: 'madinah' }).body).toEqual({ member_id: 26, room: '501' });
    expect(roomList(server, 4).conflicts).toEqual([text]);
  });

  it('flags a Makkah room over capacity', () => {
    const { server, store } = seedServer('en');
    const members = store.registrations.find((r) => r.id === 9)?.members as StoreRecord[];
    // Room 303 has one bed, already taken by Zaid Farouk. Writing the number straight onto the
    // member goes round the move route, which would have refused a full room.
    members[2].makkah_room = '303';
    expect(roomList(server, 4).conflicts).toEqual(['Makkah room 303 is over capacity']);
  });

  // The first case fixes the order of the checks: member 26 is a man and room 401 is a women's
  // room, yet the answer is that it is full, so capacity is tested before gender. Room 302 has a
  // free bed, so the woman's refusal there can only be about gender. In the second case the
  // traveller's own place counts towards the full room.
  it.each([
    ['a full room', 26, ['makkah', '401'], 'makkah', 409, 'That room is full'],
    ['a full room that holds the traveller', 26, ['makkah', '303'], 'makkah', 409, 'That room is full'],
    ['a male room for a woman', 25, ['makkah', '302'], 'makkah', 409, 'Room gender does not match'],
    ['another city than the room’s', 24, ['makkah', '302'], 'madinah', 404, 'Member or room not found'],
    ['an unknown member', 99, ['makkah', '302'], 'makkah', 404, 'Member or room not found'],
  ] as const)('refuses %s', (_case, member, [city, number], bodyCity, status, detail) => {
    const { server, store } = seedServer('en');
    const before = storeSnapshot(store);
    expect(move(server, member, { room_id: roomId(store.rooms, 4, city, number), city: bodyCity })).toEqual({
      status,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it('refuses a room of another departure, and a member whose traveller is gone', () => {
    const { server, store } = seedServer('en');
    expect(
      move(server, 24, { room_id: roomId(store.rooms, 1, 'makkah', '301'), city: 'makkah' }).status,
    ).toBe(404);
    const reg = store.registrations.find((r) => r.id === 10) as StoreRecord;
    reg.status = 'cancelled';
    store.pilgrims = store.pilgrims.filter((p) => p.id !== 26);
    const before = storeSnapshot(store);
    // Makkah room 501 is a family room with a fourth bed free, so neither capacity nor gender can
    // be the cause of this refusal.
    expect(move(server, 26, { room_id: roomId(store.rooms, 4, 'makkah', '501'), city: 'makkah' })).toEqual({
      status: 404,
      body: { detail: 'Member or room not found' },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });
});

describe('seeded buses and manifest', () => {
  // Eight members fit one bus of 45. Seeing a single bus after each run shows that the earlier one
  // was removed, and the id going from 6 to 7 shows that its id is not used again.
  it('assigns one bus to departure 4, numbered after the other departures’ buses, twice alike', () => {
    const { server, store } = seedServer('en');
    for (let run = 0; run < 2; run += 1) {
      expect(callAs(server, 'admin', 'POST', '/admin/departures/4/buses/auto').body).toEqual({
        buses: 1,
        members: 8,
      });
      expect(store.buses.filter((bus) => bus.departure_id === 4)).toEqual([
        { id: 6 + run, departure_id: 4, name: 'Bus 1', capacity: 45, plate: 'B 7000 ZRV' },
      ]);
    }
    expect(store.audit[0]).toMatchObject({ action: 'buses.auto', detail: '4' });
    const manifest = callAs(server, 'admin', 'GET', '/admin/departures/4/manifest').body as StoreRecord;
    expect((manifest.members as StoreRecord[]).map((row) => row.bus)).toEqual(Array(8).fill('Bus 1'));
  });

  it('changes nothing when the capacity rule is broken', () => {
    const { server, store } = seedServer('en');
    // A capacity that is no number gives 409, and the snapshot taken after this edit shows that
    // the existing buses and members are left alone.
    store.rules.bus_capacity = 'many';
    const before = storeSnapshot(store);
    expect(callAs(server, 'admin', 'POST', '/admin/departures/4/buses/auto').status).toBe(409);
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  // The names depend on the language of the sample data, but the ages and all the other expected
  // values are the same in both.
  it.each([
    ['id', 'Ahmad Fauzi'],
    ['en', 'Omar Haddad'],
  ] as const)('%s: lists the travellers of departure 4 with their ages at departure', (language, name) => {
    const { server } = seedServer(language);
    const answer = callAs(server, 'admin', 'GET', '/admin/departures/4/manifest');
    const manifest = answer.body as StoreRecord;
    expect(Object.keys(manifest)).toEqual(['departure', 'members', 'total']);
    const rows = manifest.members as StoreRecord[];
    expect(manifest.total).toBe(8);
    expect(rows[0]).toMatchObject({
      member_id: 1,
      registration: 'REG-2611-0001',
      pilgrim: { id: 1, full_name: name, age: 46 },
      category: 'adult',
      visa_status: 'submitted',
      bus: 'Bus 1',
      makkah_room: '501',
      madinah_room: '501',
      passport_collected: false,
    });
    // The order is booking by booking: the family of three, the three men, then the mother and
    // son. A change in sorting would fail here even if each age were right.
    expect(rows.map((row) => (row.pilgrim as StoreRecord).age)).toEqual([46, 41, 8, 48, 44, 41, 52, 24]);
  });

  // Booking 10 is the mother and son, so putting it on the waitlist takes the total from 8 to 6.
  // An id that is no number is answered like an unknown departure.
  it('leaves a waitlisted booking out, and answers 404 for an unknown departure', () => {
    const { server, store } = seedServer('id');
    (store.registrations.find((r) => r.id === 10) as StoreRecord).status = 'waitlist';
    expect((callAs(server, 'admin', 'GET', '/admin/departures/4/manifest').body as StoreRecord).total).toBe(
      6,
    );
    expect(callAs(server, 'admin', 'GET', '/admin/departures/x/manifest')).toEqual({
      status: 404,
      body: { detail: 'Keberangkatan tidak ditemukan' },
    });
  });
});
