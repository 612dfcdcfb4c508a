// The customer's own lists (registrations, travellers, savings, trip) are asked for only when a
// customer is signed in; any other role gets the empty value, so no screen shows a 403.
import type { UserAccount } from '@/data/records/UserAccount';
import { currentUser, customerGateOpen } from './authProvider';

/** Who a customer-only query is for: the customer's id, or "none" when the gate is shut. */
export function customerScope(user: UserAccount | null = currentUser()): number | 'none' {
  return user && customerGateOpen(user) ? user.id : 'none';
}

/** A customer-only fetch: the empty value without a request unless a customer is signed in. */
export function gatedFetch<T>(user: UserAccount | null, empty: T, fetch: () => Promise<T>): () => Promise<T> {
  return () => (customerGateOpen(user) ? fetch() : Promise.resolve(empty));
}
