// The back office's repository against a real demo server over the sample data.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { packageBody } from '@/data/records/Package';
import type { SampleUser } from '@/data/testing/contractSession';
import { expectMirrors, rawList, rawMap, refusal, signedInAs } from '@/data/testing/contractSession';
import { AdminRepository } from './AdminRepository';
import { AgentRepository } from './AgentRepository';
import { CatalogRepository } from './CatalogRepository';
import { CustomerRepository } from './CustomerRepository';

/**
 * Signs in, as the admin unless told otherwise, and returns the client next to the repository.
 * Tests use that client for raw reads, so that the records and the raw JSON come from the same
 * data and the same user.
 */
async function admin(username: SampleUser = 'admin') {
  const client = await signedInAs(username);
  return { client, repository: new AdminRepository(client) };
}

/**
 * The loose object[] result lets reads of quite different record types share one table.
 */
type ListRead = (r: AdminRepository) => Promise<object[]>;

describe('the back-office lists', () => {
  // A row holds a label for the test name, the repository call, the path of the same list for the
  // raw read, and the record fields to compare. A field that is not named in the row is not
  // compared, so a new record field needs adding here to be covered.
  it.each<[string, ListRead, string, string[]]>([
    [
      'packages',
      (r) => r.packages(),
      '/admin/packages',
      ['id', 'code', 'name', 'basePrice', 'active', 'inclusions'],
    ],
    [
      'hotels',
      (r) => r.hotels(),
      '/admin/hotels',
      ['id', 'city', 'name', 'stars', 'distanceM', 'amenities', 'active'],
    ],
    [
      'departures',
      (r) => r.departures(),
      '/admin/departures',
      ['id', 'departDate', 'status', 'packageName', 'packageKind', 'registrations', 'waitlist', 'revenue'],
    ],
    [
      'registrations',
      (r) => r.registrations('', '', null),
      '/admin/registrations',
      ['id', 'number', 'status', 'total', 'paid', 'agentId', 'lead'],
    ],
    [
      'pilgrims',
      (r) => r.pilgrims(''),
      '/admin/pilgrims',
      ['id', 'fullName', 'gender', 'dob', 'passportNo', 'mahramId'],
    ],
    [
      'documents',
      (r) => r.documents(''),
      '/admin/documents',
      ['id', 'kind', 'status', 'filename', 'updatedAt', 'pilgrim'],
    ],
    [
      'manasik sessions',
      (r) => r.manasikSessions(),
      '/admin/manasik',
      ['id', 'departureId', 'title', 'startsAt', 'venue', 'attended'],
    ],
    [
      'missed sessions',
      (r) => r.missedSessions(),
      '/admin/manasik/attendance-report',
      ['session', 'pilgrim', 'registration'],
    ],
    [
      'agent stats',
      (r) => r.agents(),
      '/admin/agents',
      ['registrations', 'sales', 'payable', 'pending', 'paid'],
    ],
    [
      'commissions',
      (r) => r.commissions(),
      '/admin/commissions',
      ['id', 'agent', 'registrationId', 'percent', 'amount', 'status', 'createdAt'],
    ],
    [
      'coupons',
      (r) => r.coupons(),
      '/admin/coupons',
      ['id', 'code', 'kind', 'value', 'minAmount', 'maxUses', 'used', 'expires'],
    ],
    [
      'reviews',
      (r) => r.reviews(),
      '/admin/reviews',
      ['id', 'packageId', 'author', 'rating', 'text', 'status', 'createdAt'],
    ],
    ['incidents', (r) => r.incidents(), '/admin/incidents', ['id', 'kind', 'text', 'status', 'createdAt']],
    [
      'users',
      (r) => r.users(),
      '/admin/users',
      [
        'id',
        'username',
        'fullName',
        'role',
        'email',
        'phone',
        'isActive',
        'twofaEnabled',
        'deletionRequested',
      ],
    ],
    [
      'audit entries',
      (r) => r.auditLog(),
      '/admin/audit-log',
      ['id', 'user', 'action', 'detail', 'createdAt'],
    ],
  ])('reads the %s as the server sent them', async (_what, read, path, fields) => {
    const { client, repository } = await admin();
    const records = await read(repository);
    const raw = await rawList(client, path);
    // The loop below runs over the raw items and would pass without checking a thing on an empty
    // list, so the list must first be shown to hold something.
    expect(records.length).toBeGreaterThan(0);
    // Equal lengths rule out dropped or added records, which the loop over the raw items could not
    // tell by itself.
    expect(records).toHaveLength(raw.length);
    // Record and raw item are matched by index, so a repository that sorted its list would fail
    // here.
    raw.forEach((item, index) => {
      expectMirrors(records[index], item, fields);
    });
  });

  it('reads the agents of the agent stats', async () => {
    const { client, repository } = await admin();
    const [stats] = await repository.agents();
    const [raw] = await rawList(client, '/admin/agents');
    // The server sends the agent's own fields and the sales figures in one flat row. The record
    // splits them, so the same raw row is compared with stats.agent here and with the stats
    // themselves in the table above.
    expectMirrors(stats.agent, raw, ['id', 'code', 'name', 'city', 'phone', 'tier', 'active']);
  });

  // The last item of a row is the condition that a kept registration has to meet. The row with an
  // empty status is the one that tests the search text.
  it.each<
    [string, string, number | null, (r: { status: string; departureId: number; lead: string }) => boolean]
  >([
    ['status and departure', 'confirmed', 3, (r) => r.status === 'confirmed' && r.departureId === 3],
    ['search text', '', null, (r) => r.lead === 'Omar Haddad'],
  ])('filters the registrations by %s', async (_what, status, departureId, keep) => {
    const { repository } = await admin();
    // The first row calls registrations('confirmed', '', 3) and the second registrations('',
    // 'Haddad', null). Empty text and null mean that the filter is off, so each row tries its own
    // filter without the other's.
    const found = await repository.registrations(status, status === '' ? 'Haddad' : '', departureId);
    // every() is true for an empty list, so a filter that dropped all rows would pass without this
    // check.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keep)).toBe(true);
  });

  it.each([
    [
      'pilgrims',
      (r: AdminRepository) => r.pilgrims('Haddad'),
      (p: { fullName: string }) => p.fullName.includes('Haddad'),
    ],
    [
      'documents',
      (r: AdminRepository) => r.documents('uploaded'),
      (d: { status: string }) => d.status === 'uploaded',
    ],
  ])('filters the %s', async (_what, read, keep) => {
    const { repository } = await admin();
    // The two rows return different record types and bring conditions to match. Typing the items
    // as never lets either condition be passed to every() below.
    const found = (await read(repository)) as never[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keep)).toBe(true);
  });

  it('reads the role permissions', async () => {
    const { client, repository } = await admin();
    const permissions = await repository.permissions();
    const raw = await rawMap(client, '/admin/permissions');
    // Sections and roles are compared whole and not through expectMirrors, since the record keeps
    // the server's names and shape for both.
    expect(permissions.sections).toEqual(raw.sections);
    expect(permissions.roles).toEqual(raw.roles);
  });

  it('refuses a role without the section, and staff-only routes to customers', async () => {
    // Two separate guards are tried. A staff member whose role lacks the section is told which
    // section is closed, while a customer is turned away from the back office as a whole.
    expect(await refusal((await admin('finance')).repository.manasikSessions())).toEqual([
      403,
      'Your role has no access to manasik',
    ]);
    const customer = new AdminRepository(await signedInAs('customer'));
    expect(await refusal(customer.packages())).toEqual([403, 'Staff only']);
  });
});

