import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { addBooking, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { currentTrip } from '@/demo_server/operations/tripHandlers';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

describe('manasik sessions', () => {
  it.each([
    [{ title: ' a ', starts_at: 'never' }, 'Write a title'],
    [{ title: 'Tawaf' }, 'Enter the date and time'],
    [{ title: 'Tawaf', starts_at: '2026-02-30' }, 'Enter the date and time'],
    [{ title: 'Tawaf', starts_at: '2026-12-01', departure_id: 'one' }, 'Invalid input'],
  ])('refuses %j', (body, detail) => {
    const { server, store } = opsServer();
    expect(callAs(server, 'admin', 'POST', '/admin/manasik', body)).toEqual({
      status: 422,
      body: { detail },
    });
    expect(store.manasik.length).toBe(1);
  });

  it('creates a mandatory session from a date alone and lists sessions by start', () => {
    const { server, store } = opsServer();
    expect(
      callAs(server, 'leader', 'POST', '/admin/manasik', {
        title: 'Sai',
        starts_at: '2026-11-30',
        departure_id: '1',
      }).body,
    ).toEqual({ id: 2 });
    expect(store.manasik.at(-1)).toEqual({
      id: 2,
      departure_id: 1,
      title: 'Sai',
      topic: '',
      starts_at: '2026-11-30',
      venue: '',
      teacher: '',
      mandatory: true,
    });
    expect(store.audit[0]).toMatchObject({ action: 'manasik.create', detail: 'Sai' });
    const listed = callAs(server, 'admin', 'GET', '/admin/manasik').body as StoreRecord[];
    expect(listed.map((s) => [s.id, s.attended])).toEqual([
      [2, 0],
      [1, 1],
    ]);
  });

  it('marks attendance once per traveller and refuses ids that are not integers before writing', () => {
    const { server, store } = opsServer();
    store.attendance.push({ session_id: 1, pilgrim_id: 2, present: false });
    expect(
      callAs(server, 'leader', 'POST', '/leader/manasik/1/attendance', { pilgrim_ids: [2, 3, 3] }).body,
    ).toEqual({ marked: 1 });
    expect(store.attendance.filter((m) => m.session_id === 1).map((m) => [m.pilgrim_id, m.present])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    const before = JSON.stringify(store.attendance);
    expect(
      callAs(server, 'leader', 'POST', '/leader/manasik/1/attendance', { pilgrim_ids: [4, 'x'] }),
    ).toEqual({
      status: 422,
      body: { detail: 'Invalid input' },
    });
    expect(JSON.stringify(store.attendance)).toBe(before);
    expect(callAs(server, 'leader', 'POST', '/leader/manasik/9/attendance', {}).status).toBe(404);
    const rows = callAs(server, 'admin', 'GET', '/admin/manasik/1/attendance').body as StoreRecord[];
    expect(rows[1]).toEqual({ pilgrim_id: 2, name: 'Siti Fixture', present: true });
  });

  it('reports travellers who missed a mandatory session that has started', () => {
    const { server, store } = opsServer();
    store.manasik.push(
      { id: 2, departure_id: null, title: 'All', starts_at: '2026-11-01T09:00:00', mandatory: true },
      { id: 3, departure_id: 1, title: 'Later', starts_at: '2026-12-01T09:00:00', mandatory: true },
    );
    (store.manasik[0] as StoreRecord).starts_at = '2026-11-26T09:00:00';
    store.attendance.push({ session_id: 2, pilgrim_id: 2, present: false });
    addBooking(store, {
      departure: store.findDeparture(1)!,
      status: 'waitlist',
      pilgrims: [addPilgrim(store, {})],
    });
    const rows = callAs(server, 'admin', 'GET', '/admin/manasik/attendance-report').body as StoreRecord[];
    expect(rows.map((r) => [r.session, r.pilgrim])).toEqual([
      ['Manasik 1', 'Siti Fixture'],
      ['All', 'Rahman Walkin'],
      ['All', 'Ahmad Fixture'],
      ['All', 'Siti Fixture'],
    ]);
  });
});

describe('the customer trip', () => {
  it('answers only a null registration without a trip', () => {
    const { server, store } = opsServer();
    for (const reg of store.registrations) reg.status = 'cancelled';
    expect(callAs(server, 'customer', 'GET', '/me/trip').body).toEqual({ registration: null });
  });

  it('picks the current trip over a past completed one and falls back to the latest past trip', () => {
    const { store } = opsServer();
    const past = store.findDeparture(2)!;
    past.depart_date = '2026-03-01';
    past.return_date = '2026-03-12';
    const old = addBooking(store, {
      departure: past,
      owner: 6,
      status: 'completed',
      pilgrims: [addPilgrim(store, {})],
    });
    expect(currentTrip(store, 6)?.id).toBe(1);
    const current = store.findRegistration(1)!;
    current.status = 'completed';
    expect(currentTrip(store, 6)?.id).toBe(1);
    store.findDeparture(1)!.depart_date = '2025-01-01';
    expect(currentTrip(store, 6)?.id).toBe(old.id);
  });

  it('shows the leader, the latest ten announcements and the sessions with family attendance', () => {
    const { server, store } = opsServer();
    for (let i = 2; i <= 16; i += 1)
      store.announcements.push({ id: i, departure_id: i % 2 === 0 ? 1 : null, title: `A${i}` });
    store.announcements.push({ id: 17, departure_id: 2, title: 'Other group' });
    store.manasik.push({
      id: 2,
      departure_id: null,
      title: 'Open',
      starts_at: '2026-11-06T09:00:00',
      mandatory: true,
    });
    store.attendance.push(
      { session_id: 1, pilgrim_id: 2, present: false },
      { session_id: 1, pilgrim_id: 4, present: true },
    );
    const trip = callAs(server, 'customer', 'GET', '/me/trip').body as StoreRecord;
    expect(Object.keys(trip)).toEqual(['registration', 'package', 'leader', 'announcements', 'manasik']);
    expect(trip.leader).toEqual({ name: 'Leader Fixture', phone: '08120003' });
    expect((trip.announcements as StoreRecord[]).map((a) => a.id)).toEqual([
      16, 15, 14, 13, 12, 11, 10, 9, 8, 7,
    ]);
    expect((trip.manasik as StoreRecord[]).map((s) => [s.title, s.attended, s.of])).toEqual([
      ['Open', 0, 2],
      ['Manasik 1', 1, 2],
    ]);
    store.findDeparture(1)!.leader_id = 42;
    expect((callAs(server, 'customer', 'GET', '/me/trip').body as StoreRecord).leader).toBeNull();
  });
});
