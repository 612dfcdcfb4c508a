import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const createRegistration: DemoHandler = notBuilt('POST /me/registrations');
export const listMyRegistrations: DemoHandler = notBuilt('GET /me/registrations');
export const getMyRegistration: DemoHandler = notBuilt('GET /me/registrations/{rid}');
export const getCancelQuote: DemoHandler = notBuilt('GET /me/registrations/{rid}/cancel-quote');
export const cancelMyRegistration: DemoHandler = notBuilt('POST /me/registrations/{rid}/cancel');
export const getReadiness: DemoHandler = notBuilt('GET /me/registrations/{rid}/readiness');
export const listAdminRegistrations: DemoHandler = notBuilt('GET /admin/registrations');
export const getAdminRegistration: DemoHandler = notBuilt('GET /admin/registrations/{rid}');
export const cancelAdminRegistration: DemoHandler = notBuilt('POST /admin/registrations/{rid}/cancel');
export const changeRegistrationStatus: DemoHandler = notBuilt('POST /admin/registrations/{rid}/status');
