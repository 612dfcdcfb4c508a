import type { DemoRouteEntry } from '@/demo_server/core/DemoRoute';
import {
  agentsReport,
  documentsReport,
  overviewReport,
  receivablesReport,
  seatsReport,
} from '@/demo_server/operations/reportHandlers';

/** Reports routes, in registration order. */
export const reportRoutes: DemoRouteEntry[] = [
  {
    method: 'GET',
    path: '/admin/reports/overview',
    guard: 'section',
    section: 'reports',
    handler: overviewReport,
  },
  { method: 'GET', path: '/admin/reports/seats', guard: 'section', section: 'reports', handler: seatsReport },
  {
    method: 'GET',
    path: '/admin/reports/receivables',
    guard: 'section',
    section: 'reports',
    handler: receivablesReport,
  },
  {
    method: 'GET',
    path: '/admin/reports/documents',
    guard: 'section',
    section: 'reports',
    handler: documentsReport,
  },
  {
    method: 'GET',
    path: '/admin/reports/agents',
    guard: 'section',
    section: 'reports',
    handler: agentsReport,
  },
];
