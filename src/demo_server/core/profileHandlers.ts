import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const getBusinessProfile: DemoHandler = notBuilt('GET /business-profile');
export const updateBusinessProfile: DemoHandler = notBuilt('PUT /admin/business-profile');
export const uploadLogo: DemoHandler = notBuilt('POST /admin/business-profile/logo');
export const getPublicSettings: DemoHandler = notBuilt('GET /settings');
export const getAdminSettings: DemoHandler = notBuilt('GET /admin/settings');
export const updateAdminSettings: DemoHandler = notBuilt('PUT /admin/settings');
