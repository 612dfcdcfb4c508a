import type { BookingEngine } from '@/demo_server/booking/BookingEngine';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonValue } from '@/demo_server/core/json';

/** A route's access rule. */
export type Guard = 'none' | 'auth' | 'customer' | 'section' | 'admin' | 'leader' | 'agent';

/** What every handler of one language's router shares. */
export interface RouteContext {
  store: DemoStore;
  engine: BookingEngine;
}

/** A route handler: synchronous, answers a JSON value or throws `DemoError`. */
export type DemoHandler = (req: DemoRequest, ctx: RouteContext) => JsonValue;

/** One line of the route table. */
export interface DemoRouteEntry {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Relative to "/api/v1"; "{name}" segments are parameters. */
  path: string;
  guard: Guard;
  section?: string;
  handler: DemoHandler;
}

/** A placeholder for a handler that is not written yet; answers 501. */
export function notBuilt(route: string): DemoHandler {
  return () => {
    throw new DemoError(501, `Not implemented yet: ${route}`);
  };
}
