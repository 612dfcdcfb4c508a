/*
 * Checks how travellers are created, updated, listed and imported from CSV text, and how a
 * registration looks once one of its travellers is deleted. Requests go through a freshly booted
 * server, and the tests look at both the answer and the store. Refusals pass through
 * expectRefused, which demands that the store is unchanged. The clock stands on 2026-11-26, on
 * which ages and the limit for birth dates rest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureNow } from '@/demo_server/booking/bookingFixture';
import type { BookingServer } from '@/demo_server/booking/routeFixture';
import { bootBooking, ok } from '@/demo_server/booking/routeFixture';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * The keys in the order they are answered. Age is worked out for the view and not stored, so the
 * check of the stored record leaves it out.
 */
const viewKeys = [
  'id',
  'owner_id',
  'full_name',
  'gender',
  'dob',
  'age',
  'passport_no',
  'passport_expiry',
  'phone',
  'city',
  'mahram_id',
  'mahram_relation',
  'vaccine_date',
  'health_notes',
  'wheelchair',
];
/**
 * The smallest valid body: just name, gender and date of birth. The blanks around the name are
 * there to be trimmed. Other cases spread it and change a field or two, so that the change alone
 * decides the outcome.
 */
const hasan = { full_name: '  Hasan Baru ', gender: 'M', dob: '1990-02-03' };

/**
 * Checks status and message, then compares the whole store before and after, so a traveller,
 * document or audit entry left behind by a refused request would show up. The user defaults to
 * admin; customer routes pass their own.
 */
function expectRefused(
  booking: BookingServer,
  method: string,
  path: string,
  body: JsonValue,
  status: number,
  detail: string,
  user = 'admin',
): void {
  const before = storeSnapshot(booking.store);
  expect(booking.call(user, method, path, body)).toEqual({ status, body: { detail } });
  expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
}

function importCsv(booking: BookingServer, text: string): JsonObject {
  return ok(booking.call('admin', 'POST', '/admin/pilgrims/import', { _csv: text }));
}

