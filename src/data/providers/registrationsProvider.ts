import { queryOptions, usePrefetchQuery } from '@tanstack/react-query';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import type { UserAccount } from '@/data/records/UserAccount';
import { adminRepository } from '@/data/repositories/AdminRepository';
import type { AgentLead } from '@/data/repositories/AgentRepository';
import { agentRepository } from '@/data/repositories/AgentRepository';
import type { NewRegistration } from '@/data/repositories/BookingRepository';
import { bookingRepository } from '@/data/repositories/BookingRepository';
import { catalogRepository } from '@/data/repositories/CatalogRepository';
import { agentKeys } from './agentsProvider';
import { currentUser, useCurrentUser } from './authProvider';
import { catalogueKeys } from './catalogueProvider';
import { customerScope, gatedFetch } from './customerGate';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';
import type { QueryScope } from './queryClient';
import { dataKey, invalidate, ownContentOnly, queryClient } from './queryClient';
import { tripKeys } from './tripProvider';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// Registrations for every audience: the customer's own, the staff's list and detail, the agent's leads,
// with their payments, receipts, refunds, status changes and cancellations.

/** The staff registration list's filter, kept for the run. */
export const registrationFilterStore: ObservableStore<RegistrationFilter> = createStore(
  new RegistrationFilter(),
  (a, b) => a.equals(b),
);
export const useRegistrationFilter = () => useStore(registrationFilterStore);

// The inputs of the writes below, for the screens that build them.
export type { AgentLead, NewRegistration };

const root = ['registrations'] as const;

export const registrationKeys = {
  all: root,
  /** The customer's own list, of whoever is signed in. */
  mine: () => [...root, 'mine'] as const,
  mineOf: (user: UserAccount | null) => [...root, 'mine', customerScope(user)] as const,
  details: () => [...root, 'detail'] as const,
  detail: (id: number) => [...root, 'detail', id] as const,
  receipts: () => [...root, 'receipt'] as const,
  receipt: (registrationId: number, paymentId: number) =>
    [...root, 'receipt', registrationId, paymentId] as const,
  staffLists: () => [...root, 'staffList'] as const,
  staffList: (filter: RegistrationFilter) =>
    [...root, 'staffList', filter.status, filter.query, filter.departureId] as const,
  staffDetail: (id: number) => [...root, 'staffDetail', id] as const,
  agentList: () => [...root, 'agentList'] as const,
};

/**
 * Where one registration's change shows: every registration list, detail and receipt of the customer,
 * the staff and the agent, and the customer's trip, which is built around a registration.
 */
export function registrationChange(): QueryScope[] {
  return [registrationKeys.all, tripKeys.mine()];
}

export function myRegistrationsQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: dataKey(...registrationKeys.mineOf(user)),
    queryFn: gatedFetch(user, [], () => bookingRepository().myRegistrations()),
  });
}

export function myRegistrationQuery(id: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...registrationKeys.detail(id)),
    queryFn: () => bookingRepository().registration(id),
  });
}

export function receiptQuery(registrationId: number, paymentId: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...registrationKeys.receipt(registrationId, paymentId)),
    queryFn: () => bookingRepository().receipt(registrationId, paymentId),
  });
}

export function adminRegistrationsQuery(filter: RegistrationFilter = registrationFilterStore.get()) {
  return queryOptions({
    queryKey: dataKey(...registrationKeys.staffList(filter)),
    queryFn: () => adminRepository().registrations(filter.status, filter.query, filter.departureId),
  });
}

export function adminRegistrationQuery(id: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...registrationKeys.staffDetail(id)),
    queryFn: () => adminRepository().registration(id),
  });
}

/** The registrations the signed-in agent brought in. */
export function agentRegistrationsQuery() {
  return queryOptions({
    queryKey: dataKey(...registrationKeys.agentList()),
    queryFn: () => agentRepository().registrations(),
  });
}

export const useMyRegistrations = () => useDataQuery(myRegistrationsQuery(useCurrentUser()));
export const useMyRegistration = (id: number) => useDataQuery(myRegistrationQuery(id));
export const useReceipt = (registrationId: number, paymentId: number) =>
  useDataQuery(receiptQuery(registrationId, paymentId));
