// Shared pieces of the table-driven route tests: the registered routes, a sample user per role,
// the guard's expected verdict and a data set to run them on.
import type { DemoRoute } from '@/demo_server/core/DemoRouter';
import type { DemoServer } from '@/demo_server/core/DemoServer';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer } from '@/demo_server/core/testing/serverHarness';
import type { SeedBundle } from '@/demo_server/seed/seedSource';
import { seedFor } from '@/demo_server/seed/seedSource';

/** One sample username per role (anonymous as null). */
export const sampleUsers = ['admin', 'finance', 'leader', 'agent', 'customer'] as const;

/** The sample data when the shipped seed has its users, else the small fixture. */
export function routeTestBundle(): SeedBundle | undefined {
  const users = seedFor('id').snapshot.users;
  return Array.isArray(users) && users.length > 0 ? undefined : fixtureBundle();
}

/** A fresh server over the route-test data. */
export function routeTestServer(): DemoServer {
  return bootServer('id', routeTestBundle());
}

/** The route's path with every parameter replaced. */
export function concretePath(route: DemoRoute, value: (name: string) => string = () => '1'): string {
  const parts = route.segments.map((part) =>
    part.startsWith('{') ? encodeURIComponent(value(part.slice(1, -1))) : part,
  );
  return `/${parts.join('/')}`;
}

/** What the guard answers for the role (null: anonymous): a refusal, or undefined when it passes. */
export function guardVerdict(
  route: DemoRoute,
  role: string | null,
  store: DemoStore,
): { status: number; detail: string } | undefined {
  if (route.guard === 'none') return undefined;
  if (role === null) return { status: 401, detail: 'Not authenticated' };
  const noAccess = { status: 403, detail: 'You do not have access to this resource' };
  switch (route.guard) {
    case 'auth':
      return undefined;
    case 'admin':
      return role === 'admin' ? undefined : noAccess;
    case 'customer':
    case 'leader':
    case 'agent':
      return role === route.guard || role === 'admin' ? undefined : noAccess;
    case 'section':
      if (role === 'customer' || role === 'agent') return { status: 403, detail: 'Staff only' };
      return store.sectionsForRole(role).includes(route.section ?? '')
        ? undefined
        : { status: 403, detail: `Your role has no access to ${route.section}` };
  }
}

/** A sample username whose role passes the route's guard (null for open routes). */
export function passingUser(route: DemoRoute, store: DemoStore): string | null {
  if (route.guard === 'none') return null;
  const preferred: Record<string, string> = {
    customer: 'customer',
    leader: 'leader',
    agent: 'agent',
    auth: 'customer',
  };
  const first = preferred[route.guard];
  if (first && !guardVerdict(route, first, store)) return first;
  return sampleUsers.find((name) => !guardVerdict(route, name, store)) ?? 'admin';
}
