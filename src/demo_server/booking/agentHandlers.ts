/*
 * Answers the requests that list, create and change agents, and that list and pay out their
 * commissions. The handlers work directly on the records held in the demo store, so a change made
 * by one call is what the next call reads. Input checks throw before the first write, which keeps
 * a refused request from leaving a half-made change. A payout moves commissions from "payable" to
 * "paid", and commissionSum reports the totals per status from those same records.
 */
import { agentView } from '@/demo_server/booking/agentViews';
import { invalid, isMissing, textOf } from '@/demo_server/booking/input';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { numberOrZero } from '@/demo_server/core/recordValues';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';

/** The sums of the agent's commissions with the status ("void" is never summed by callers). */
export function commissionSum(store: DemoStore, agentId: unknown, status: string): number {
  // Both tests are strict, so an agent id held as text matches nothing, and no match gives 0. With
  // 20 pending and 30 paid for agent 1, asking for "paid" returns 30.
  return store.commissions
    .filter((commission) => commission.agent_id === agentId && commission.status === status)
    .reduce((sum, commission) => sum + numberOrZero(commission.amount), 0);
}

export const listAgents: DemoHandler = (_req, { store }) =>
  store.agents.map((agent) => {
    // Waitlisted registrations count as live. The commission sums below ignore this list, so a
    // commission still counts after its registration is cancelled.
    const live = store.registrations.filter(
      (registration) => registration.agent_id === agent.id && registration.status !== 'cancelled',
    );
    return {
      ...agentView(store, agent),
      registrations: live.length,
      sales: live.reduce((sum, registration) => sum + numberOrZero(registration.total), 0),
      payable: commissionSum(store, agent.id, 'payable'),
      pending: commissionSum(store, agent.id, 'pending'),
      paid: commissionSum(store, agent.id, 'paid'),
    };
  });

// Codes are trimmed and upper-cased here as at booking, so a stored code can always be typed.
function agentCode(body: JsonObject): string {
  // For example " ag-7 " becomes "AG-7". The duplicate checks compare codes exactly and depend on
  // this form.
  return textOf(body, 'code').trim().toUpperCase();
}

function checkAgentValues(body: JsonObject): void {
  // The results are dropped: textOf is called here only for the error it throws on a value of the
  // wrong type.
  for (const key of ['name', 'city', 'phone', 'tier']) textOf(body, key);
  if (!isMissing(body.active) && typeof body.active !== 'boolean') throw invalid();
}

export const createAgent: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const code = agentCode(body);
  checkAgentValues(body);
  // Lengths are taken after trimming, so "A " counts as one character and is refused.
  if (code.length < 2 || textOf(body, 'name').trim().length < 2) throw invalid('Code and name are required');
  if (store.agents.some((agent) => agent.code === code))
    throw new DemoError(409, tr('Agent code already exists'));
  // Chooses the fallback when the key is missing from the body, so an agent sent without a tier is
  // stored as bronze.
  const given = (key: string, fallback: JsonValue): JsonValue =>
    isMissing(body[key]) ? fallback : body[key];
  // A new agent starts with no linked user, so no account finds it as its own until user_id is
  // set.
  const agent: StoreRecord = {
    id: store.nextId(store.agents),
    code,
    name: body.name as string,
    city: given('city', ''),
    phone: given('phone', ''),
    tier: given('tier', 'bronze'),
    active: given('active', true),
    user_id: null,
  };
  store.agents.push(agent);
  store.writeAudit(req.user, 'agent.create', String(agent.name));
  return agentView(store, agent);
};

export const updateAgent: DemoHandler = (req, { store }) => {
  const agent = store.orNotFound(store.findAgent(req.intParam('aid')), tr('Agent not found'));
  const body = req.bodyMap();
  checkAgentValues(body);
  // An absent code leaves the stored one alone, while a code of blanks only is refused.
  if (!isMissing(body.code)) {
    const code = agentCode(body);
    if (code === '') throw invalid('Code and name are required');
    // The agent itself is left out of the comparison, so sending its own current code back is no
    // conflict.
    if (store.agents.some((other) => other !== agent && other.code === code)) {
      throw new DemoError(409, tr('Agent code already exists'));
    }
    agent.code = code;
  }
  // Keys missing from the body keep their stored value. By now every check has passed, so this
  // loop cannot stop halfway.
  for (const key of ['name', 'city', 'phone', 'tier', 'active']) {
    if (!isMissing(body[key])) agent[key] = body[key] as JsonValue;
  }
  return agentView(store, agent);
};

export const listCommissions: DemoHandler = (req, { store }) => {
  const status = req.queryParam('status');
  // filter returns a new array, so reverse puts the latest added first without turning the stored
  // list around.
  return store.commissions
    .filter((commission) => status === '' || commission.status === status)
    .reverse()
    .map((commission) => {
      const agent =
        typeof commission.agent_id === 'number' ? store.findAgent(commission.agent_id) : undefined;
      return {
        id: commission.id ?? null,
        agent_id: commission.agent_id ?? null,
        agent: agent && !isMissing(agent.name) ? String(agent.name) : '',
        registration_id: commission.registration_id ?? null,
        percent: commission.percent ?? null,
        amount: commission.amount ?? null,
        status: commission.status ?? null,
        created_at: commission.created_at ?? null,
      };
    });
};

export const payCommissions: DemoHandler = (req, { store }) => {
  // Without an agent_id the search runs for -1, which normally matches no commission and ends in
  // the 409 below.
  const agentId = req.queryInt('agent_id') ?? -1;
  // The list is fixed before any status changes. It holds the stored records themselves, so the
  // loop below updates the store, and the amount can still be summed afterwards.
  const payable = store.commissions.filter(
    (commission) => commission.agent_id === agentId && commission.status === 'payable',
  );
  if (payable.length === 0) throw new DemoError(409, tr('Nothing payable for this agent'));
  // Taken once, so all commissions of one payout carry the same paid_at.
  const moment = isoTimestamp(now());
  for (const commission of payable) {
    commission.status = 'paid';
    commission.paid_at = moment;
  }
  const amount = payable.reduce((sum, commission) => sum + numberOrZero(commission.amount), 0);
  const agent = store.findAgent(agentId);
  if (agent && typeof agent.user_id === 'number') {
    store.notifyUser(agent.user_id, tr('Commission paid'), String(amount), { link: 'commissions' });
  }
  store.writeAudit(req.user, 'commission.payout', `agent ${agentId}: ${payable.length}`);
  // Two payable commissions of 10 and 20 give paid 2 and amount 30; repeating the call finds none
  // and answers 409.
  return { paid: payable.length, amount };
};
