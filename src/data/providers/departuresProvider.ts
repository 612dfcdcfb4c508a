import { queryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { JsonMap } from '@/data/api/jsonCoercion';
import type { Departure } from '@/data/records/Departure';
import type { Package } from '@/data/records/Package';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { catalogRepository } from '@/data/repositories/CatalogRepository';
import { leaderRepository } from '@/data/repositories/LeaderRepository';
import { catalogueKeys, packageQuery } from './catalogueProvider';
import type { QueryScope } from './queryClient';
import { dataKey, invalidate, ownContentOnly, queryClient } from './queryClient';
import { registrationChange } from './registrationsProvider';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// Departures for every audience, with what hangs on one departure: its rooms and its manifest.

const root = ['departures'] as const;

export const departureKeys = {
  all: root,
  staffList: () => [...root, 'staffList'] as const,
  /** One departure as the public catalogue gives it. */
  detail: (id: number) => [...root, 'detail', id] as const,
  leaderList: () => [...root, 'leaderList'] as const,
  rooms: (departureId: number) => [...root, 'rooms', departureId] as const,
  /** The departure's manifest, as the staff and as the tour leader read it. */
  manifests: (departureId: number) => [...root, 'manifest', departureId] as const,
  staffManifest: (departureId: number) => [...root, 'manifest', departureId, 'staff'] as const,
  leaderManifest: (departureId: number) => [...root, 'manifest', departureId, 'leader'] as const,
};

export const adminDeparturesQuery = () =>
  queryOptions({
    queryKey: dataKey(...departureKeys.staffList()),
    queryFn: () => adminRepository().departures(),
  });

export const departureQuery = (id: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...departureKeys.detail(id)),
    queryFn: () => catalogRepository().departure(id),
  });

/** The departures the signed-in tour leader leads (every departure for an admin). */
export const leaderDeparturesQuery = () =>
  queryOptions({
    queryKey: dataKey(...departureKeys.leaderList()),
    queryFn: () => leaderRepository().departures(),
  });

export const roomPlanQuery = (departureId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...departureKeys.rooms(departureId)),
    queryFn: () => adminRepository().rooms(departureId),
  });

export const adminManifestQuery = (departureId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...departureKeys.staffManifest(departureId)),
    queryFn: () => adminRepository().manifest(departureId),
  });

export const leaderManifestQuery = (departureId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...departureKeys.leaderManifest(departureId)),
    queryFn: () => leaderRepository().manifest(departureId),
  });

export const useAdminDepartures = () => useDataQuery(adminDeparturesQuery());
export const useDeparture = (id: number) => useDataQuery(departureQuery(id));
export const useLeaderDepartures = () => useDataQuery(leaderDeparturesQuery());
export const useRoomPlan = (departureId: number) => useDataQuery(roomPlanQuery(departureId));
export const useAdminManifest = (departureId: number) => useDataQuery(adminManifestQuery(departureId));
export const useLeaderManifest = (departureId: number) => useDataQuery(leaderManifestQuery(departureId));

/** A departure together with its package, for the booking wizard. */
export interface DepartureWithPackage {
  readonly departure: Departure;
  readonly pkg: Package;
}

/**
 * The departure and then its package, as one value for the async views: no data until both have
 * loaded; the first failure of the two is the error.
 */
export function useDepartureWithPackage(departureId: number): {
  data: DepartureWithPackage | undefined;
  error: Error | null;
} {
  const departure = useDeparture(departureId);
  const packageId = departure.data?.packageId;
  const pkg = useDataQuery({ ...packageQuery(packageId ?? 0), enabled: packageId !== undefined });
  const bothData = departure.data && pkg.data?.id === packageId ? departure.data : undefined;
  const data = useMemo(
    () => (bothData && pkg.data ? { departure: bothData, pkg: pkg.data } : undefined),
    [bothData, pkg.data],
  );
  return { data, error: departure.error ?? (packageId === undefined ? null : pkg.error) };
}

export const invalidateAdminDepartures = () => invalidate(departureKeys.staffList());
export const invalidateLeaderDepartures = () => invalidate(departureKeys.leaderList());
/** The departure and every package detail: the retry of `useDepartureWithPackage`. */
export const invalidateDepartureWithPackage = (departureId: number) =>
  invalidate(departureKeys.detail(departureId), catalogueKeys.packageDetails());
export const invalidateRoomPlan = (departureId: number) => invalidate(departureKeys.rooms(departureId));
export const invalidateAdminManifest = (departureId: number) =>
  invalidate(departureKeys.staffManifest(departureId));
export const invalidateLeaderManifest = (departureId: number) =>
  invalidate(departureKeys.leaderManifest(departureId));

/** Every departure view, and the packages that list their departures. */
function departureChange(): QueryScope[] {
  return [departureKeys.all, catalogueKeys.packageViews()];
}

/** A new departure; only after success are the departures and the packages fetched again. */
export const createDeparture = (body: JsonMap) =>
  writeThenInvalidate(() => adminRepository().createDeparture(body), departureChange());

/**
 * Saves a departure; answers the numbers of the registrations moved off the waitlist, whose
 * registrations are then fetched again too.
 */
export async function updateDeparture(id: number, body: JsonMap): Promise<string[]> {
  const promoted = await adminRepository().updateDeparture(id, body);
  void invalidate(...departureChange(), ...(promoted.length > 0 ? registrationChange() : []));
  return promoted;
}

/** Answers the server's counts {"rooms", "members"}; the plan follows the server either way. */
export const autoAssignRooms = (departureId: number) =>
  writeThenInvalidateAlways(
    () => adminRepository().autoAssignRooms(departureId),
    [departureKeys.rooms(departureId)],
  );

/** Answers the server's counts {"buses", "members"}; after success both manifests show the buses. */
export const assignBuses = (departureId: number) =>
  writeThenInvalidate(
    () => adminRepository().assignBuses(departureId),
    [departureKeys.manifests(departureId)],
  );

/** Marks a traveller's passport as held by the leader or not; the manifests follow the server either way. */
export const setPassportCollected = (departureId: number, memberId: number, collected: boolean) =>
  writeThenInvalidateAlways(
    () => leaderRepository().setPassportCollected(memberId, collected),
    [departureKeys.manifests(departureId)],
  );

/**
 * The staff's departures for a one-off choice (a form's options): the loaded list, else read now; an
 * empty list when that fails, so the choice still opens.
 */
export const adminDeparturesOrNone = (): Promise<Departure[]> =>
  queryClient.ensureQueryData(adminDeparturesQuery()).catch(() => []);
