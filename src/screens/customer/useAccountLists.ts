import type { UseQueryResult } from '@tanstack/react-query';
import { useMyPilgrims } from '@/data/providers/pilgrimsProvider';
import { useMyRegistrations } from '@/data/providers/registrationsProvider';
import { useMySavingsPlans } from '@/data/providers/savingsProvider';
import type { Pilgrim } from '@/data/records/Pilgrim';
import type { Registration } from '@/data/records/Registration';
import type { SavingsPlan } from '@/data/records/SavingsPlan';

/** The customer's lists for the account header; each is undefined while it loads or after it failed. */
export interface AccountLists {
  pilgrims: Pilgrim[] | undefined;
  registrations: Registration[] | undefined;
  plans: SavingsPlan[] | undefined;
}

function loaded<T>(query: UseQueryResult<T>): T | undefined {
  return query.isError ? undefined : query.data;
}

/** Watches the three lists (they answer empty without a request for any role but customer). */
export function useAccountLists(): AccountLists {
  return {
    pilgrims: loaded(useMyPilgrims()),
    registrations: loaded(useMyRegistrations()),
    plans: loaded(useMySavingsPlans()),
  };
}
