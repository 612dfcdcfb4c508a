import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listAdminPilgrims: DemoHandler = notBuilt('GET /admin/pilgrims');
export const createAdminPilgrim: DemoHandler = notBuilt('POST /admin/pilgrims');
export const importPilgrims: DemoHandler = notBuilt('POST /admin/pilgrims/import');
