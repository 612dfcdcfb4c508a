/*
 * Checks document review, visa status changes and upload names against a small fixture store.
 * Requests go through callAs as the admin, and the tests compare the answer with what the handlers
 * left in the store: documents, notifications and audit entries. Each test that needs a server
 * builds its own with opsServer, so changes to records do not reach the next test. The upload
 * names are tested directly on displayFilename.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { displayFilename } from '@/demo_server/operations/documentViews';
import { addBooking, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

// Fixture documents: per traveller, passport verified, photo uploaded, id card and vaccine missing.
// Documents 1 to 8 belong to the customer's travellers 1 and 2; 13 to 16 to the walk-in traveller 4.
describe('document review', () => {
  // The first row fixes the order of the checks: document 3 is missing, so even a nonsense status
  // answers 409 and not 422. The note ['x'] gets the same message as a blank one, because the
  // handler passes the rejection text to textOf as its error message.
  it.each([
    [3, { status: 'nonsense' }, 409, 'No file was uploaded yet'],
    [2, {}, 422, 'Unknown status'],
    [2, { status: 'rejected', note: '   ' }, 422, 'Give a reason when rejecting a document'],
    [2, { status: 'rejected', note: ['x'] }, 422, 'Give a reason when rejecting a document'],
    [99, { status: 'verified' }, 404, 'Document not found'],
  ])('document %i with %j answers %i', (id, body, status, detail) => {
    const { server, store } = opsServer();
    const before = JSON.stringify(store.documents);
    expect(callAs(server, 'admin', 'POST', `/admin/documents/${id}/review`, body)).toEqual({
      status,
      body: { detail },
    });
    // A refused review must not leave a half-written status, note or time, so the whole list is
    // compared as text.
    expect(JSON.stringify(store.documents)).toBe(before);
  });

  it('verifies with a note, tells the owner and audits; a verdict can be reversed', () => {
    const { server, store } = opsServer();
    const view = callAs(server, 'admin', 'POST', '/admin/documents/2/review', {
      status: 'verified',
      note: ' ok ',
    }).body;
    expect(view).toMatchObject({ id: 2, status: 'verified', note: 'ok', pilgrim: 'Ahmad Fixture' });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 6,
      title: 'Document verified',
      body: 'Photo · Ahmad Fixture · ok',
      link: 'docs',
    });
    expect(store.audit[0]).toMatchObject({ action: 'document.review', detail: 'photo verified' });
    // The document is already verified here. Only the status 'missing' blocks a review, so a
    // second verdict simply replaces the first.
    callAs(server, 'admin', 'POST', '/admin/documents/2/review', { status: 'rejected', note: 'Blurry' });
    expect(store.findDocument(2)?.status).toBe('rejected');
  });

  it('sends no notification for a traveller without an owner', () => {
    const { server, store } = opsServer();
    const count = store.notifications.length;
    // Document 14 belongs to the walk-in traveller, who has no owner to notify, yet the review
    // itself goes through.
    callAs(server, 'admin', 'POST', '/admin/documents/14/review', { status: 'verified' });
    expect(store.notifications.length).toBe(count);
  });

  it('lists documents by status, newest moment first, zone-less texts read as local time', () => {
    const { server, store } = opsServer();
    // Months count from zero, so 10 is November. This is noon in the time zone of the machine that
    // runs the test.
    const local = new Date(2026, 10, 21, 12, 0, 0);
    store.findDocument(2)!.updated_at = '2026-11-21T12:00:00';
    // These two are UTC texts one minute after and one minute before that local noon. Sorting the
    // raw texts would go wrong in zones away from UTC; sorting the parsed moments gives 6 (12:01),
    // 2 (12:00), 10 (11:59), and then 14 with its fixture time.
    store.findDocument(6)!.updated_at = new Date(local.getTime() + 60_000).toISOString();
    store.findDocument(10)!.updated_at = new Date(local.getTime() - 60_000).toISOString();
    const ids = (status: string) =>
      (callAs(server, 'admin', 'GET', '/admin/documents', undefined, { status }).body as StoreRecord[]).map(
        (d) => d.id,
      );
    expect(ids('uploaded')).toEqual([6, 2, 10, 14]);
    expect(ids('lost')).toEqual([]);
    // An empty status switches the filter off: four travellers with four documents each make 16.
    expect(ids('').length).toBe(16);
  });
});

describe('visa status', () => {
  it.each([
    [1, {}, 422, 'Unknown status'],
    [99, { status: 'issued' }, 404, 'Not found'],
  ])('member %i with %j answers %i', (memberId, body, status, detail) => {
    const { server } = opsServer();
    expect(callAs(server, 'admin', 'POST', `/admin/members/${memberId}/visa`, body)).toEqual({
      status,
      body: { detail },
    });
  });

  it('checks the passport only for a submission', () => {
    const { server, store } = opsServer();
    store.findPilgrim(1)!.passport_expiry = '2027-02-20';
    expect(callAs(server, 'admin', 'POST', '/admin/members/1/visa', { status: 'submitted' })).toEqual({
      status: 409,
      body: { detail: 'Ahmad Fixture: passport must be valid for at least 7 months after the return date' },
    });
    // The same passport that blocked 'submitted' does not matter for 'issued', as the handler runs
    // the passport check for a submission alone.
    expect(callAs(server, 'admin', 'POST', '/admin/members/1/visa', { status: 'issued' }).body).toEqual({
      member_id: 1,
      visa_status: 'issued',
    });
    expect(store.audit[0]).toMatchObject({ action: 'visa.status', detail: 'Ahmad Fixture issued' });
  });

  it("changes a cancelled booking's member, and answers 404 once its traveller is gone", () => {
    const { server, store } = opsServer();
    const gone = addPilgrim(store, {});
    const reg = addBooking(store, {
      departure: store.findDeparture(1)!,
      status: 'cancelled',
      pilgrims: [gone],
    });
    const memberId = (reg.members as StoreRecord[])[0].id;
    expect(
      callAs(server, 'admin', 'POST', `/admin/members/${memberId}/visa`, { status: 'rejected' }).status,
    ).toBe(200);
    // Removes the traveller added above, the last in the list, while the booking still holds the
    // member that points to it.
    store.pilgrims.pop();
    expect(callAs(server, 'admin', 'POST', `/admin/members/${memberId}/visa`, { status: 'issued' })).toEqual({
      status: 404,
      body: { detail: 'Not found' },
    });
  });
});

describe('upload names', () => {
  // Both kinds of slash end a folder part, and control characters are dropped from inside the
  // name. A name with nothing left, such as 'folder/', becomes the fallback, and 130 characters
  // are cut to 120.
  it.each([
    ['C:\\Users\\me\\passport scan.pdf', 'passport scan.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['pho\u0000to\n.jpg', 'photo.jpg'],
    ['folder/', 'photo.jpg'],
    ['   ', 'photo.jpg'],
    ['x'.repeat(130), 'x'.repeat(120)],
  ])('%j shows as %j', (name, shown) => {
    expect(displayFilename(name, 'photo.jpg')).toBe(shown);
  });
});