describe('one registration in the back office', () => {
  it('reads any registration in full', async () => {
    const { client, repository } = await admin();
    const registration = await repository.registration(2);
    const raw = await rawMap(client, '/admin/registrations/2');
    expectMirrors(registration, raw, ['id', 'number', 'status', 'total', 'paid', 'agentId']);
    // For the nested lists the counts are compared and not the contents. The casts are needed
    // because the raw map's values have no useful type.
    expect(registration.members).toHaveLength((raw.members as unknown[]).length);
    expect(registration.payments).toHaveLength((raw.payments as unknown[]).length);
    expect(await refusal(repository.registration(999))).toEqual([404, 'Registration not found']);
  });

  it('records a payment and a refund', async () => {
    const { repository } = await admin();
    // The state before is read first so that the sums below are differences and do not depend on
    // the amounts in the sample data.
    const before = await repository.registration(1);
    const paid = await repository.recordPayment(1, 10_000, 'transfer', 'BANK-77');
    expect(paid.paid).toBe(before.paid + 10_000);
    // A new payment is added at the end of the list. toMatchObject compares the three named fields
    // and ignores the rest, such as the receipt number.
    expect(paid.payments.at(-1)).toMatchObject({ amount: 10_000, method: 'transfer', reference: 'BANK-77' });
    const refunded = await repository.refundRegistration(1, 5_000, 'Overpaid');
    // A refund is counted in its own total and is listed among the payments with a positive
    // amount; its kind is what tells it from money received.
    expect(refunded.refunded).toBe(before.refunded + 5_000);
    expect(refunded.payments.at(-1)).toMatchObject({ kind: 'refund', amount: 5_000 });
    // Receipts for refunds start with RFD, and the number after it is left open.
    expect(refunded.payments.at(-1)?.receiptNo).toMatch(/^RFD/);
  });

  // Each row has a label, the refused call, and the status and message expected. Together they
  // show how the codes are divided: 422 for input that is wrong in itself, 404 for an unknown id,
  // and 409 for a request that the registration's present state does not allow.
  it.each([
    [
      'a payment of nothing',
      (r: AdminRepository) => r.recordPayment(1, 0, 'cash', ''),
      422,
      'Amount must be positive',
    ],
    [
      'a payment to nothing',
      (r: AdminRepository) => r.recordPayment(999, 100, 'cash', ''),
      404,
      'Registration not found',
    ],
    [
      'a refund above the paid amount',
      (r: AdminRepository) => r.refundRegistration(10, 100, 'x'),
      409,
      'Refund is higher than the amount paid',
    ],
    ['an unknown status', (r: AdminRepository) => r.setRegistrationStatus(1, 'lost'), 422, 'Unknown status'],
    [
      'a registration that is not ready',
      (r: AdminRepository) => r.setRegistrationStatus(1, 'ready'),
      409,
      'Not ready: payment, documents, passport, vaccine or visa are incomplete',
    ],
  ])('refuses %s', async (_what, call, status, message) => {
    const { repository } = await admin();
    // The row's call starts the request, and refusal awaits its failure. Signing in within the
    // test body gives each row its own session.
    expect(await refusal(call(repository))).toEqual([status, message]);
  });

  it('changes a registration\u2019s status', async () => {
    const { repository } = await admin();
    expect((await repository.setRegistrationStatus(10, 'confirmed')).status).toBe('confirmed');
  });

  it('cancels with the fee waived', async () => {
    const { repository } = await admin();
    const before = await repository.registration(1);
    // The third argument waives the cancellation fee. The refund must then equal the whole amount
    // paid before, with nothing held back.
    const cancelled = await repository.cancelRegistration(1, 'Illness', true);
    expect(cancelled.status).toBe('cancelled');
    expect(cancelled.refunded).toBe(before.paid);
    // The waiver leaves a trace in the payment list, found by its reference and not by its place.
    expect(cancelled.payments.some((payment) => payment.reference === 'FEE WAIVED')).toBe(true);
    // Cancelling is final: a second attempt is refused whatever its reason or fee setting.
    expect(await refusal(repository.cancelRegistration(1, 'Again', false))).toEqual([
      409,
      'This registration can no longer be cancelled',
    ]);
  });

  it('sets a member\u2019s visa status', async () => {
    const { repository } = await admin();
    // The visa status belongs to a member and not to the registration, so the member's id is taken
    // from the registration first.
    const member = (await repository.registration(1)).members[0];
    await repository.setVisaStatus(member.id, 'issued');
    // The member is looked up by id after the change, so the check does not depend on the order of
    // the members.
    const after = (await repository.registration(1)).members.find((item) => item.id === member.id);
    expect(after?.visaStatus).toBe('issued');
    // The two refusals separate the causes: first a real member with an unknown status, then a
    // valid status with an unknown member.
    expect(await refusal(repository.setVisaStatus(member.id, 'lost'))).toEqual([422, 'Unknown status']);
    expect(await refusal(repository.setVisaStatus(999, 'issued'))).toEqual([404, 'Not found']);
  });
});

