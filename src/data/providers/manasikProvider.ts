import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { leaderRepository } from '@/data/repositories/LeaderRepository';
import { dataKey, invalidate, ownContentOnly } from './queryClient';
import { tripKeys } from './tripProvider';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// Manasik: the sessions, who attended each, and who missed a mandatory one. Staff and tour leaders
// read the same lists; the customer sees the sessions of the trip inside the trip.

const root = ['manasik'] as const;

export const manasikKeys = {
  all: root,
  sessions: () => [...root, 'sessions'] as const,
  attendance: (sessionId: number) => [...root, 'attendance', sessionId] as const,
  missed: () => [...root, 'missed'] as const,
};

export const manasikSessionsQuery = () =>
  queryOptions({
    queryKey: dataKey(...manasikKeys.sessions()),
    queryFn: () => adminRepository().manasikSessions(),
  });

export const sessionAttendanceQuery = (sessionId: number) =>
  queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...manasikKeys.attendance(sessionId)),
    queryFn: () => adminRepository().sessionAttendance(sessionId),
  });

export const missedSessionsQuery = () =>
  queryOptions({
    queryKey: dataKey(...manasikKeys.missed()),
    queryFn: () => adminRepository().missedSessions(),
  });

export const useManasikSessions = () => useDataQuery(manasikSessionsQuery());
export const useSessionAttendance = (sessionId: number) => useDataQuery(sessionAttendanceQuery(sessionId));
export const useMissedSessions = () => useDataQuery(missedSessionsQuery());

export const invalidateManasikSessions = () => invalidate(manasikKeys.sessions());
export const invalidateSessionAttendance = (sessionId: number) =>
  invalidate(manasikKeys.attendance(sessionId));
export const invalidateMissedSessions = () => invalidate(manasikKeys.missed());

/** A new session; the lists and the customers' trips follow the server either way. */
export const createManasikSession = (body: JsonMap) =>
  writeThenInvalidateAlways(
    () => adminRepository().createManasikSession(body),
    [manasikKeys.all, tripKeys.mine()],
  );

/** Marks the pilgrims present (never absent); after success the session's attendance and the counts. */
export const saveAttendance = (sessionId: number, pilgrimIds: readonly number[]) =>
  writeThenInvalidate(
    () => leaderRepository().saveAttendance(sessionId, pilgrimIds),
    [manasikKeys.all, tripKeys.mine()],
  );
