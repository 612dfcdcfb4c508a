import { queryOptions } from '@tanstack/react-query';
import { emptyTrip } from '@/data/records/MyTrip';
import type { UserAccount } from '@/data/records/UserAccount';
import { customerRepository } from '@/data/repositories/CustomerRepository';
import { leaderRepository } from '@/data/repositories/LeaderRepository';
import { currentUser, useCurrentUser } from './authProvider';
import { customerScope, gatedFetch } from './customerGate';
import { dataKey, invalidate, ownContentOnly } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate } from './writeThenInvalidate';

// The trip itself: the customer's current trip with its announcements and manasik sessions, and the
// tour leader's roll calls and announcements on a departure.

const root = ['trip'] as const;

export const tripKeys = {
  all: root,
  /** The customer's trip, of whoever is signed in. */
  mine: () => [...root, 'mine'] as const,
  mineOf: (user: UserAccount | null) => [...root, 'mine', customerScope(user)] as const,
  rollCalls: (departureId: number) => [...root, 'rollCalls', departureId] as const,
};

export function myTripQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: dataKey(...tripKeys.mineOf(user)),
    queryFn: gatedFetch(user, emptyTrip, () => customerRepository().myTrip()),
  });
}

export function rollCallsQuery(departureId: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...tripKeys.rollCalls(departureId)),
    queryFn: () => leaderRepository().rollCalls(departureId),
  });
}

export const useMyTrip = () => useDataQuery(myTripQuery(useCurrentUser()));
export const useRollCalls = (departureId: number) => useDataQuery(rollCallsQuery(departureId));

export const invalidateMyTrip = () => invalidate(tripKeys.mine());
export const invalidateRollCalls = (departureId: number) => invalidate(tripKeys.rollCalls(departureId));

/** presentIds are manifest member ids; after success the departure's roll calls are fetched again. */
export const saveRollCall = (departureId: number, point: string, presentIds: readonly number[]) =>
  writeThenInvalidate(
    () => leaderRepository().saveRollCall(departureId, point, presentIds),
    [tripKeys.rollCalls(departureId)],
  );

/** An announcement to the departure's travellers; it shows in their trip. */
export const postAnnouncement = (departureId: number, title: string, body: string) =>
  writeThenInvalidate(() => leaderRepository().postAnnouncement(departureId, title, body), [tripKeys.mine()]);
