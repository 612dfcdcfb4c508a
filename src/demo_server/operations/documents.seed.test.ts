// Document review, visa states and the customer's travellers over the shipped sample data.
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { momentOf } from '@/demo_server/operations/opsValues';
import { setClock } from '@/frame/clock';

// The clock is shared by all tests in the file, so the date that seedServer fixes is cleared after
// each one.
afterEach(() => setClock());

// The sample data as on its own date: the date shift is then zero.
function seedServer(language: 'id' | 'en') {
  // The clock is set before the server boots, so whatever the server derives from the date while
  // starting already sees the fixed day.
  setClock('2026-11-26T10:00:00');
  const server = bootServer(language);
  return { server, store: server.storeForLanguage() };
}

type Server = ReturnType<typeof bootServer>;

/**
 * Takes an unknown id so that a test can also send one that is not a number.
 */
const review = (server: Server, id: unknown, body: unknown) =>
  callAs(server, 'admin', 'POST', `/admin/documents/${String(id)}/review`, body);

/**
 * The cast hides a possible undefined: if no record matches, the test fails later, where the
 * record is used.
 */
const firstWith = (store: StoreRecord[], pick: (doc: StoreRecord) => boolean) =>
  store.find(pick) as StoreRecord;

describe('the seeded documents list', () => {
  // The three states add up to the full list: 47 uploaded, 84 verified and 33 missing make 164, so
  // the sample data holds no rejected document. An unknown status gives an empty list, not an
  // error.
  it.each([
    ['', 164],
    ['uploaded', 47],
    ['verified', 84],
    ['missing', 33],
    ['lost', 0],
  ])('with status "%s" lists %i documents, newest moment first', (status, count) => {
    const { server } = seedServer('en');
    // For the full list the query parameter is left out altogether, which the handler treats like
    // an empty status.
    const query: Record<string, string> = status === '' ? {} : { status };
    const listed = callAs(server, 'admin', 'GET', '/admin/documents', undefined, query).body as StoreRecord[];
    expect(listed.length).toBe(count);
    if (status !== '') expect(listed.filter((doc) => doc.status !== status)).toEqual([]);
    // An unreadable moment becomes NaN here. Comparisons with NaN are false, so such a record
    // fails the order check below instead of slipping through.
    const moments = listed.map((doc) => momentOf(doc.updated_at)?.getTime() ?? Number.NaN);
    expect(moments.every((at, i) => i === 0 || at <= moments[i - 1])).toBe(true);
  });

  // The records are the same in both languages; the traveller's name differs.
  it.each([
    ['id', 'Galih Permana'],
    ['en', 'Nathan Idris'],
  ] as const)('%s: starts with the latest placeholders, named after %s', (language, name) => {
    const { server } = seedServer(language);
    const listed = callAs(server, 'admin', 'GET', '/admin/documents').body as StoreRecord[];
    expect(listed.slice(0, 3).map((doc) => doc.id)).toEqual([163, 162, 161]);
    // An exact comparison, so a field added to or dropped from the staff view fails here. The time
    // lies after the fixed 10:00, which does not keep the document out of the list.
    expect(listed[0]).toEqual({
      id: 163,
      pilgrim_id: 41,
      kind: 'id_card',
      status: 'missing',
      filename: '',
      note: '',
      updated_at: '2026-11-26T18:11:13',
      pilgrim: name,
    });
  });
});

