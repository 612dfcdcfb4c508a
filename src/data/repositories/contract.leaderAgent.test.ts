// Leader and agent repositories against a real demo server over the sample data.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { expectMirrors, rawList, rawMap, refusal, signedInAs } from '@/data/testing/contractSession';
import { localDay, now } from '@/frame/clock';
import { AdminRepository } from './AdminRepository';
import { AgentRepository } from './AgentRepository';
import { CustomerRepository } from './CustomerRepository';
import { LeaderRepository } from './LeaderRepository';
import { TicketsRepository } from './TicketsRepository';

/**
 * Signs in as the sample leader and keeps the client, both for raw reads and for signing in a
 * second role on the same server data.
 */
async function leader() {
  const client = await signedInAs('leader');
  return { client, repository: new LeaderRepository(client) };
}

describe('the leader\u2019s departures', () => {
  it('lists only the departures the leader leads, with package and traveller count', async () => {
    const { client, repository } = await leader();
    const departures = await repository.departures();
    const raw = await rawList(client, '/leader/departures');
    // An empty list would satisfy the every() check that follows, so at least one departure is
    // required first.
    expect(departures.length).toBeGreaterThan(0);
    // 3 is the id of the signed-in leader in the sample data.
    expect(departures.every((item) => item.departure.leaderId === 3)).toBe(true);
    raw.forEach((item, index) => {
      expectMirrors(departures[index].departure, item, [
        'id',
        'packageId',
        'departDate',
        'status',
        'leaderName',
      ]);
      expect(departures[index].pilgrims).toBe(item.pilgrims);
      // The package is nested in the raw row and may be absent on the mapped one, so its name is
      // compared separately from the flat fields.
      expect(departures[index].package?.name).toBe((item.package as JsonMap).name);
    });
  });

  it('reads a manifest with each member\u2019s registration, traveller, visa, bus and passport', async () => {
    const { client, repository } = await leader();
    const manifest = await repository.manifest(1);
    const raw = await rawMap(client, '/leader/departures/1/manifest');
    expect(manifest.departure.id).toBe(1);
    expect(manifest.total).toBe(raw.total);
    const members = raw.members as JsonMap[];
    // Length goes first because the loop runs over the raw members and would not notice a surplus
    // mapped one.
    expect(manifest.members).toHaveLength(members.length);
    members.forEach((item, index) => {
      expectMirrors(manifest.members[index], item, [
        'memberId',
        'registration',
        'category',
        'visaStatus',
        'bus',
        'passportCollected',
      ]);
      // The traveller is a nested object with its own mapping, so the raw full_name is compared by
      // hand with the mapped fullName.
      expect(manifest.members[index].pilgrim.fullName).toBe((item.pilgrim as JsonMap).full_name);
    });
  });

  // The rows hold functions, not promises, so a request starts only once the test has signed in
  // and built its repository. Departure 3 has another leader and is answered with 404, the same
  // status an unknown id gets elsewhere.
  it.each([
    ['manifest', (r: LeaderRepository) => r.manifest(3)],
    ['roll calls', (r: LeaderRepository) => r.rollCalls(3)],
    ['incidents', (r: LeaderRepository) => r.incidents(3)],
  ])('refuses the %s of a departure led by another leader', async (_what, call) => {
    const { repository } = await leader();
    expect(await refusal(call(repository))).toEqual([404, 'Departure not found']);
  });
});

describe('roll calls', () => {
  it('saves a headcount and lists it, telling the admins who is missing', async () => {
    const { client, repository } = await leader();
    // Roll calls count member ids, not traveller ids, so the manifest is read first to learn who
    // belongs to departure 2.
    const memberIds = (await repository.manifest(2)).members.map((member) => member.memberId);
    // slice(1) leaves out the first member. With five members, four would be sent as present, and
    // the saved headcount would read 4 of 5.
    await repository.saveRollCall(2, 'Hotel lobby', memberIds.slice(1));
    // Takes the first entry, which relies on the newest roll call being listed first.
    const [rollCall] = await repository.rollCalls(2);
    expect([rollCall.point, rollCall.present, rollCall.total]).toEqual([
      'Hotel lobby',
      memberIds.length - 1,
      memberIds.length,
    ]);
    // The server sets the time, so the test asks only that there is one.
    expect(rollCall.createdAt).not.toBe('');
    // The admin signs in with the leader's client to reach the same server data. The notice has to
    // be the latest in that feed, hence index 0.
    const adminFeed = await new TicketsRepository(await signedInAs('admin', client)).notifications();
    expect(adminFeed.items[0].title).toBe('Headcount mismatch');
  });

  // A single letter does not count as a meeting point. In the second row the point is fine, but
  // member 1 belongs to another departure. The cast gives the empty list the same type as the
  // other row's ids.
  it.each([
    ['no meeting point', 'X', [] as number[], 'Name the meeting point'],
    ['someone from another departure', 'Gate 4', [1], 'Some people are not on this departure'],
  ])('refuses a roll call with %s', async (_what, point, ids, message) => {
    const { repository } = await leader();
    expect(await refusal(repository.saveRollCall(2, point, ids))).toEqual([422, message]);
  });
});

