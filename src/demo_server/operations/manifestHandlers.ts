import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const departureManifest: DemoHandler = notBuilt('GET /admin/departures/{did}/manifest');