describe('reviewing seeded documents', () => {
  // On another document the last two bodies would answer 422. Here the missing file is noticed
  // first, so all three get the same 409.
  it.each([{ status: 'verified' }, { status: 'approved' }, {}])(
    'refuses a missing document with 409 whatever the status: %j',
    (body) => {
      const { server, store } = seedServer('en');
      const missing = firstWith(store.documents, (doc) => doc.status === 'missing');
      const before = storeSnapshot(store);
      expect(review(server, missing.id, body)).toEqual({
        status: 409,
        body: { detail: 'No file was uploaded yet' },
      });
      // Compares the store before and after, which also catches a stray notification or audit
      // entry, not just a changed document.
      expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
    },
  );

  // The second row has a note but no status, and it is refused like an unknown status.
  it.each([
    [{ status: 'rejected', note: '   ' }, 422, 'Give a reason when rejecting a document'],
    [{ note: 'ok' }, 422, 'Unknown status'],
    [{ status: 'pending' }, 422, 'Unknown status'],
  ])('refuses %j on an uploaded document', (body, status, detail) => {
    const { server, store } = seedServer('en');
    const uploaded = firstWith(store.documents, (doc) => doc.status === 'uploaded');
    const before = storeSnapshot(store);
    expect(review(server, uploaded.id, body)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
    // The document is looked up before the body is judged, so an id that matches nothing answers
    // 404 although each of these bodies is invalid.
    expect(review(server, 'x', body)).toEqual({ status: 404, body: { detail: 'Document not found' } });
  });

  // The notification text joins the kind's label, the traveller's name and the note. Without a
  // note the last part is dropped together with its separator. Document 1 is already verified in
  // the sample data, so these rows also show that a decided document can be reviewed again.
  it.each([
    ['en', { status: 'verified', note: 'ok' }, 'Document verified', 'Passport · Omar Haddad · ok'],
    ['en', { status: 'verified' }, 'Document verified', 'Passport · Omar Haddad'],
    ['id', { status: 'rejected', note: 'Buram' }, 'Dokumen ditolak', 'Paspor · Ahmad Fauzi · Buram'],
  ] as const)('%s: %j tells the owner "%s"', (language, body, title, text) => {
    const { server, store } = seedServer(language);
    const answer = review(server, 1, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 1, pilgrim_id: 1, kind: 'passport', status: body.status });
    // toMatchObject ignores extra fields and toEqual on an object ignores key order. Comparing the
    // key list checks both: the owner's seven fields first, then the traveller's name.
    expect(Object.keys(answer.body as StoreRecord)).toEqual([
      'id',
      'pilgrim_id',
      'kind',
      'status',
      'filename',
      'note',
      'updated_at',
      'pilgrim',
    ]);
    // The newest notification is at the end of its list, while the newest audit entry is at the
    // start of its own.
    expect(store.notifications.at(-1)).toMatchObject({ user_id: 6, title, body: text, link: 'docs' });
    expect(store.audit[0]).toMatchObject({ action: 'document.review', detail: `passport ${body.status}` });
  });

  it('reviews the document of a traveller added by staff without a notification', () => {
    const { server, store } = seedServer('en');
    // Missing documents are skipped because they would answer 409 before the question of an owner
    // comes up.
    const staffAdded = firstWith(store.documents, (doc) => doc.pilgrim_id === 22 && doc.status !== 'missing');
    const notifications = store.notifications.length;
    expect(review(server, staffAdded.id, { status: 'verified' }).status).toBe(200);
    expect(store.notifications.length).toBe(notifications);
  });
});