describe('incidents', () => {
  it('reports an incident, lists it and resolves it', async () => {
    const { client, repository } = await leader();
    // Departure 2 is one the leader leads; for another leader's departure the incident list is
    // refused with 404.
    await repository.reportIncident(2, 'delay', 'The bus is an hour late');
    const [incident] = await repository.incidents(2);
    // Both reads take the first row, so the mapped incident and the raw one are the same incident
    // as long as nothing is reported in between.
    const [raw] = await rawList(client, '/leader/departures/2/incidents');
    expectMirrors(incident, raw, ['id', 'kind', 'text', 'status', 'createdAt']);
    expect([incident.kind, incident.status]).toEqual(['delay', 'open']);
    await repository.resolveIncident(incident.id);
    // Looks the incident up by id, so the check does not depend on where a resolved incident lands
    // in the list.
    expect((await repository.incidents(2)).find((item) => item.id === incident.id)?.status).toBe('resolved');
  });

  // The departure is valid in both rows, which leaves the kind or the blank text as the reason for
  // the refusal.
  it.each([
    ['an unknown kind', 'flood', 'Water', 422, 'Choose an incident type'],
    ['no text', 'lost', ' ', 422, 'Describe what happened'],
  ])('refuses an incident with %s', async (_what, kind, text, status, message) => {
    const { repository } = await leader();
    expect(await refusal(repository.reportIncident(2, kind, text))).toEqual([status, message]);
  });

  it('answers 404 when resolving an unknown incident', async () => {
    const { repository } = await leader();
    // Resolving takes the incident id alone, without a departure, so an unknown id has its own
    // message.
    expect(await refusal(repository.resolveIncident(999))).toEqual([404, 'Incident not found']);
  });
});

describe('announcements, classes and passports', () => {
  it('posts an announcement that reaches the customer\u2019s trip', async () => {
    const { client, repository } = await leader();
    // Must be the departure that the sample customer is booked on, otherwise the announcement
    // would not show up in their trip.
    await repository.postAnnouncement(4, 'Meeting time', 'Be at the lobby at 7.');
    const trip = await new CustomerRepository(await signedInAs('customer', client)).myTrip();
    // toContainEqual accepts the new announcement anywhere in the list, so the sample
    // announcements and their order do not matter.
    expect(trip.announcements.map((item) => [item.title, item.body])).toContainEqual([
      'Meeting time',
      'Be at the lobby at 7.',
    ]);
  });

  it('refuses an announcement without a title', async () => {
    const { repository } = await leader();
    // The title is a single space and the body is filled in, so a blank title is what gets
    // refused.
    expect(await refusal(repository.postAnnouncement(4, ' ', 'Body'))).toEqual([422, 'Write a title']);
  });

  it('marks class attendance that the admins\u2019 attendance list shows', async () => {
    const { client, repository } = await leader();
    const admin = new AdminRepository(await signedInAs('admin', client));
    // Manasik sessions are found through the admin repository, because the leader calls used here
    // need a session id to start from.
    const session = (await admin.manasikSessions()).find((item) => item.departureId === 4)!;
    // Picks someone not yet marked present, so that saving the attendance makes a visible change.
    const absent = (await admin.sessionAttendance(session.id)).find((row) => !row.present);
    // If everybody is present already, traveller 1 is used, and the test then shows merely that
    // the mark is still there.
    const pilgrimId = absent?.pilgrimId ?? 1;
    await repository.saveAttendance(session.id, [pilgrimId]);
    // Read back through the admin's repository, which shows that the leader's change reaches the
    // other role.
    const row = (await admin.sessionAttendance(session.id)).find((item) => item.pilgrimId === pilgrimId);
    expect(row?.present).toBe(true);
    expect(await refusal(repository.saveAttendance(999, [1]))).toEqual([404, 'Session not found']);
  });

  // Whatever state the member starts in, at least one of the two values differs from it, so a call
  // that does nothing cannot pass both runs.
  it.each([true, false])('sets a member\u2019s passport collected to %s', async (collected) => {
    const { repository } = await leader();
    // Taking a member from the manifest avoids a fixed member id; the second read finds the same
    // member by id, whatever the order.
    const member = (await repository.manifest(4)).members[0];
    await repository.setPassportCollected(member.memberId, collected);
    const after = (await repository.manifest(4)).members.find((item) => item.memberId === member.memberId);
    expect(after?.passportCollected).toBe(collected);
  });

  it('answers 404 for the passport of an unknown member', async () => {
    const { repository } = await leader();
    expect(await refusal(repository.setPassportCollected(999, true))).toEqual([404, 'Not found']);
  });
});

/**
 * The agent counterpart of leader(), again returning the client so the raw answer can be set
 * beside the mapped one.
 */
async function agent() {
  const client = await signedInAs('agent');
  return { client, repository: new AgentRepository(client) };
}

/**
 * Builds a traveller body in the server's snake_case, with the changes spread last so that they
 * win. One day is 86,400,000 ms, so 30 of them are 2,592,000,000 ms. The vaccine date is worked
 * out from the shared clock when the function is called, so it does not go stale as a fixed date
 * would.
 */
