import { queryOptions } from '@tanstack/react-query';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { customerRepository } from '@/data/repositories/CustomerRepository';
import { leaderRepository } from '@/data/repositories/LeaderRepository';
import { dataKey, invalidate, ownContentOnly } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// Incidents and SOS alerts: the staff's list of every departure and the tour leader's per departure.
// Every write reloads both, so the staff list and the group tools' open count stay current.

const root = ['incidents'] as const;

export const incidentKeys = {
  all: root,
  staffList: () => [...root, 'staffList'] as const,
  leaderList: (departureId: number) => [...root, 'leaderList', departureId] as const,
};

export const adminIncidentsQuery = () =>
  queryOptions({
    queryKey: dataKey(...incidentKeys.staffList()),
    queryFn: () => adminRepository().incidents(),
  });

export const leaderIncidentsQuery = (departureId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...incidentKeys.leaderList(departureId)),
    queryFn: () => leaderRepository().incidents(departureId),
  });

export const useAdminIncidents = () => useDataQuery(adminIncidentsQuery());
export const useLeaderIncidents = (departureId: number) => useDataQuery(leaderIncidentsQuery(departureId));

/** The staff list and, when a departure is given, its leader list: the incident screens' reload. */
export const invalidateIncidents = (departureId?: number) =>
  invalidate(
    incidentKeys.staffList(),
    ...(departureId === undefined ? [] : [incidentKeys.leaderList(departureId)]),
  );

export const reportIncident = (departureId: number, kind: string, text: string) =>
  writeThenInvalidateAlways(
    () => leaderRepository().reportIncident(departureId, kind, text),
    [incidentKeys.all],
  );

export const resolveIncident = (incidentId: number) =>
  writeThenInvalidateAlways(() => leaderRepository().resolveIncident(incidentId), [incidentKeys.all]);

/** The customer's SOS: an open incident on the trip's departure. The trip itself does not change. */
export const sendSos = () => writeThenInvalidate(() => customerRepository().sendSos(), [incidentKeys.all]);

/** One departure's incidents for its tour leader, or with no departure every incident for the staff. */
export const incidentsQuery = (departureId?: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(
      ...(departureId === undefined ? incidentKeys.staffList() : incidentKeys.leaderList(departureId)),
    ),
    queryFn: () =>
      departureId === undefined ? adminRepository().incidents() : leaderRepository().incidents(departureId),
  });

export const useIncidents = (departureId?: number) => useDataQuery(incidentsQuery(departureId));
