import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const agentSummary: DemoHandler = notBuilt('GET /agent/summary');
export const agentRegistrations: DemoHandler = notBuilt('GET /agent/registrations');
export const agentCommissions: DemoHandler = notBuilt('GET /agent/commissions');
export const agentLeaderboard: DemoHandler = notBuilt('GET /agent/leaderboard');
export const agentCreateLead: DemoHandler = notBuilt('POST /agent/registrations');