const lead = (changes: JsonMap = {}): JsonMap => ({
  full_name: 'Omar Farooq',
  gender: 'M',
  dob: '1985-05-05',
  passport_no: 'P7654321',
  passport_expiry: '2033-05-05',
  phone: '+1 713-555-0177',
  // Vaccinated a month ago: valid for the trip and given well before it.
  vaccine_date: localDay(new Date(now().getTime() - 30 * 86_400_000)),
  ...changes,
});

describe('the agent portal', () => {
  it('reads the summary with the agent, sums, commission by status and base percents', async () => {
    const { client, repository } = await agent();
    const summary = await repository.summary();
    const raw = await rawMap(client, '/agent/summary');
    expectMirrors(summary, raw, [
      'registrations',
      'pilgrims',
      'sales',
      'collected',
      'tierBonus',
      'basePercent',
    ]);
    // The agent is a nested object in both answers, so its fields are compared on their own.
    expectMirrors(summary.agent, raw.agent as JsonMap, [
      'id',
      'code',
      'name',
      'city',
      'phone',
      'tier',
      'active',
    ]);
    // The server nests the commission sums under one key, while the repository puts pending,
    // payable and paid directly on the summary. They are therefore compared by hand.
    const commission = raw.commission as JsonMap;
    expect([summary.pending, summary.payable, summary.paid]).toEqual([
      commission.pending,
      commission.payable,
      commission.paid,
    ]);
  });

  it('lists the agent\u2019s registrations', async () => {
    const { client, repository } = await agent();
    const registrations = await repository.registrations();
    const raw = await rawList(client, '/agent/registrations');
    expect(registrations.map((item) => item.id)).toEqual(raw.map((item) => item.id));
    // 1 is the id of the signed-in agent in the sample data; a registration of another agent in
    // this list would fail here.
    expect(registrations.every((item) => item.agentId === 1)).toBe(true);
    expectMirrors(registrations[0], raw[0], ['number', 'status', 'total', 'paid', 'lead', 'packageName']);
  });

  it('lists the agent\u2019s commissions with the registration they came from', async () => {
    const { client, repository } = await agent();
    const commissions = await repository.commissions();
    const raw = await rawList(client, '/agent/commissions');
    expect(commissions).toHaveLength(raw.length);
    raw.forEach((item, index) => {
      expectMirrors(commissions[index], item, ['id', 'percent', 'amount', 'status', 'createdAt', 'paidAt']);
      // The raw key is registration and the mapped one registrationId, so this pair is compared
      // separately from the fields with matching names.
      expect(commissions[index].registrationId).toBe(item.registration);
    });
  });

  it('reads this month\u2019s leaderboard', async () => {
    const { client, repository } = await agent();
    const board = await repository.leaderboard();
    const raw = await rawList(client, '/agent/leaderboard');
    expect(board).toHaveLength(raw.length);
    raw.forEach((item, index) => {
      expectMirrors(board[index], item, ['name', 'registrations', 'me']);
    });
  });

  it('registers a lead whose commission then waits', async () => {
    const { repository } = await agent();
    // Unlike the customer's booking, which names saved travellers by id, the agent sends full
    // traveller bodies. The second body overrides the passport number too, so the two travellers
    // do not share one.
    const created = await repository.createRegistration({
      departureId: 8,
      roomType: 'double',
      pilgrims: [
        lead(),
        lead({ full_name: 'Sana Farooq', gender: 'F', dob: '1970-07-07', passport_no: 'P7654322' }),
      ],
      couponCode: '',
    });
    expect([created.agentId, created.status, created.roomType, created.pilgrims]).toEqual([
      1,
      'registered',
      'double',
      2,
    ]);
    // The members come back in the order in which the travellers were sent.
    expect(created.members.map((member) => member.pilgrim.fullName)).toEqual(['Omar Farooq', 'Sana Farooq']);
    expect(created.instalments.length).toBeGreaterThan(0);
    // Links the commission to the new registration by its id, so the sample commissions in the
    // same list cannot satisfy the check.
    const commission = (await repository.commissions()).find((item) => item.registrationId === created.id);
    expect(commission?.status).toBe('pending');
  });

  // Each row has one fault: departure 999 with a valid traveller, departure 8 with an empty list,
  // and departure 8 with a nameless traveller. The coupon is blank throughout, so it plays no part
  // in the refusals.
  it.each([
    ['an unknown departure', 999, [lead()], '', 404, 'Departure not found'],
    ['no travellers', 8, [], '', 422, 'Add at least one pilgrim'],
    ['a traveller without a name', 8, [lead({ full_name: '' })], '', 422, 'Full name is required'],
  ])('refuses a lead with %s', async (_what, departureId, pilgrims, couponCode, status, message) => {
    const { repository } = await agent();
    // The request starts here and its promise goes straight to refusal, which expects the
    // rejection.
    const call = repository.createRegistration({ departureId, roomType: 'quad', pilgrims, couponCode });
    expect(await refusal(call)).toEqual([status, message]);
  });
});
