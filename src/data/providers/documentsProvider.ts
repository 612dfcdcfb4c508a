import { queryOptions } from '@tanstack/react-query';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { customerRepository } from '@/data/repositories/CustomerRepository';
import { dataKey, invalidate, ownContentOnly } from './queryClient';
import { reportKeys } from './reportsProvider';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// Travellers' documents: the customer's per traveller and the staff's review queue by status.

const root = ['documents'] as const;

export const documentKeys = {
  all: root,
  /** The customer's documents of every traveller. */
  ofPilgrims: () => [...root, 'ofPilgrim'] as const,
  ofPilgrim: (pilgrimId: number) => [...root, 'ofPilgrim', pilgrimId] as const,
  /** The staff's lists of every status filter. */
  staffLists: () => [...root, 'staffList'] as const,
  staffList: (status: string) => [...root, 'staffList', status] as const,
};

export function pilgrimDocumentsQuery(pilgrimId: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...documentKeys.ofPilgrim(pilgrimId)),
    queryFn: () => customerRepository().documents(pilgrimId),
  });
}

/** "" lists every status; a new status keeps the last list on screen while it loads. */
export function adminDocumentsQuery(status: string) {
  return queryOptions({
    queryKey: dataKey(...documentKeys.staffList(status)),
    queryFn: () => adminRepository().documents(status),
  });
}

export const usePilgrimDocuments = (pilgrimId: number) => useDataQuery(pilgrimDocumentsQuery(pilgrimId));
export const useAdminDocuments = (status: string) => useDataQuery(adminDocumentsQuery(status));

/** Without an id the documents of every traveller are fetched again. */
export const invalidatePilgrimDocuments = (pilgrimId?: number) =>
  invalidate(pilgrimId === undefined ? documentKeys.ofPilgrims() : documentKeys.ofPilgrim(pilgrimId));
/** The staff's lists of every status filter. */
export const invalidateAdminDocuments = () => invalidate(documentKeys.staffLists());

// A document's state shows to the customer, in the staff's queue and in the documents report.

/** Answers the stored document; the traveller's documents follow the server either way. */
export const uploadDocument = (pilgrimId: number, kind: string, filename: string) =>
  writeThenInvalidateAlways(
    () => customerRepository().uploadDocument(pilgrimId, kind, filename),
    [documentKeys.all, reportKeys.documents()],
  );

export const reviewDocument = (documentId: number, status: string, note: string) =>
  writeThenInvalidateAlways(
    () => adminRepository().reviewDocument(documentId, status, note),
    [documentKeys.all, reportKeys.documents()],
  );