/** The staff's registrations of the current filter. */
export function useAdminRegistrations() {
  const query = adminRegistrationsQuery(useRegistrationFilter());
  // The read starts with the screen's first render rather than after its first commit, so the wait
  // for the answer runs while the screen is still being drawn.
  usePrefetchQuery(query);
  return useDataQuery(query);
}
export const useAdminRegistration = (id: number) => useDataQuery(adminRegistrationQuery(id));
export const useAgentRegistrations = () => useDataQuery(agentRegistrationsQuery());

export const invalidateMyRegistrations = () => invalidate(registrationKeys.mine());
/** Without an id every registration detail is fetched again. */
export const invalidateMyRegistration = (id?: number) =>
  invalidate(id === undefined ? registrationKeys.details() : registrationKeys.detail(id));
export const invalidateReceipts = () => invalidate(registrationKeys.receipts());
/** The staff list of every filter. */
export const invalidateAdminRegistrations = () => invalidate(registrationKeys.staffLists());
/** The staff detail of this registration and the staff list of every filter. */
export const invalidateAdminRegistration = (id: number) =>
  invalidate(registrationKeys.staffDetail(id), registrationKeys.staffLists());
export const invalidateAgentRegistrations = () => invalidate(registrationKeys.agentList());

/**
 * The customer's registrations, read from the server now (for the data export); empty unless a
 * customer is signed in.
 */
export const fetchMyRegistrations = () => queryClient.fetchQuery({ ...myRegistrationsQuery(), staleTime: 0 });

/** The price and the checks of a registration before it is made; nothing is kept. */
export const fetchQuote = (
  departureId: number,
  roomType: string,
  pilgrimIds: readonly number[],
  couponCode: string,
) => catalogRepository().quote(departureId, roomType, pilgrimIds, couponCode);

// Customer writes.

/** The wizard's registration; after success the registrations, the trip and every package detail (seats). */
export const createMyRegistration = (input: NewRegistration) =>
  writeThenInvalidate(
    () => bookingRepository().createRegistration(input),
    [...registrationChange(), catalogueKeys.packageDetails()],
  );

/** A payment of the customer; a refused or declined one changes nothing. */
export const payMyRegistration = (
  registrationId: number,
  amount: number,
  simulateFailure: boolean,
  method: string,
) =>
  writeThenInvalidate(
    () => bookingRepository().pay(registrationId, amount, simulateFailure, method),
    registrationChange(),
  );

export const cancelMyRegistration = (id: number, reason: string) =>
  writeThenInvalidate(() => bookingRepository().cancelRegistration(id, reason), registrationChange());

// Staff writes: the registration is fetched again after success and after a refusal alike.

export const recordPayment = (id: number, amount: number, method: string, reference: string) =>
  writeThenInvalidateAlways(
    () => adminRepository().recordPayment(id, amount, method, reference),
    registrationChange(),
  );

export const refundRegistration = (id: number, amount: number, reason: string) =>
  writeThenInvalidateAlways(
    () => adminRepository().refundRegistration(id, amount, reason),
    registrationChange(),
  );

export const setRegistrationStatus = (id: number, status: string) =>
  writeThenInvalidateAlways(() => adminRepository().setRegistrationStatus(id, status), registrationChange());

export const cancelRegistration = (id: number, reason: string, waiveFee: boolean) =>
  writeThenInvalidateAlways(
    () => adminRepository().cancelRegistration(id, reason, waiveFee),
    registrationChange(),
  );

/** The visa state of one traveller of a registration: the member id, not the pilgrim's. */
export const setVisaStatus = (memberId: number, status: string) =>
  writeThenInvalidateAlways(() => adminRepository().setVisaStatus(memberId, status), registrationChange());

// Agent writes.

/**
 * A lead registered by the agent; after success the registrations, the agent's totals, commissions
 * (a pending one joins) and ranking, and every package detail (seats).
 */
export const registerLead = (lead: AgentLead) =>
  writeThenInvalidate(
    () => agentRepository().createRegistration(lead),
    [
      ...registrationChange(),
      agentKeys.summary(),
      agentKeys.commissions(),
      agentKeys.leaderboard(),
      catalogueKeys.packageDetails(),
    ],
  );
