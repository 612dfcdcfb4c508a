/*
 * Offers the audit log's newest entries as a cached query, with a hook to read them and a function
 * to invalidate them.
 */
import { queryOptions } from '@tanstack/react-query';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';

// The audit log: the newest entries, read only.

const root = ['auditLog'] as const;

export const auditLogKeys = {
  all: root,
  newest: () => [...root, 'newest'] as const,
};

export const auditLogQuery = () =>
  queryOptions({ queryKey: dataKey(...auditLogKeys.newest()), queryFn: () => adminRepository().auditLog() });

export const useAuditLog = () => useDataQuery(auditLogQuery());

/**
 * Passes the root key, which is the prefix of the newest-entries key.
 */
export const invalidateAuditLog = () => invalidate(auditLogKeys.all);
