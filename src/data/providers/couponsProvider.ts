/*
 * Caches the admin repository's coupon list under one key, which the read, the manual refresh and
 * the create all share, so a new coupon reaches the screens by a refetch and not by a local edit.
 */
import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// The staff's coupons.

const root = ['coupons'] as const;

export const couponKeys = {
  all: root,
  staffList: () => [...root, 'staffList'] as const,
};

/**
 * The repository is looked up when a fetch runs, not when the options are built.
 */
export const couponsQuery = () =>
  queryOptions({ queryKey: dataKey(...couponKeys.staffList()), queryFn: () => adminRepository().coupons() });

export const useCoupons = () => useDataQuery(couponsQuery());

export const invalidateCoupons = () => invalidate(couponKeys.staffList());

/** Body {"code", "kind", "value", "min_amount", "max_uses", "expires"}; the list follows the server either way. */
export const createCoupon = (body: JsonMap) =>
  writeThenInvalidateAlways(() => adminRepository().createCoupon(body), [couponKeys.staffList()]);