describe('the catalogue editors', () => {
  it('saves a package read in its detail form, and creates a copy under a new code', async () => {
    const { client, repository } = await admin();
    const original = (await repository.packages()).find((pkg) => pkg.id === 1)!;
    // packageBody turns the record read from the server back into the form used for saving, and
    // its second argument sets the active flag. The changed name is spread in after it, since a
    // later key wins.
    await repository.updatePackage(1, {
      ...packageBody(original, true),
      name: 'Essential Umrah 9 Days Plus',
    });
    const saved = (await repository.packages()).find((pkg) => pkg.id === 1)!;
    // Both sides are put through packageBody, so the whole saved form is compared. This catches a
    // field that gets lost on the way from record to body and back.
    expect(packageBody(saved, true)).toEqual({
      ...packageBody(original, true),
      name: 'Essential Umrah 9 Days Plus',
    });
    // The copy needs a new code, because codes are unique, and passes false to start out inactive.
    await repository.createPackage({ ...packageBody(original, false), code: 'UM-09B' });
    const copy = (await repository.packages()).find((pkg) => pkg.code === 'UM-09B')!;
    // Hotel and flight are compared by id: the copy has to point at the same ones as the original.
    // For the itinerary the number of entries is compared.
    expect([copy.active, copy.makkahHotel?.id, copy.flight?.id, copy.itinerary.length]).toEqual([
      false,
      original.makkahHotel?.id,
      original.flight?.id,
      original.itinerary.length,
    ]);
    // The public list is read with the same client, so even a signed-in admin does not see the
    // inactive copy there.
    const publicCodes = (await new CatalogRepository(client).packages()).map((pkg) => pkg.code);
    expect(publicCodes).not.toContain('UM-09B');
    // The unchanged body still carries the original's code, which is enough to be refused.
    expect(await refusal(repository.createPackage(packageBody(original, true)))).toEqual([
      409,
      'Package code already exists',
    ]);
    expect(await refusal(repository.updatePackage(999, packageBody(original, true)))).toEqual([
      404,
      'Package not found',
    ]);
  });

  it('creates and updates a hotel', async () => {
    const { repository } = await admin();
    const body = {
      city: 'madinah',
      name: 'Taibah View',
      stars: 4,
      distance_m: 300,
      amenities: ['Wi-Fi'],
      active: true,
    };
    await repository.createHotel(body);
    // createHotel's result is not used, so the new hotel is found by its name to learn its id.
    const created = (await repository.hotels()).find((hotel) => hotel.name === 'Taibah View')!;
    expect([created.city, created.stars, created.distanceM, created.amenities, created.active]).toEqual([
      'madinah',
      4,
      300,
      ['Wi-Fi'],
      true,
    ]);
    // The update sends the full body with two values replaced, and not just the changes.
    await repository.updateHotel(created.id, { ...body, stars: 5, active: false });
    const updated = (await repository.hotels()).find((hotel) => hotel.id === created.id)!;
    expect([updated.stars, updated.active]).toEqual([5, false]);
    // A name of one space is treated as missing, so the check is made on the trimmed text.
    expect(await refusal(repository.createHotel({ ...body, name: ' ' }))).toEqual([
      422,
      'Hotel name is required',
    ]);
    expect(await refusal(repository.updateHotel(999, body))).toEqual([404, 'Hotel not found']);
  });

  it('creates a flight', async () => {
    const { client, repository } = await admin();
    const body = {
      airline: 'Qatar Airways',
      origin: 'Dallas (DFW)',
      destination: 'Jeddah (JED)',
      direct: false,
      baggage_kg: 30,
    };
    await repository.createFlight(body);
    // The flight is read back through the public catalogue, where a new one comes last.
    const flight = (await new CatalogRepository(client).flights()).at(-1)!;
    expect([flight.airline, flight.origin, flight.destination, flight.direct, flight.baggageKg]).toEqual([
      'Qatar Airways',
      'Dallas (DFW)',
      'Jeddah (JED)',
      false,
      30,
    ]);
  });

  it('creates a departure and updates its seats', async () => {
    const { repository } = await admin();
    const body: JsonMap = {
      package_id: 2,
      depart_date: '2027-06-07',
      return_date: '2027-06-16',
      seats_total: 30,
      leader_id: 4,
      flight_no: 'SV 24',
      early_bird_percent: 5,
      early_bird_until: '2027-03-01',
      status: 'open',
    };
    await repository.createDeparture(body);
    // The departure date serves as the key for finding the new record, so it must not occur among
    // the sample departures.
    const created = (await repository.departures()).find((item) => item.departDate === '2027-06-07')!;
    // Nothing is booked yet, so the seats left equal the total of 30.
    expect([
      created.packageId,
      created.seatsTotal,
      created.seatsLeft,
      created.leaderId,
      created.flightNo,
    ]).toEqual([2, 30, 30, 4, 'SV 24']);
    expect([created.earlyBirdPercent, created.earlyBirdUntil, created.status]).toEqual([
      5,
      '2027-03-01',
      'open',
    ]);
    // An update answers with a list, which is empty for this change. The new total is confirmed by
    // a fresh read on the next line.
    expect(await repository.updateDeparture(created.id, { ...body, seats_total: 40 })).toEqual([]);
    expect((await repository.departures()).find((item) => item.id === created.id)?.seatsTotal).toBe(40);
    expect(await refusal(repository.updateDeparture(999, body))).toEqual([404, 'Departure not found']);
    // Departure 4 already has more than one seat booked, so lowering its total to 1 is refused.
    // The new departure above could not show this, as it has no bookings.
    expect(await refusal(repository.updateDeparture(4, { ...body, package_id: 1, seats_total: 1 }))).toEqual([
      409,
      'Seats cannot go below the seats already booked',
    ]);
  });
});

