// Customer repositories (travellers, documents, trip, SOS, tickets, notifications) against a real
// demo server over the sample data.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { expectMirrors, rawList, rawMap, refusal, signedInAs } from '@/data/testing/contractSession';
import { AdminRepository } from './AdminRepository';
import { AuthRepository } from './AuthRepository';
import { CustomerRepository } from './CustomerRepository';
import { TicketsRepository } from './TicketsRepository';

/**
 * Names are in the repository's camelCase spelling, while the raw server rows use snake_case such
 * as full_name. A traveller field is compared with the server's value only when it is named here.
 */
const pilgrimFields = [
  'id',
  'fullName',
  'gender',
  'dob',
  'age',
  'passportNo',
  'passportExpiry',
  'phone',
  'city',
  'mahramId',
  'mahramRelation',
  'vaccineDate',
  'healthNotes',
  'wheelchair',
];

/** A traveller body as the traveller form builds it. */
function traveller(changes: JsonMap = {}): JsonMap {
  // The changes are spread last, so they win over the defaults: traveller({ city: 'Dallas, TX',
  // wheelchair: false }) replaces two keys and keeps the other ten. The refusal tests rely on the
  // defaults being a body the server accepts.
  return {
    full_name: 'Yasmin Haddad',
    gender: 'F',
    dob: '1990-04-02',
    passport_no: 'X1234567',
    passport_expiry: '2032-01-31',
    phone: '+1 713-555-0199',
    city: 'Houston, TX',
    mahram_id: 1,
    mahram_relation: 'wife',
    vaccine_date: null,
    health_notes: 'Asthma',
    wheelchair: true,
    ...changes,
  };
}

/**
 * Hands back the client next to the repository, so a test can read the same endpoint raw through
 * the same session and compare the two answers.
 */
async function customer() {
  const client = await signedInAs('customer');
  return { client, repository: new CustomerRepository(client) };
}

describe('travellers', () => {
  it('lists the own travellers with every field the server sent', async () => {
    const { client, repository } = await customer();
    const pilgrims = await repository.myPilgrims();
    const raw = await rawList(client, '/me/pilgrims');
    // Comparing the id lists first proves equal length and order, which the pairing by index below
    // depends on.
    expect(pilgrims.map((pilgrim) => pilgrim.id)).toEqual(raw.map((pilgrim) => pilgrim.id));
    raw.forEach((item, index) => {
      expectMirrors(pilgrims[index], item, pilgrimFields);
    });
  });

  it('creates, updates and removes a traveller', async () => {
    const { repository } = await customer();
    const created = await repository.createPilgrim(traveller());
    // A loose lower bound, so the test does not depend on the exact id the server hands out.
    expect(created.id).toBeGreaterThan(3);
    expect([created.fullName, created.gender, created.dob, created.passportNo]).toEqual([
      'Yasmin Haddad',
      'F',
      '1990-04-02',
      'X1234567',
    ]);
    expect([created.mahramId, created.mahramRelation, created.healthNotes, created.wheelchair]).toEqual([
      1,
      'wife',
      'Asthma',
      true,
    ]);
    // A new traveller already has four document rows, all 'missing', before anything was uploaded.
    expect((await repository.documents(created.id)).map((doc) => doc.status)).toEqual([
      'missing',
      'missing',
      'missing',
      'missing',
    ]);
    // The update sends the whole body again, not just the two changed fields, and the id has to
    // stay the same.
    const updated = await repository.updatePilgrim(
      created.id,
      traveller({ city: 'Dallas, TX', wheelchair: false }),
    );
    expect([updated.id, updated.city, updated.wheelchair]).toEqual([created.id, 'Dallas, TX', false]);
    await repository.deletePilgrim(created.id);
    // The list is read again because the delete call's own result says nothing here about what the
    // server kept.
    expect((await repository.myPilgrims()).map((pilgrim) => pilgrim.id)).not.toContain(created.id);
  });

  // Every row spoils one field of an otherwise valid body, so the message can be traced to that
  // field. The name row uses a single space, which shows that a blank name counts as missing.
  it.each([
    ['no name', { full_name: ' ' }, 'Full name is required'],
    ['no gender', { gender: '' }, 'Choose the gender'],
    ['no date of birth', { dob: '' }, 'Enter the date of birth'],
    ['a birth date in the future', { dob: '2999-01-01' }, 'Date of birth is in the future'],
  ])('refuses a traveller with %s', async (_what, changes, message) => {
    const { repository } = await customer();
    // refusal turns the rejected call into a pair of status and message, so the exact wording
    // shown to the user is part of what is checked.
    expect(await refusal(repository.createPilgrim(traveller(changes)))).toEqual([422, message]);
  });

  // The first row sends a valid body, so the id alone causes the refusal; another customer's
  // traveller is answered with 404, as if it did not exist. In the second row the id in the path
  // and mahram_id are both 1.
  it.each([
    ['another customer\u2019s traveller', 4, traveller(), 404, 'Pilgrim not found'],
    [
      'a traveller as their own mahram',
      1,
      traveller({ mahram_id: 1 }),
      422,
      'A pilgrim cannot be their own mahram',
    ],
  ])('refuses an update of %s', async (_what, id, body, status, message) => {
    const { repository } = await customer();
    expect(await refusal(repository.updatePilgrim(id, body))).toEqual([status, message]);
  });

  it('keeps a traveller who is on an active registration', async () => {
    const { repository } = await customer();
    // Traveller 1 is on an active registration in the sample data. The answer is 409 because the
    // request itself is well formed but conflicts with that registration.
    expect(await refusal(repository.deletePilgrim(1))).toEqual([
      409,
      'This pilgrim is part of an active registration',
    ]);
  });
});

