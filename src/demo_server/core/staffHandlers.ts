import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listUsers: DemoHandler = notBuilt('GET /admin/users');
export const createUser: DemoHandler = notBuilt('POST /admin/users');
export const setUserActive: DemoHandler = notBuilt('POST /admin/users/{uid}/active');
export const listPermissions: DemoHandler = notBuilt('GET /admin/permissions');
export const updatePermissions: DemoHandler = notBuilt('PUT /admin/permissions/{role}');
