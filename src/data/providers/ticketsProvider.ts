import { queryOptions } from '@tanstack/react-query';
import { emptyNotificationFeed } from '@/data/records/NotificationFeed';
import type { UserAccount } from '@/data/records/UserAccount';
import { ticketsRepository } from '@/data/repositories/TicketsRepository';
import { currentUser, useCurrentUser } from './authProvider';
import { dataKey, durations, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';

export const ticketKeys = {
  mine: () => dataKey('tickets', 'mine'),
  staff: () => dataKey('tickets', 'staff'),
  notifications: (user: UserAccount | null) => dataKey('notifications', 'feed', user?.id ?? 'none'),
  unread: () => dataKey('notifications', 'unread'),
};

export const myTicketsQuery = () =>
  queryOptions({ queryKey: ticketKeys.mine(), queryFn: () => ticketsRepository().myTickets() });
export const staffTicketsQuery = () =>
  queryOptions({ queryKey: ticketKeys.staff(), queryFn: () => ticketsRepository().staffTickets() });

/** The user's notifications; nobody signed in has the empty feed, without a request. */
export function notificationsQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: ticketKeys.notifications(user),
    queryFn: () => (user ? ticketsRepository().notifications() : Promise.resolve(emptyNotificationFeed)),
  });
}

/** The unread count: 0 when signed out or when the fetch fails, so the badge simply disappears. */
export async function fetchUnreadCount(): Promise<number> {
  if (!currentUser()) return 0;
  try {
    return (await ticketsRepository().notifications()).unread;
  } catch {
    return 0;
  }
}

/** Polled while watched; a refresh-counter bump starts a new poll that fetches at once. */
export const unreadCountQuery = () =>
  queryOptions({
    queryKey: ticketKeys.unread(),
    queryFn: fetchUnreadCount,
    refetchInterval: durations.unreadPoll,
    refetchIntervalInBackground: true,
  });

export const useMyTickets = () => useDataQuery(myTicketsQuery());
export const useStaffTickets = () => useDataQuery(staffTicketsQuery());
export const useNotifications = () => useDataQuery(notificationsQuery(useCurrentUser()));
export const useUnreadCount = () => useDataQuery(unreadCountQuery());

export const invalidateMyTickets = () => queryClient.invalidateQueries({ queryKey: ['tickets', 'mine'] });
export const invalidateStaffTickets = () => queryClient.invalidateQueries({ queryKey: ['tickets', 'staff'] });
/** Fetches the notification list and the badge again (after "mark all read"). */
export const invalidateNotifications = () => queryClient.invalidateQueries({ queryKey: ['notifications'] });
