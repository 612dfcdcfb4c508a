// Agents as the API answers them: only the eight record keys, never the seed's stale figures.
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';

/** The agent view: id, code, name, city, phone, tier, active, user_id. */
export function agentView(_store: DemoStore, agent: StoreRecord): JsonObject {
  const view: JsonObject = {};
  for (const key of ['id', 'code', 'name', 'city', 'phone', 'tier', 'active', 'user_id']) {
    view[key] = agent[key] === undefined ? null : agent[key];
  }
  return view;
}

/** Percentage points the agent's tier adds to the commission; null outside the three tiers. */
export function tierBonus(tier: unknown): number | null {
  if (tier === 'bronze') return 0.0;
  if (tier === 'silver') return 0.5;
  if (tier === 'gold') return 1.0;
  return null;
}
