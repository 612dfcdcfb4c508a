// A booted server over the booking fixture, for the route tests.

import { bookingBundle } from '@/demo_server/booking/bookingFixture';
import type { DemoServer } from '@/demo_server/core/DemoServer';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import type { CallResult } from '@/demo_server/core/testing/serverHarness';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';

/** A server, its store and a caller. */
export interface BookingServer {
  server: DemoServer;
  store: DemoStore;
  call: (
    user: string | null,
    method: string,
    path: string,
    body?: JsonValue,
    query?: Record<string, string>,
  ) => CallResult;
  /** The whole store as text, to prove a refused request changed nothing. */
  snapshot: () => string;
}

/** Boots the fixture in the language (rupiah for "id", dollars for "en"). */
export function bootBooking(language: 'id' | 'en' = 'en', keepRegistrations = false): BookingServer {
  const server = bootServer(
    language,
    bookingBundle({ currency: language === 'en' ? 'USD' : 'IDR', keepRegistrations }),
  );
  const store = server.storeForLanguage();
  return {
    server,
    store,
    call: (user, method, path, body, query) => callAs(server, user, method, path, body, query),
    snapshot: () =>
      JSON.stringify([
        store.registrations,
        store.pilgrims,
        store.documents,
        store.coupons,
        store.commissions,
        store.departures,
        store.packages,
        store.hotels,
        store.flights,
        store.agents,
        store.savings,
        store.notifications,
        store.audit,
      ]),
  };
}

/** The body of a successful call as an object. */
export function ok(result: CallResult): JsonObject {
  if (result.status !== 200)
    throw new Error(`Expected 200, got ${result.status}: ${JSON.stringify(result.body)}`);
  return result.body as JsonObject;
}
