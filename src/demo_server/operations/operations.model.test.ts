// Model-based run over rooming, buses, roll calls and travellers: random sequences of requests,
// checked after each step against what must always hold.
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '@/demo_server/core/DemoServer';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { addBooking, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { roomField, sameRoom } from '@/demo_server/operations/rooming';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

interface Model {
  ever: Set<number>;
}
interface Real {
  server: DemoServer;
  store: DemoStore;
}
type Command = fc.Command<Model, Real>;
const customers = ['customer', 'other'] as const;
const roomTypes = ['quad', 'triple', 'double', 'single'];

function check(model: Model, { server, store }: Real): void {
  for (const room of store.rooms) {
    const field = roomField(room.city);
    const occupants = store.registrations
      .filter(
        (reg) =>
          reg.departure_id === room.departure_id && reg.status !== 'cancelled' && reg.status !== 'waitlist',
      )
      .flatMap((reg) => reg.members as StoreRecord[])
      .filter((member) => sameRoom(member[field], room.number)).length;
    expect(occupants).toBeLessThanOrEqual(Number(room.capacity));
  }
  for (const reg of store.registrations) {
    expect(new Set((reg.members as StoreRecord[]).map((member) => member.bus_id)).size).toBeLessThanOrEqual(
      1,
    );
  }
  for (const pilgrim of store.pilgrims) model.ever.add(Number(pilgrim.id));
  for (const name of customers) {
    const own = store.users.find((user) => user.username === name)?.id;
    for (const pilgrim of callAs(server, name, 'GET', '/me/pilgrims').body as StoreRecord[]) {
      expect(pilgrim.owner_id).toBe(own);
    }
    const trip = callAs(server, name, 'GET', '/me/trip').body as { registration: StoreRecord | null };
    const tripReg = trip.registration && store.findRegistration(Number(trip.registration.id));
    if (tripReg) expect(tripReg.owner_id).toBe(own);
  }
}

class Book implements Command {
  constructor(
    readonly who: number,
    readonly genders: string[],
    readonly roomType: string,
    readonly departure: number,
  ) {}
  check = () => true;
  run(model: Model, real: Real): void {
    const owner = real.store.users.find((user) => user.username === customers[this.who])!.id as number;
    const pilgrims = this.genders.map((gender) => addPilgrim(real.store, { gender, owner_id: owner }));
    for (const pilgrim of pilgrims) expect(model.ever.has(Number(pilgrim.id))).toBe(false);
    addBooking(real.store, {
      departure: real.store.findDeparture(this.departure)!,
      owner,
      roomType: this.roomType,
      pilgrims,
    });
    check(model, real);
  }
  toString = () => `book(${this.who}, ${this.genders.join('')}, ${this.roomType}, ${this.departure})`;
}

class Call implements Command {
  constructor(
    readonly user: string,
    readonly method: string,
    readonly path: (real: Real) => string,
    readonly body: (real: Real) => unknown,
    readonly label: string,
  ) {}
  check = () => true;
  run(model: Model, real: Real): void {
    const before = new Set(model.ever);
    const answer = callAs(real.server, this.user, this.method, this.path(real), this.body(real) as never);
    expect(answer.status).toBeLessThan(500);
    if (this.method === 'POST' && this.path(real) === '/me/pilgrims' && answer.status === 200) {
      expect(before.has(Number((answer.body as StoreRecord).id))).toBe(false);
    }
    check(model, real);
  }
  toString = () => this.label;
}

const newest = (real: Real, who: number) => {
  const owner = real.store.users.find((user) => user.username === customers[who])?.id;
  return real.store.pilgrims.filter((pilgrim) => pilgrim.owner_id === owner).at(-1)?.id ?? 0;
};

const commands = [
  fc
    .tuple(
      fc.integer({ min: 0, max: 1 }),
      fc.array(fc.constantFrom('M', 'F'), { minLength: 1, maxLength: 6 }),
      fc.constantFrom(...roomTypes),
      fc.integer({ min: 1, max: 2 }),
    )
    .map(([who, genders, roomType, departure]) => new Book(who, genders, roomType, departure)),
  fc.integer({ min: 1, max: 2 }).map(
    (d) =>
      new Call(
        'admin',
        'POST',
        () => `/admin/departures/${d}/rooms/auto`,
        () => undefined,
        `rooms(${d})`,
      ),
  ),
  fc.tuple(fc.integer({ min: 1, max: 2 }), fc.integer({ min: 0, max: 60 })).map(
    ([d, capacity]) =>
      new Call(
        'admin',
        'POST',
        (real) => {
          real.store.rules.bus_capacity = capacity;
          return `/admin/departures/${d}/buses/auto`;
        },
        () => undefined,
        `buses(${d}, ${capacity})`,
      ),
  ),
  fc.tuple(fc.integer({ min: 1, max: 2 }), fc.array(fc.integer({ min: 1, max: 40 }), { maxLength: 5 })).map(
    ([d, ids]) =>
      new Call(
        'admin',
        'POST',
        () => `/leader/departures/${d}/roll-call`,
        () => ({ point: 'Gate', present_ids: ids }),
        `rollcall(${d}, ${ids})`,
      ),
  ),
  fc.integer({ min: 0, max: 1 }).map(
    (who) =>
      new Call(
        customers[who],
        'POST',
        () => '/me/pilgrims',
        () => ({ full_name: 'New One', gender: 'M', dob: '1990-01-01' }),
        `add(${who})`,
      ),
  ),
  fc.integer({ min: 0, max: 1 }).map(
    (who) =>
      new Call(
        customers[who],
        'DELETE',
        (real) => `/me/pilgrims/${newest(real, who)}`,
        () => undefined,
        `delete(${who})`,
      ),
  ),
  fc.tuple(fc.integer({ min: 0, max: 1 }), fc.integer({ min: 1, max: 40 })).map(
    ([who, id]) =>
      new Call(
        customers[who],
        'DELETE',
        () => `/me/pilgrims/${id}`,
        () => undefined,
        `delete(${who}, ${id})`,
      ),
  ),
];

describe('operations model', () => {
  it('keeps rooms within capacity, bookings whole per bus, ids unused and customers apart', () => {
    fc.assert(
      fc.property(fc.commands(commands, { maxCommands: 25 }), (cmds) => {
        const { server, store } = opsServer();
        store.users.push({
          ...store.users.find((user) => user.username === 'customer')!,
          id: 7,
          username: 'other',
          full_name: 'Other',
        });
        const model: Model = { ever: new Set(store.pilgrims.map((pilgrim) => Number(pilgrim.id))) };
        fc.modelRun(() => ({ model, real: { server, store } }), cmds);
      }),
      { seed: 20261126, numRuns: 40 },
    );
  });
});
