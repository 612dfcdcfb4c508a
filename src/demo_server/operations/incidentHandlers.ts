/*
 * Records incidents on departures and lists and resolves them, and turns an SOS into an incident
 * of its own. The leader's handlers take their departure from leaderDeparture, while an SOS finds
 * its departure through the sender's own bookings. New incidents are appended to store.incidents,
 * and the lists rely on that order to show the newest first. A report notifies the admins; an SOS
 * also notifies the departure's leader if it has one.
 */
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { parseDay } from '@/demo_server/core/days';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject } from '@/demo_server/core/json';
import { compareText } from '@/demo_server/core/recordValues';
import { leaderDeparture } from '@/demo_server/operations/leaderDeparture';
import { optionalId, textOf } from '@/demo_server/operations/opsValues';
import { now, today } from '@/frame/clock';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';

const incidentKinds = ['sos', 'medical', 'lost', 'delay', 'other'];
/**
 * The booking statuses that count for an SOS; a booking in any other status is passed over.
 */
const activeStatuses = new Set(['registered', 'confirmed', 'ready', 'departed']);

/** An incident as the API shows it (never the reporter). */
export function incidentView(incident: StoreRecord): JsonObject {
  return {
    id: incident.id ?? null,
    departure_id: incident.departure_id ?? null,
    kind: incident.kind ?? null,
    text: incident.text ?? null,
    status: incident.status ?? null,
    pilgrim_id: incident.pilgrim_id ?? null,
    created_at: incident.created_at ?? null,
  };
}

export const listAdminIncidents: DemoHandler = (_req, { store }) =>
  store.incidents.slice().reverse().slice(0, 200).map(incidentView);

/**
 * Filtering makes a new array, so reversing it in place does not disturb the store's order.
 */
export const listDepartureIncidents: DemoHandler = (req, { store }) => {
  const departure = leaderDeparture(req, store, req.intParam('dep_id'));
  return store.incidents
    .filter((incident) => incident.departure_id === departure.id)
    .reverse()
    .map(incidentView);
};

export const reportIncident: DemoHandler = (req, { store }) => {
  const departure = leaderDeparture(req, store, req.intParam('dep_id'));
  const body = req.bodyMap();
  const kind =
    body.kind === undefined || body.kind === null
      ? 'other'
      : textOf(body.kind, tr('Choose an incident type'));
  // The kind is checked before the text is read, so a bad kind wins over a text of the wrong kind.
  if (!incidentKinds.includes(kind)) throw new DemoError(422, tr('Choose an incident type'));
  const text = textOf(body.text, tr('Describe what happened')).trim();
  // The length is taken after trimming, so ' ok ' counts as 2 and is refused.
  if (text.length < 3) throw new DemoError(422, tr('Describe what happened'));
  // Read before the record is built, so an error here leaves no incident behind.
  const pilgrimId = optionalId(body.pilgrim_id);
  const id = store.nextId(store.incidents);
  store.incidents.push({
    id,
    departure_id: departure.id ?? null,
    reporter_id: req.userId(),
    kind,
    text,
    status: 'open',
    pilgrim_id: pilgrimId,
    created_at: isoTimestamp(now()),
  });
  // No single user is addressed; the role sends the notice to the admins.
  store.notifyUser(null, `${tr('Incident')}: ${codeLabel(kind)}`, text, { role: 'admin' });
  store.writeAudit(req.user, 'incident.create', `${String(departure.id)} ${kind}`);
  return { id, status: 'open' };
};

export const resolveIncident: DemoHandler = (req, { store }) => {
  const incidentId = req.intParam('iid');
  const incident = store.orNotFound(
    store.incidents.find((record) => record.id === incidentId),
    tr('Incident not found'),
  );
  // The returned departure is not needed. The call stands before the write so that an error from
  // it leaves the incident's status as it was.
  leaderDeparture(req, store, Number(incident.departure_id));
  incident.status = 'resolved';
  return { id: incident.id ?? null, status: 'resolved' };
};

/**
 * The booking an SOS belongs to: the trip under way, else the earliest upcoming one; a trip whose
 * dates have passed but whose status was not closed yet comes last (the latest of them).
 */
export function sosRegistration(store: DemoStore, userId: number): StoreRecord | undefined {
  const day = parseDay(today());
  const trips = store.registrations
    .filter((reg) => reg.owner_id === userId && activeStatuses.has(String(reg.status)))
    .map((reg) => ({ reg, departure: store.findDeparture(Number(reg.departure_id)) }))
    .filter((trip) => trip.departure !== undefined)
    .sort((a, b) => compareText(String(a.departure?.depart_date), String(b.departure?.depart_date)));
  const starts = (trip: (typeof trips)[number]) => parseDay(trip.departure?.depart_date);
  // A trip without a return date counts as ending on the day it departs.
  const ends = (trip: (typeof trips)[number]) =>
    parseDay(trip.departure?.return_date ?? trip.departure?.depart_date);
  // Both ends count as under way. On 26 November, a trip from the 20th to the 30th wins over one
  // that starts on 5 December, and that one wins over a trip that ended on the 15th.
  const underWay = trips.find((trip) => starts(trip) <= day && ends(trip) >= day);
  const upcoming = trips.find((trip) => starts(trip) > day);
  return (underWay ?? upcoming ?? trips.at(-1))?.reg;
}

export const sendSos: DemoHandler = (req, { store }) => {
  const registration = sosRegistration(store, req.userId());
  if (!registration) throw new DemoError(409, tr('SOS is available during an active trip'));
  const departure = store.findDeparture(Number(registration.departure_id));
  const user = req.user ?? {};
  // The username steps in when the full name is absent or null; an empty full name is kept as it
  // is.
  const name = user.full_name === undefined || user.full_name === null ? user.username : user.full_name;
  const text = tr('SOS from {name}', { name: String(name ?? '') });
  const id = store.nextId(store.incidents);
  // The incident is stored before anyone is notified, so it is already in the list when the
  // notices go out.
  store.incidents.push({
    id,
    departure_id: departure?.id ?? null,
    reporter_id: req.userId(),
    kind: 'sos',
    text,
    status: 'open',
    pilgrim_id: null,
    created_at: isoTimestamp(now()),
  });
  const leaderId = departure?.leader_id;
  // A departure without a numeric leader skips this notice, and the admins are told in either
  // case.
  if (typeof leaderId === 'number') store.notifyUser(leaderId, tr('SOS alert'), text, { link: 'incidents' });
  store.notifyUser(null, tr('SOS alert'), text, { role: 'admin' });
  return { ok: true, incident_id: id };
};
