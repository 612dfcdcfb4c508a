/*
 * Answers a tour leader's requests about departures, manifests, roll calls, announcements and
 * passports. A handler that works on one departure passes through leaderDeparture before it
 * writes, and the error thrown there ends the request. The travellers come from manifestRows
 * throughout, so the listed count, the manifest total and the headcount agree. Input is checked
 * completely before a record is pushed, so a refused request leaves nothing behind.
 */
import { departureView, packageView } from '@/demo_server/booking/packageViews';
import { registrationsOf, takesSeat } from '@/demo_server/booking/seats';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject } from '@/demo_server/core/json';
import { compareText } from '@/demo_server/core/recordValues';
import { leaderDeparture } from '@/demo_server/operations/leaderDeparture';
import { manifestRows } from '@/demo_server/operations/manifestRows';
import { findMember } from '@/demo_server/operations/memberLookup';
import { integerOf, listOf, textOf } from '@/demo_server/operations/opsValues';
import { now, today } from '@/frame/clock';
import { tr } from '@/frame/tr';

export const leaderDepartures: DemoHandler = (req, { store }) => {
  const own = req.role() === 'leader';
  const userId = req.userId();
  // Only the leader role is limited to its own departures; other roles get them all. The filter
  // also makes a new array, so the sort does not reorder the store.
  return store.departures
    .filter((departure) => !own || departure.leader_id === userId)
    .sort((a, b) => compareText(String(a.depart_date), String(b.depart_date)))
    .map((departure) => {
      const pkg = store.findPackage(Number(departure.package_id));
      return {
        ...departureView(store, departure),
        package: pkg ? packageView(store, pkg) : null,
        pilgrims: manifestRows(store, departure).length,
      };
    });
};

export const leaderManifest: DemoHandler = (req, { store }) => {
  const departure = leaderDeparture(req, store, req.intParam('dep_id'));
  const pkg = store.findPackage(Number(departure.package_id));
  const members = manifestRows(store, departure);
  return {
    departure: departureView(store, departure),
    package: pkg ? packageView(store, pkg) : null,
    members,
    total: members.length,
  };
};

export const recordRollCall: DemoHandler = (req, { store }) => {
  const departure = leaderDeparture(req, store, req.intParam('dep_id'));
  const body = req.bodyMap();
  const members = new Set(manifestRows(store, departure).map((row) => row.member_id));
  const foreign = () => new DemoError(422, tr('Some people are not on this departure'));
  const present: number[] = [];
  for (const item of listOf(body.present_ids)) {
    const id = integerOf(item);
    // Text that is not a whole number, such as '2.5', is treated like a stranger's id. This runs
    // before the point is checked, so the people are reported first when both are wrong.
    if (id === undefined || !members.has(id)) throw foreign();
    present.push(id);
  }
  const point = textOf(body.point, tr('Name the meeting point')).trim();
  if (point.length < 2) throw new DemoError(422, tr('Name the meeting point'));
  // Repeated ids count once: 1, 2, 3, 22, 23, 24, 25, 25 gives 7 of 8, so 1 is missing. Since each
  // id was found among the members, missing cannot go below zero.
  const presentCount = new Set(present).size;
  const total = members.size;
  const missing = total - presentCount;
  const id = store.nextId(store.rollcalls);
  store.rollcalls.push({
    id,
    departure_id: departure.id ?? null,
    point,
    present: presentCount,
    present_ids: present,
    total,
    created_at: isoTimestamp(now()),
  });
  if (missing > 0) {
    store.notifyUser(null, tr('Headcount mismatch'), `${point}: ${tr('{n} missing', { n: missing })}`, {
      role: 'admin',
    });
  }
  return { id, present: presentCount, total, missing };
};

export const listRollCalls: DemoHandler = (req, { store }) => {
  const departure = leaderDeparture(req, store, req.intParam('dep_id'));
  // The filter returns a new array, so reversing it leaves the stored order alone. The ids of
  // those present are not listed.
  return store.rollcalls
    .filter((call) => call.departure_id === departure.id)
    .reverse()
    .map((call) => ({
      id: call.id ?? null,
      point: call.point ?? null,
      present: call.present ?? null,
      total: call.total ?? null,
      created_at: call.created_at ?? null,
    }));
};

export const postAnnouncement: DemoHandler = (req, { store }) => {
  const departure = leaderDeparture(req, store, req.intParam('dep_id'));
  const body = req.bodyMap();
  const title = textOf(body.title, tr('Write a title')).trim();
  if (title.length < 2) throw new DemoError(422, tr('Write a title'));
  const text = textOf(body.body, tr('Invalid input'));
  const id = store.nextId(store.announcements);
  store.announcements.push({
    id,
    departure_id: departure.id ?? null,
    title,
    body: text,
    created_at: isoTimestamp(now()),
  });
  const recipients: number[] = [];
  for (const reg of registrationsOf(store, Number(departure.id))) {
    const owner = reg.owner_id;
    // Skips bookings that hold no seat or have no numeric owner, and an owner already in the list,
    // so several bookings still bring one notification.
    if (!takesSeat(store, reg) || typeof owner !== 'number' || recipients.includes(owner)) continue;
    recipients.push(owner);
  }
  for (const owner of recipients) store.notifyUser(owner, title, text, { link: 'trip' });
  return { id, notified: recipients.length };
};

export const collectPassport: DemoHandler = (req, { store }) => {
  const memberId = req.intParam('member_id');
  const place = findMember(store, memberId);
  if (!place) throw new DemoError(404, tr('Not found'));
  // Called only for its check: it must come before the change below, or another departure's leader
  // could alter the member.
  leaderDeparture(req, store, Number(place.registration.departure_id));
  // Left out, the parameter means true; any value other than exactly 'true' clears the mark.
  const collected = req.queryParam('collected', 'true') === 'true';
  place.member.passport_collected = collected;
  // The date is only reported back; the member record keeps just the flag.
  const answer: JsonObject = { member_id: memberId, passport_collected: collected, date: today() };
  return answer;
};
