import { takesSeat } from '@/demo_server/booking/seats';
import { invalidInput } from '@/demo_server/core/bodyValues';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { compareText, membersOf } from '@/demo_server/core/recordValues';
import { given, integerOf, listOf, momentOf, optionalId, textOf } from '@/demo_server/operations/opsValues';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';

/** A session as the staff list shows it, with the number of travellers marked present. */
export function manasikSessionView(store: DemoStore, session: StoreRecord): JsonObject {
  const attended = store.attendance.filter((mark) => mark.session_id === session.id && mark.present === true);
  return {
    id: session.id ?? null,
    departure_id: session.departure_id ?? null,
    title: session.title ?? null,
    topic: session.topic ?? null,
    starts_at: session.starts_at ?? null,
    venue: session.venue ?? null,
    teacher: session.teacher ?? null,
    mandatory: session.mandatory ?? null,
    attended: attended.length,
  };
}

/** Sessions ordered by their start text (stable). */
export function sessionsByStart(sessions: StoreRecord[]): StoreRecord[] {
  return sessions.slice().sort((a, b) => compareText(String(a.starts_at), String(b.starts_at)));
}

export const listSessions: DemoHandler = (_req, { store }) =>
  sessionsByStart(store.manasik).map((session) => manasikSessionView(store, session));

export const createSession: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const title = textOf(body.title, tr('Write a title'));
  if (title.trim().length < 2) throw new DemoError(422, tr('Write a title'));
  if (!momentOf(body.starts_at)) throw new DemoError(422, tr('Enter the date and time'));
  const departureId = optionalId(body.departure_id);
  const optionalText = (key: string) => (given(body[key]) ? textOf(body[key], tr('Invalid input')) : '');
  const [topic, venue, teacher] = [optionalText('topic'), optionalText('venue'), optionalText('teacher')];
  if (given(body.mandatory) && typeof body.mandatory !== 'boolean') throw invalidInput();
  const id = store.nextId(store.manasik);
  store.manasik.push({
    id,
    departure_id: departureId,
    title,
    topic,
    starts_at: body.starts_at ?? null,
    venue,
    teacher,
    mandatory: given(body.mandatory) ? body.mandatory : true,
  });
  store.writeAudit(req.user, 'manasik.create', title);
  return { id };
};

function findSession(store: DemoStore, sessionId: number): StoreRecord {
  return store.orNotFound(store.findManasikSession(sessionId), tr('Session not found'));
}

export const sessionAttendance: DemoHandler = (req, { store }) => {
  const session = findSession(store, req.intParam('sid'));
  return store.attendance
    .filter((mark) => mark.session_id === session.id)
    .map((mark) => ({
      pilgrim_id: mark.pilgrim_id ?? null,
      name: store.findPilgrim(Number(mark.pilgrim_id))?.full_name ?? '',
      present: mark.present ?? null,
    }));
};

export const attendanceReport: DemoHandler = (_req, { store }) => {
  const moment = now();
  const rows: JsonObject[] = [];
  for (const session of store.manasik) {
    const starts = momentOf(session.starts_at);
    if (session.mandatory !== true || !starts || starts >= moment) continue;
    const present = new Set(
      store.attendance
        .filter((mark) => mark.session_id === session.id && mark.present === true)
        .map((mark) => mark.pilgrim_id),
    );
    const departureId = session.departure_id ?? null;
    for (const reg of store.registrations) {
      if (!takesSeat(store, reg) || (departureId !== null && reg.departure_id !== departureId)) continue;
      for (const member of membersOf(reg)) {
        if (present.has(member.pilgrim_id)) continue;
        rows.push({
          session: session.title ?? null,
          pilgrim: store.findPilgrim(Number(member.pilgrim_id))?.full_name ?? null,
          registration: reg.number ?? null,
        });
      }
    }
  }
  return rows;
};

export const markAttendance: DemoHandler = (req, { store }) => {
  const session = findSession(store, req.intParam('sid'));
  const ids: number[] = [];
  for (const item of listOf(req.bodyMap().pilgrim_ids)) {
    const id = integerOf(item);
    if (id === undefined) throw invalidInput();
    ids.push(id);
  }
  let marked = 0;
  for (const pilgrimId of ids) {
    const mark = store.attendance.find((m) => m.session_id === session.id && m.pilgrim_id === pilgrimId);
    if (mark) {
      mark.present = true;
      continue;
    }
    store.attendance.push({ session_id: session.id ?? null, pilgrim_id: pilgrimId, present: true });
    marked += 1;
  }
  return { marked };
};
