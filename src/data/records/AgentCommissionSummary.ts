/*
 * Holds one agent's commission sums, split by state, as read from a JSON row.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt } from '@/data/api/jsonCoercion';

/** One agent in the agents report. */
export class AgentCommissionSummary {
  readonly agentId!: number;
  readonly pending!: number;
  readonly payable!: number;
  readonly paid!: number;
  readonly voided!: number;

  constructor(fields: AgentCommissionSummary) {
    Object.assign(this, fields);
  }

  /**
   * The sum under "void" is stored as voided; the other keys differ at most in case style.
   */
  static fromJson(json: JsonMap): AgentCommissionSummary {
    return new AgentCommissionSummary({
      agentId: asInt(json.agent_id),
      pending: asInt(json.pending),
      payable: asInt(json.payable),
      paid: asInt(json.paid),
      voided: asInt(json.void),
    });
  }
}