describe('POST /admin/pilgrims', () => {
  it('creates a traveller without owner, trimmed, with the defaults and four missing documents', () => {
    const booking = bootBooking();
    // Adding a single traveller writes no audit entry, unlike the import, so the length must be
    // the same at the end.
    const audit = booking.store.audit.length;
    const view = ok(booking.call('admin', 'POST', '/admin/pilgrims', hasan));
    expect(Object.keys(view)).toEqual(viewKeys);
    expect(view).toEqual({
      id: 6,
      owner_id: null,
      full_name: 'Hasan Baru',
      gender: 'M',
      dob: '1990-02-03',
      age: 36,
      passport_no: '',
      passport_expiry: null,
      phone: '',
      city: '',
      mahram_id: null,
      mahram_relation: '',
      vaccine_date: null,
      health_notes: '',
      wheelchair: false,
    });
    expect(Object.keys(booking.store.pilgrims.at(-1)!)).toEqual(viewKeys.filter((key) => key !== 'age'));
    // Each new traveller gets one empty document for each of the four kinds, with ids that
    // continue those in the store.
    const documents = booking.store.documents.filter((d) => d.pilgrim_id === 6);
    expect(documents.map((d) => [d.id, d.kind, d.status, d.filename])).toEqual([
      [17, 'passport', 'missing', ''],
      [18, 'photo', 'missing', ''],
      [19, 'id_card', 'missing', ''],
      [20, 'vaccine', 'missing', ''],
    ]);
    expect(booking.store.audit).toHaveLength(audit);
  });

  it.each([
    ['a date of birth of today gives age 0', { dob: '2026-11-26' }, { dob: '2026-11-26', age: 0 }],
    ['a date-time of birth is stored as its day', { dob: '1990-02-03T23:30:00' }, { dob: '1990-02-03' }],
    [
      'empty expiry and vaccine dates become null',
      { passport_expiry: '', vaccine_date: '' },
      {
        passport_expiry: null,
        vaccine_date: null,
      },
    ],
    [
      'real expiry and vaccine dates are kept',
      { passport_expiry: '2031-05-31', vaccine_date: '2026-01-31' },
      {
        passport_expiry: '2031-05-31',
        vaccine_date: '2026-01-31',
      },
    ],
    ['a wheelchair flag other than true shows false', { wheelchair: 'yes' }, { wheelchair: false }],
  ])('%s', (_name, extra, expected) => {
    const booking = bootBooking();
    expect(ok(booking.call('admin', 'POST', '/admin/pilgrims', { ...hasan, ...extra }))).toMatchObject(
      expected,
    );
    // The store keeps 'yes' as it was sent; only the view reduces anything but true to false.
    expect(booking.store.pilgrims.at(-1)!.wheelchair).toBe('wheelchair' in extra ? 'yes' : false);
  });

  // Rows with two faults fix the order of the checks: name, gender, date of birth, then the
  // optional dates. A birth date of the wrong type gets the birth date message, while a wrong type
  // in the name, phone or mahram id is invalid input. A time is accepted on the birth date but not
  // on the expiry.
  const refusals: Array<[string, JsonValue, string]> = [
    ['one letter with blanks', { ...hasan, full_name: '  A  ' }, 'Full name is required'],
    ['no name, before a bad gender', { gender: 'x', dob: 'x' }, 'Full name is required'],
    ['a lower-case gender', { ...hasan, gender: 'm' }, 'Choose the gender'],
    ['no gender, before a bad date of birth', { full_name: 'Hasan', dob: 'x' }, 'Choose the gender'],
    ['no date of birth', { ...hasan, dob: null }, 'Enter the date of birth'],
    ['a date of birth that does not exist', { ...hasan, dob: '1990-02-30' }, 'Enter the date of birth'],
    ['a compact date of birth', { ...hasan, dob: '19900203' }, 'Enter the date of birth'],
    ['a date of birth as a number', { ...hasan, dob: 19900203 }, 'Enter the date of birth'],
    [
      'a bad date of birth before a bad expiry',
      { ...hasan, dob: '1990-13-01', passport_expiry: 'x' },
      'Enter the date of birth',
    ],
    ['a date of birth of tomorrow', { ...hasan, dob: '2026-11-27' }, 'Date of birth is in the future'],
    ['an expiry that does not exist', { ...hasan, passport_expiry: '2030-02-30' }, 'Invalid input'],
    ['an expiry with a time', { ...hasan, passport_expiry: '2030-01-01T00:00:00' }, 'Invalid input'],
    ['a vaccine date in another form', { ...hasan, vaccine_date: '01/10/2026' }, 'Invalid input'],
    ['a name that is no text', { ...hasan, full_name: 42 }, 'Invalid input'],
    ['a phone that is no text', { ...hasan, phone: 812 }, 'Invalid input'],
    ['a mahram id as text', { ...hasan, mahram_id: '1' }, 'Invalid input'],
  ];
  it.each(refusals)('refuses %s and adds nothing', (_name, body, detail) => {
    expectRefused(bootBooking(), 'POST', '/admin/pilgrims', body, 422, detail);
  });

  it('refuses a bad update and leaves the stored traveller as it was', () => {
    expectRefused(
      bootBooking(),
      'PUT',
      '/me/pilgrims/1',
      { ...hasan, vaccine_date: '2026-02-29' },
      422,
      'Invalid input',
      'customer',
    );
  });

  it('rewrites every field on update: left-out ones go back to their defaults', () => {
    const booking = bootBooking();
    // Set by hand so that the reset can be seen: the update leaves the flag out and it must fall
    // back to false. Id and owner are not part of the body and survive.
    booking.store.findPilgrim(1)!.wheelchair = true;
    ok(
      booking.call('customer', 'PUT', '/me/pilgrims/1', {
        full_name: 'Ahmad',
        gender: 'M',
        dob: '1980-05-01',
      }),
    );
    expect(booking.store.findPilgrim(1)).toMatchObject({ id: 1, owner_id: 6, phone: '', wheelchair: false });
  });
});