describe('travellers and documents', () => {
  it('creates a traveller with four missing documents', async () => {
    const { repository } = await admin();
    // Null is allowed for the passport expiry and the vaccine date, and the expiry comes back as
    // null and not as an empty text.
    await repository.createPilgrim({
      full_name: 'Bashir Noor',
      gender: 'M',
      dob: '1975-01-01',
      passport_no: 'N1234567',
      passport_expiry: null,
      vaccine_date: null,
      phone: '',
      city: 'Austin, TX',
    });
    const [pilgrim] = await repository.pilgrims('Bashir');
    expect([pilgrim.fullName, pilgrim.city, pilgrim.passportExpiry]).toEqual([
      'Bashir Noor',
      'Austin, TX',
      null,
    ]);
    // Creating the traveller also creates the document entries, with status missing and no upload
    // made. The queue covers all travellers, so it is narrowed down by name.
    const documents = (await repository.documents('missing')).filter((doc) => doc.pilgrim === 'Bashir Noor');
    expect(documents).toHaveLength(4);
    // M and F are the accepted values, so X is refused; the name and date of birth are the valid
    // ones from above.
    expect(
      await refusal(repository.createPilgrim({ full_name: 'Bashir Noor', gender: 'X', dob: '1975-01-01' })),
    ).toEqual([422, 'Choose the gender']);
  });

  it('imports travellers from CSV and reports the bad lines', async () => {
    const { repository } = await admin();
    const csv = 'full_name,gender,dob,city\nSafiya Omar,F,1960-02-02,Austin\nNo Gender,,1970-01-01,Austin\n';
    const result = await repository.importPilgrims(csv);
    // A bad line does not undo the import: the valid traveller is created and the other is
    // reported.
    expect(result.created).toBe(1);
    expect(result.errors).toEqual(['Line 3: gender must be M or F and the name is required']);
    expect((await repository.pilgrims('Safiya')).map((pilgrim) => pilgrim.city)).toEqual(['Austin']);
  });

  it('verifies an uploaded document and refuses a rejection without reason', async () => {
    const { repository } = await admin();
    const uploaded = (await repository.documents('uploaded'))[0];
    // The refused rejection leaves the document as it was, so the same one can be verified next.
    expect(await refusal(repository.reviewDocument(uploaded.id, 'rejected', ' '))).toEqual([
      422,
      'Give a reason when rejecting a document',
    ]);
    // A reason is required for a rejection but not for an approval, so empty text passes here.
    await repository.reviewDocument(uploaded.id, 'verified', '');
    expect((await repository.documents('verified')).map((doc) => doc.id)).toContain(uploaded.id);
    const missing = (await repository.documents('missing'))[0];
    // Verifying needs an uploaded file, and an entry with status missing has none.
    expect(await refusal(repository.reviewDocument(missing.id, 'verified', ''))).toEqual([
      409,
      'No file was uploaded yet',
    ]);
    expect(await refusal(repository.reviewDocument(9999, 'verified', ''))).toEqual([
      404,
      'Document not found',
    ]);
  });
});

