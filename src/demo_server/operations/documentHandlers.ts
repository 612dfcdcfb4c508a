/*
 * Lets staff list and review travellers' documents and set the visa status of a booking's member.
 * Both changing handlers run all their checks before the first write, so a refused request leaves
 * the records untouched. A review then stores the verdict, notifies the traveller's owner if there
 * is one, writes an audit entry and answers with the staff view. A visa change writes to the
 * member inside the booking, not to the traveller.
 */
import { passportProblem } from '@/demo_server/booking/eligibility';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { parseDay } from '@/demo_server/core/days';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import { documentView } from '@/demo_server/operations/documentViews';
import { findMember } from '@/demo_server/operations/memberLookup';
import { momentOf, textOf } from '@/demo_server/operations/opsValues';
import { now } from '@/frame/clock';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';

const visaStates = ['not_started', 'submitted', 'issued', 'rejected'];

export const listAdminDocuments: DemoHandler = (req, { store }) => {
  const status = req.queryParam('status');
  // Newest first by the parsed moment; records whose moment cannot be read go last.
  const moments = store.documents
    .filter((doc) => status === '' || doc.status === status)
    .map((doc) => ({ doc, at: momentOf(doc.updated_at)?.getTime() ?? Number.NEGATIVE_INFINITY }));
  // The moments are compared, not subtracted: two unreadable ones are both negative infinity, and
  // their difference would be NaN.
  moments.sort((a, b) => (a.at === b.at ? 0 : a.at > b.at ? -1 : 1));
  // The cut comes after the sort, so the 500 newest documents are the ones kept.
  return moments.slice(0, 500).map(({ doc }) => documentView(store, doc));
};

export const reviewDocument: DemoHandler = (req, { store }) => {
  const doc = store.orNotFound(store.findDocument(req.intParam('did')), tr('Document not found'));
  const body = req.bodyMap();
  // Checked before the body's status is looked at, so a missing document answers 409 even when the
  // status is invalid too.
  if (doc.status === 'missing') throw new DemoError(409, tr('No file was uploaded yet'));
  const status =
    body.status === undefined || body.status === null ? 'null' : textOf(body.status, tr('Unknown status'));
  if (status !== 'verified' && status !== 'rejected') throw new DemoError(422, tr('Unknown status'));
  const reason = tr('Give a reason when rejecting a document');
  // The error text depends on the verdict: a rejection with an unusable note asks for a reason.
  // Trimming comes before the empty check, so a note of blanks is no reason.
  const note = textOf(body.note, status === 'rejected' ? reason : tr('Invalid input')).trim();
  if (status === 'rejected' && note === '') throw new DemoError(422, reason);
  doc.status = status;
  doc.note = note;
  doc.updated_at = isoTimestamp(now());
  const pilgrim = store.findPilgrim(Number(doc.pilgrim_id));
  // A traveller without a numeric owner_id has no account to tell; the verdict still stands.
  if (pilgrim && typeof pilgrim.owner_id === 'number') {
    const title = status === 'verified' ? tr('Document verified') : tr('Document rejected');
    const parts = [codeLabel(String(doc.kind)), String(pilgrim.full_name ?? '')];
    if (note !== '') parts.push(note);
    store.notifyUser(pilgrim.owner_id, title, parts.join(' · '), { link: 'docs' });
  }
  store.writeAudit(req.user, 'document.review', `${String(doc.kind)} ${status}`);
  return documentView(store, doc);
};

export const setVisaStatus: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const status =
    body.status === undefined || body.status === null ? 'null' : textOf(body.status, tr('Unknown status'));
  if (!visaStates.includes(status)) throw new DemoError(422, tr('Unknown status'));
  const memberId = req.intParam('member_id');
  const place = findMember(store, memberId);
  const pilgrim = place ? store.findPilgrim(Number(place.member.pilgrim_id)) : undefined;
  // A member whose traveller was deleted (after a cancelled booking) has nobody to apply for.
  if (!place || !pilgrim) throw new DemoError(404, tr('Not found'));
  // Other states skip the passport check, so a visa can be marked issued or rejected whatever the
  // passport's expiry date.
  if (status === 'submitted') {
    const departure = store.findDeparture(Number(place.registration.departure_id));
    const problem = departure ? passportProblem(store, pilgrim, parseDay(departure.return_date)) : undefined;
    if (problem) throw new DemoError(409, problem);
  }
  place.member.visa_status = status;
  store.writeAudit(req.user, 'visa.status', `${String(pilgrim.full_name ?? '')} ${status}`);
  return { member_id: memberId, visa_status: status };
};
