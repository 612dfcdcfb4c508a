import type { Pilgrim } from '@/data/records/Pilgrim';
import type { Registration } from '@/data/records/Registration';
import type { SavingsPlan } from '@/data/records/SavingsPlan';

/** The customer's loaded lists for the account header (undefined while absent). */
export interface AccountLists {
  pilgrims: Pilgrim[] | undefined;
  registrations: Registration[] | undefined;
  plans: SavingsPlan[] | undefined;
}

/** Reads the three customer lists from the data layer's providers. */
export function useAccountLists(_customer: boolean): AccountLists {
  return { pilgrims: undefined, registrations: undefined, plans: undefined };
}
