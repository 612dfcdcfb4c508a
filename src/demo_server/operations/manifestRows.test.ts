import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { manifestRows } from '@/demo_server/operations/manifestRows';
import { addBooking, addDeparture, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

describe('manifest rows', () => {
  it('lists travelling members by booking id with ages at departure, bus names and passport marks', () => {
    const { store } = opsServer();
    const departure = addDeparture(store, { depart_date: '2026-06-14' });
    const late = addBooking(store, { departure, pilgrims: [addPilgrim(store, { full_name: 'Late' })] });
    const early = addBooking(store, {
      departure,
      pilgrims: [
        addPilgrim(store, { full_name: 'Born', dob: '2000-06-15' }),
        addPilgrim(store, { full_name: 'Baby' }),
      ],
      categories: ['adult', 'infant'],
    });
    addBooking(store, { departure, status: 'waitlist', pilgrims: [addPilgrim(store, {})] });
    addBooking(store, { departure, status: 'cancelled', pilgrims: [addPilgrim(store, {})] });
    // Store order differs from id order.
    store.registrations.splice(store.registrations.indexOf(early), 1);
    store.registrations.splice(store.registrations.indexOf(late), 0, early);
    early.id = 100;
    store.buses.push({
      id: 40,
      departure_id: departure.id,
      name: 'Bus 1',
      capacity: 45,
      plate: 'B 7000 ZRV',
    });
    const [born, baby] = early.members as StoreRecord[];
    born.bus_id = 40;
    born.passport_collected = true;
    baby.bus_id = 1; // a bus of another departure
    delete baby.passport_collected;
    const rows = manifestRows(store, departure);
    expect(
      rows.map((row) => [
        (row.pilgrim as StoreRecord).full_name,
        row.category,
        row.bus,
        row.passport_collected,
      ]),
    ).toEqual([
      ['Late', 'adult', '', false],
      ['Born', 'adult', 'Bus 1', true],
      ['Baby', 'infant', '', false],
    ]);
    expect((rows[1].pilgrim as StoreRecord).age).toBe(25);
    expect(Object.keys(rows[0])).toEqual([
      'member_id',
      'registration',
      'pilgrim',
      'category',
      'visa_status',
      'bus',
      'makkah_room',
      'madinah_room',
      'passport_collected',
    ]);
  });

  it('route: answers the departure, rows and total; 404 for an unknown or non-integer id', () => {
    const { server, store } = opsServer();
    const empty = addDeparture(store);
    const answer = callAs(server, 'admin', 'GET', `/admin/departures/${empty.id}/manifest`)
      .body as StoreRecord;
    expect([answer.members, answer.total, (answer.departure as StoreRecord).id]).toEqual([[], 0, empty.id]);
    for (const id of ['999', 'abc']) {
      expect(callAs(server, 'admin', 'GET', `/admin/departures/${id}/manifest`)).toEqual({
        status: 404,
        body: { detail: 'Departure not found' },
      });
    }
  });
});
