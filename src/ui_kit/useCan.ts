import { useCurrentUser } from '@/data/providers/authProvider';

/**
 * Whether the signed-in user's role opens a permission section (the admin opens every one). Only
 * decides what to show: the server checks the same section again and its refusal still reaches the user.
 */
export function useCan(section: string): boolean {
  return useCurrentUser()?.can(section) === true;
}

/** Whether the signed-in user is an admin: staff accounts and roles ask for the exact role. */
export function useIsAdmin(): boolean {
  return useCurrentUser()?.isAdmin === true;
}
