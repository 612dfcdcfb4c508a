/*
 * Serves the portal where an agent sees their own figures, registrations, commissions and rank,
 * and registers new leads. Each handler first settles which agent the caller acts as; that agent's
 * id then filters the records, or marks the caller's row on the leaderboard. Reading handlers
 * compute their answers from the store on each call and change nothing. Creating a lead is the one
 * writing path: travellers go into the store first, the engine books them, and a failure takes
 * them out again.
 */
import { commissionSum } from '@/demo_server/booking/agentHandlers';
import { agentView, tierBonus } from '@/demo_server/booking/agentViews';
import { idOf, invalid, isMissing, textOf } from '@/demo_server/booking/input';
import { normalizePilgrim } from '@/demo_server/booking/pilgrims';
import { fullRegistrationView, registrationView } from '@/demo_server/booking/registrationViews';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isDayText, parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { entriesOf, numberOrZero } from '@/demo_server/core/recordValues';
import { today } from '@/frame/clock';
import { tr } from '@/frame/tr';

/** The agents record the user acts as. */
export function agentOfUser(store: DemoStore, userId: number): StoreRecord | undefined {
  // The first agent with this user_id wins, so a user linked to two agents acts as the earlier
  // one.
  return store.agents.find((agent) => agent.user_id === userId);
}

/** The caller's agent; an admin without one acts as the first agent. */
export function currentAgent(store: DemoStore, req: DemoRequest): StoreRecord {
  // The caller's own record comes before the admin fallback, so an admin who is linked to an agent
  // sees that agent and not the first.
  const own = agentOfUser(store, req.userId());
  if (own) return own;
  if (req.role() === 'admin' && store.agents.length > 0) return store.agents[0];
  throw new DemoError(404, tr('No agent profile for this account'));
}

function rule(store: DemoStore, key: string): number | null {
  const value = store.rules[key];
  // An absent or non-numeric rule gives null, so it cannot be mistaken for a rate of 0.
  return typeof value === 'number' ? value : null;
}

export const agentSummary: DemoHandler = (req, { store }) => {
  const agent = currentAgent(store, req);
  // Waitlisted registrations stay in; only cancelled ones drop out of the four figures taken from
  // this list. The commission sums do not depend on it.
  const live = store.registrations.filter((r) => r.agent_id === agent.id && r.status !== 'cancelled');
  return {
    agent: agentView(store, agent),
    registrations: live.length,
    pilgrims: live.reduce((sum, r) => sum + entriesOf(r, 'members').length, 0),
    sales: live.reduce((sum, r) => sum + numberOrZero(r.total), 0),
    collected: live.reduce((sum, r) => sum + numberOrZero(r.paid), 0),
    commission: {
      pending: commissionSum(store, agent.id, 'pending'),
      payable: commissionSum(store, agent.id, 'payable'),
      paid: commissionSum(store, agent.id, 'paid'),
    },
    tier_bonus: tierBonus(agent.tier),
    base_percent: {
      umrah: rule(store, 'commission_umrah'),
      umrah_plus: rule(store, 'commission_umrah_plus'),
      haji: rule(store, 'commission_haji'),
    },
  };
};

export const agentRegistrations: DemoHandler = (req, { store }) => {
  const agent = currentAgent(store, req);
  // Cancelled registrations are listed too. filter has already made a new array, so reverse leaves
  // the store's order alone.
  return store.registrations
    .filter((registration) => registration.agent_id === agent.id)
    .reverse()
    .map((registration) => registrationView(store, registration));
};

export const agentCommissions: DemoHandler = (req, { store }) => {
  const agent = currentAgent(store, req);
  return store.commissions
    .filter((commission) => commission.agent_id === agent.id)
    .reverse()
    .map((commission) => ({
      id: commission.id ?? null,
      registration: commission.registration_id ?? null,
      percent: commission.percent ?? null,
      amount: commission.amount ?? null,
      status: commission.status ?? null,
      created_at: commission.created_at ?? null,
      paid_at: commission.paid_at ?? null,
    }));
};

export const agentLeaderboard: DemoHandler = (req, { store }) => {
  // Also refuses callers without an agent, although the ranking itself covers all agents.
  const agent = currentAgent(store, req);
  const day = parseDay(today());
  // On 26 November 2026 this is 1 November at midnight. There is no upper limit, so a later
  // creation date counts as well.
  const monthStart = new Date(day.getFullYear(), day.getMonth(), 1);
  const counts = new Map<number, number>();
  for (const registration of store.registrations) {
    const id = registration.agent_id;
    // Dates must be checked before parseDay reads them, and the id must be a number to serve as a
    // key of the map.
    if (typeof id !== 'number' || registration.status === 'cancelled' || !isDayText(registration.created_at))
      continue;
    if (parseDay(registration.created_at) < monthStart) continue;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  // The map keeps the order in which agents were first seen and sort is stable, so ties stay in
  // that order. Sorting must come before the cut, or agents with high counts could be lost.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([id, count]) => {
      // An agent id without a record still gets its row, with an empty name.
      const found = store.findAgent(id);
      return {
        agent_id: id,
        name: found && !isMissing(found.name) ? String(found.name) : '',
        registrations: count,
        me: id === agent.id,
      };
    });
};

export const agentCreateLead: DemoHandler = (req, { store, engine }) => {
  const agent = currentAgent(store, req);
  const body = req.bodyMap();
  // An absent id leads to the 404 below, while one of the wrong type is refused by idOf itself.
  const departureId = idOf(body, 'departure_id');
  const departure = store.orNotFound(
    departureId === undefined ? undefined : store.findDeparture(departureId),
    tr('Departure not found'),
  );
  // A missing list becomes an empty one and goes on to the engine, which refuses it with its own
  // message.
  const people = isMissing(body.pilgrims) ? [] : body.pilgrims;
  if (!Array.isArray(people)) throw invalid();
  const roomType = textOf(body, 'room_type', 'quad');
  const couponCode = textOf(body, 'coupon_code');
  // Keeps track of what this call has stored, so a failure at any later traveller or in the engine
  // can be undone exactly.
  const created: StoreRecord[] = [];
  let registration: StoreRecord;
  try {
    for (const person of people) {
      if (typeof person !== 'object' || person === null || Array.isArray(person)) throw invalid();
      // The shallow copy keeps changes to the traveller's own fields out of the request body. Each
      // result is stored before the next person is normalized, so that step already sees it in the
      // store.
      const pilgrim = normalizePilgrim(store, { ...(person as JsonObject) });
      store.pilgrims.push(pilgrim);
      created.push(pilgrim);
    }
    // A lead has no customer account behind it, so the owner is null and the agent is passed in
    // directly.
    registration = engine.createRegistration({
      departure,
      travellers: created,
      roomType,
      ownerId: null,
      agent,
      couponCode,
    });
  } catch (error) {
    // A refused lead leaves none of its travellers behind.
    for (const pilgrim of created) {
      // Looks for the record object itself, not for an equal one, so other pilgrims are left
      // untouched.
      const at = store.pilgrims.indexOf(pilgrim);
      if (at >= 0) store.pilgrims.splice(at, 1);
    }
    // Passed on unchanged, so the caller gets the original status and message.
    throw error;
  }
  // Notice and audit entry come after the try block, so a refused lead produces neither.
  const number = String(registration.number);
  store.notifyUser(null, tr('New registration from agent'), `${number} · ${String(agent.name)}`, {
    role: 'admin',
  });
  store.writeAudit(req.user, 'registration.create.agent', `${number} ${String(agent.code)}`);
  return fullRegistrationView(store, registration);
};
