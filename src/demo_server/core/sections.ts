// Permission sections and the built-in sections of each non-admin role.

/** The 19 permission sections, in their canonical order. */
export const permissionSections: readonly string[] = [
  'dashboard',
  'packages',
  'departures',
  'registrations',
  'pilgrims',
  'documents',
  'payments',
  'savings',
  'rooming',
  'manifest',
  'manasik',
  'leaders',
  'agents',
  'promos',
  'reviews',
  'reports',
  'staff',
  'settings',
  'support',
];

/** The sections a role starts with; "admin" is absent because it always holds all of them. */
export const defaultRoleSections: Readonly<Record<string, readonly string[]>> = {
  finance: ['dashboard', 'registrations', 'payments', 'savings', 'agents', 'reports', 'promos'],
  leader: ['manifest', 'manasik'],
  agent: [],
  customer: [],
};

/** A fresh, changeable copy of the built-in role sections. */
export function defaultPermissions(): Record<string, string[]> {
  const copy: Record<string, string[]> = {};
  for (const [role, sections] of Object.entries(defaultRoleSections)) copy[role] = [...sections];
  return copy;
}
