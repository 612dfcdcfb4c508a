/*
 * Turns the staff screens' reads into cached queries under one 'staff' root. Two factories build
 * nearly all of them, staffList for a resource with a single entry and staffFamily for one entry
 * per id or filter; both hand back a key root, the options and a hook. The registration list is
 * written out because its key takes three fields of a shared filter store. invalidateStaff reaches
 * them by resource name, matching the front of the key.
 */
import { queryOptions } from '@tanstack/react-query';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { adminRepository } from '@/data/repositories/AdminRepository';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';
import { dataKey, ownContentOnly, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';

/** The staff registration list's filter, kept for the run. */
export const registrationFilterStore: ObservableStore<RegistrationFilter> = createStore(
  new RegistrationFilter(),
  (a, b) => a.equals(b),
);
export const useRegistrationFilter = () => useStore(registrationFilterStore);

const ROOT = 'staff';
/**
 * Holds the function, not its result, so the repository is asked for when a fetch runs rather than
 * when this module loads.
 */
const repo = adminRepository;

/** One staff query: its key root, its options and its hook. */
function staffList<T>(name: string, fetch: () => Promise<T>) {
  const root = [ROOT, name] as const;
  const query = () => queryOptions({ queryKey: dataKey(ROOT, name), queryFn: fetch });
  return { root, query, use: () => useDataQuery(query()) };
}

/**
 * A family keyed by a record id; one keyed by a search text or a status (`asFilter`) keeps the
 * last list on screen while the next one loads.
 */
function staffFamily<K extends string | number, T>(
  name: string,
  fetch: (key: K) => Promise<T>,
  asFilter = false,
) {
  const root = [ROOT, name] as const;
  // The record's key is part of the query key, so the rooms of departure 3 and of departure 4 are
  // separate entries.
  const query = (key: K) =>
    queryOptions({
      ...(asFilter ? {} : ownContentOnly),
      queryKey: dataKey(ROOT, name, key),
      queryFn: () => fetch(key),
    });
  return { root, query, use: (key: K) => useDataQuery(query(key)) };
}

/**
 * The default is read from the store on each call and subscribes to nothing, so a caller outside a
 * component gets the filter as it stands at that moment.
 */
export function adminRegistrationsQuery(filter: RegistrationFilter = registrationFilterStore.get()) {
  // The three values sent in the request are in the key too; leaving one out would let two
  // different filters share a cached list.
  return queryOptions({
    queryKey: dataKey(ROOT, 'registrations', filter.status, filter.query, filter.departureId),
    queryFn: () => repo().registrations(filter.status, filter.query, filter.departureId),
  });
}

/** The registrations of the current filter. */
export function useAdminRegistrations() {
  // Passing the subscribed filter instead of relying on the default makes the component render
  // again with a new key when the filter changes.
  return useDataQuery(adminRegistrationsQuery(useRegistrationFilter()));
}

export const adminRegistration = staffFamily('registration', (id: number) => repo().registration(id));
export const adminPilgrims = staffFamily('pilgrims', (query: string) => repo().pilgrims(query), true);
export const adminDocuments = staffFamily('documents', (status: string) => repo().documents(status), true);
export const adminDepartures = staffList('departures', () => repo().departures());
export const adminPackages = staffList('packages', () => repo().packages());
export const adminHotels = staffList('hotels', () => repo().hotels());
export const roomPlan = staffFamily('rooms', (departureId: number) => repo().rooms(departureId));
export const adminManifest = staffFamily('manifest', (departureId: number) => repo().manifest(departureId));
export const manasikSessions = staffList('manasik', () => repo().manasikSessions());
export const sessionAttendance = staffFamily('attendance', (sessionId: number) =>
  repo().sessionAttendance(sessionId),
);
export const missedSessions = staffList('missedSessions', () => repo().missedSessions());
export const agentStats = staffList('agents', () => repo().agents());
export const adminCommissions = staffList('commissions', () => repo().commissions());
export const coupons = staffList('coupons', () => repo().coupons());
export const adminReviews = staffList('reviews', () => repo().reviews());
export const adminIncidents = staffList('incidents', () => repo().incidents());
/**
 * Cached apart from the users entry under the staffAccounts root, though both call the same
 * repository method; invalidating one does not refetch the other.
 */
export const adminUsers = staffList('users', () => repo().users());
export const rolePermissions = staffList('permissions', () => repo().permissions());
export const auditLog = staffList('auditLog', () => repo().auditLog());

export const useAdminRegistration = adminRegistration.use;
export const useAdminPilgrims = adminPilgrims.use;
export const useAdminDocuments = adminDocuments.use;
export const useAdminDepartures = adminDepartures.use;
export const useAdminPackages = adminPackages.use;
export const useAdminHotels = adminHotels.use;
export const useRoomPlan = roomPlan.use;
export const useAdminManifest = adminManifest.use;
export const useManasikSessions = manasikSessions.use;
export const useSessionAttendance = sessionAttendance.use;
export const useMissedSessions = missedSessions.use;
export const useAgentStats = agentStats.use;
export const useAdminCommissions = adminCommissions.use;
/** The same list under the name the commission screens know. */
export const useCommissions = adminCommissions.use;
export const useCoupons = coupons.use;
export const useAdminReviews = adminReviews.use;
export const useAdminIncidents = adminIncidents.use;
export const useAdminUsers = adminUsers.use;
export const useRolePermissions = rolePermissions.use;
export const useAuditLog = auditLog.use;

/**
 * Fetches a staff resource again: `invalidateStaff('coupons')`, or one member of a family,
 * `invalidateStaff('registration', 12)`. Without a member every member is fetched again.
 */
export function invalidateStaff(name: StaffResource, member?: string | number): Promise<void> {
  // Matching queries in use refetch now, the rest are only marked stale. Key parts are compared
  // with their type: the number 12 finds the entry keyed by 12, the text '12' does not. Testing
  // for undefined keeps 0 and an empty text as real members.
  return queryClient.invalidateQueries({
    queryKey: member === undefined ? [ROOT, name] : [ROOT, name, member],
  });
}

/**
 * Kept by hand: the factories take any string, so a new list needs its name added here, spelled as
 * in its key, or invalidating it matches nothing and raises no error.
 */
export type StaffResource =
  | 'registrations'
  | 'registration'
  | 'pilgrims'
  | 'documents'
  | 'departures'
  | 'packages'
  | 'hotels'
  | 'rooms'
  | 'manifest'
  | 'manasik'
  | 'attendance'
  | 'missedSessions'
  | 'agents'
  | 'commissions'
  | 'coupons'
  | 'reviews'
  | 'incidents'
  | 'users'
  | 'permissions'
  | 'auditLog';
