import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const getMyTrip: DemoHandler = notBuilt('GET /me/trip');
