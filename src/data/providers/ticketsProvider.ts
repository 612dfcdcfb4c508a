import { queryOptions } from '@tanstack/react-query';
import { ticketsRepository } from '@/data/repositories/TicketsRepository';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// Support tickets: the customer's own and every ticket for the staff. A ticket's thread is the
// customer's and the staff's alike, so every write fetches both lists again.

const root = ['tickets'] as const;

export const ticketKeys = {
  all: root,
  mine: () => [...root, 'mine'] as const,
  staffList: () => [...root, 'staffList'] as const,
};

export const myTicketsQuery = () =>
  queryOptions({ queryKey: dataKey(...ticketKeys.mine()), queryFn: () => ticketsRepository().myTickets() });
export const staffTicketsQuery = () =>
  queryOptions({
    queryKey: dataKey(...ticketKeys.staffList()),
    queryFn: () => ticketsRepository().staffTickets(),
  });

export const useMyTickets = () => useDataQuery(myTicketsQuery());
export const useStaffTickets = () => useDataQuery(staffTicketsQuery());

export const invalidateMyTickets = () => invalidate(ticketKeys.mine());
export const invalidateStaffTickets = () => invalidate(ticketKeys.staffList());
/** Both lists: the retry and the pull to refresh of the ticket screens. */
export const invalidateTickets = () => invalidate(ticketKeys.all);

/** The lists follow the server whatever the outcome. */
export const createTicket = (subject: string, text: string) =>
  writeThenInvalidateAlways(() => ticketsRepository().createTicket(subject, text), [ticketKeys.all]);

/** A staff reply; closes the ticket when asked. The lists follow the server whatever the outcome. */
export const replyToTicket = (ticketId: number, text: string, close: boolean) =>
  writeThenInvalidateAlways(() => ticketsRepository().reply(ticketId, text, close), [ticketKeys.all]);
