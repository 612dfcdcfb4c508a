// Token forms "demo." id ".a" (access), ".r" (refresh) and ".c" (two-step challenge). They carry no
// secret: the server runs in the same process on the user's own device.
import { parseIntegerText } from '@/demo_server/core/DemoRequest';

/** The default of the one code that two-step sign-in and password reset accept. */
export const defaultDemoCode = '908172';

/** The token of a user for one kind: "a", "r" or "c". */
export function tokenFor(userId: unknown, kind: 'a' | 'r' | 'c'): string {
  return `demo.${String(userId)}.${kind}`;
}

/** The user id of a well-formed token of the kind (three parts, the kind last), else undefined. */
export function tokenUserId(token: string, kind: 'a' | 'r' | 'c'): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== kind) return undefined;
  return parseIntegerText(parts[1]);
}
