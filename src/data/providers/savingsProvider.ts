import { queryOptions } from '@tanstack/react-query';
import type { UserAccount } from '@/data/records/UserAccount';
import type { NewSavingsPlan } from '@/data/repositories/BookingRepository';
import { bookingRepository } from '@/data/repositories/BookingRepository';
import { currentUser, useCurrentUser } from './authProvider';
import { customerScope, gatedFetch } from './customerGate';
import { dataKey, invalidate } from './queryClient';
import { registrationChange } from './registrationsProvider';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// The customer's savings plans, their deposits and their conversion into a registration payment.

// The input of `createSavingsPlan`, for the screen that builds it.
export type { NewSavingsPlan };

const root = ['savings'] as const;

export const savingsKeys = {
  all: root,
  /** The customer's plans, of whoever is signed in. */
  mine: () => [...root, 'mine'] as const,
  mineOf: (user: UserAccount | null) => [...root, 'mine', customerScope(user)] as const,
};

export function mySavingsPlansQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: dataKey(...savingsKeys.mineOf(user)),
    queryFn: gatedFetch(user, [], () => bookingRepository().savingsPlans()),
  });
}

export const useMySavingsPlans = () => useDataQuery(mySavingsPlansQuery(useCurrentUser()));

export const invalidateMySavingsPlans = () => invalidate(savingsKeys.mine());

/** Answers the new plan; only after success are the plans fetched again. */
export const createSavingsPlan = (input: NewSavingsPlan) =>
  writeThenInvalidate(() => bookingRepository().createSavingsPlan(input), [savingsKeys.mine()]);

/** Answers the updated plan; the plans follow the server either way. */
export const depositToSavings = (planId: number, amount: number, method: string) =>
  writeThenInvalidateAlways(
    () => bookingRepository().depositToSavings(planId, amount, method),
    [savingsKeys.mine()],
  );

/** Pays the plan's balance into the registration; the plans and the registration follow the server either way. */
export const convertSavingsPlan = (planId: number, registrationId: number) =>
  writeThenInvalidateAlways(
    () => bookingRepository().convertSavingsPlan(planId, registrationId),
    [savingsKeys.mine(), ...registrationChange()],
  );
