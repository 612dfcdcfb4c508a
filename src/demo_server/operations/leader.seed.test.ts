// Tour-leader routes, incidents and the SOS over the shipped sample data.
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';

// Calling setClock with no date ends the day fixed by seedServer, so it cannot leak into the next
// test.
afterEach(() => setClock());

// The sample data as on its own date: the date shift is then zero.
function seedServer(language: 'id' | 'en') {
  // The clock is fixed before the server boots, so the start and the later requests of a test see
  // the same day. Expected values such as the passport date 2026-11-26 hold only on that day.
  setClock('2026-11-26T10:00:00');
  const server = bootServer(language);
  return { server, store: server.storeForLanguage() };
}

/**
 * Keeps the order of the answer, so comparing the result with a list checks the sorting as well as
 * the content. The cast checks nothing at run time.
 */
const ids = (list: unknown) => (list as StoreRecord[]).map((item) => item.id);

describe('seeded leader departures', () => {
  // The two leaders' lists do not overlap and together make up the admin's twelve, so each
  // departure here has exactly one of the two as its leader.
  it.each([
    ['leader', [1, 2, 4, 6, 8, 10, 12]],
    ['leader2', [3, 5, 7, 9, 11]],
    ['admin', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%s sees the departures %j by date', (user, expected) => {
    const { server } = seedServer('en');
    const listed = callAs(server, user, 'GET', '/leader/departures').body as StoreRecord[];
    expect(ids(listed)).toEqual(expected);
    const dates = listed.map((d) => String(d.depart_date));
    // The copy matters because sort works in place: without it the list would be compared with
    // itself and pass in whatever order it came. Plain text sorting is enough, as ISO dates sort
    // by time when compared as text.
    expect(dates).toEqual([...dates].sort());
  });

  it('counts the travellers of each departure and adds the package summary last', () => {
    const { server } = seedServer('id');
    const listed = callAs(server, 'leader', 'GET', '/leader/departures').body as StoreRecord[];
    // The count is the number of manifest rows, so departure 12, which has no travellers yet, is
    // still listed with 0 rather than left out.
    expect(listed.map((d) => [d.id, d.pilgrims])).toEqual([
      [1, 5],
      [2, 8],
      [4, 8],
      [6, 1],
      [8, 2],
      [10, 2],
      [12, 0],
    ]);
    // Checks key order too: the handler spreads the departure's own fields first and then adds
    // these two.
    expect(Object.keys(listed[0]).slice(-2)).toEqual(['package', 'pilgrims']);
  });

  // The bodies sent here are well formed, so the refusal comes from the ownership check and not
  // from input checks. The passport route names a member instead of a departure; member 1 travels
  // on departure 4, so it ends at the same check.
  it.each([
    ['GET', '/leader/departures/4/manifest', undefined],
    ['GET', '/leader/departures/4/roll-calls', undefined],
    ['POST', '/leader/departures/4/roll-call', { point: 'Lobby', present_ids: [] }],
    ['POST', '/leader/departures/4/announcements', { title: 'Hello', body: '' }],
    ['GET', '/leader/departures/4/incidents', undefined],
    ['POST', '/leader/departures/4/incidents', { kind: 'delay', text: 'Late bus' }],
    ['POST', '/leader/members/1/passport', undefined],
  ])('the other leader gets 404 for %s %s and nothing changes', (method, path, body) => {
    const { server, store } = seedServer('id');
    // Taken after the boot, so a difference found later can only come from the refused call.
    const before = storeSnapshot(store);
    // A departure led by someone else gives the same 404 as one that does not exist, because
    // leaderDeparture throws one error for both cases.
    expect(callAs(server, 'leader2', method, path, body)).toEqual({
      status: 404,
      body: { detail: 'Keberangkatan tidak ditemukan' },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it("answers the departure's manifest to its leader, rows in booking-id order", () => {
    const { server } = seedServer('en');
    const answer = callAs(server, 'leader', 'GET', '/leader/departures/4/manifest').body as StoreRecord;
    expect(Object.keys(answer)).toEqual(['departure', 'package', 'members', 'total']);
    const rows = answer.members as StoreRecord[];
    // Three bookings make up the group: 3 + 3 + 2 members = 8, the total checked below and the
    // count listed for departure 4 above.
    expect(rows.map((row) => [row.member_id, row.registration])).toEqual([
      [1, 'REG-2611-0001'],
      [2, 'REG-2611-0001'],
      [3, 'REG-2611-0001'],
      [22, 'REG-2611-0009'],
      [23, 'REG-2611-0009'],
      [24, 'REG-2611-0009'],
      [25, 'REG-2611-0010'],
      [26, 'REG-2611-0010'],
    ]);
    expect(answer.total).toBe(8);
  });
});

describe('seeded roll calls and announcements', () => {
  // The member ids from the manifest of departure 4. A roll call for that departure accepts no
  // others.
  const everyone = [1, 2, 3, 22, 23, 24, 25, 26];

  it('records a full count silently', () => {
    const { server, store } = seedServer('en');
    const alerts = store.notifications.length;
    expect(
      callAs(server, 'leader', 'POST', '/leader/departures/4/roll-call', {
        point: 'Lobby',
        present_ids: everyone,
      }).body,
    ).toEqual({ id: 1, present: 8, total: 8, missing: 0 });
    // With 8 of 8 present nothing is missing, so the handler skips the alert.
    expect(store.notifications.length).toBe(alerts);
  });

  it.each([
    ['id', 'Jumlah jamaah tidak sesuai', 'Gerbang 5: 1 belum hadir'],
    ['en', 'Headcount mismatch', 'Gerbang 5: 1 missing'],
  ] as const)('%s: one short alerts the admins with %s', (language, title, body) => {
    const { server, store } = seedServer(language);
    // Member 25 is sent twice and 26 not at all: eight entries but seven different people, so one
    // is missing. Counting entries would report a full group.
    const present = [1, 2, 3, 22, 23, 24, 25, 25];
    expect(
      callAs(server, 'leader', 'POST', '/leader/departures/4/roll-call', {
        point: ' Gerbang 5 ',
        present_ids: present,
      }).body,
    ).toEqual({ id: 1, present: 7, total: 8, missing: 1 });
    // The meeting point is stored trimmed, while the ids are kept as sent, including the repeated
    // 25.
    expect(store.rollcalls.at(-1)).toMatchObject({
      departure_id: 4,
      point: 'Gerbang 5',
      present_ids: present,
    });
    // An alert for a whole role carries no user id; role says who receives it.
    expect(store.notifications.at(-1)).toMatchObject({ user_id: null, role: 'admin', title, body });
    expect(callAs(server, 'admin', 'GET', '/leader/departures/4/roll-calls').body).toEqual([
      { id: 1, point: 'Gerbang 5', present: 7, total: 8, created_at: expect.any(String) },
    ]);
  });

  // Member 4 is not on departure 4, and '2.5' is not a whole number; both give the same message.
  // In these two rows the point 'x' is too short as well, which shows that the people are checked
  // first. In the last row the people are fine, and ' x ' trims to one character, below the
  // minimum of two.
  it.each([
    [{ point: 'x', present_ids: [1, 4] }, 'Some people are not on this departure'],
    [{ point: 'x', present_ids: [1, '2.5'] }, 'Some people are not on this departure'],
    [{ point: ' x ', present_ids: [1] }, 'Name the meeting point'],
  ])('refuses %j with 422 before any write', (body, detail) => {
    const { server, store } = seedServer('en');
    const before = storeSnapshot(store);
    expect(callAs(server, 'leader', 'POST', '/leader/departures/4/roll-call', body)).toEqual({
      status: 422,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it.each([
    [4, 1],
    [5, 0],
    [12, 0],
  ])('an announcement to departure %i notifies %i customers', (departure, notified) => {
    const { server, store } = seedServer('en');
    // Departure 5 belongs to leader2, so the other leader would get a 404 instead of an answer.
    const leader = departure === 5 ? 'leader2' : 'leader';
    const answer = callAs(server, leader, 'POST', `/leader/departures/${departure}/announcements`, {
      title: ' Meet at 7 ',
      body: 'Bring your passport',
    });
    // Each row boots its own server, so the new announcement has id 2 in all three, after the one
    // in the sample data.
    expect(answer.body).toEqual({ id: 2, notified });
    // When nobody is notified, the last notification in the store has nothing to do with this
    // call, so it is not looked at.
    if (notified > 0) {
      expect(store.notifications.at(-1)).toMatchObject({
        user_id: 6,
        title: 'Meet at 7',
        body: 'Bring your passport',
        link: 'trip',
      });
    }
  });

  it('marks and clears the passport of the seeded customer', () => {
    const { server, store } = seedServer('id');
    expect(callAs(server, 'leader', 'POST', '/leader/members/2/passport').body).toEqual({
      member_id: 2,
      passport_collected: true,
      date: '2026-11-26',
    });
    // The flag travels as a query parameter, the last argument, and not in the body. The admin may
    // clear what the leader marked.
    callAs(server, 'admin', 'POST', '/leader/members/2/passport', undefined, { collected: 'false' });
    const member = ((store.registrations.find((r) => r.id === 1) as StoreRecord).members as StoreRecord[])[1];
    expect(member.passport_collected).toBe(false);
    // An unknown member fails before a departure is looked up, hence the general message instead
    // of the one about departures.
    expect(callAs(server, 'leader', 'POST', '/leader/members/99/passport')).toEqual({
      status: 404,
      body: { detail: 'Tidak ditemukan' },
    });
  });
});

describe('the seeded incident', () => {
  it.each([
    ['id', 'Jamaah Rosmawati Harahap'],
    ['en', 'Huda Saleh'],
  ] as const)('%s: is listed for the admins and on its departure', (language, name) => {
    const { server } = seedServer(language);
    const listed = callAs(server, 'admin', 'GET', '/admin/incidents').body as StoreRecord[];
    // The comparison is exact, so another field with a value in the listing would fail here.
    expect(listed).toEqual([
      {
        id: 1,
        departure_id: 2,
        kind: 'medical',
        text: expect.stringContaining(name),
        status: 'open',
        pilgrim_id: null,
        created_at: '2026-11-25T06:48:12',
      },
    ]);
    expect(callAs(server, 'leader', 'GET', '/leader/departures/2/incidents').body).toEqual(listed);
  });

  it('cannot be resolved by the other leader; its own leader and the admin resolve it alike', () => {
    const { server, store } = seedServer('en');
    expect(callAs(server, 'leader2', 'POST', '/leader/incidents/1/resolve')).toEqual({
      status: 404,
      body: { detail: 'Departure not found' },
    });
    // Must be checked before the loop below, which resolves the incident for good.
    expect(store.incidents[0].status).toBe('open');
    // The first pass changes the status; the other two meet an incident that is already resolved
    // and still get the same answer.
    for (const user of ['leader', 'admin', 'leader']) {
      expect(callAs(server, user, 'POST', '/leader/incidents/1/resolve')).toEqual({
        status: 200,
        body: { id: 1, status: 'resolved' },
      });
    }
    expect(callAs(server, 'leader', 'POST', '/leader/incidents/2/resolve').body).toEqual({
      detail: 'Incident not found',
    });
  });

  it.each([
    ['id', 'Insiden: Medis'],
    ['en', 'Incident: Medical'],
  ] as const)('%s: a new report alerts the admins with %s', (language, title) => {
    const { server, store } = seedServer(language);
    expect(
      callAs(server, 'leader', 'POST', '/leader/departures/2/incidents', { kind: 'medical', text: ' Fever ' })
        .body,
    ).toEqual({ id: 2, status: 'open' });
    // Notifications are appended, so the newest is last, while the newest audit entry is at index
    // 0. The title shows the translated kind; the audit entry keeps the raw one.
    expect(store.notifications.at(-1)).toMatchObject({ role: 'admin', title, body: 'Fever' });
    expect(store.audit[0]).toMatchObject({ action: 'incident.create', detail: '2 medical' });
  });

  // In the first row both fields are wrong and the kind is reported. A list holding a valid kind
  // is refused too, since the kind itself must be text. Only the last row, with a valid kind, gets
  // as far as the text.
  it.each([
    [{ kind: 'fire', text: ['not', 'text'] }, 'Choose an incident type'],
    [{ kind: ['medical'], text: 'Fever' }, 'Choose an incident type'],
    [{ kind: 'lost', text: ['not', 'text'] }, 'Describe what happened'],
  ])('checks the kind before the text: %j', (body, detail) => {
    const { server, store } = seedServer('en');
    const before = storeSnapshot(store);
    expect(callAs(server, 'leader', 'POST', '/leader/departures/2/incidents', body)).toEqual({
      status: 422,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });
});

describe('the seeded SOS', () => {
  it.each([
    ['id', 'SOS dari Ahmad Fauzi', 'Peringatan SOS'],
    ['en', 'SOS from Omar Haddad', 'SOS alert'],
  ] as const)(
    '%s: goes to the confirmed trip, alerting its leader then the admins',
    (language, text, title) => {
      const { server, store } = seedServer(language);
      // Remembered so that the slice below holds just the notifications of this SOS.
      const before = store.notifications.length;
      expect(callAs(server, 'customer', 'POST', '/me/sos', { ignored: true }).body).toEqual({
        ok: true,
        incident_id: 2,
      });
      expect(store.incidents.at(-1)).toMatchObject({
        departure_id: 4,
        reporter_id: 6,
        kind: 'sos',
        text,
        status: 'open',
        pilgrim_id: null,
      });
      // Matching against an array also fixes its length and order: exactly two alerts, the
      // leader's first. User 3 leads departure 4.
      expect(store.notifications.slice(before)).toMatchObject([
        { user_id: 3, role: null, title, body: text, link: 'incidents' },
        { user_id: null, role: 'admin', title, body: text, link: '' },
      ]);
      expect(store.audit.length).toBe(7);
    },
  );

  it('goes to the departure under way rather than the later one', () => {
    const { server, store } = seedServer('en');
    // The customer also owns the departed booking of departure 2 (19 to 30 November).
    (store.registrations.find((r) => r.id === 4) as StoreRecord).owner_id = 6;
    callAs(server, 'customer', 'POST', '/me/sos');
    // On 26 November a trip from 19 to 30 November is under way, so it is preferred to departure
    // 4, the one the SOS reaches when the customer's bookings are left as seeded.
    expect(store.incidents.at(-1)?.departure_id).toBe(2);
  });

  it.each(['waitlist', 'completed', 'cancelled'])(
    'refuses a customer whose only booking is %s, and the admin who owns none',
    (status) => {
      const { server, store } = seedServer('id');
      // Changed directly in the store, so that the customer's booking no longer counts as an
      // active trip.
      (store.registrations.find((r) => r.id === 1) as StoreRecord).status = status;
      const refusal = { status: 409, body: { detail: 'SOS tersedia selama perjalanan berlangsung' } };
      expect(callAs(server, 'customer', 'POST', '/me/sos')).toEqual(refusal);
      expect(callAs(server, 'admin', 'POST', '/me/sos')).toEqual(refusal);
      // The one incident is the seeded one: neither refusal stored anything.
      expect(store.incidents.length).toBe(1);
    },
  );
});
