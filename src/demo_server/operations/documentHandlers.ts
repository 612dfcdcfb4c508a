import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const setVisaStatus: DemoHandler = notBuilt('POST /admin/members/{member_id}/visa');
export const listAdminDocuments: DemoHandler = notBuilt('GET /admin/documents');
export const reviewDocument: DemoHandler = notBuilt('POST /admin/documents/{did}/review');