describe('rooming, buses and the manifest', () => {
  it('reads the room plan and rebuilds it', async () => {
    const { client, repository } = await admin();
    const plan = await repository.rooms(4);
    const raw = await rawMap(client, '/admin/departures/4/rooms');
    const rooms = raw.rooms as JsonMap[];
    expect(plan.rooms).toHaveLength(rooms.length);
    // The first room is compared field by field; the others are covered by the count above.
    expectMirrors(plan.rooms[0], rooms[0], ['id', 'city', 'number', 'capacity', 'gender', 'occupants']);
    expect(plan.conflicts).toEqual(raw.conflicts);
    const rebuilt = await repository.autoAssignRooms(4);
    // Each member is given two places, so 20 members would make 40 assignments. The cast is needed
    // because the answer is an untyped map.
    expect(rebuilt.assignments).toBe(2 * (rebuilt.members as number));
    expect(rebuilt.conflicts).toEqual([]);
    // The plan is read again to show that the rebuilt rooms were stored, and their number must
    // match the answer.
    expect((await repository.rooms(4)).rooms).toHaveLength(rebuilt.rooms as number);
    expect(await refusal(repository.autoAssignRooms(999))).toEqual([404, 'Departure not found']);
  });

  it('assigns the buses that the manifest then shows', async () => {
    const { client, repository } = await admin();
    // The buses have to be assigned before the manifest is read, since the manifest is where the
    // assignment shows.
    const answer = await repository.assignBuses(4);
    const manifest = await repository.manifest(4);
    // One bus is enough for this departure, and its members are counted the same way by both
    // answers.
    expect([answer.buses, answer.members]).toEqual([1, manifest.total]);
    const raw = await rawMap(client, '/admin/departures/4/manifest');
    expect(manifest.total).toBe(raw.total);
    expect(manifest.departure.id).toBe(4);
    expect(manifest.members.every((member) => member.bus !== '')).toBe(true);
    // The bus lists are compared in order, so the repository has to keep the members as the server
    // sent them.
    expect(manifest.members.map((member) => member.bus)).toEqual(
      (raw.members as JsonMap[]).map((m) => m.bus),
    );
    expect(await refusal(repository.assignBuses(999))).toEqual([404, 'Departure not found']);
    expect(await refusal(repository.manifest(999))).toEqual([404, 'Departure not found']);
  });
});

