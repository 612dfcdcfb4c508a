/*
 * Builds the cached reads of staff accounts and role permissions, and the writes that change them.
 * Each read pairs a key under the staffAccounts root with a repository call, and the hooks run it
 * through useDataQuery. Each write names the key of the list it touches as its scope, so that list
 * is the one fetched again.
 */
import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// Staff accounts and the permission sections of each role (admins only).

const root = ['staffAccounts'] as const;

export const staffAccountKeys = {
  all: root,
  users: () => [...root, 'users'] as const,
  permissions: () => [...root, 'permissions'] as const,
};

export const adminUsersQuery = () =>
  queryOptions({ queryKey: dataKey(...staffAccountKeys.users()), queryFn: () => adminRepository().users() });

export const rolePermissionsQuery = () =>
  queryOptions({
    queryKey: dataKey(...staffAccountKeys.permissions()),
    queryFn: () => adminRepository().permissions(),
  });

export const useAdminUsers = () => useDataQuery(adminUsersQuery());
export const useRolePermissions = () => useDataQuery(rolePermissionsQuery());

export const invalidateAdminUsers = () => invalidate(staffAccountKeys.users());
export const invalidateRolePermissions = () => invalidate(staffAccountKeys.permissions());

// Each write is followed by the server's state, after success and after failure alike.

/** Body {"username", "password", "full_name", "email", "phone", "role", "license_no"}. */
export const createUser = (body: JsonMap) =>
  writeThenInvalidateAlways(() => adminRepository().createUser(body), [staffAccountKeys.users()]);

/**
 * Switching an account on or off has only the users list in scope; the cached permissions are left
 * alone.
 */
export const setUserActive = (userId: number, isActive: boolean) =>
  writeThenInvalidateAlways(
    () => adminRepository().setUserActive(userId, isActive),
    [staffAccountKeys.users()],
  );

/**
 * The sections are passed on as given, with no merging here with what the role already has.
 */
export const setRolePermissions = (role: string, sections: readonly string[]) =>
  writeThenInvalidateAlways(
    () => adminRepository().setRolePermissions(role, sections),
    [staffAccountKeys.permissions()],
  );
