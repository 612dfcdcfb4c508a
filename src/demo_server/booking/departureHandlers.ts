import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listAdminDepartures: DemoHandler = notBuilt('GET /admin/departures');
export const createDeparture: DemoHandler = notBuilt('POST /admin/departures');
export const updateDeparture: DemoHandler = notBuilt('PUT /admin/departures/{did}');
