/*
 * Gives the screens cached reads from two repositories. A read passes through three layers: a key
 * builder, an options function that pairs the key with a repository call, and a hook that hands
 * those options to useDataQuery. The invalidate functions work on the same entries from the other
 * side, marking them stale so that mounted screens fetch again. Nothing here writes to the server.
 */
import { queryOptions } from '@tanstack/react-query';
import { agentRepository } from '@/data/repositories/AgentRepository';
import { leaderRepository } from '@/data/repositories/LeaderRepository';
import { dataKey, ownContentOnly, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';

// The tour leader's and the agent's data.

export const fieldKeys = {
  // The invalidate functions below repeat these parts by hand, so a renamed part must change in
  // both places or the refresh no longer finds its entry.
  leaderDepartures: () => dataKey('leader', 'departures'),
  leaderManifest: (departureId: number) => dataKey('leader', 'manifest', departureId),
  rollCalls: (departureId: number) => dataKey('leader', 'rollCalls', departureId),
  leaderIncidents: (departureId: number) => dataKey('leader', 'incidents', departureId),
  agentSummary: () => dataKey('agent', 'summary'),
  agentRegistrations: () => dataKey('agent', 'registrations'),
  agentCommissions: () => dataKey('agent', 'commissions'),
  leaderboard: () => dataKey('agent', 'leaderboard'),
};

/**
 * departuresProvider caches this same repository call under a key of its own, so refreshing one
 * entry leaves the other as it was.
 */
export const leaderDeparturesQuery = () =>
  queryOptions({ queryKey: fieldKeys.leaderDepartures(), queryFn: () => leaderRepository().departures() });
/**
 * ownContentOnly is spread first so that the key and fetch function after it win over a field of
 * the same name.
 */
export const leaderManifestQuery = (departureId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: fieldKeys.leaderManifest(departureId),
    queryFn: () => leaderRepository().manifest(departureId),
  });
export const rollCallsQuery = (departureId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: fieldKeys.rollCalls(departureId),
    queryFn: () => leaderRepository().rollCalls(departureId),
  });
export const leaderIncidentsQuery = (departureId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: fieldKeys.leaderIncidents(departureId),
    queryFn: () => leaderRepository().incidents(departureId),
  });
export const agentSummaryQuery = () =>
  queryOptions({ queryKey: fieldKeys.agentSummary(), queryFn: () => agentRepository().summary() });
export const agentRegistrationsQuery = () =>
  queryOptions({
    queryKey: fieldKeys.agentRegistrations(),
    queryFn: () => agentRepository().registrations(),
  });
export const agentCommissionsQuery = () =>
  queryOptions({ queryKey: fieldKeys.agentCommissions(), queryFn: () => agentRepository().commissions() });
export const leaderboardQuery = () =>
  queryOptions({ queryKey: fieldKeys.leaderboard(), queryFn: () => agentRepository().leaderboard() });

export const useLeaderDepartures = () => useDataQuery(leaderDeparturesQuery());
export const useLeaderManifest = (departureId: number) => useDataQuery(leaderManifestQuery(departureId));
export const useRollCalls = (departureId: number) => useDataQuery(rollCallsQuery(departureId));
export const useLeaderIncidents = (departureId: number) => useDataQuery(leaderIncidentsQuery(departureId));
export const useAgentSummary = () => useDataQuery(agentSummaryQuery());
export const useAgentRegistrations = () => useDataQuery(agentRegistrationsQuery());
export const useAgentCommissions = () => useDataQuery(agentCommissionsQuery());
export const useLeaderboard = () => useDataQuery(leaderboardQuery());

/**
 * Takes the bare key parts, without dataKey. React Query matches by prefix, so an entry is hit
 * when its key starts with these parts; entries in use refetch, the others are only marked stale.
 */
const invalidate = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });
export const invalidateLeaderDepartures = () => invalidate(['leader', 'departures']);
/**
 * For departure 7 the parts are 'leader', 'manifest', 7, so the cached manifest of departure 8 is
 * left alone.
 */
export const invalidateLeaderManifest = (departureId: number) =>
  invalidate(['leader', 'manifest', departureId]);
export const invalidateRollCalls = (departureId: number) => invalidate(['leader', 'rollCalls', departureId]);
export const invalidateLeaderIncidents = (departureId: number) =>
  invalidate(['leader', 'incidents', departureId]);
export const invalidateAgentSummary = () => invalidate(['agent', 'summary']);
export const invalidateAgentRegistrations = () => invalidate(['agent', 'registrations']);
export const invalidateAgentCommissions = () => invalidate(['agent', 'commissions']);
export const invalidateLeaderboard = () => invalidate(['agent', 'leaderboard']);
