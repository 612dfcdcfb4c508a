/*
 * Checks what a store holds right after loading: shifted dates, hashed passwords, reshaped records
 * and ids that continue from the snapshot's. Most tests set the clock and load the small fixture
 * bundle, because the distance from the snapshot's date to today decides the dates. The last group
 * loads the shipped data instead and compares the size of each collection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collectionNames, DemoStore } from '@/demo_server/core/DemoStore';
import { verifyPassword } from '@/demo_server/core/passwords';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { seedFor } from '@/demo_server/seed/seedSource';
import { setClock } from '@/frame/clock';

// The clock is shared state that these tests move, so it is put back after each one.
afterEach(() => setClock());

/**
 * The clock must be set before the store is built, since loading reads today's date during
 * construction.
 */
function storeOn(day: string, language: 'id' | 'en' = 'id') {
  setClock(`${day}T10:00:00`);
  return new DemoStore(language, fixtureBundle());
}

describe('loading the sample data', () => {
  it('keeps every date on the snapshot day, and moves them by calendar days later or earlier', () => {
    expect(storeOn('2026-11-26').findDeparture(1)?.depart_date).toBe('2027-01-20');
    const later = storeOn('2026-11-27');
    // The fixture's snapshot day is 2026-11-26, so the 27th gives a shift of 1 and the 20th gives
    // -6.
    expect(later.dayShift).toBe(1);
    expect(later.findDeparture(1)?.depart_date).toBe('2027-01-21');
    expect(later.findPilgrim(1)?.dob).toBe('1980-05-01');
    expect(later.findRegistration(1)?.created_at).toBe('2026-11-02T00:00:00');
    const earlier = storeOn('2026-11-20');
    expect(earlier.dayShift).toBe(-6);
    expect(earlier.findDeparture(1)?.depart_date).toBe('2027-01-14');
  });

  it('counts a shift across a daylight-saving change in whole days', () => {
    // From 26 November: 4 days to the end of the month, then 31, 31, 28, 31 and 1 make 126. Where
    // clocks go forward in March an hour is missing, so elapsed milliseconds cut down to whole
    // days would give 125 at half past midnight.
    setClock('2027-04-01T00:30:00');
    expect(new DemoStore('en', fixtureBundle()).dayShift).toBe(126);
  });

  it('gives every user the username as password and an empty photo', () => {
    const store = storeOn('2026-11-26');
    for (const user of store.users) {
      expect(verifyPassword(String(user.username), user.password)).toBe(true);
      expect(user.password).not.toBe(user.username);
      expect(user.photo_url).toBe('');
    }
    // The loader adds both keys after copying the user, so they close the record's key order.
    expect(Object.keys(store.users[0]).slice(-2)).toEqual(['password', 'photo_url']);
  });

  it('reshapes registrations, buses, rooms, attendance and notifications', () => {
    const store = storeOn('2026-11-26');
    // Registrations keep the order of the snapshot's list; the loader doesn't sort them by id.
    expect(store.registrations.map((reg) => reg.id)).toEqual([2, 1]);
    const reg = store.findRegistration(1)!;
    expect(Object.keys(reg).slice(-2)).toEqual(['members', 'owner_id']);
    expect(reg).not.toHaveProperty('readiness');
    // The owner is taken from the first member's pilgrim, which is why pilgrims must be loaded
    // before registrations.
    expect(reg.owner_id).toBe(6);
    // The owner is null when there is no first member, its pilgrim isn't found or that pilgrim has
    // no owner.
    expect(store.findRegistration(2)?.owner_id).toBeNull();
    expect(reg.members).toEqual([
      expect.objectContaining({ id: 1, pilgrim_id: 1, bus_id: 1, passport_collected: false }),
      expect.objectContaining({ id: 2, pilgrim_id: 2 }),
    ]);
    // The bus is pieced together: its name from the manifest row, its id from the member that row
    // points to, its capacity from the rules. The plate follows from the id: 1 * 17 + 7000 = 7017.
    expect(store.buses).toEqual([
      { id: 1, departure_id: 1, name: 'Bus 1', capacity: 45, plate: 'B 7017 ZRV' },
    ]);
    // The departure id comes from the key the rooms are grouped under, read as an integer; the
    // full comparison also proves that no further snapshot key is carried over.
    expect(store.rooms[0]).toEqual({
      id: 1,
      departure_id: 1,
      city: 'makkah',
      number: '301',
      capacity: 4,
      gender: 'male',
    });
    expect(store.attendance).toEqual([{ session_id: 1, pilgrim_id: 1, present: true }]);
    // Snapshot rows go in first, then the inbox entries user by user, with ids counting on from
    // the snapshot's. An entry without a link gets an empty text.
    expect(store.notifications.map((n) => [n.id, n.user_id, n.title, n.link])).toEqual([
      [1, 6, 'Welcome', ''],
      [2, 1, 'Seats almost full', ''],
      [3, 3, 'Manifest ready', ''],
      [4, 4, 'Manifest ready', ''],
      [5, 6, 'Instalment reminder', 'registrations'],
    ]);
  });

  it('gives the savings plan to the first customer and starts the audit log with "seed"', () => {
    const store = storeOn('2026-11-26', 'en');
    expect(store.savings[0].owner_id).toBe(6);
    // Loading reverses the snapshot's audit list, giving 1 then 2, and then puts its own entry in
    // front with the next free id, 3.
    expect(store.audit.map((entry) => [entry.id, entry.action])).toEqual([
      [3, 'seed'],
      [1, 'seed'],
      [2, 'auth.login'],
    ]);
    // The seed entry is dated exactly 24 hours before the clock's moment, not at the start of the
    // previous day.
    const dayBefore = new Date(new Date('2026-11-26T10:00:00').getTime() - 86_400_000).toISOString();
    expect(store.audit[0]).toMatchObject({ user: 'system', detail: 'locale=en', created_at: dayBefore });
    expect(store.pages.map((page) => page.slug)).toEqual(['faq', 'terms']);
    expect(store.templates).toHaveLength(1);
  });

  it('loads an empty data set into pages, templates and the seed entry only', () => {
    const bundle = fixtureBundle();
    // Lists become empty lists and the objects keyed by id become empty objects. The four named
    // objects keep their contents because they hold no records, and plain values such as the
    // snapshot's date stay as they are.
    for (const [key, value] of Object.entries(bundle.snapshot)) {
      if (Array.isArray(value)) bundle.snapshot[key] = [];
      else if (
        value &&
        typeof value === 'object' &&
        !['profile', 'settings', 'rules', 'guide'].includes(key)
      ) {
        bundle.snapshot[key] = {};
      }
    }
    const store = new DemoStore('id', bundle);
    expect(store.users).toEqual([]);
    expect(store.notifications).toEqual([]);
    // With no audit entries to count on from, the seed entry gets id 1.
    expect(store.audit.map((entry) => [entry.id, entry.action])).toEqual([[1, 'seed']]);
    expect(store.pages).toHaveLength(2);
  });

  it('never shares records with the bundle or the kept snapshot', () => {
    const bundle = fixtureBundle();
    const store = new DemoStore('id', bundle);
    // The two checks guard separate copies: shiftDates builds a tree apart from the bundle, and
    // copyJson makes the kept snapshot apart from the live records.
    store.findHotel(1)!.name = 'Changed';
    expect((bundle.snapshot.hotels as Array<{ name: string }>)[0].name).toBe('Fixture Makkah');
    expect((store.seedSnapshot.hotels as Array<{ name: string }>)[0].name).toBe('Fixture Makkah');
  });
});

