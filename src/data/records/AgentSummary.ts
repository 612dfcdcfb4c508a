/*
 * Gathers the agent, the totals and the commission sums of one JSON answer into a single read-only
 * record. The agent comes from a nested "agent" object here, whereas AgentStats reads it from the
 * top level of its row.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asDouble, asDoubleMap, asInt, asMap } from '@/data/api/jsonCoercion';
import { Agent } from './Agent';

/** The signed-in agent's own dashboard. */
export class AgentSummary {
  readonly agent!: Agent;
  readonly registrations!: number;
  readonly pilgrims!: number;
  readonly sales!: number;
  readonly collected!: number;
  readonly pending!: number;
  readonly payable!: number;
  readonly paid!: number;
  /** Percentage points the tier adds to the base rate. */
  readonly tierBonus!: number;
  /** Package kind to base commission percent. */
  readonly basePercent!: Readonly<Record<string, number>>;

  constructor(fields: AgentSummary) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AgentSummary {
    // The pending, payable and paid sums sit one level down under "commission", while tier_bonus
    // and base_percent are read from the top level of the answer.
    const commission = asMap(json.commission);
    return new AgentSummary({
      agent: Agent.fromJson(asMap(json.agent)),
      registrations: asInt(json.registrations),
      pilgrims: asInt(json.pilgrims),
      sales: asInt(json.sales),
      collected: asInt(json.collected),
      pending: asInt(commission.pending),
      payable: asInt(commission.payable),
      paid: asInt(commission.paid),
      tierBonus: asDouble(json.tier_bonus),
      basePercent: asDoubleMap(json.base_percent),
    });
  }
}
