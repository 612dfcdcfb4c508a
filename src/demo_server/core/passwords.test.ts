/*
 * Checks that hashing and verifying fit together: equal passwords give different hashes, both of
 * which verify, and malformed stored values answer false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from '@/demo_server/core/passwords';

describe('password hashes', () => {
  it('salts every hash and verifies only the exact text', () => {
    const first = hashPassword('secret1');
    const second = hashPassword('secret1');
    expect(first).not.toBe(second);
    expect(first).not.toContain('secret1');
    expect(verifyPassword('secret1', first)).toBe(true);
    expect(verifyPassword('secret1', second)).toBe(true);
    expect(verifyPassword('Secret1', first)).toBe(false);
    expect(verifyPassword('secret1 ', first)).toBe(false);
  });

  // Each value stops at a different check: no text, no scheme name, rounds that read as NaN, or
  // valid rounds with an empty salt and hash.
  it.each([undefined, null, 'secret1', 'pbkdf2-sha256$x$00$00', 'pbkdf2-sha256$1$$', 42])(
    'refuses a stored value %j that is no hash',
    (stored) => {
      expect(verifyPassword('secret1', stored)).toBe(false);
    },
  );
});
