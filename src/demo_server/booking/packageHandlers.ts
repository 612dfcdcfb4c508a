import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listAdminPackages: DemoHandler = notBuilt('GET /admin/packages');
export const createPackage: DemoHandler = notBuilt('POST /admin/packages');
export const updatePackage: DemoHandler = notBuilt('PUT /admin/packages/{pid}');
