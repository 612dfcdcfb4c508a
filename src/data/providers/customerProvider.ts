import { queryOptions } from '@tanstack/react-query';
import { emptyTrip } from '@/data/records/MyTrip';
import type { UserAccount } from '@/data/records/UserAccount';
import { bookingRepository } from '@/data/repositories/BookingRepository';
import { customerRepository } from '@/data/repositories/CustomerRepository';
import { currentUser, customerGateOpen, useCurrentUser } from './authProvider';
import { dataKey, ownContentOnly, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';

/** Who the customer-only queries are for: the customer's id, or "none" when the gate is shut. */
function gateKey(user: UserAccount | null): number | 'none' {
  return user && customerGateOpen(user) ? user.id : 'none';
}

export const customerKeys = {
  tripRoot: ['customer', 'trip'] as const,
  trip: (user: UserAccount | null) => dataKey('customer', 'trip', gateKey(user)),
  registrationsRoot: ['customer', 'registrations'] as const,
  registrations: (user: UserAccount | null) => dataKey('customer', 'registrations', gateKey(user)),
  pilgrimsRoot: ['customer', 'pilgrims'] as const,
  pilgrims: (user: UserAccount | null) => dataKey('customer', 'pilgrims', gateKey(user)),
  savingsRoot: ['customer', 'savings'] as const,
  savings: (user: UserAccount | null) => dataKey('customer', 'savings', gateKey(user)),
  registrationRoot: ['customer', 'registration'] as const,
  registration: (id: number) => dataKey('customer', 'registration', id),
  receiptRoot: ['customer', 'receipt'] as const,
  receipt: (registrationId: number, paymentId: number) =>
    dataKey('customer', 'receipt', registrationId, paymentId),
  documentsRoot: ['customer', 'documents'] as const,
  documents: (pilgrimId: number) => dataKey('customer', 'documents', pilgrimId),
};

/** A customer-only fetch: the empty value without a request unless a customer is signed in. */
function gated<T>(user: UserAccount | null, empty: T, fetch: () => Promise<T>): () => Promise<T> {
  return () => (customerGateOpen(user) ? fetch() : Promise.resolve(empty));
}

export function myTripQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: customerKeys.trip(user),
    queryFn: gated(user, emptyTrip, () => customerRepository().myTrip()),
  });
}

export function myRegistrationsQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: customerKeys.registrations(user),
    queryFn: gated(user, [], () => bookingRepository().myRegistrations()),
  });
}

export function myPilgrimsQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: customerKeys.pilgrims(user),
    queryFn: gated(user, [], () => customerRepository().myPilgrims()),
  });
}

export function mySavingsPlansQuery(user: UserAccount | null = currentUser()) {
  return queryOptions({
    queryKey: customerKeys.savings(user),
    queryFn: gated(user, [], () => bookingRepository().savingsPlans()),
  });
}

export function myRegistrationQuery(id: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: customerKeys.registration(id),
    queryFn: () => bookingRepository().registration(id),
  });
}

export function receiptQuery(registrationId: number, paymentId: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: customerKeys.receipt(registrationId, paymentId),
    queryFn: () => bookingRepository().receipt(registrationId, paymentId),
  });
}

export function pilgrimDocumentsQuery(pilgrimId: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: customerKeys.documents(pilgrimId),
    queryFn: () => customerRepository().documents(pilgrimId),
  });
}

export const useMyTrip = () => useDataQuery(myTripQuery(useCurrentUser()));
export const useMyRegistrations = () => useDataQuery(myRegistrationsQuery(useCurrentUser()));
export const useMyPilgrims = () => useDataQuery(myPilgrimsQuery(useCurrentUser()));
export const useMySavingsPlans = () => useDataQuery(mySavingsPlansQuery(useCurrentUser()));
export const useMyRegistration = (id: number) => useDataQuery(myRegistrationQuery(id));
export const useReceipt = (registrationId: number, paymentId: number) =>
  useDataQuery(receiptQuery(registrationId, paymentId));
export const usePilgrimDocuments = (pilgrimId: number) => useDataQuery(pilgrimDocumentsQuery(pilgrimId));

const invalidate = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });
export const invalidateMyTrip = () => invalidate(customerKeys.tripRoot);
export const invalidateMyRegistrations = () => invalidate(customerKeys.registrationsRoot);
export const invalidateMyPilgrims = () => invalidate(customerKeys.pilgrimsRoot);
export const invalidateMySavingsPlans = () => invalidate(customerKeys.savingsRoot);
/** Without an id every registration detail is fetched again. */
export const invalidateMyRegistration = (id?: number) =>
  invalidate(id === undefined ? customerKeys.registrationRoot : [...customerKeys.registrationRoot, id]);
export const invalidateReceipts = () => invalidate(customerKeys.receiptRoot);
export const invalidatePilgrimDocuments = (pilgrimId?: number) =>
  invalidate(
    pilgrimId === undefined ? customerKeys.documentsRoot : [...customerKeys.documentsRoot, pilgrimId],
  );
