import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const overviewReport: DemoHandler = notBuilt('GET /admin/reports/overview');
export const seatsReport: DemoHandler = notBuilt('GET /admin/reports/seats');
export const receivablesReport: DemoHandler = notBuilt('GET /admin/reports/receivables');
export const documentsReport: DemoHandler = notBuilt('GET /admin/reports/documents');
export const agentsReport: DemoHandler = notBuilt('GET /admin/reports/agents');
