// One language's route table and the dispatcher that matches a request, applies the route's guard and
// runs its handler. The dispatcher's own messages are not translated.
import { DemoError } from '@/demo_server/core/DemoError';
import { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoHandler, DemoRouteEntry, Guard, RouteContext } from '@/demo_server/core/DemoRoute';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonValue } from '@/demo_server/core/json';

/** One registered route: the table entry with its path split into segments. */
export interface DemoRoute {
  method: string;
  segments: string[];
  handler: DemoHandler;
  guard: Guard;
  section: string | null;
}

/** The section check: may this user open routes of this section? */
export type SectionCheck = (user: StoreRecord, section: string) => boolean;

const noAccess = 'You do not have access to this resource';

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function isParameter(segment: string): boolean {
  return segment.length >= 2 && segment.startsWith('{') && segment.endsWith('}');
}

/** Throws the guard's refusal, or returns when the user passes. */
function applyGuard(route: DemoRoute, user: StoreRecord | undefined, canAccess: SectionCheck): void {
  if (route.guard === 'none') return;
  if (!user) throw new DemoError(401, 'Not authenticated');
  const role = String(user.role);
  switch (route.guard) {
    case 'auth':
      return;
    case 'customer':
    case 'leader':
    case 'agent':
      if (role !== route.guard && role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case 'admin':
      if (role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case 'section': {
      if (role === 'customer' || role === 'agent') throw new DemoError(403, 'Staff only');
      const section = route.section ?? '';
      if (!canAccess(user, section)) throw new DemoError(403, `Your role has no access to ${section}`);
      return;
    }
  }
}

/** The routes of one language, in registration order; built once and read-only afterwards. */
export class DemoRouter {
  readonly routes: DemoRoute[] = [];

  constructor(private readonly context: RouteContext) {}

  /** Appends a route; the first of two with the same method and path stays in force. */
  add(entry: DemoRouteEntry): void {
    this.routes.push({
      method: entry.method.toUpperCase(),
      segments: splitPath(entry.path),
      handler: entry.handler,
      guard: entry.guard,
      section: entry.section ?? null,
    });
  }

  /** Matches the request, applies the guard and answers the handler's value, or throws DemoError. */
  dispatch(
    method: string,
    segments: string[],
    query: Record<string, string>,
    body: JsonValue | undefined,
    user: StoreRecord | undefined,
    canAccess: SectionCheck,
  ): JsonValue {
    const wanted = method.toUpperCase();
    let pathSeen = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== wanted) {
        pathSeen = true;
        continue;
      }
      applyGuard(route, user, canAccess);
      return route.handler(new DemoRequest(query, params, body, user), this.context);
    }
    if (pathSeen) throw new DemoError(405, 'Method not allowed');
    throw new DemoError(404, 'Not found');
  }
}

/** The path parameters when the pattern matches the request's segments, else undefined. */
function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (isParameter(part)) {
      Object.defineProperty(params, part.slice(1, -1), {
        value: segments[i],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else if (part !== segments[i]) {
      return undefined;
    }
  }
  return params;
}
