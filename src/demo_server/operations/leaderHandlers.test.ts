/*
 * Exercises the leader, incident and SOS routes on a small fixture whose ids and counts can be
 * worked out by hand. Each test builds its own server, so records written by one are not seen by
 * another and new ids can be predicted. Requests go in under a user name, and the test then checks
 * the answer together with the records, notifications or audit entries left in the store. Cases
 * that need another trip, booking or incident put it straight into the store before the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { addBooking, addDeparture, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { setClock } from '@/frame/clock';

// Results such as the passport date depend on a fixed day; this call drops it after each test.
afterEach(() => setClock());

// Fixture: "leader" leads departure 1 (members 1 and 2, owned by the customer), "leader2" departure 2.
describe('leader departures, manifest and roll calls', () => {
  it('shows a leader only their departures and the admin all, by date', () => {
    const { server } = opsServer();
    const ids = (user: string) =>
      (callAs(server, user, 'GET', '/leader/departures').body as StoreRecord[]).map((d) => [
        d.id,
        d.pilgrims,
      ]);
    expect(ids('leader')).toEqual([[1, 2]]);
    // Departure 2 comes first although its id is higher, so the order follows the departure date
    // and not the id.
    expect(ids('admin')).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });

  it.each([
    ['GET', '/leader/departures/1/manifest'],
    ['GET', '/leader/departures/1/roll-calls'],
    ['POST', '/leader/departures/1/announcements'],
    ['POST', '/leader/departures/1/roll-call'],
    ['GET', '/leader/departures/1/incidents'],
    ['POST', '/leader/members/1/passport'],
  ])('%s %s is "Departure not found" for another leader', (method, path) => {
    const { server } = opsServer();
    // One body serves all the rows, although it is not complete for each route. That does not
    // matter, because ownership is checked before the body is read.
    expect(callAs(server, 'leader2', method, path, { title: 'Hello', point: 'Gate' })).toEqual({
      status: 404,
      body: { detail: 'Departure not found' },
    });
  });

  it('records a full roll call silently and a short one with an admin alert', () => {
    const { server, store } = opsServer();
    const count = store.notifications.length;
    const full = callAs(server, 'leader', 'POST', '/leader/departures/1/roll-call', {
      point: ' Gate 3 ',
      present_ids: [1, 2],
    });
    expect(full.body).toMatchObject({ present: 2, total: 2, missing: 0 });
    expect(store.notifications.length).toBe(count);
    // The repeated id counts once: one of two members is present, so one is missing and the admins
    // are told.
    const short = callAs(server, 'leader', 'POST', '/leader/departures/1/roll-call', {
      point: 'Bus',
      present_ids: [1, 1],
    });
    expect(short.body).toMatchObject({ present: 1, total: 2, missing: 1 });
    expect(store.rollcalls.at(-1)).toMatchObject({ point: 'Bus', present_ids: [1, 1] });
    expect(store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'Headcount mismatch',
      body: 'Bus: 1 missing',
    });
    const listed = callAs(server, 'leader', 'GET', '/leader/departures/1/roll-calls').body as StoreRecord[];
    // The listing is newest first, the reverse of the order in which the calls were stored.
    expect(listed.map((call) => call.point)).toEqual(['Bus', 'Gate 3']);
  });

  // A null detail marks the row that must succeed: the text '1' is read as the number 1. In the
  // first row both the person and the point are wrong, and the person is reported. An empty list
  // passes the check of people, so ' G ' is refused for its length alone. A value that is not a
  // list gets the general message.
  it.each([
    [{ point: 'G', present_ids: [3] }, 'Some people are not on this departure'],
    [{ point: 'Gate', present_ids: ['1'] }, null],
    [{ point: 'Gate', present_ids: [1.5] }, 'Some people are not on this departure'],
    [{ point: 'Gate', present_ids: [null] }, 'Some people are not on this departure'],
    [{ point: ' G ', present_ids: [] }, 'Name the meeting point'],
    [{ point: 'Gate', present_ids: 'all' }, 'Invalid input'],
  ])('roll call %j answers %s', (body, detail) => {
    const { server, store } = opsServer();
    const answer = callAs(server, 'leader', 'POST', '/leader/departures/1/roll-call', body);
    if (detail === null) expect(answer.status).toBe(200);
    else {
      expect(answer).toEqual({ status: 422, body: { detail } });
      expect(store.rollcalls).toEqual([]);
    }
  });

  it('announces to each owning customer once, never to agent leads or waitlists', () => {
    const { server, store } = opsServer();
    const departure = store.findDeparture(1)!;
    // A second booking of the same customer on this departure; user 6 must still be notified once.
    addBooking(store, { departure, owner: 6, pilgrims: [addPilgrim(store, {})] });
    // User 9 owns only a waitlisted booking here, so a count of 2 below would mean the waitlist
    // was included.
    addBooking(store, { departure, owner: 9, status: 'waitlist', pilgrims: [addPilgrim(store, {})] });
    const answer = callAs(server, 'admin', 'POST', '/leader/departures/1/announcements', {
      title: ' Meet ',
      body: 'At 8',
    });
    expect(answer.body).toEqual({ id: 2, notified: 1 });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 6,
      title: 'Meet',
      body: 'At 8',
      link: 'trip',
    });
    // Departure 2 has a traveller but no customer to notify. The call also shows that the body may
    // be left out and that a title of two characters is just long enough; the next call, with one
    // character, is refused.
    expect(
      callAs(server, 'leader2', 'POST', '/leader/departures/2/announcements', { title: 'Hi' }).body,
    ).toEqual({
      id: 3,
      notified: 0,
    });
    expect(
      callAs(server, 'leader2', 'POST', '/leader/departures/2/announcements', { title: 'H' }).status,
    ).toBe(422);
  });

  it('marks and clears a passport as collected', () => {
    const { server, store } = opsServer();
    expect(callAs(server, 'leader', 'POST', '/leader/members/2/passport').body).toEqual({
      member_id: 2,
      passport_collected: true,
      date: '2026-11-26',
    });
    callAs(server, 'leader', 'POST', '/leader/members/2/passport', undefined, { collected: 'false' });
    // Member 2 is the second member of registration 1, hence index 1.
    expect((store.findRegistration(1)!.members as StoreRecord[])[1].passport_collected).toBe(false);
    expect(callAs(server, 'leader', 'POST', '/leader/members/99/passport')).toEqual({
      status: 404,
      body: { detail: 'Not found' },
    });
  });
});

describe('incidents and SOS', () => {
  // The last column holds the stored kind in the accepted row and the error message in the others.
  // Without a kind the report is stored as 'other'. The two 'fire' rows give the same message,
  // though the second also has too short a text, because the kind is checked first. The text is
  // measured after trimming, so ' ab ' counts as two characters and is refused.
  it.each([
    [{ text: 'Lost bag' }, 200, 'other'],
    [{ kind: 'fire', text: 'Smoke' }, 422, 'Choose an incident type'],
    [{ kind: 'fire', text: 'x' }, 422, 'Choose an incident type'],
    [{ kind: 'lost', text: ' ab ' }, 422, 'Describe what happened'],
    [{ kind: 'lost', text: 'Umar', pilgrim_id: 'three' }, 422, 'Invalid input'],
  ])('report %j answers %i', (body, status, detail) => {
    const { server, store } = opsServer();
    const answer = callAs(server, 'leader', 'POST', '/leader/departures/1/incidents', body);
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(store.incidents.at(-1)).toMatchObject({ kind: detail, reporter_id: 3, pilgrim_id: null });
    else {
      expect(answer.body).toEqual({ detail });
      // The fixture already holds one incident, so a count of 1 means the refused report was not
      // stored.
      expect(store.incidents.length).toBe(1);
    }
  });

  it('stores the pilgrim as an integer, tells the admins with the kind label and audits', () => {
    const { server, store } = opsServer();
    callAs(server, 'leader', 'POST', '/leader/departures/1/incidents', {
      kind: 'lost',
      text: ' Umar ',
      pilgrim_id: '3',
    });
    // The id arrives as the text '3' and is stored as a number.
    expect(store.incidents.at(-1)).toMatchObject({ text: 'Umar', pilgrim_id: 3 });
    expect(store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'Incident: Lost person',
      body: 'Umar',
    });
    // The number in the audit detail is the departure's id, not the incident's: the fixture
    // already has incident 1, so this report is number 2.
    expect(store.audit[0]).toMatchObject({ action: 'incident.create', detail: '1 lost' });
    const listed = callAs(server, 'leader', 'GET', '/leader/departures/1/incidents').body as StoreRecord[];
    // The reporter is stored with the incident but is not part of the listing.
    expect(Object.keys(listed[0])).toEqual([
      'id',
      'departure_id',
      'kind',
      'text',
      'status',
      'pilgrim_id',
      'created_at',
    ]);
  });

  it("lets only the departure's leader or the admin resolve, twice alike", () => {
    const { server } = opsServer();
    // Incident 1 belongs to departure 2, which leader2 leads, so the first leader is refused.
    expect(callAs(server, 'leader', 'POST', '/leader/incidents/1/resolve')).toEqual({
      status: 404,
      body: { detail: 'Departure not found' },
    });
    expect(callAs(server, 'leader2', 'POST', '/leader/incidents/1/resolve').body).toEqual({
      id: 1,
      status: 'resolved',
    });
    expect(callAs(server, 'admin', 'POST', '/leader/incidents/1/resolve').body).toEqual({
      id: 1,
      status: 'resolved',
    });
    expect(callAs(server, 'admin', 'POST', '/leader/incidents/5/resolve').status).toBe(404);
  });

  it('lists the 200 latest incidents for the admins, newest first', () => {
    const { server, store } = opsServer();
    // Together with the fixture's incident 1 this makes 205. The latest 200 run from 205 down to
    // 6, so 1 to 5 drop out.
    for (let i = 2; i <= 205; i += 1)
      store.incidents.push({ id: i, departure_id: 1, kind: 'delay', text: 'Late' });
    const ids = (callAs(server, 'admin', 'GET', '/admin/incidents').body as StoreRecord[]).map((i) => i.id);
    expect([ids.length, ids[0], ids[199]]).toEqual([200, 205, 6]);
  });

  it('sends an SOS for the trip under way, notifying its leader then the admins', () => {
    const { server, store } = opsServer();
    // The fixed day, 26 November, falls between these dates, so this trip is chosen over the
    // customer's booking on departure 1. User 4 leads it and therefore gets the first alert.
    const underWay = addDeparture(store, {
      depart_date: '2026-11-20',
      return_date: '2026-11-30',
      leader_id: 4,
    });
    addBooking(store, { departure: underWay, owner: 6, pilgrims: [addPilgrim(store, {})] });
    const answer = callAs(server, 'customer', 'POST', '/me/sos', { ignored: true });
    expect(answer.body).toEqual({ ok: true, incident_id: 2 });
    expect(store.incidents.at(-1)).toMatchObject({
      departure_id: underWay.id,
      kind: 'sos',
      text: 'SOS from Customer Fixture',
    });
    // A notification is addressed either to one user or to a role, so one of the first two values
    // is null in both rows.
    expect(store.notifications.slice(-2).map((n) => [n.user_id, n.role, n.link])).toEqual([
      [4, null, 'incidents'],
      [null, 'admin', ''],
    ]);
  });

  it('goes to the earliest upcoming trip and refuses without an active one', () => {
    const { server, store } = opsServer();
    // No trip of the customer is under way now, so the one that departs first is taken. It has no
    // leader, and the SOS must still reach the admins.
    const sooner = addDeparture(store, {
      depart_date: '2026-12-10',
      return_date: '2026-12-20',
      leader_id: null,
    });
    addBooking(store, { departure: sooner, owner: 6, pilgrims: [addPilgrim(store, {})] });
    callAs(server, 'customer', 'POST', '/me/sos');
    expect(store.incidents.at(-1)?.departure_id).toBe(sooner.id);
    expect(store.notifications.at(-1)).toMatchObject({ role: 'admin', title: 'SOS alert' });
    expect(callAs(server, 'admin', 'POST', '/me/sos')).toEqual({
      status: 409,
      body: { detail: 'SOS is available during an active trip' },
    });
    // Once no booking is active, the customer is refused just like the admin, who owns none.
    for (const reg of store.registrations) reg.status = 'completed';
    expect(callAs(server, 'customer', 'POST', '/me/sos').status).toBe(409);
  });
});
