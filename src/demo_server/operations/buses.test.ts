/*
 * Checks how a departure's bookings are spread over buses, mostly by calling the assignment
 * directly on a store from opsServer and once through the admin route. Each test sets the capacity
 * rule or adds its own departure where it needs one, runs the assignment, then reads the result
 * back from store.buses and from the bus_id of the members. Bus ids are shared by the whole store,
 * so the tests turn them into positions within the departure before comparing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { autoAssignBuses } from '@/demo_server/operations/buses';
import { addBooking, addDeparture, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

/**
 * Adds one booking per size, in the order given. That order matters, because the assignment
 * handles bookings by ascending id.
 */
function bookings(store: DemoStore, departure: StoreRecord, sizes: number[], status = 'confirmed') {
  return sizes.map((size) =>
    addBooking(store, {
      departure,
      status,
      pilgrims: Array.from({ length: size }, () => addPilgrim(store, {})),
    }),
  );
}

/**
 * A set of size one shows that the whole booking travels in a single bus.
 */
const busOf = (reg: StoreRecord) => new Set((reg.members as StoreRecord[]).map((m) => m.bus_id));

describe('bus assignment', () => {
  // With capacity 45, sizes 20 and 20 share bus 1 (40), 10 more would make 50 and opens bus 2, and
  // 45 on top of 10 opens bus 3. A group larger than the capacity, such as 50, still gets one bus
  // to itself, and so does each group when the capacity is 0.
  it.each([
    [45, [20, 20, 10, 45], 3, [1, 1, 2, 3]],
    [45, [45, 1], 2, [1, 2]],
    [45, [50], 1, [1]],
    [0, [2, 3], 2, [1, 2]],
    [45, [], 0, []],
  ])('capacity %i, bookings %j: %i buses', (capacity, sizes, buses, busNumbers) => {
    const { store } = opsServer();
    store.rules.bus_capacity = capacity;
    const departure = addDeparture(store);
    const regs = bookings(store, departure, sizes);
    const members = sizes.reduce((sum, size) => sum + size, 0);
    expect(autoAssignBuses(store, Number(departure.id))).toEqual({ buses, members });
    const made = store.buses.filter((bus) => bus.departure_id === departure.id);
    expect(made.map((bus) => bus.name)).toEqual(made.map((_bus, i) => `Bus ${i + 1}`));
    expect(made.map((bus) => bus.plate)).toEqual(made.map((_bus, i) => `B ${7000 + 17 * i} ZRV`));
    const numberOf = new Map(made.map((bus, i) => [bus.id, i + 1]));
    expect(regs.map((reg) => [...busOf(reg)].map((id) => numberOf.get(id)))).toEqual(
      busNumbers.map((n) => [n]),
    );
  });

  it('counts an infant as a traveller and leaves waitlisted and cancelled bookings as they were', () => {
    const { store } = opsServer();
    store.rules.bus_capacity = 2;
    const departure = addDeparture(store);
    const family = addBooking(store, {
      departure,
      pilgrims: [addPilgrim(store, {}), addPilgrim(store, { dob: '2026-06-01' })],
      categories: ['adult', 'infant'],
    });
    const [waiting] = bookings(store, departure, [1], 'waitlist');
    const [cancelled] = bookings(store, departure, [1], 'cancelled');
    // The number 77 marks the waitlisted member: a run that cleared or reassigned it would show up
    // in the last check.
    (waiting.members as StoreRecord[])[0].bus_id = 77;
    expect(autoAssignBuses(store, Number(departure.id))).toEqual({ buses: 1, members: 2 });
    expect(busOf(family).size).toBe(1);
    expect([...busOf(waiting), ...busOf(cancelled)]).toEqual([77, null]);
  });

  it('gives the same buses on a second run, numbered after every bus the store ever held', () => {
    const { store } = opsServer();
    const departure = addDeparture(store);
    bookings(store, departure, [30, 30]);
    autoAssignBuses(store, Number(departure.id));
    const firstRun = store.buses.filter((bus) => bus.departure_id === departure.id);
    // The new ids must follow the largest id among the other departures' buses, here plus 1 and
    // plus 2.
    const otherLargest = Math.max(
      ...store.buses.filter((bus) => bus.departure_id !== departure.id).map((b) => Number(b.id)),
    );
    expect(firstRun.map((bus) => bus.id)).toEqual([otherLargest + 1, otherLargest + 2]);
    autoAssignBuses(store, Number(departure.id));
    const second = store.buses.filter((bus) => bus.departure_id === departure.id);
    // Ids are dropped from the comparison because a rerun replaces the bus records; name, plate
    // and capacity must come out equal.
    expect(second.map(({ id: _id, ...rest }) => rest)).toEqual(firstRun.map(({ id: _id, ...rest }) => rest));
    // The removed buses' ids never return.
    expect(second.map((bus) => bus.id)).toEqual([otherLargest + 3, otherLargest + 4]);
  });

  it('reads the capacity rule before it removes anything', () => {
    const { store } = opsServer();
    store.rules.bus_capacity = 'many';
    const before = JSON.stringify([store.buses, store.registrations]);
    // The throw alone is not enough: buses and registrations must read the same afterwards, so the
    // failure has to come before the removal step.
    expect(() => autoAssignBuses(store, 1)).toThrow();
    expect(JSON.stringify([store.buses, store.registrations])).toBe(before);
  });

  it('route: assigns, audits, and answers 404 for an unknown departure', () => {
    const { server, store } = opsServer();
    expect(callAs(server, 'admin', 'POST', '/admin/departures/1/buses/auto')).toEqual({
      status: 200,
      body: { buses: 1, members: 2 },
    });
    expect(store.audit[0]).toMatchObject({ action: 'buses.auto', detail: '1' });
    // A departure id that is no number gets the same 404 as an unknown one.
    expect(callAs(server, 'admin', 'POST', '/admin/departures/x/buses/auto')).toEqual({
      status: 404,
      body: { detail: 'Departure not found' },
    });
  });
});
