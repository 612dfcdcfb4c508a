import { queryOptions } from '@tanstack/react-query';
import { emptyNotificationFeed } from '@/data/records/NotificationFeed';
import type { UserAccount } from '@/data/records/UserAccount';
import { ticketsRepository } from '@/data/repositories/TicketsRepository';
import { currentUser, useCurrentUser } from './authProvider';
import { dataKey, durations, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// The signed-in user's in-app notifications and the bell's unread count, which polls on its own.

const root = ['notifications'] as const;

export const notificationKeys = {
  all: root,
  /** The feed of whoever is signed in. */
  feeds: () => [...root, 'feed'] as const,
  feedOf: (user: UserAccount | null) => [...root, 'feed', user?.id ?? 'none'] as const,
  unread: () => [...root, 'unread'] as const,
};

/** The user's notifications; nobody signed in has the empty feed, without a request. */
export function notificationsQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: dataKey(...notificationKeys.feedOf(user)),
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
    queryKey: dataKey(...notificationKeys.unread()),
    queryFn: fetchUnreadCount,
    refetchInterval: durations.unreadPoll,
    refetchIntervalInBackground: true,
  });

export const useNotifications = () => useDataQuery(notificationsQuery(useCurrentUser()));
export const useUnreadCount = () => useDataQuery(unreadCountQuery());

/** The list only: its retry and pull to refresh. */
export const invalidateNotifications = () => invalidate(notificationKeys.feeds());

/** The list and the badge follow the server whatever the outcome. */
export const markAllNotificationsRead = () =>
  writeThenInvalidateAlways(() => ticketsRepository().markAllNotificationsRead(), [notificationKeys.all]);
