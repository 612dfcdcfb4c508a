/*
 * Exercises the traveller and document endpoints through the demo server, mostly as a customer who
 * owns pilgrims 1 to 3, while pilgrim 4 belongs to someone else. Each test builds its own server
 * and store, then checks the answers and often the store behind them. Expected ids are fixed
 * numbers that follow from the fixture data, so adding pilgrims or documents to it shifts them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { addBooking, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

/**
 * The padded name shows trimming: " Nur " must come back as "Nur".
 */
const body = { full_name: ' Nur ', gender: 'F', dob: '1990-02-03' };

describe('customer travellers', () => {
  it('adds a traveller with four missing documents of consecutive ids and audits it', () => {
    const { server, store } = opsServer();
    const view = callAs(server, 'customer', 'POST', '/me/pilgrims', body).body as StoreRecord;
    // The age depends on the clock as well as on the birth date, so this value holds only for the
    // time the tests run at.
    expect(view).toMatchObject({ id: 5, owner_id: 6, full_name: 'Nur', age: 36 });
    const docs = callAs(server, 'customer', 'GET', '/me/pilgrims/5/documents').body as StoreRecord[];
    expect(docs.map((d) => [d.id, d.kind, d.status])).toEqual([
      [17, 'passport', 'missing'],
      [18, 'photo', 'missing'],
      [19, 'id_card', 'missing'],
      [20, 'vaccine', 'missing'],
    ]);
    expect(store.audit[0]).toMatchObject({ action: 'pilgrim.create', detail: 'Nur' });
  });

  // Each row gives method, path, body, expected status and expected message. Another owner's
  // pilgrim 4 answers 404 just like an unknown one, whether it is the target or the mahram. The
  // lower-case "f" row pins down that the gender match is case-sensitive.
  it.each([
    ['POST', '/me/pilgrims', { ...body, mahram_id: 4 }, 404, 'Pilgrim not found'],
    ['POST', '/me/pilgrims', { ...body, mahram_id: 'one' }, 422, 'Invalid input'],
    ['POST', '/me/pilgrims', { ...body, gender: 'f' }, 422, 'Choose the gender'],
    ['PUT', '/me/pilgrims/2', { ...body, mahram_id: 2 }, 422, 'A pilgrim cannot be their own mahram'],
    ['PUT', '/me/pilgrims/2', { ...body, mahram_id: 4 }, 404, 'Pilgrim not found'],
    ['PUT', '/me/pilgrims/4', body, 404, 'Pilgrim not found'],
    ['DELETE', '/me/pilgrims/1', undefined, 409, 'This pilgrim is part of an active registration'],
    ['GET', '/me/pilgrims/4/documents', undefined, 404, 'Pilgrim not found'],
    ['POST', '/me/pilgrims/4/documents/scan', {}, 404, 'Pilgrim not found'],
    ['POST', '/me/pilgrims/1/documents/scan', {}, 422, 'Unknown document type'],
    ['POST', '/me/pilgrims/1/documents/photo', { filename: { a: 1 } }, 422, 'Invalid input'],
  ])('%s %s %j answers %i', (method, path, sent, status, detail) => {
    const { server, store } = opsServer();
    // Taken as text because the records are changed in place; a kept reference would change along
    // with the store and the comparison would prove nothing.
    const before = JSON.stringify([store.pilgrims, store.documents]);
    expect(callAs(server, 'customer', method, path, sent)).toEqual({ status, body: { detail } });
    expect(JSON.stringify([store.pilgrims, store.documents])).toBe(before);
  });

  it("lets an admin reach any traveller but lists only the admin's own", () => {
    const { server } = opsServer();
    // The admin owns no travellers, so the list is empty although the admin can open pilgrim 4
    // directly.
    expect(callAs(server, 'admin', 'GET', '/me/pilgrims').body).toEqual([]);
    expect(callAs(server, 'admin', 'GET', '/me/pilgrims/4/documents').status).toBe(200);
    expect(
      (callAs(server, 'customer', 'GET', '/me/pilgrims').body as StoreRecord[]).map((p) => p.id),
    ).toEqual([1, 2, 3]);
  });

  it('rewrites every field on a change', () => {
    const { server, store } = opsServer();
    // The body leaves out the phone and passport number, and the expectations below show that both
    // are reset instead of keeping earlier values.
    callAs(server, 'customer', 'PUT', '/me/pilgrims/2', {
      ...body,
      mahram_id: 1,
      mahram_relation: 'husband',
    });
    expect(store.findPilgrim(2)).toMatchObject({
      full_name: 'Nur',
      phone: '',
      mahram_id: 1,
      passport_no: '',
    });
  });

  it('deletes a traveller of a cancelled booking with its documents, and never reuses its id', () => {
    const { server, store } = opsServer();
    // The booking starts without members because the traveller does not exist yet; the member is
    // pushed by hand once the request has returned an id.
    const reg = addBooking(store, { departure: store.findDeparture(1)!, status: 'cancelled', pilgrims: [] });
    const id = (callAs(server, 'customer', 'POST', '/me/pilgrims', body).body as StoreRecord).id as number;
    (reg.members as StoreRecord[]).push({ id: 50, pilgrim_id: id });
    expect(callAs(server, 'customer', 'DELETE', `/me/pilgrims/${id}`).body).toEqual({ ok: true });
    expect(store.documents.filter((d) => d.pilgrim_id === id)).toEqual([]);
    const next = callAs(server, 'customer', 'POST', '/me/pilgrims', body).body as StoreRecord;
    // Ids count on from the highest one ever held: if the deleted traveller had id 5, the next
    // gets 6, although 5 is free again.
    expect(next.id).toBe(id + 1);
  });

  it('uploads a new kind, re-uploads a verified one and tells the admins each time', () => {
    const { server, store } = opsServer();
    // This kind is not among the four a new traveller starts with, so the upload has to create the
    // record. No filename is sent, so the name is built from the kind.
    const family = callAs(server, 'customer', 'POST', '/me/pilgrims/1/documents/family_card', {}).body;
    expect(family).toMatchObject({
      kind: 'family_card',
      status: 'uploaded',
      filename: 'family_card.jpg',
      note: '',
    });
    // A note is set first so that the re-upload has something to clear.
    store.findDocument(1)!.note = 'fine';
    const again = callAs(server, 'customer', 'POST', '/me/pilgrims/1/documents/passport', {
      filename: 'C:\\scans\\p.png',
    }).body;
    // The unchanged id shows that the existing record is reused, and the Windows path is cut to
    // its last part.
    expect(again).toMatchObject({ id: 1, status: 'uploaded', filename: 'p.png', note: '' });
    expect(store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'Document waiting for verification',
      body: 'passport · Ahmad Fixture',
    });
  });

  it('lists a document uploaded after an earlier list, after the ones held before', () => {
    const { server } = opsServer();
    const kinds = () =>
      (callAs(server, 'customer', 'GET', '/me/pilgrims/1/documents').body as StoreRecord[]).map(
        (d) => d.kind,
      );
    // Listing before the upload matters: a list remembered from this call must not hide the new
    // document.
    const before = kinds();
    callAs(server, 'customer', 'POST', '/me/pilgrims/1/documents/family_card', {});
    expect(kinds()).toEqual([...before, 'family_card']);
  });

  it('refuses to delete a traveller on a completed trip', () => {
    const { server, store } = opsServer();
    const mine = addPilgrim(store, { owner_id: 6 });
    // A completed booking still blocks deletion; only a cancelled one releases the traveller. The
    // fresh pilgrim has no other booking that could cause the 409.
    addBooking(store, { departure: store.findDeparture(2)!, status: 'completed', pilgrims: [mine] });
    expect(callAs(server, 'customer', 'DELETE', `/me/pilgrims/${mine.id}`).status).toBe(409);
  });
});
