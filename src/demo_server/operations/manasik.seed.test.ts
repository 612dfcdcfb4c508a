// Manasik sessions, their attendance and the customer's trip over the shipped sample data.
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

// The sample data as on its own date: the date shift is then zero.
function seedServer(language: 'id' | 'en') {
  setClock('2026-11-26T10:00:00');
  const server = bootServer(language);
  return { server, store: server.storeForLanguage() };
}

const languages = [
  {
    language: 'id' as const,
    sessions: ['Manasik umrah 1', 'Manasik umrah 2'],
    family: ['Ahmad Fauzi', 'Siti Rahmawati', 'Aisyah Putri Fauzi'],
    others: ['Sri Wahyuni', 'Andi Saputra', 'Yusuf Effendi', 'Arif Rahman', 'Hasan Basri'],
    leader: 'Ustaz Hamzah Alwi',
  },
  {
    language: 'en' as const,
    sessions: ['Umrah class 1', 'Umrah class 2'],
    family: ['Omar Haddad', 'Layla Haddad', 'Maryam Haddad'],
    others: ['Rania Farouk', 'Zaid Farouk', 'Marcus Johnson', 'Idris Walker', 'Khalid Osman'],
    leader: 'Sheikh Hamza Reed',
  },
];

describe('seeded manasik sessions', () => {
  it.each(languages)('$language: lists the five sessions by date with their attendance', ({ language }) => {
    const { server } = seedServer(language);
    const listed = callAs(server, 'admin', 'GET', '/admin/manasik').body as StoreRecord[];
    expect(listed.map((s) => [s.id, s.departure_id, s.starts_at, s.mandatory, s.attended])).toEqual([
      [1, 4, '2026-11-06T09:00:00', true, 3],
      [2, 4, '2026-11-20T09:00:00', true, 2],
      [3, 4, '2026-12-05T09:00:00', true, 0],
      [4, null, '2026-12-12T09:00:00', true, 0],
      [5, 5, '2026-12-19T09:00:00', true, 0],
    ]);
    expect(Object.keys(listed[0])).toEqual([
      'id',
      'departure_id',
      'title',
      'topic',
      'starts_at',
      'venue',
      'teacher',
      'mandatory',
      'attended',
    ]);
  });

  it.each(languages)('$language: names who attended the second session', ({ language, family }) => {
    const { server } = seedServer(language);
    expect(callAs(server, 'leader', 'GET', '/admin/manasik/2/attendance').body).toEqual([
      { pilgrim_id: 1, name: family[0], present: true },
      { pilgrim_id: 2, name: family[1], present: false },
      { pilgrim_id: 3, name: family[2], present: true },
    ]);
    expect(callAs(server, 'admin', 'GET', '/admin/manasik/3/attendance').body).toEqual([]);
  });

  it.each(languages)(
    '$language: reports 5 and 6 missed places for the two past sessions, none for later ones',
    ({ language, sessions, family, others }) => {
      const { server } = seedServer(language);
      const rows = callAs(server, 'admin', 'GET', '/admin/manasik/attendance-report').body as StoreRecord[];
      // Other bookings of departure 4 (REG-…-0010, then REG-…-0009 in store order) never attended.
      const missedByOthers = (session: string) => [
        { session, pilgrim: others[0], registration: 'REG-2611-0010' },
        { session, pilgrim: others[1], registration: 'REG-2611-0010' },
        { session, pilgrim: others[2], registration: 'REG-2611-0009' },
        { session, pilgrim: others[3], registration: 'REG-2611-0009' },
        { session, pilgrim: others[4], registration: 'REG-2611-0009' },
      ];
      expect(rows).toEqual([
        ...missedByOthers(sessions[0]),
        ...missedByOthers(sessions[1]),
        { session: sessions[1], pilgrim: family[1], registration: 'REG-2611-0001' },
      ]);
    },
  );

  it('reports a past session without a departure for every booked traveller, departed ones too', () => {
    const { server } = seedServer('en');
    setClock('2026-12-13T10:00:00');
    const rows = callAs(server, 'admin', 'GET', '/admin/manasik/attendance-report').body as StoreRecord[];
    const general = rows.filter((row) => row.session === 'Etiquette in the Holy Cities');
    // All 41 travellers are on seat-taking bookings; nobody has a mark for this session.
    expect(general.length).toBe(41);
    expect(general.map((row) => row.registration)).toContain('REG-2611-0002');
    expect(rows.filter((row) => row.session === 'Final briefing').length).toBe(8);
  });

  it('marks the absent traveller present without adding a record', () => {
    const { server, store } = seedServer('id');
    expect(
      callAs(server, 'leader', 'POST', '/leader/manasik/2/attendance', { pilgrim_ids: [2, 22, 22] }).body,
    ).toEqual({ marked: 1 });
    expect(store.attendance.filter((m) => m.session_id === 2).map((m) => [m.pilgrim_id, m.present])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [22, true],
    ]);
    const listed = callAs(server, 'admin', 'GET', '/admin/manasik').body as StoreRecord[];
    expect(listed[1].attended).toBe(4);
  });

  it.each([
    [{ pilgrim_ids: [25, '26x'] }, 422, 'Isian tidak valid'],
    [{ pilgrim_ids: [25, 1.5] }, 422, 'Isian tidak valid'],
    [{ pilgrim_ids: 25 }, 422, 'Isian tidak valid'],
  ])('refuses attendance %j before any write', (body, status, detail) => {
    const { server, store } = seedServer('id');
    const before = storeSnapshot(store);
    expect(callAs(server, 'leader', 'POST', '/leader/manasik/1/attendance', body)).toEqual({
      status,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it.each([
    ['id', 'Sesi tidak ditemukan'],
    ['en', 'Session not found'],
  ] as const)('%s: an unknown session answers 404 %s', (language, detail) => {
    const { server } = seedServer(language);
    expect(callAs(server, 'admin', 'GET', '/admin/manasik/6/attendance')).toEqual({
      status: 404,
      body: { detail },
    });
    expect(
      callAs(server, 'leader', 'POST', '/leader/manasik/6/attendance', { pilgrim_ids: [1] }).status,
    ).toBe(404);
  });
});

describe("the seeded customer's trip", () => {
  it.each(languages)(
    '$language: shows the confirmed booking with its leader, the announcement and family attendance',
    ({ language, sessions, leader }) => {
      const { server } = seedServer(language);
      const trip = callAs(server, 'customer', 'GET', '/me/trip').body as StoreRecord;
      expect(Object.keys(trip)).toEqual(['registration', 'package', 'leader', 'announcements', 'manasik']);
      expect((trip.registration as StoreRecord).number).toBe('REG-2611-0001');
      expect((trip.package as StoreRecord).id).toBe(1);
      expect((trip.leader as StoreRecord).name).toBe(leader);
      expect((trip.announcements as StoreRecord[]).map((a) => [a.id, Object.keys(a).length])).toEqual([
        [1, 4],
      ]);
      const manasik = trip.manasik as StoreRecord[];
      // Session 5 belongs to another departure; session 4 is for everybody.
      expect(manasik.map((s) => [s.id, s.attended, s.of])).toEqual([
        [1, 3, 3],
        [2, 2, 3],
        [3, 0, 3],
        [4, 0, 3],
      ]);
      expect(manasik[1].title).toBe(sessions[1]);
      expect(Object.keys(manasik[0])).toEqual([
        'id',
        'title',
        'topic',
        'starts_at',
        'venue',
        'teacher',
        'mandatory',
        'attended',
        'of',
      ]);
    },
  );

  it('prefers the upcoming booking over a completed one, and falls back to the latest past trip', () => {
    const { server, store } = seedServer('en');
    const trip = () => (callAs(server, 'customer', 'GET', '/me/trip').body as StoreRecord).registration;
    // The customer also owns the completed booking of departure 1, which returned in October.
    const completed = store.registrations.find((r) => r.id === 2) as StoreRecord;
    completed.owner_id = 6;
    expect((trip() as StoreRecord).id).toBe(1);
    (store.registrations.find((r) => r.id === 1) as StoreRecord).status = 'cancelled';
    expect((trip() as StoreRecord).id).toBe(2);
  });

  it('answers only a null registration for the admin, who owns no booking', () => {
    const { server } = seedServer('id');
    expect(callAs(server, 'admin', 'GET', '/me/trip')).toEqual({ status: 200, body: { registration: null } });
  });
});
