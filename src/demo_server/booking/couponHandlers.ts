import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listCoupons: DemoHandler = notBuilt('GET /admin/coupons');
export const createCoupon: DemoHandler = notBuilt('POST /admin/coupons');