describe('documents', () => {
  it('lists a traveller\u2019s documents', async () => {
    const { client, repository } = await customer();
    const documents = await repository.documents(1);
    const raw = await rawList(client, '/me/pilgrims/1/documents');
    // The loop below runs over the raw rows, so an extra mapped document would go unnoticed
    // without this length check.
    expect(documents).toHaveLength(raw.length);
    raw.forEach((item, index) => {
      expectMirrors(documents[index], item, ['id', 'kind', 'status', 'filename', 'note', 'updatedAt']);
    });
  });

  it('uploads a document, which then waits for verification', async () => {
    const { repository } = await customer();
    // The upload passes a file name and no file content. The answer is the document row in its new
    // state, 'uploaded', with an empty note.
    const document = await repository.uploadDocument(2, 'vaccine', 'vaccine-card.pdf');
    expect([document.kind, document.status, document.filename, document.note]).toEqual([
      'vaccine',
      'uploaded',
      'vaccine-card.pdf',
      '',
    ]);
    // Reads the list again to show that the new status was stored and not merely echoed by the
    // upload.
    const listed = (await repository.documents(2)).find((item) => item.kind === 'vaccine');
    expect(listed?.status).toBe('uploaded');
  });

  it('refuses an unknown document type', async () => {
    const { repository } = await customer();
    expect(await refusal(repository.uploadDocument(1, 'diploma', 'x.jpg'))).toEqual([
      422,
      'Unknown document type',
    ]);
  });
});

describe('the trip', () => {
  it('reads the current trip with its registration, package, leader, announcements and classes', async () => {
    const { client, repository } = await customer();
    const trip = await repository.myTrip();
    const raw = await rawMap(client, '/me/trip');
    const registration = raw.registration as JsonMap;
    // The registration is nullable, since a customer without a current trip gets null, as the
    // cancellation test below shows. A missing one would fail here.
    expectMirrors(trip.registration!, registration, [
      'id',
      'number',
      'status',
      'total',
      'paid',
      'departDate',
    ]);
    expect(trip.registration!.members).toHaveLength((registration.members as unknown[]).length);
    expect(trip.package?.id).toBe((raw.package as JsonMap).id);
    expect([trip.leaderName, trip.leaderPhone]).toEqual([
      (raw.leader as JsonMap).name,
      (raw.leader as JsonMap).phone,
    ]);
    const announcements = raw.announcements as JsonMap[];
    expect(trip.announcements).toHaveLength(announcements.length);
    // Field mapping is checked on the first announcement; the length check before it covers the
    // number of the others.
    expectMirrors(trip.announcements[0], announcements[0], ['id', 'title', 'body', 'createdAt']);
    const manasik = raw.manasik as JsonMap[];
    expect(trip.manasik).toHaveLength(manasik.length);
    expectMirrors(trip.manasik[0], manasik[0], [
      'id',
      'title',
      'topic',
      'startsAt',
      'venue',
      'teacher',
      'mandatory',
      'attended',
      'of',
    ]);
  });

  it('reads no trip once the only registration is cancelled', async () => {
    const client = await signedInAs('customer');
    // Passing the customer's client to signedInAs lets the admin act on the same server data,
    // while that client goes on reading as the customer. The last argument, false, leaves the
    // cancellation fee in force.
    await new AdminRepository(await signedInAs('admin', client)).cancelRegistration(1, 'Test', false);
    const trip = await new CustomerRepository(client).myTrip();
    expect(trip.registration).toBeNull();
  });

  it('sends an SOS during an active trip, and none once the trip is cancelled', async () => {
    const client = await signedInAs('customer');
    const repository = new CustomerRepository(client);
    const admin = new AdminRepository(await signedInAs('admin', client));
    await repository.sendSos();
    // Expects the newest incident at the front of the list, since the SOS was sent just before.
    const incident = (await admin.incidents())[0];
    const me = await new AuthRepository(client).me();
    expect([incident.kind, incident.status, incident.text]).toEqual([
      'sos',
      'open',
      `SOS from ${me.fullName}`,
    ]);
    // The cancellation has to come after the first SOS, because the same call must succeed during
    // the trip and be refused with 409 afterwards.
    await admin.cancelRegistration(1, 'Test', false);
    expect(await refusal(repository.sendSos())).toEqual([409, 'SOS is available during an active trip']);
  });
});

