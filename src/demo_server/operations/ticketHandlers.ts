import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listMyTickets: DemoHandler = notBuilt('GET /me/tickets');
export const createTicket: DemoHandler = notBuilt('POST /me/tickets');
export const listAdminTickets: DemoHandler = notBuilt('GET /admin/tickets');
export const replyTicket: DemoHandler = notBuilt('POST /admin/tickets/{tid}/reply');
