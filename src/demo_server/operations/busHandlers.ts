import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const autoAssignBuses: DemoHandler = notBuilt('POST /admin/departures/{did}/buses/auto');