describe('manasik classes', () => {
  it('creates a class and reads its attendance', async () => {
    const { client, repository } = await admin();
    await repository.createManasikSession({
      title: 'Hajj rites',
      topic: 'Mina and Arafat',
      venue: 'Office hall',
      teacher: 'Sheikh Hamza Reed',
      departure_id: 4,
      starts_at: '2027-01-20T19:00:00',
      mandatory: true,
    });
    // The class is found by its title, and the id needed for the attendance comes from there.
    const session = (await repository.manasikSessions()).find((item) => item.title === 'Hajj rites')!;
    expect([session.departureId, session.startsAt, session.venue, session.attended]).toEqual([
      4,
      '2027-01-20T19:00:00',
      'Office hall',
      0,
    ]);
    // Only marked travellers have rows: a new class has none.
    expect(await repository.sessionAttendance(session.id)).toEqual([]);
    // Session 1 belongs to the sample data and has marked travellers, so the fields of a row can
    // be compared here.
    const rows = await repository.sessionAttendance(1);
    const raw = await rawList(client, '/admin/manasik/1/attendance');
    // The comparison below loops over the rows and would check nothing if there were none.
    expect(rows.length).toBeGreaterThan(0);
    raw.forEach((item, index) => {
      expectMirrors(rows[index], item, ['pilgrimId', 'name', 'present']);
    });
    expect(await refusal(repository.sessionAttendance(999))).toEqual([404, 'Session not found']);
  });

  // One letter is too short for a title, so X is refused like an empty one. Each row breaks a
  // single rule and keeps the other field valid, so the message can be tied to its cause.
  it.each([
    ['no title', { title: 'X', starts_at: '2027-01-20T19:00:00' }, 'Write a title'],
    ['no start', { title: 'Hajj rites', starts_at: '' }, 'Enter the date and time'],
  ])('refuses a class with %s', async (_what, body, message) => {
    const { repository } = await admin();
    expect(await refusal(repository.createManasikSession(body))).toEqual([422, message]);
  });
});

