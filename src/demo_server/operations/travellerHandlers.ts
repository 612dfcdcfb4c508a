/*
 * Handles a customer's own travellers and their documents. Requests that name a traveller first
 * resolve it through the ownership check, and a mahram named in a body passes the same check
 * before anything is stored. Creating a traveller also creates its missing-document records, and
 * deleting one removes its documents with it. An upload reuses the record of that kind if there is
 * one and puts it back in line for verification.
 */
import { addMissingDocuments, normalizePilgrim, pilgrimView } from '@/demo_server/booking/pilgrims';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject } from '@/demo_server/core/json';
import { ownedPilgrim } from '@/demo_server/core/ownership';
import { membersOf } from '@/demo_server/core/recordValues';
import { customerDocumentView, displayFilename } from '@/demo_server/operations/documentViews';
import { optionalId, removeWhere, textOf } from '@/demo_server/operations/opsValues';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';

/**
 * A new traveller starts with missing records for the first four kinds; the other three get a
 * record at their first upload.
 */
const uploadKinds = ['passport', 'photo', 'id_card', 'vaccine', 'family_card', 'marriage_cert', 'visa'];

// The body with its mahram as an integer id, after checking that the caller may name that mahram.
function withOwnedMahram(req: DemoRequest, store: DemoStore, body: JsonObject, selfId?: number): JsonObject {
  const mahramId = optionalId(body.mahram_id);
  // This has to be tested separately, because callers naming the traveller itself would pass the
  // ownership check. On creation there is no selfId, so the test cannot match.
  if (mahramId !== null && mahramId === selfId) {
    throw new DemoError(422, tr('A pilgrim cannot be their own mahram'));
  }
  // Called only for the error it throws; the record it finds is not needed.
  if (mahramId !== null) ownedPilgrim(store, req, mahramId);
  return { ...body, mahram_id: mahramId };
}

export const listMyPilgrims: DemoHandler = (req, { store }) => {
  const userId = req.userId();
  return store.pilgrims.filter((p) => p.owner_id === userId).map((p) => pilgrimView(store, p));
};

export const createMyPilgrim: DemoHandler = (req, { store }) => {
  const body = withOwnedMahram(req, store, req.bodyMap());
  const pilgrim = normalizePilgrim(store, body, { owner: req.userId() });
  store.pilgrims.push(pilgrim);
  addMissingDocuments(store, Number(pilgrim.id));
  store.writeAudit(req.user, 'pilgrim.create', String(pilgrim.full_name));
  return pilgrimView(store, pilgrim);
};

export const updateMyPilgrim: DemoHandler = (req, { store }) => {
  const pilgrim = ownedPilgrim(store, req, req.intParam('pid'));
  const body = withOwnedMahram(req, store, req.bodyMap(), Number(pilgrim.id));
  // Changes the existing record in place, which is why the result is ignored and the same pilgrim
  // is viewed below.
  normalizePilgrim(store, body, { existing: pilgrim });
  return pilgrimView(store, pilgrim);
};

export const deleteMyPilgrim: DemoHandler = (req, { store }) => {
  const pilgrim = ownedPilgrim(store, req, req.intParam('pid'));
  // Members of cancelled bookings may keep the id of a deleted traveller, so code that looks up a
  // member's pilgrim must cope with finding none.
  const booked = store.registrations.some(
    (reg) => reg.status !== 'cancelled' && membersOf(reg).some((member) => member.pilgrim_id === pilgrim.id),
  );
  if (booked) throw new DemoError(409, tr('This pilgrim is part of an active registration'));
  removeWhere(store.documents, (doc) => doc.pilgrim_id === pilgrim.id);
  removeWhere(store.pilgrims, (p) => p === pilgrim);
  return { ok: true };
};

export const listMyDocuments: DemoHandler = (req, { store }) => {
  const pilgrim = ownedPilgrim(store, req, req.intParam('pid'));
  return store.documentsOf(pilgrim.id).map(customerDocumentView);
};

export const uploadMyDocument: DemoHandler = (req, { store }) => {
  const pilgrim = ownedPilgrim(store, req, req.intParam('pid'));
  const kind = req.params.kind ?? '';
  if (!uploadKinds.includes(kind)) throw new DemoError(422, tr('Unknown document type'));
  // Both kind and filename are checked before the store is touched, so refused input leaves no
  // half-made document behind.
  const filename = displayFilename(textOf(req.bodyMap().filename, tr('Invalid input')), `${kind}.jpg`);
  let doc = store.documentsOf(pilgrim.id).find((d) => d.kind === kind);
  if (!doc) {
    doc = { id: store.nextId(store.documents), pilgrim_id: pilgrim.id ?? null, kind };
    store.documents.push(doc);
  }
  // Applies to verified documents too: a new file loses the earlier verdict and note.
  doc.status = 'uploaded';
  doc.filename = filename;
  doc.note = '';
  doc.updated_at = isoTimestamp(now());
  store.notifyUser(
    null,
    tr('Document waiting for verification'),
    `${kind} · ${String(pilgrim.full_name ?? '')}`,
    {
      role: 'admin',
    },
  );
  return customerDocumentView(doc);
};