describe('support tickets', () => {
  it('lists the own tickets with their messages', async () => {
    const client = await signedInAs('customer');
    const tickets = await new TicketsRepository(client).myTickets();
    const raw = await rawList(client, '/me/tickets');
    expectMirrors(tickets[0], raw[0], ['id', 'subject', 'status', 'createdAt']);
    const messages = raw[0].messages as JsonMap[];
    expectMirrors(tickets[0].messages[0], messages[0], ['fromStaff', 'text', 'createdAt']);
  });

  it('opens a ticket that staff answer and close', async () => {
    const client = await signedInAs('customer');
    const mine = new TicketsRepository(client);
    await mine.createTicket('Visa question', 'When is my visa ready?');
    // Relies on the newest ticket coming first, as the sample data already holds other tickets.
    const opened = (await mine.myTickets())[0];
    // The text given to createTicket becomes the first message of the conversation.
    expect([opened.subject, opened.status, opened.messages.map((message) => message.text)]).toEqual([
      'Visa question',
      'open',
      ['When is my visa ready?'],
    ]);
    const staff = new TicketsRepository(await signedInAs('admin', client));
    expect((await staff.staffTickets()).map((ticket) => ticket.id)).toContain(opened.id);
    // The third argument closes the ticket together with the reply, so no separate call is needed.
    await staff.reply(opened.id, 'Next week, in shaa Allah.', true);
    const closed = (await mine.myTickets()).find((ticket) => ticket.id === opened.id);
    expect(closed?.status).toBe('closed');
    // The order of the flags shows the conversation running oldest first: the customer's question,
    // then the staff answer.
    expect(closed?.messages.map((message) => message.fromStaff)).toEqual([false, true]);
  });

  // Both faults share one message. A subject of two letters is too short, and a text of two spaces
  // counts as empty.
  it.each([
    ['a short subject', 'Hi', 'Text', 'Write a subject and a message'],
    ['an empty message', 'Visa question', '  ', 'Write a subject and a message'],
  ])('refuses a ticket with %s', async (_what, subject, text, message) => {
    const tickets = new TicketsRepository(await signedInAs('customer'));
    expect(await refusal(tickets.createTicket(subject, text))).toEqual([422, message]);
  });

  // Each row has a single fault: ticket 999 is unknown but the text is fine, while ticket 1 exists
  // and the text is blank.
  it.each([
    [999, 'Thanks', 404, 'Ticket not found'],
    [1, ' ', 422, 'Write a message'],
  ])('refuses a reply to ticket %i', async (ticketId, text, status, message) => {
    const staff = new TicketsRepository(await signedInAs('admin'));
    expect(await refusal(staff.reply(ticketId, text, false))).toEqual([status, message]);
  });
});

describe('notifications', () => {
  it('reads the feed and marks everything read', async () => {
    const client = await signedInAs('customer');
    const repository = new TicketsRepository(client);
    const feed = await repository.notifications();
    const raw = await rawMap(client, '/notifications');
    expect(feed.unread).toBe(raw.unread);
    // Without unread items at the start, the check for zero further down would pass even if
    // marking them read did nothing.
    expect(feed.unread).toBeGreaterThan(0);
    const items = raw.items as JsonMap[];
    expect(feed.items).toHaveLength(items.length);
    expectMirrors(feed.items[0], items[0], ['id', 'title', 'body', 'link', 'read', 'createdAt']);
    await repository.markAllNotificationsRead();
    // The feed must be fetched again, because the first one is a snapshot taken before the change.
    const after = await repository.notifications();
    expect(after.unread).toBe(0);
    expect(after.items.every((item) => item.read)).toBe(true);
  });
});