describe('agents, commissions, coupons and reviews', () => {
  it('creates and updates an agent', async () => {
    const { repository } = await admin();
    const body = {
      code: 'AG-DAL01',
      name: 'Dallas Hajj Partners',
      city: 'Dallas',
      phone: '1',
      tier: 'gold',
      active: true,
    };
    await repository.createAgent(body);
    const created = (await repository.agents()).find((stats) => stats.agent.code === 'AG-DAL01')!;
    // A new agent is listed at once with zero figures, so the stats are not limited to agents who
    // have sold something.
    expect([created.agent.name, created.agent.tier, created.registrations, created.sales]).toEqual([
      'Dallas Hajj Partners',
      'gold',
      0,
      0,
    ]);
    // The whole body is sent again with the city and the active flag replaced.
    await repository.updateAgent(created.agent.id, { ...body, city: 'Plano', active: false });
    const updated = (await repository.agents()).find((stats) => stats.agent.id === created.agent.id)!;
    expect([updated.agent.city, updated.agent.active]).toEqual(['Plano', false]);
    // The code stays taken although the agent was made inactive just before.
    expect(await refusal(repository.createAgent(body))).toEqual([409, 'Agent code already exists']);
    expect(await refusal(repository.createAgent({ ...body, code: '' }))).toEqual([
      422,
      'Code and name are required',
    ]);
    expect(await refusal(repository.updateAgent(999, body))).toEqual([404, 'Agent not found']);
  });

  it('pays out the commission that a full payment made payable, once', async () => {
    const { client, repository } = await admin();
    // The agent has nothing payable at the start, which makes the payable amount below the result
    // of this test's payment alone.
    expect(await refusal(repository.payCommission(1))).toEqual([409, 'Nothing payable for this agent']);
    // Registration 8 was brought in by agent 1. The check on the next line guards that link, as
    // the rest of the test rests on it.
    const registration = await repository.registration(8);
    expect(registration.agentId).toBe(1);
    // Paying exactly the outstanding sum settles the registration, and that turns its commission
    // from pending into payable.
    await repository.recordPayment(8, registration.outstanding, 'transfer', 'FULL');
    const commission = (await repository.commissions()).find((item) => item.registrationId === 8)!;
    expect(commission.status).toBe('payable');
    // The agent's payable total equals this one commission, because there was nothing payable
    // before.
    expect((await repository.agents()).find((stats) => stats.agent.id === 1)?.payable).toBe(
      commission.amount,
    );
    // The payout takes the agent's id and not the commission's, and returns the amount paid.
    expect(await repository.payCommission(1)).toBe(commission.amount);
    expect((await repository.commissions()).find((item) => item.id === commission.id)?.status).toBe('paid');
    // The agent signs in over the admin's client to share its data, and so sees the payout that
    // was just made.
    const agentView = (await new AgentRepository(await signedInAs('agent', client)).commissions()).find(
      (item) => item.id === commission.id,
    );
    expect([agentView?.status, agentView?.registrationId]).toEqual(['paid', 8]);
    // The time of payment varies from run to run, so just its form is checked: a date followed by
    // T.
    expect(agentView?.paidAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // After the payout nothing is left, so the agent cannot be paid twice for the same
    // registration.
    expect(await refusal(repository.payCommission(1))).toEqual([409, 'Nothing payable for this agent']);
  });

  it('creates a coupon with its code in capitals', async () => {
    const { repository } = await admin();
    const body = {
      code: 'spring10',
      kind: 'percent',
      value: 10,
      min_amount: 100_000,
      max_uses: 20,
      expires: '2027-04-30',
    };
    await repository.createCoupon(body);
    // Sent as spring10 and found as SPRING10: the server changes the code, so a search for the
    // text as typed would find nothing.
    const coupon = (await repository.coupons()).find((item) => item.code === 'SPRING10')!;
    expect([
      coupon.kind,
      coupon.value,
      coupon.minAmount,
      coupon.maxUses,
      coupon.used,
      coupon.expires,
    ]).toEqual(['percent', 10, 100_000, 20, 0, '2027-04-30']);
    // The small letters are sent again and still clash, so the comparison is made on the code in
    // capitals.
    expect(await refusal(repository.createCoupon(body))).toEqual([409, 'Coupon code already exists']);
    // A new code is used so that the value of 150 is the one reason to refuse. The limit of 100
    // concerns the kind percent, which the body keeps.
    expect(await refusal(repository.createCoupon({ ...body, code: 'BIG', value: 150 }))).toEqual([
      422,
      'A percentage coupon cannot exceed 100',
    ]);
  });

  it('moderates a review', async () => {
    const { client, repository } = await admin();
    const review = (await repository.reviews())[0];
    // A rejected review stays in the back-office list with its new status but must not appear on
    // the public package.
    await repository.moderateReview(review.id, 'rejected');
    expect((await repository.reviews()).find((item) => item.id === review.id)?.status).toBe('rejected');
    // The package to look at is taken from the review itself, so the test does not depend on which
    // review comes first.
    const listed = (await new CatalogRepository(client).package(review.packageId)).reviewsList.map(
      (item) => item.id,
    );
    expect(listed).not.toContain(review.id);
    // The first call has a real review and an unknown status, the second a known status and no
    // such review.
    expect(await refusal(repository.moderateReview(review.id, 'maybe'))).toEqual([422, 'Unknown status']);
    expect(await refusal(repository.moderateReview(999, 'approved'))).toEqual([404, 'Review not found']);
  });
});

describe('staff accounts and permissions', () => {
  it('creates a staff account, locks it out and keeps the admin in', async () => {
    const { repository } = await admin();
    await repository.createUser({
      username: 'Finance2',
      password: 'secret1',
      full_name: 'Nora Finch',
      email: 'nora@example.com',
      phone: '',
      role: 'finance',
      license_no: '',
    });
    // Created as Finance2 and found as finance2, since usernames are stored in small letters.
    const user = (await repository.users()).find((item) => item.username === 'finance2')!;
    expect([user.fullName, user.role, user.isActive]).toEqual(['Nora Finch', 'finance', true]);
    // Deactivating keeps the account in the list, where it can be found by id with isActive false.
    await repository.setUserActive(user.id, false);
    expect((await repository.users()).find((item) => item.id === user.id)?.isActive).toBe(false);
    // The admin's id is looked up because the rule concerns the user who is signed in: the same
    // call worked for the finance account above.
    const adminId = (await repository.users()).find((item) => item.username === 'admin')!.id;
    expect(await refusal(repository.setUserActive(adminId, false))).toEqual([
      409,
      'You cannot lock yourself out',
    ]);
    expect(await refusal(repository.setUserActive(999, true))).toEqual([404, 'User not found']);
  });

  // The first three rows break one rule of form each and get 422. The last is well formed but its
  // username belongs to an existing account, which makes it a conflict with 409.
  it.each([
    [
      'a short username',
      { username: 'ab', password: 'secret1', role: 'leader' },
      422,
      'Username must be at least 3 characters',
    ],
    [
      'a short password',
      { username: 'abc', password: '123', role: 'leader' },
      422,
      'Password must be at least 6 characters',
    ],
    ['an unknown role', { username: 'abc', password: 'secret1', role: 'boss' }, 422, 'Choose a role'],
    [
      'a taken username',
      { username: 'leader', password: 'secret1', role: 'leader' },
      409,
      'Username already taken',
    ],
  ])('refuses an account with %s', async (_what, body, status, message) => {
    const { repository } = await admin();
    expect(await refusal(repository.createUser(body))).toEqual([status, message]);
  });

  it('replaces a role\u2019s sections, which the guard then applies', async () => {
    const client = await signedInAs('admin');
    const repository = new AdminRepository(client);
    // The list replaces the role's sections as a whole: finance gains manasik and loses whatever
    // is not named here.
    await repository.setRolePermissions('finance', ['dashboard', 'manasik']);
    expect((await repository.permissions()).roles.finance).toEqual(['dashboard', 'manasik']);
    // The finance user signs in over the admin's client, so the guard works with the permissions
    // just saved.
    const finance = new AdminRepository(await signedInAs('finance', client));
    // This read was refused to finance in the earlier test, before manasik was added.
    expect((await finance.manasikSessions()).length).toBeGreaterThan(0);
    // Registrations are missing from the new list, so access to them is gone.
    expect(await refusal(finance.registrations('', '', null))).toEqual([
      403,
      'Your role has no access to registrations',
    ]);
    // The admin role cannot be changed, which keeps an empty list from shutting the admin out.
    expect(await refusal(repository.setRolePermissions('admin', []))).toEqual([
      422,
      'This role has fixed access',
    ]);
    // Section names are checked against the known ones, and the message names those that do not
    // fit.
    expect(await refusal(repository.setRolePermissions('leader', ['moon']))).toEqual([
      422,
      'Unknown sections: moon',
    ]);
  });

  it('refuses staff administration to anyone but the admin', async () => {
    const { repository } = await admin('finance');
    // The message differs from the one for a closed section: the staff accounts are tied to the
    // admin role.
    expect(await refusal(repository.users())).toEqual([403, 'You do not have access to this resource']);
  });
});

describe('customer writes seen by the back office', () => {
  it('shows a customer\u2019s upload in the document queue with the traveller\u2019s name', async () => {
    const client = await signedInAs('customer');
    // The customer uploads first, and the admin then signs in over the same client. A separate
    // session with its own data would not contain the upload.
    await new CustomerRepository(client).uploadDocument(3, 'photo', 'photo.jpg');
    const queue = await new AdminRepository(await signedInAs('admin', client)).documents('uploaded');
    // The upload is expected at the head of the queue. The queue entry has the traveller's name
    // and not just the id used for the upload, so staff can tell whose document it is.
    expect(queue[0]).toMatchObject({ kind: 'photo', filename: 'photo.jpg', pilgrim: 'Maryam Haddad' });
  });
});
