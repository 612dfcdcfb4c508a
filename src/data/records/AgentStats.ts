import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt } from '@/data/api/jsonCoercion';
import { Agent } from './Agent';

/** An agent with its sums in the staff list; the item itself is the agent. */
export class AgentStats {
  readonly agent!: Agent;
  readonly registrations!: number;
  readonly sales!: number;
  readonly payable!: number;
  readonly pending!: number;
  readonly paid!: number;

  constructor(fields: AgentStats) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AgentStats {
    return new AgentStats({
      agent: Agent.fromJson(json),
      registrations: asInt(json.registrations),
      sales: asInt(json.sales),
      payable: asInt(json.payable),
      pending: asInt(json.pending),
      paid: asInt(json.paid),
    });
  }
}
