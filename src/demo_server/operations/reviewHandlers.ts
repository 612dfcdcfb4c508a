import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const postReview: DemoHandler = notBuilt('POST /packages/{package_id}/reviews');
export const listAdminReviews: DemoHandler = notBuilt('GET /admin/reviews');
export const moderateReview: DemoHandler = notBuilt('POST /admin/reviews/{rid}/moderate');
