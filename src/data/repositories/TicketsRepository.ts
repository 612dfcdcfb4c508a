/*
 * Serves both sides of support: customers list and open tickets under /me, and staff list and
 * answer them under /admin. Both lists yield the same record type. Creating, replying and marking
 * as read return no value, so the lists or the feed must be fetched again afterwards.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { asMap, recordList } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { NotificationFeed } from '@/data/records/NotificationFeed';
import { SupportTicket } from '@/data/records/SupportTicket';

/** Support tickets and in-app notifications. */
export class TicketsRepository {
  constructor(private readonly api: ApiClient) {}

  async myTickets(): Promise<SupportTicket[]> {
    return recordList(await this.api.get('/me/tickets'), SupportTicket.fromJson);
  }

  async staffTickets(): Promise<SupportTicket[]> {
    return recordList(await this.api.get('/admin/tickets'), SupportTicket.fromJson);
  }

  async createTicket(subject: string, text: string): Promise<void> {
    await this.api.post('/me/tickets', { subject, text });
  }

  /**
   * Reply and closing travel in one request, so a ticket can be answered and closed without a
   * second call.
   */
  async reply(ticketId: number, text: string, close: boolean): Promise<void> {
    await this.api.post(`/admin/tickets/${ticketId}/reply`, { text, close });
  }

  async notifications(): Promise<NotificationFeed> {
    return NotificationFeed.fromJson(asMap(await this.api.get('/notifications')));
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.api.post('/notifications/read-all');
  }
}

export const ticketsRepository = repositoryOver((api) => new TicketsRepository(api));