/**
 * Read while the tests are being collected, because skipIf needs its answer before any test runs.
 */
const shipped = seedFor('id').snapshot.users;
/**
 * Some counts include records the load adds: the 7 audit entries are 6 from the snapshot plus the
 * seed entry. Changing the sample data means updating this table.
 */
const expectedCounts = {
  users: 6,
  hotels: 8,
  flights: 3,
  packages: 7,
  departures: 12,
  registrations: 19,
  pilgrims: 41,
  documents: 164,
  manasik: 5,
  agents: 4,
  commissions: 13,
  coupons: 3,
  reviews: 3,
  tickets: 1,
  incidents: 1,
  audit: 7,
  notifications: 9,
  templates: 6,
  savings: 1,
  announcements: 1,
  rollcalls: 0,
  rooms: 40,
  buses: 5,
  attendance: 6,
  pages: 4,
};

// A missing or empty users list skips the group instead of failing it.
describe.skipIf(!Array.isArray(shipped) || shipped.length === 0)('the shipped sample data', () => {
  it.each(['id', 'en'] as const)('loads the "%s" store with the documented counts', (language) => {
    const store = new DemoStore(language);
    // Counting by collectionNames means that a newly added collection fails here until it has an
    // expected count.
    const counts = Object.fromEntries(collectionNames.map((name) => [name, store[name].length]));
    expect(counts).toEqual(expectedCounts);
    expect(store.audit[0]).toMatchObject({ id: 7, action: 'seed', detail: `locale=${language}` });
    // Bus names are unique only within a departure, so "Bus 1" may repeat while the ids differ.
    expect(store.buses.map((bus) => [bus.id, bus.departure_id, bus.name])).toEqual([
      [1, 1, 'Bus 1'],
      [2, 2, 'Bus 1'],
      [3, 3, 'Bus 1'],
      [4, 4, 'Bus 1'],
      [5, 11, 'Bus 1'],
    ]);
    const leaders = store.users.filter((user) => user.role === 'leader').map((user) => user.id);
    // Loading sets a notification's role to null, so the leaders' rows have to be found through
    // their user ids.
    const ready = store.notifications
      .filter((n) => leaders.includes(n.user_id as number))
      .map((n) => n.title);
    expect(ready).toHaveLength(2);
    for (const user of store.users) expect(verifyPassword(String(user.username), user.password)).toBe(true);
  });
});
