import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const changePassword: DemoHandler = notBuilt('POST /auth/change-password');
export const getMe: DemoHandler = notBuilt('GET /me');
export const updateMe: DemoHandler = notBuilt('PATCH /me');
export const setTwoFactor: DemoHandler = notBuilt('PUT /me/two-factor');
export const deleteMe: DemoHandler = notBuilt('DELETE /me');
