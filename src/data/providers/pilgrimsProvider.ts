import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '@/data/api/jsonCoercion';
import type { UserAccount } from '@/data/records/UserAccount';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { customerRepository } from '@/data/repositories/CustomerRepository';
import { currentUser, useCurrentUser } from './authProvider';
import { customerScope, gatedFetch } from './customerGate';
import { dataKey, invalidate, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// Travellers: the customer's own and the staff's search over every pilgrim, with the CSV import.

const root = ['pilgrims'] as const;

export const pilgrimKeys = {
  all: root,
  /** The customer's travellers, of whoever is signed in. */
  mine: () => [...root, 'mine'] as const,
  mineOf: (user: UserAccount | null) => [...root, 'mine', customerScope(user)] as const,
  /** The staff's lists of every search text. */
  staffLists: () => [...root, 'staffList'] as const,
  staffList: (query: string) => [...root, 'staffList', query] as const,
};

export function myPilgrimsQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: dataKey(...pilgrimKeys.mineOf(user)),
    queryFn: gatedFetch(user, [], () => customerRepository().myPilgrims()),
  });
}

/** A search keeps the last list on screen while the next one loads. */
export function adminPilgrimsQuery(query: string) {
  return queryOptions({
    queryKey: dataKey(...pilgrimKeys.staffList(query)),
    queryFn: () => adminRepository().pilgrims(query),
  });
}

export const useMyPilgrims = () => useDataQuery(myPilgrimsQuery(useCurrentUser()));
export const useAdminPilgrims = (query: string) => useDataQuery(adminPilgrimsQuery(query));

export const invalidateMyPilgrims = () => invalidate(pilgrimKeys.mine());
/** The staff's lists of every search text. */
export const invalidateAdminPilgrims = () => invalidate(pilgrimKeys.staffLists());

/** The customer's travellers, read from the server now (for the data export). */
export const fetchMyPilgrims = () => queryClient.fetchQuery({ ...myPilgrimsQuery(), staleTime: 0 });

/** The traveller body as the traveller form builds it; answers the new traveller. */
export const createMyPilgrim = (body: JsonMap) =>
  writeThenInvalidate(() => customerRepository().createPilgrim(body), [pilgrimKeys.mine()]);

export const updateMyPilgrim = (id: number, body: JsonMap) =>
  writeThenInvalidate(() => customerRepository().updatePilgrim(id, body), [pilgrimKeys.mine()]);

/** The list follows the server whether or not the removal was allowed. */
export const deleteMyPilgrim = (id: number) =>
  writeThenInvalidateAlways(() => customerRepository().deletePilgrim(id), [pilgrimKeys.mine()]);

/** A pilgrim added by the staff; every search list follows the server either way. */
export const createPilgrim = (body: JsonMap) =>
  writeThenInvalidateAlways(() => adminRepository().createPilgrim(body), [pilgrimKeys.staffLists()]);

/** The pasted CSV; answers what was imported and the refused lines. */
export const importPilgrims = (csvText: string) =>
  writeThenInvalidate(() => adminRepository().importPilgrims(csvText), [pilgrimKeys.staffLists()]);
