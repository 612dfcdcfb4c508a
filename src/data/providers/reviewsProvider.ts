import { queryOptions } from '@tanstack/react-query';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { catalogRepository } from '@/data/repositories/CatalogRepository';
import { catalogueKeys } from './catalogueProvider';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// Package reviews: the customer writes one, the staff moderate them; approved ones make the ratings
// that the package views show.

const root = ['reviews'] as const;

export const reviewKeys = {
  all: root,
  staffList: () => [...root, 'staffList'] as const,
};

export const adminReviewsQuery = () =>
  queryOptions({
    queryKey: dataKey(...reviewKeys.staffList()),
    queryFn: () => adminRepository().reviews(),
  });

export const useAdminReviews = () => useDataQuery(adminReviewsQuery());

export const invalidateAdminReviews = () => invalidate(reviewKeys.staffList());

/** A customer's review waits for approval: no rating changes yet, only the staff's queue. */
export const postReview = (packageId: number, rating: number, text: string) =>
  writeThenInvalidate(
    () => catalogRepository().postReview(packageId, rating, text),
    [reviewKeys.staffList()],
  );

/** The queue and every package view (their ratings) follow the server either way. */
export const moderateReview = (reviewId: number, status: string) =>
  writeThenInvalidateAlways(
    () => adminRepository().moderateReview(reviewId, status),
    [reviewKeys.staffList(), catalogueKeys.packageViews()],
  );
