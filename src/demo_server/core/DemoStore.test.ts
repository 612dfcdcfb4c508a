/*
 * Checks the store's lookups, id counters, role sections and writers against fixture data. The
 * last three suites guard the kept indexes behind findPilgrim, registrationNumbers and
 * documentsOf. They read once so that the index is filled, change the collection behind its back,
 * then read again and expect what the collection now holds. Each test makes its own store, so
 * changes don't leak between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { setClock } from '@/frame/clock';

// Keeps the instant fixed in the audit cases from carrying over into later tests.
afterEach(() => setClock());

const fixtureStore = () => new DemoStore('id', fixtureBundle());

describe('lookups', () => {
  // The const assertion keeps the method names as literal types, so that store[method]
  // type-checks. Packages, departures, registrations and pilgrims are found through an IdIndex,
  // the others by a scan.
  it.each([
    ['findUser', 6, 'customer', 'username'],
    ['findHotel', 2, 'Fixture Madinah', 'name'],
    ['findFlight', 1, 'Fixture Air', 'airline'],
    ['findPackage', 1, 'UMR-FX', 'code'],
    ['findDeparture', 2, 'open', 'status'],
    ['findRegistration', 2, 'REG-2611-0002', 'number'],
    ['findPilgrim', 4, 'Rahman Walkin', 'full_name'],
    ['findDocument', 16, 'vaccine', 'kind'],
    ['findManasikSession', 1, 'Manasik 1', 'title'],
    ['findAgent', 1, 'AG-JKT01', 'code'],
  ] as const)('%s(%i) finds the record, and misses give undefined', (method, id, value, key) => {
    const store = fixtureStore();
    expect(store[method](id)?.[key]).toBe(value);
    // The hit above has already filled the index, so for indexed collections a miss goes through
    // the full re-index before it gives undefined.
    expect(store[method](999)).toBeUndefined();
    expect(store[method](-1)).toBeUndefined();
  });

  it('finds a user by username or e-mail, trimmed and lower-cased', () => {
    const store = fixtureStore();
    expect(store.findUserByLogin('  Admin ')?.id).toBe(1);
    // Only the typed text is lower-cased, not the stored value, so stored usernames and e-mails
    // must be in lower case to be found.
    expect(store.findUserByLogin('FINANCE@example.test')?.id).toBe(2);
    expect(store.findUserByLogin('')).toBeUndefined();
  });

  it('turns a miss into a 404 with the caller\u2019s message', () => {
    const store = fixtureStore();
    const user = store.findUser(1);
    // The same object comes back, not a copy, so a change made to the result reaches the store.
    expect(store.orNotFound(user, 'User not found')).toBe(user);
    expect(() => store.orNotFound(store.findUser(99), 'User not found')).toThrow(
      expect.objectContaining({ status: 404, message: 'User not found' }),
    );
  });
});

describe('nextId', () => {
  it('starts at 1 and is above every id the collection ever held', () => {
    const store = fixtureStore();
    expect(store.nextId(store.rollcalls)).toBe(1);
    const id = store.nextId(store.pilgrims);
    expect(id).toBe(5);
    store.pilgrims.push({ id });
    // The highest id left is 4, so a scan would hand out 5 again. The count is kept under the
    // collection's name and survives the new array, which gives 6.
    store.pilgrims = store.pilgrims.filter((pilgrim) => pilgrim.id !== id);
    expect(store.nextId(store.pilgrims)).toBe(6);
  });

  it('remembers batches removed and renumbered between requests', () => {
    const store = fixtureStore();
    const first = store.nextId(store.rooms);
    store.rooms.push({ id: first }, { id: first + 1 }, { id: first + 2 });
    // nextId reserved only the first id; the other two were made up by the caller. noteIds raises
    // the count to first + 2 and must run before the rooms are removed, or the next id would be
    // first + 1.
    store.noteIds();
    store.rooms = store.rooms.filter((room) => typeof room.id === 'number' && room.id < first);
    expect(store.nextId(store.rooms)).toBe(first + 3);
  });

  it('counts nested records across all parents', () => {
    const store = fixtureStore();
    // The highest member id in the fixture is 3, whichever registration holds it. Payments and
    // deposits have counts of their own.
    expect(store.nextNestedId(store.registrations, 'members')).toBe(4);
    expect(store.nextNestedId(store.registrations, 'payments')).toBe(2);
    expect(store.nextNestedId(store.savings, 'deposits')).toBe(2);
    expect(store.nextNestedId(store.registrations, 'members')).toBe(5);
    // Reserves 6, 7 and 8 and returns the first, so the next call gives 9.
    expect(store.nextNestedId(store.registrations, 'members', 3)).toBe(6);
    expect(store.nextNestedId(store.registrations, 'members')).toBe(9);
  });

  it('keeps the two languages\u2019 stores apart', () => {
    const id = new DemoStore('id', fixtureBundle());
    const en = new DemoStore('en', fixtureBundle());
    id.registrations.push({ id: id.nextId(id.registrations) });
    expect(en.registrations).toHaveLength(2);
    expect(en.nextId(en.registrations)).toBe(3);
  });
});

describe('sections', () => {
  // The admin's 19 come straight from the full section list, whatever the store's permissions say.
  // "auditor" has neither a store entry nor a default and gets none.
  it.each([
    ['admin', 19],
    ['finance', 7],
    ['leader', 2],
    ['agent', 0],
    ['customer', 0],
    ['auditor', 0],
  ])('%s holds %i sections', (role, count) => {
    expect(fixtureStore().sectionsForRole(role)).toHaveLength(count);
  });

  it('answers copies and lets an admin into every section', () => {
    const store = fixtureStore();
    // Pushing onto the answer must not grant the leader anything, as the stored list would then
    // include reports.
    store.sectionsForRole('leader').push('reports');
    expect(store.sectionsForRole('leader')).toEqual(['manifest', 'manasik']);
    // An admin passes before any list is read, so even a section name that does not exist is
    // accepted.
    expect(store.canAccessSection({ role: 'admin' }, 'anything')).toBe(true);
    expect(store.canAccessSection({ role: 'leader' }, 'manifest')).toBe(true);
    expect(store.canAccessSection({ role: 'leader' }, 'reports')).toBe(false);
  });
});

describe('audit and notification writers', () => {
  // Only null and undefined fall through to the next label, so an empty full name is kept as it
  // is.
  it.each([
    ['the full name', { full_name: 'Full', username: 'user' }, 'Full'],
    ['an empty full name', { full_name: '', username: 'user' }, ''],
    ['the username without a full name', { full_name: null, username: 'user' }, 'user'],
    ['"system" without a user', undefined, 'system'],
  ])('labels an entry with %s', (_name, user, label) => {
    const store = fixtureStore();
    setClock('2026-12-16T21:11:04.123Z');
    store.writeAudit(user, 'x.y', 'detail');
    // Audit entries are prepended, so the newest is at index 0. Its id is 4 because the fixture's
    // highest is 3.
    expect(store.audit[0]).toEqual({
      id: 4,
      user: label,
      action: 'x.y',
      detail: 'detail',
      created_at: '2026-12-16T21:11:04.123Z',
    });
  });

  it('appends notifications with their keys in order', () => {
    const store = fixtureStore();
    store.notifyUser(null, 'Title', 'Body', { role: 'admin', link: 'support' });
    // Notifications are appended, unlike audit entries, so the new one is last. Its id equals the
    // new length because the fixture's highest id matches its count.
    expect(store.notifications.at(-1)).toEqual({
      id: store.notifications.length,
      user_id: null,
      role: 'admin',
      title: 'Title',
      body: 'Body',
      link: 'support',
      read: false,
      created_at: expect.stringMatching(/Z$/),
    });
  });
});

describe('DemoStore lookups by id as the collections change', () => {
  const traveller = (id: number, name: string) => ({ id, full_name: name });
  // Each change tests another path of IdIndex. Appended records are picked up by extending the
  // index, where the first record of an id keeps its place. A replaced or removed record, or a new
  // array, forces a full re-index.
  it.each<[string, (store: DemoStore) => void, number, string | undefined]>([
    ['a record added after a lookup', (s) => s.pilgrims.push(traveller(900, 'New')), 900, 'New'],
    ['a record replaced in place', (s) => s.pilgrims.splice(0, 1, traveller(901, 'Swap')), 901, 'Swap'],
    [
      'the first of two records with one id',
      (s) => s.pilgrims.push(traveller(902, 'First'), traveller(902, 'Second')),
      902,
      'First',
    ],
    ['a removed record', (s) => s.pilgrims.splice(0, s.pilgrims.length), 1, undefined],
    ['a collection replaced whole', (s) => (s.pilgrims = [traveller(903, 'Fresh')]), 903, 'Fresh'],
  ])('finds %s', (_name, change, id, name) => {
    const store = fixtureStore();
    // Fills the index first; without this lookup there would be no stale position to test.
    store.findPilgrim(1);
    change(store);
    expect(store.findPilgrim(id)?.full_name).toBe(name);
  });
});

describe('DemoStore registration numbers as the collection changes', () => {
  const booking = (id: number, number: string) => ({ id, number });
  // An append keeps the set and reads only the new records. A shorter list, a different last
  // record or another array makes it start afresh.
  it.each<[string, (store: DemoStore) => void]>([
    ['a registration appended', (s) => s.registrations.push(booking(50, 'REG-NEW'))],
    ['two appended at once', (s) => s.registrations.push(booking(51, 'REG-A'), booking(52, 'REG-B'))],
    ['the last one removed', (s) => s.registrations.pop()],
    [
      'the last one replaced by another',
      (s) => s.registrations.splice(s.registrations.length - 1, 1, booking(53, 'REG-SWAP')),
    ],
    ['the collection replaced whole', (s) => (s.registrations = [booking(54, 'REG-ONLY')])],
    [
      'the collection emptied and filled again',
      (s) => {
        // The array stays the same and, with two fixture registrations, ends at its old length.
        // Only the changed last record shows that the kept set is out of date.
        s.registrations.length = 0;
        s.registrations.push(booking(55, 'REG-X'), booking(56, 'REG-Y'));
      },
    ],
  ])('reads %s', (_name, change) => {
    const store = fixtureStore();
    store.registrationNumbers();
    change(store);
    // Worked out from the whole collection, without the index. Both sides are sorted below, so
    // only the content counts.
    const fresh = new Set(store.registrations.map((record) => String(record.number)));
    expect([...store.registrationNumbers()].sort()).toEqual([...fresh].sort());
  });
});

describe('DemoStore documents of a traveller as the collection changes', () => {
  const document = (id: number, pilgrimId: number, kind: string) => ({ id, pilgrim_id: pilgrimId, kind });
  // Drops the first document, compacting the list in place as the traveller removal does.
  const dropFirst = (s: DemoStore) => {
    // Shifts every document down one place, which leaves the last one twice; the shorter length
    // then cuts the duplicate. For example, a, b, c becomes b, c, c and then b, c, in the same
    // array.
    s.documents.copyWithin(0, 1);
    s.documents.length -= 1;
  };
  it.each<[string, (store: DemoStore) => void]>([
    ['a document appended', (s) => s.documents.push(document(900, 1, 'visa'))],
    ['one appended for a new traveller', (s) => s.documents.push(document(901, 77, 'passport'))],
    ['one removed in place', dropFirst],
    [
      'one removed in place and another appended',
      (s) => {
        // The removal and the append cancel out in length, so the index has to notice that its
        // last seen place holds another document.
        dropFirst(s);
        s.documents.push(document(902, 1, 'photo'));
      },
    ],
    ['the collection replaced whole', (s) => (s.documents = [document(903, 1, 'visa')])],
    [
      'the collection emptied and filled again',
      (s) => {
        const count = s.documents.length;
        s.documents.length = 0;
        // Refills to the old length with documents of traveller 1 only, so lists kept for other
        // travellers must not survive.
        for (let i = 0; i < count; i++) s.documents.push(document(910 + i, 1, `kind${i}`));
      },
    ],
  ])('reads %s', (_name, change) => {
    const store = fixtureStore();
    const travellers = [1, 2, 77];
    // Reads every traveller before the change, including 77, whose list may first come into being
    // with the appended document.
    for (const id of travellers) store.documentsOf(id);
    change(store);
    for (const id of travellers) {
      // The comparison is ordered, so each list must also follow the store's order.
      expect(store.documentsOf(id)).toEqual(store.documents.filter((record) => record.pilgrim_id === id));
    }
  });
});
