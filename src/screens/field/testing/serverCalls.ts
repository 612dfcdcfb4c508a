/** The part of the screen harness these calls need: its in-process server. */
interface WithServer {
  server: {
    handle(
      method: string,
      path: string,
      query: Record<string, string>,
      body: never,
      authorization: string,
    ): unknown;
  };
}

/** The sample users' ids: admin 1, the first tour leader 3, the customer 6. */
export const sampleUserIds = { admin: 1, leader: 3, leader2: 4, customer: 6 } as const;

/** Calls the test's server directly as a sample user, as another device would. */
export function callAs(
  harness: WithServer,
  username: keyof typeof sampleUserIds,
  method: string,
  path: string,
  body?: Record<string, unknown>,
  query: Record<string, string> = {},
): unknown {
  const token = `Bearer demo.${sampleUserIds[username]}.a`;
  return harness.server.handle(method, `/api/v1${path}`, query, body as never, token);
}