describe('seeded visa states', () => {
  // Member ids are the booking members' own numbers, not travellers' ids, even where the two are
  // equal, as with 22 below.
  const visa = (server: Server, member: number | string, body: unknown) =>
    callAs(server, 'admin', 'POST', `/admin/members/${member}/visa`, body);

  it.each([
    ['id', 'Yusuf Effendi: paspor harus berlaku minimal 7 bulan setelah tanggal pulang'],
    ['en', 'Marcus Johnson: passport must be valid for at least 7 months after the return date'],
  ] as const)('%s: a passport ending next month may be issued but not submitted', (language, detail) => {
    const { server, store } = seedServer(language);
    // With the clock on 2026-11-26 this passport has less than a month left, far short of seven
    // months after any return date still ahead.
    (store.pilgrims.find((p) => p.id === 22) as StoreRecord).passport_expiry = '2026-12-20';
    const before = storeSnapshot(store);
    expect(visa(server, 22, { status: 'submitted' })).toEqual({ status: 409, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
    // The same passport passes now, since the check belongs to 'submitted' alone.
    expect(visa(server, 22, { status: 'issued' }).body).toEqual({ member_id: 22, visa_status: 'issued' });
  });

  it('changes a member of a cancelled booking, and answers 404 once its traveller is gone', () => {
    const { server, store } = seedServer('en');
    // Booking 10 holds member 25. Cancelling it does not hide the member from the visa route.
    (store.registrations.find((r) => r.id === 10) as StoreRecord).status = 'cancelled';
    expect(visa(server, 25, { status: 'rejected' }).body).toEqual({ member_id: 25, visa_status: 'rejected' });
    // The traveller is taken out of the store directly, which leaves the member pointing to
    // nobody. The snapshot is taken after this, so it measures the refused request alone.
    store.pilgrims = store.pilgrims.filter((p) => p.id !== 25);
    const before = storeSnapshot(store);
    expect(visa(server, 25, { status: 'issued' })).toEqual({ status: 404, body: { detail: 'Not found' } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  // The status is checked before the member is looked up: member 99 answers 422 with 'approved'
  // but 404 with 'issued'. Document review does it the other way round and looks for the record
  // first.
  it.each([
    [1, {}, 422, 'Unknown status'],
    [99, { status: 'issued' }, 404, 'Not found'],
    [99, { status: 'approved' }, 422, 'Unknown status'],
  ])('member %i with %j answers %i', (member, body, status, detail) => {
    const { server } = seedServer('en');
    expect(visa(server, member, body)).toEqual({ status, body: { detail } });
  });
});

describe("the seeded customer's travellers", () => {
  it.each([
    ['id', ['Ahmad Fauzi', 'Siti Rahmawati', 'Aisyah Putri Fauzi']],
    ['en', ['Omar Haddad', 'Layla Haddad', 'Maryam Haddad']],
  ] as const)('%s: lists the three own travellers and only their documents', (language, names) => {
    const { server } = seedServer(language);
    const mine = callAs(server, 'customer', 'GET', '/me/pilgrims').body as StoreRecord[];
    // The ages hold for the fixed date; without a fixed clock these numbers would go out of date.
    expect(mine.map((p) => [p.id, p.full_name, p.age])).toEqual([
      [1, names[0], 46],
      [2, names[1], 41],
      [3, names[2], 8],
    ]);
    const docs = callAs(server, 'customer', 'GET', '/me/pilgrims/1/documents').body as StoreRecord[];
    expect(docs.map((doc) => [doc.id, doc.kind, doc.status, doc.filename])).toEqual([
      [1, 'passport', 'verified', 'passport-1.jpg'],
      [2, 'photo', 'verified', 'photo-1.jpg'],
      [3, 'id_card', 'verified', 'id_card-1.jpg'],
      [4, 'vaccine', 'verified', 'vaccine-1.jpg'],
    ]);
    // The owner's view has no 'pilgrim' field, unlike the staff view checked above.
    expect(Object.keys(docs[0])).toEqual([
      'id',
      'pilgrim_id',
      'kind',
      'status',
      'filename',
      'note',
      'updated_at',
    ]);
    // The list goes by ownership and not by role, so the admin, who owns no travellers, gets an
    // empty one.
    expect(callAs(server, 'admin', 'GET', '/me/pilgrims').body).toEqual([]);
  });

  // Someone else's traveller answers 404, the same as one that does not exist. That check comes
  // before the kind: 'not_a_kind' answers 404 for traveller 22 and 422 for the customer's own
  // traveller 1. The admin may read any of them by id, although the list above is empty.
  it.each([
    ['customer', 'GET', '/me/pilgrims/22/documents', 404],
    ['customer', 'GET', '/me/pilgrims/999/documents', 404],
    ['customer', 'POST', '/me/pilgrims/22/documents/not_a_kind', 404],
    ['customer', 'POST', '/me/pilgrims/1/documents/not_a_kind', 422],
    ['admin', 'GET', '/me/pilgrims/22/documents', 200],
  ])('%s %s %s answers %i', (user, method, path, status) => {
    const { server } = seedServer('en');
    expect(callAs(server, user, method, path).status).toBe(status);
  });

  it('adds a traveller with four missing documents numbered after the sample ones', () => {
    const { server, store } = seedServer('en');
    const answer = callAs(server, 'customer', 'POST', '/me/pilgrims', {
      full_name: 'Yusuf Haddad',
      gender: 'M',
      dob: '2010-02-02',
      mahram_id: 1,
    });
    // Born on 2010-02-02, the traveller has had this year's birthday by 2026-11-26, hence 16.
    expect(answer.body).toMatchObject({ id: 42, owner_id: 6, mahram_id: 1, age: 16 });
    // The sample documents end at 164, so the four new ones take 165 to 168, one for each kind.
    expect(store.documents.slice(-4).map((doc) => [doc.id, doc.pilgrim_id, doc.kind, doc.status])).toEqual([
      [165, 42, 'passport', 'missing'],
      [166, 42, 'photo', 'missing'],
      [167, 42, 'id_card', 'missing'],
      [168, 42, 'vaccine', 'missing'],
    ]);
  });

  // Traveller 22 is not the customer's, so naming it as mahram answers 404. The third row names
  // traveller 2 as its own mahram, which is a 422.
  it.each([
    ['POST', '/me/pilgrims', { full_name: 'Guest', gender: 'M', dob: '1990-01-01', mahram_id: 22 }, 404],
    ['PUT', '/me/pilgrims/2', { full_name: 'Layla', gender: 'F', dob: '1985-07-22', mahram_id: 22 }, 404],
    ['PUT', '/me/pilgrims/2', { full_name: 'Layla', gender: 'F', dob: '1985-07-22', mahram_id: 2 }, 422],
    ['DELETE', '/me/pilgrims/1', undefined, 409],
  ])('%s %s refuses %j with %i and changes nothing', (method, path, body, status) => {
    const { server, store } = seedServer('en');
    const before = storeSnapshot(store);
    expect(callAs(server, 'customer', method, path, body).status).toBe(status);
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  // Being admin lifts the ownership limit but not the booking rule.
  it('refuses to delete a traveller of a completed trip, even for the admin', () => {
    const { server } = seedServer('id');
    expect(callAs(server, 'admin', 'DELETE', '/me/pilgrims/4')).toEqual({
      status: 409,
      body: { detail: 'Jamaah ini termasuk dalam pendaftaran yang masih aktif' },
    });
  });

  it('deletes a traveller whose only booking was cancelled, with the documents', () => {
    const { server, store } = seedServer('en');
    // Until booking 1 is cancelled it would stand in the way of deleting traveller 3.
    (store.registrations.find((r) => r.id === 1) as StoreRecord).status = 'cancelled';
    expect(callAs(server, 'customer', 'DELETE', '/me/pilgrims/3').body).toEqual({ ok: true });
    expect(store.documents.filter((doc) => doc.pilgrim_id === 3)).toEqual([]);
    // The 164 sample documents less the four of the deleted traveller.
    expect(store.documents.length).toBe(160);
    expect(callAs(server, 'customer', 'GET', '/me/pilgrims/3/documents').status).toBe(404);
  });

  it('uploads a new kind and re-uploads a verified passport, telling the admins each time', () => {
    const { server, store } = seedServer('id');
    // Traveller 1 has no family card yet, so the upload adds record 165. No filename is sent, and
    // the name falls back to the kind with '.jpg'.
    expect(callAs(server, 'customer', 'POST', '/me/pilgrims/1/documents/family_card').body).toMatchObject({
      id: 165,
      pilgrim_id: 1,
      kind: 'family_card',
      status: 'uploaded',
      filename: 'family_card.jpg',
      note: '',
    });
    // Puts a note on the passport first, so that the empty note in the next answer shows that a
    // new upload clears it.
    store.documents[0].note = 'Tajam';
    // The passport keeps id 1 and goes from verified back to uploaded. The folder part and the
    // control character disappear from the name.
    const again = callAs(server, 'customer', 'POST', '/me/pilgrims/1/documents/passport', {
      filename: 'C:\\scans\\paspor\u0007 baru.jpg',
    });
    expect(again.body).toMatchObject({ id: 1, status: 'uploaded', filename: 'paspor baru.jpg', note: '' });
    // One notice for each upload, in order. They show the raw kind, 'passport', where a review
    // notice shows its label, 'Paspor'.
    expect(store.notifications.slice(-2)).toMatchObject([
      { role: 'admin', title: 'Dokumen menunggu verifikasi', body: 'family_card · Ahmad Fauzi', link: '' },
      { role: 'admin', title: 'Dokumen menunggu verifikasi', body: 'passport · Ahmad Fauzi', link: '' },
    ]);
  });

  // The cut to 120 characters does not spare the extension: 130 letters and '.jpg' become 120
  // letters. Names with nothing left become 'photo.jpg', after the kind.
  it.each([
    ['scans/2026/photo.png', 'photo.png'],
    ['folder/', 'photo.jpg'],
    [`${'a'.repeat(130)}.jpg`, 'a'.repeat(120)],
    ['\u0000\u001f', 'photo.jpg'],
  ])('stores the upload name %j as %j', (filename, stored) => {
    const { server, store } = seedServer('en');
    callAs(server, 'customer', 'POST', '/me/pilgrims/2/documents/photo', { filename });
    expect(store.documents.find((doc) => doc.pilgrim_id === 2 && doc.kind === 'photo')?.filename).toBe(
      stored,
    );
  });
});
