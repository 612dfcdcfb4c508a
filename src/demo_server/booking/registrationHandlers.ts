/*
 * Handles the registration requests of customers and staff: booking, listing, reading, cancelling
 * and changing the status. Customer handlers reach a record through an ownership check, staff
 * handlers by its id alone. Booking and cancelling are left to the engine, which changes the
 * store; the handlers then add notices and an audit entry and answer a view of the changed record.
 * That order matters, because the notices, the audit entry and the view all read what the engine
 * produced.
 */
import { heldAmount } from '@/demo_server/booking/cancellation';
import { flagOf, idListOf, idOf, invalid, numberOf, textOf } from '@/demo_server/booking/input';
import { writeRefund } from '@/demo_server/booking/payments';
import { readinessReport } from '@/demo_server/booking/readiness';
import { fullRegistrationView, RegistrationSummaries } from '@/demo_server/booking/registrationViews';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { ownedPilgrim, ownedRegistration } from '@/demo_server/core/ownership';
import { numberOrZero } from '@/demo_server/core/recordValues';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';

/**
 * The statuses staff may set by hand. Cancelled and waitlist are absent, so this route can neither
 * cancel a registration nor put one on the waitlist.
 */
const settableStatuses = ['registered', 'confirmed', 'ready', 'departed', 'completed'];

/** The agent a typed code names (trimmed, upper-cased), or none; an unknown code is no error. */
export function agentByCode(records: readonly StoreRecord[], code: string): StoreRecord | null {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return null;
  // Only the typed code is upper-cased, so an agent is found only if its stored code is in upper
  // case: " ag-jkt01 " finds AG-JKT01.
  return records.find((agent) => agent.code === wanted) ?? null;
}

export const createRegistration: DemoHandler = (req, { store, engine }) => {
  const body = req.bodyMap();
  const departureId = idOf(body, 'departure_id');
  const departure = store.orNotFound(
    departureId === undefined ? undefined : store.findDeparture(departureId),
    tr('Departure not found'),
  );
  const ids = idListOf(body, 'pilgrim_ids');
  if (ids.length === 0) throw invalid('Add at least one pilgrim');
  // Every id must pass the ownership check before the engine is called, so one foreign traveller
  // refuses the whole booking with nothing written. Repeated ids pass through here and are left to
  // the engine to refuse.
  const travellers = ids.map((id) => ownedPilgrim(store, req, id));
  const agent = agentByCode(store.agents, textOf(body, 'agent_code'));
  // A body without a room type books a quad. Whether the name is a known type is not checked here.
  const roomType = textOf(body, 'room_type', 'quad');
  const couponCode = textOf(body, 'coupon_code');
  const depositPercent = numberOf(body, 'deposit_percent');
  const registration = engine.createRegistration({
    departure,
    travellers,
    roomType,
    ownerId: req.userId(),
    agent,
    couponCode,
    depositPercent,
  });
  const pkg = store.findPackage(Number(departure.package_id));
  const number = String(registration.number);
  // With null as the user and a role in the options, the notice is addressed to that role instead
  // of to one person.
  store.notifyUser(
    null,
    tr('New registration'),
    `${number} · ${travellers.length} · ${String(pkg?.name ?? '')}`,
    {
      role: 'admin',
    },
  );
  // The engine decides between a booking and a waitlist place, so the title can only be chosen
  // from the status it returned.
  const title =
    registration.status === 'waitlist' ? tr('You are on the waitlist') : tr('Registration received');
  store.notifyUser(req.userId(), title, number, { link: `reg:${String(registration.id)}` });
  store.writeAudit(req.user, 'registration.create', number);
  return fullRegistrationView(store, registration);
};

export const listMyRegistrations: DemoHandler = (req, { store }) => {
  const me = req.userId();
  const summaries = new RegistrationSummaries(store);
  // The filter makes a new array, so reversing in place leaves the store's own list in its order.
  // Without the filter, the reverse would turn the store's list round.
  return store.registrations
    .filter((registration) => registration.owner_id === me)
    .reverse()
    .map((registration) => summaries.view(registration));
};

export const getMyRegistration: DemoHandler = (req, { store }) =>
  fullRegistrationView(store, ownedRegistration(store, req, req.intParam('rid')));

/**
 * Asks the engine whatever the status is, while the full view answers null for cancelled,
 * completed, departed and waitlisted registrations.
 */
export const getCancelQuote: DemoHandler = (req, { store, engine }) =>
  engine.cancelQuote(ownedRegistration(store, req, req.intParam('rid')));

