import { BookingEngine } from '@/demo_server/booking/BookingEngine';
import { DemoRouter } from '@/demo_server/core/DemoRouter';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import { adminRoutes } from '@/demo_server/core/routes/adminRoutes';
import { catalogueRoutes } from '@/demo_server/core/routes/catalogueRoutes';
import { coreRoutes } from '@/demo_server/core/routes/coreRoutes';
import { customerRoutes } from '@/demo_server/core/routes/customerRoutes';
import { leaderAgentRoutes } from '@/demo_server/core/routes/leaderAgentRoutes';
import { reportRoutes } from '@/demo_server/core/routes/reportRoutes';

/** The six route groups in their fixed registration order. */
export const routeGroups = [
  coreRoutes,
  catalogueRoutes,
  customerRoutes,
  leaderAgentRoutes,
  adminRoutes,
  reportRoutes,
] as const;

/** A new router over the store, with one booking engine that all its handlers share. */
export function buildDemoRouter(store: DemoStore): DemoRouter {
  const router = new DemoRouter({ store, engine: new BookingEngine(store) });
  for (const group of routeGroups) {
    for (const entry of group) router.add(entry);
  }
  return router;
}
