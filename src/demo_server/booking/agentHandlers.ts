import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listAgents: DemoHandler = notBuilt('GET /admin/agents');
export const createAgent: DemoHandler = notBuilt('POST /admin/agents');
export const updateAgent: DemoHandler = notBuilt('PUT /admin/agents/{aid}');
export const listCommissions: DemoHandler = notBuilt('GET /admin/commissions');
export const payCommissions: DemoHandler = notBuilt('POST /admin/commissions/pay');
