import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { agentRepository } from '@/data/repositories/AgentRepository';
import { dataKey, invalidate } from './queryClient';
import { reportKeys } from './reportsProvider';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// Agents and their commissions: the staff's agent list and commission list, and the signed-in
// agent's summary, commissions and leaderboard.

const root = ['agents'] as const;

export const agentKeys = {
  all: root,
  /** The staff's list of agents with their figures. */
  staffList: () => [...root, 'staffList'] as const,
  /** The signed-in agent's summary. */
  summary: () => [...root, 'summary'] as const,
  leaderboard: () => [...root, 'leaderboard'] as const,
  /** Every commission list, the staff's and the agent's. */
  commissions: () => [...root, 'commissions'] as const,
  staffCommissions: () => [...root, 'commissions', 'staff'] as const,
  agentCommissions: () => [...root, 'commissions', 'mine'] as const,
};

export const agentStatsQuery = () =>
  queryOptions({
    queryKey: dataKey(...agentKeys.staffList()),
    queryFn: () => adminRepository().agents(),
  });

/** Every agent's commissions, for the staff. */
export const commissionsQuery = () =>
  queryOptions({
    queryKey: dataKey(...agentKeys.staffCommissions()),
    queryFn: () => adminRepository().commissions(),
  });

export const agentSummaryQuery = () =>
  queryOptions({
    queryKey: dataKey(...agentKeys.summary()),
    queryFn: () => agentRepository().summary(),
  });

/** The signed-in agent's own commissions. */
export const agentCommissionsQuery = () =>
  queryOptions({
    queryKey: dataKey(...agentKeys.agentCommissions()),
    queryFn: () => agentRepository().commissions(),
  });

export const leaderboardQuery = () =>
  queryOptions({
    queryKey: dataKey(...agentKeys.leaderboard()),
    queryFn: () => agentRepository().leaderboard(),
  });

export const useAgentStats = () => useDataQuery(agentStatsQuery());
export const useCommissions = () => useDataQuery(commissionsQuery());
export const useAgentSummary = () => useDataQuery(agentSummaryQuery());
export const useAgentCommissions = () => useDataQuery(agentCommissionsQuery());
export const useLeaderboard = () => useDataQuery(leaderboardQuery());

export const invalidateAgentStats = () => invalidate(agentKeys.staffList());
export const invalidateCommissions = () => invalidate(agentKeys.staffCommissions());
export const invalidateAgentSummary = () => invalidate(agentKeys.summary());
export const invalidateAgentCommissions = () => invalidate(agentKeys.agentCommissions());
export const invalidateLeaderboard = () => invalidate(agentKeys.leaderboard());

/** Body {"code", "name", "city", "phone", "tier", "active"}; the list follows the server either way. */
export const createAgent = (body: JsonMap) =>
  writeThenInvalidateAlways(() => adminRepository().createAgent(body), [agentKeys.staffList()]);

export const updateAgent = (id: number, body: JsonMap) =>
  writeThenInvalidateAlways(() => adminRepository().updateAgent(id, body), [agentKeys.staffList()]);

/**
 * Pays out the agent's payable commissions; answers the amount. The agent figures, every commission
 * list and the commission report follow the server either way.
 */
export const payCommission = (agentId: number) =>
  writeThenInvalidateAlways(
    () => adminRepository().payCommission(agentId),
    [agentKeys.staffList(), agentKeys.commissions(), agentKeys.summary(), reportKeys.agents()],
  );