describe('GET /admin/pilgrims', () => {
  it('lists every owner, the newest first, with the age at today', () => {
    const booking = bootBooking();
    ok(booking.call('admin', 'POST', '/admin/pilgrims', hasan));
    // The answer is an array while the helper is typed to return an object, hence the cast through
    // unknown.
    const list = ok(booking.call('admin', 'GET', '/admin/pilgrims')) as unknown as JsonObject[];
    expect(list.map((view) => view.id)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(list[4]).toMatchObject({ id: 2, age: 41 });
    expect(Object.keys(list[0])).toEqual(viewKeys);
  });

  // The search ignores case. The walkinx row runs from the end of the name into the passport
  // number, so testing each field by itself would not find it.
  it.each([
    ['part of a passport number', '102', [2]],
    ['a name in another case', 'SITI', [2]],
    ['text across name and passport', 'walkinx', [4]],
    ['nothing that matches', 'zzz', []],
  ])('finds by %s', (_name, q, ids) => {
    const list = ok(
      bootBooking().call('admin', 'GET', '/admin/pilgrims', undefined, { q }),
    ) as unknown as JsonObject[];
    expect(list.map((view) => view.id)).toEqual(ids);
  });
});

describe('POST /admin/pilgrims/import', () => {
  const header = 'full_name,gender,dob,passport_no,passport_expiry,phone,city,vaccine_date';
  // The first line fills every column and has a lower-case gender, which the import turns into M
  // although the JSON route refuses it. The second leaves the optional columns empty, and the
  // third has a time on the birth date, which is cut off.
  const good = [
    'Ali Satu,m,1980-01-01,P1,2031-01-01,0811,Bandung,2026-10-01',
    'Bina Dua,F,1985-02-02,P2,,,,',
    'Candra Tiga,M,1990-03-03T08:00:00,P3,,,,',
  ];

  it('imports the good lines, reports the faulty one and audits the counts', () => {
    const booking = bootBooking();
    const answer = importCsv(
      booking,
      [header, good[0], good[1], 'Dewi Empat,F,2026-11-27', good[2]].join('\n'),
    );
    expect(answer).toEqual({ created: 3, errors: [{ line: 4, error: 'Date of birth is in the future' }] });
    expect(Object.keys(answer)).toEqual(['created', 'errors']);
    const imported = booking.store.pilgrims.slice(-3);
    expect(imported.map((p) => [p.id, p.owner_id, p.full_name, p.gender, p.dob, p.passport_expiry])).toEqual([
      [6, null, 'Ali Satu', 'M', '1980-01-01', '2031-01-01'],
      [7, null, 'Bina Dua', 'F', '1985-02-02', null],
      [8, null, 'Candra Tiga', 'M', '1990-03-03', null],
    ]);
    // Four documents for each of the three imported travellers and none for the refused line.
    expect(booking.store.documents.slice(-12).map((d) => d.pilgrim_id)).toEqual([
      6, 6, 6, 6, 7, 7, 7, 7, 8, 8, 8, 8,
    ]);
    expect(booking.store.audit[0]).toMatchObject({
      action: 'pilgrims.import',
      detail: '3 created, 1 errors',
    });
  });

  it('imports a file with a byte-order mark and CRLF line ends like the plain file', () => {
    const plain = bootBooking();
    const marked = bootBooking();
    const lines = [header, ...good];
    // A mark left in place would become part of the first column name, so full_name would not be
    // found and every line would fail for want of a name.
    expect(importCsv(marked, `\uFEFF${lines.join('\r\n')}\r\n`)).toEqual(importCsv(plain, lines.join('\n')));
    expect(marked.store.pilgrims).toEqual(plain.store.pilgrims);
  });

  it('reads columns by name in any order, the first of a doubled name counting', () => {
    const booking = bootBooking();
    // PHONE does not match phone, so the number is dropped and the field stays empty. The unknown
    // notes column is ignored, and Medan comes from the first of the two city columns.
    importCsv(
      booking,
      'city,dob,notes,gender,full_name,PHONE,city\nMedan,1970-07-07,x,F,Eka Lima,0899,Other',
    );
    expect(booking.store.pilgrims.at(-1)).toMatchObject({ full_name: 'Eka Lima', city: 'Medan', phone: '' });
  });

  // With Full_Name the name column is not recognised, so the name is empty. Quotes have no meaning
  // to the import: the quoted name splits at its comma and the second half lands in the gender
  // column. A blank line is skipped without being counted, so the fourth line of the text is
  // reported as 3, but a line of commas is read as a traveller with empty fields.
  it.each([
    ['a header that spells a column in upper case', 'Full_Name,gender,dob\nAli Satu,M,1980-01-01', 2],
    ['a gender outside M and F', `${header}\nAli Satu,X,1980-01-01`, 2],
    ['a one-letter name', `${header}\nA,M,1980-01-01`, 2],
    ['a line of commas only', `${header}\n,,,,`, 2],
    ['a quoted name holding a comma', `${header}\n"Satu, Ali",M,1980-01-01`, 2],
    ['a line after a blank line', `${header}\n${good[0]}\n   \nA,M,1980-01-01`, 3],
  ])('fails %s with the name and gender message', (_name, text, line) => {
    const answer = importCsv(bootBooking(), text);
    expect(answer.errors).toEqual([{ line, error: 'gender must be M or F and the name is required' }]);
  });

  // Cells are matched to the header by position: the four commas after P1 leave expiry, phone and
  // city empty and put the last value under vaccine_date.
  it.each([
    ['an empty date of birth', 'Ali Satu,M,', 'Enter the date of birth'],
    ['a date of birth that does not exist', 'Ali Satu,M,1980-02-30', 'Enter the date of birth'],
    ['a date of birth in another form', 'Ali Satu,M,01/02/1980', 'Enter the date of birth'],
    ['a passport expiry that does not exist', 'Ali Satu,M,1980-01-01,P1,2031-02-30', 'Invalid input'],
    ['a vaccine date in another form', 'Ali Satu,M,1980-01-01,P1,,,,1/10/2026', 'Invalid input'],
    ['a vaccine date that does not exist', 'Ali Satu,M,1980-01-01,P1,,,,2026-02-29', 'Invalid input'],
  ])('reports %s for its line and imports nothing of it', (_name, line, error) => {
    const booking = bootBooking();
    const count = booking.store.pilgrims.length;
    expect(importCsv(booking, `${header}\n${line}`)).toEqual({ created: 0, errors: [{ line: 2, error }] });
    expect(booking.store.pilgrims).toHaveLength(count);
  });

  it('creates every traveller again when the same file comes twice', () => {
    const booking = bootBooking();
    const text = [header, ...good].join('\n');
    importCsv(booking, text);
    // Neither name nor passport number is compared with the travellers already there, so a
    // repeated import doubles them.
    expect(importCsv(booking, text).created).toBe(3);
    expect(booking.store.pilgrims.filter((p) => p.full_name === 'Ali Satu')).toHaveLength(2);
  });

  it('answers zero for a header alone and audits it', () => {
    const booking = bootBooking();
    // A header is enough to count as an import and leave an audit entry, even with no traveller
    // below it.
    expect(importCsv(booking, `${header}\n\n`)).toEqual({ created: 0, errors: [] });
    expect(booking.store.audit[0]).toMatchObject({
      action: 'pilgrims.import',
      detail: '0 created, 0 errors',
    });
  });

  // Without even a header nothing is imported and, unlike a header alone, nothing is audited, so
  // the store must be identical.
  it.each([
    ['an empty file', { _csv: '' }],
    ['blank lines only', { _csv: ' \n\r\n ' }],
    ['no file', {}],
  ])('answers zero for %s and changes nothing', (_name, body) => {
    const booking = bootBooking();
    const before = storeSnapshot(booking.store);
    expect(ok(booking.call('admin', 'POST', '/admin/pilgrims/import', body))).toEqual({
      created: 0,
      errors: [],
    });
    expect(storeDifferences(before, storeSnapshot(booking.store))).toEqual([]);
  });

  it('refuses a file that is no text', () => {
    expectRefused(bootBooking(), 'POST', '/admin/pilgrims/import', { _csv: 5 }, 422, 'Invalid input');
  });
});

describe('a booked traveller deleted after cancellation', () => {
  // The order matters to the case: the family is booked, the registration cancelled, and only then
  // is the lead traveller deleted. The registration keeps its member entry for traveller 1, which
  // now points at nobody.
  function cancelledFamily(): BookingServer {
    const booking = bootBooking();
    ok(booking.call('customer', 'POST', '/me/registrations', { departure_id: 1, pilgrim_ids: [1, 2, 3] }));
    ok(booking.call('customer', 'POST', '/me/registrations/1/cancel', {}));
    ok(booking.call('customer', 'DELETE', '/me/pilgrims/1'));
    return booking;
  }

  it('shows an empty member in the full views instead of failing', () => {
    const booking = cancelledFamily();
    for (const [user, path] of [
      ['customer', '/me/registrations/1'],
      ['admin', '/admin/registrations/1'],
    ]) {
      const view = ok(booking.call(user, 'GET', path));
      expect(view.lead).toBe('');
      const member = (view.members as JsonObject[])[0];
      // The member keeps the usual keys, all null except wheelchair, which is false, so a reader
      // of the view finds the same shape as for a real traveller.
      expect(member.pilgrim).toEqual(
        Object.fromEntries(viewKeys.map((key) => [key, key === 'wheelchair' ? false : null])),
      );
      expect((view.members as JsonObject[])[1].pilgrim).toMatchObject({ id: 2, full_name: 'Siti Fixture' });
    }
    // The list has to cope with the deleted lead as well, not only the two full views.
    const list = ok(booking.call('customer', 'GET', '/me/registrations')) as unknown as JsonObject[];
    expect(list[0].lead).toBe('');
  });

  it('gives the member an empty readiness entry', () => {
    const report = ok(cancelledFamily().call('customer', 'GET', '/me/registrations/1/readiness'));
    // With no traveller to look at, every check fails and all four document kinds count as
    // missing. One such member is enough to make the whole registration not ready.
    expect((report.members as JsonObject[])[0]).toEqual({
      pilgrim_id: 1,
      name: '',
      checks: { passport: false, vaccine: false, mahram: false, documents: false, visa: false },
      ready: false,
      missing_docs: ['passport', 'photo', 'id_card', 'vaccine'],
    });
    expect(report.ready).toBe(false);
  });
});
