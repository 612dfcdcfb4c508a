import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const payMyRegistration: DemoHandler = notBuilt('POST /me/registrations/{rid}/pay');
export const getReceipt: DemoHandler = notBuilt('GET /me/registrations/{rid}/receipt/{payment_id}');
export const recordPayment: DemoHandler = notBuilt('POST /admin/registrations/{rid}/payments');
export const recordRefund: DemoHandler = notBuilt('POST /admin/registrations/{rid}/refund');