export const cancelMyRegistration: DemoHandler = (req, { store, engine }) => {
  const registration = ownedRegistration(store, req, req.intParam('rid'));
  const quote = engine.cancelRegistration(registration);
  const number = String(registration.number);
  store.notifyUser(null, tr('Registration cancelled'), number, { role: 'finance' });
  store.writeAudit(req.user, 'registration.cancel', number);
  // The quote is returned beside the view because the view of a cancelled registration has null as
  // its cancellation quote.
  return { quote, registration: fullRegistrationView(store, registration) };
};

export const getReadiness: DemoHandler = (req, { store }) =>
  readinessReport(store, ownedRegistration(store, req, req.intParam('rid')));

export const listAdminRegistrations: DemoHandler = (req, { store }) => {
  const status = req.queryParam('status');
  const departureId = req.queryInt('departure_id');
  const agentId = req.queryInt('agent_id');
  // An absent status or search text is the empty string and an absent id is undefined; each of
  // these switches its filter off. The search text is lower-cased to match the stored search text
  // but not trimmed, so blanks count.
  const q = req.queryParam('q').toLowerCase();
  // Newest first; the search reads only the three fields it looks in, so only the rows shown are built.
  const summaries = new RegistrationSummaries(store);
  const views: JsonObject[] = [];
  const records = store.registrations;
  for (let i = records.length - 1; i >= 0; i--) {
    const registration = records[i];
    if (status !== '' && registration.status !== status) continue;
    if (departureId !== undefined && registration.departure_id !== departureId) continue;
    if (agentId !== undefined && registration.agent_id !== agentId) continue;
    // Placed last because it is the costly test: it runs only for rows that passed the three plain
    // comparisons.
    if (q !== '' && !summaries.searchText(registration).includes(q)) continue;
    views.push(summaries.view(registration));
  }
  return views;
};

function staffRegistration(req: DemoRequest, store: DemoStore): StoreRecord {
  const id = req.intParam('rid');
  return store.orNotFound(store.findRegistration(id), tr('Registration not found'));
}

export const getAdminRegistration: DemoHandler = (req, { store }) =>
  fullRegistrationView(store, staffRegistration(req, store));

export const cancelAdminRegistration: DemoHandler = (req, { store, engine }) => {
  const registration = staffRegistration(req, store);
  // Read before the cancellation, so that if the body cannot be read the registration is still
  // untouched.
  const waive = flagOf(req.bodyMap(), 'waive_fee');
  const quote = engine.cancelRegistration(registration);
  const fee = numberOrZero(quote.fee);
  // The engine has already cancelled with the normal fee, so a waiver is a correction afterwards:
  // the fee is set to 0 and paid back, but no more than is still held. A fee of 2500000 with
  // 1000000 held gives back 1000000.
  if (waive && fee > 0) {
    registration.cancel_fee = 0;
    const refund = Math.min(fee, heldAmount(registration));
    if (refund > 0) writeRefund(store, registration, refund, 'FEE WAIVED');
  }
  store.writeAudit(req.user, 'registration.cancel', `${String(registration.number)} waive=${String(waive)}`);
  return fullRegistrationView(store, registration);
};

export const changeRegistrationStatus: DemoHandler = (req, { store, engine }) => {
  const registration = staffRegistration(req, store);
  const raw = req.bodyMap().status;
  // A missing or null status becomes the text "null" and other non-text values become empty.
  // Neither is in the list, so all of them end in the same 422.
  const status = raw === undefined || raw === null ? 'null' : typeof raw === 'string' ? raw : '';
  if (!settableStatuses.includes(status)) throw new DemoError(422, tr('Unknown status'));
  const current = String(registration.status);
  // Tested after the requested status, so an unknown status answers 422 even for a cancelled
  // registration, and a valid one 409.
  if (current === 'cancelled' || current === 'waitlist') {
    throw new DemoError(
      409,
      tr('A {status} registration cannot change status', { status: codeLabel(current) }),
    );
  }
  // Only the move to ready asks for the readiness report; the other statuses are set without it.
  if (status === 'ready' && engine.readinessReport(registration).ready !== true) {
    throw new DemoError(409, tr('Not ready: payment, documents, passport, vaccine or visa are incomplete'));
  }
  registration.status = status;
  store.writeAudit(req.user, 'registration.status', `${String(registration.number)} ${status}`);
  return fullRegistrationView(store, registration);
};
