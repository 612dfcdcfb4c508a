import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const login: DemoHandler = notBuilt('POST /auth/login');
export const verifyTwoFactor: DemoHandler = notBuilt('POST /auth/verify-2fa');
export const register: DemoHandler = notBuilt('POST /auth/register');
export const refresh: DemoHandler = notBuilt('POST /auth/refresh');
export const logout: DemoHandler = notBuilt('POST /auth/logout');
export const forgotPassword: DemoHandler = notBuilt('POST /auth/forgot-password');
export const resetPassword: DemoHandler = notBuilt('POST /auth/reset-password');
