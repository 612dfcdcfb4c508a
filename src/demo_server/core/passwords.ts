// Salted one-way password hashes. PBKDF2-SHA-256 with a per-user random salt; the iteration count
// stays modest because seeding hashes every sample user synchronously on the UI thread, and the
// server shares the process with its only client, so it is no trust boundary.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

const scheme = 'pbkdf2-sha256';
const iterations = 128;
const saltBytes = 16;
const encoder = new TextEncoder();

function derive(password: string, salt: Uint8Array, rounds: number): string {
  return bytesToHex(pbkdf2(sha256, encoder.encode(password), salt, { c: rounds, dkLen: 32 }));
}

/** A fresh salted hash of the password: "pbkdf2-sha256$rounds$salt$hash". */
export function hashPassword(password: string): string {
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  return `${scheme}$${iterations}$${bytesToHex(salt)}$${derive(password, salt, iterations)}`;
}

/** True when the typed text is exactly the password the hash was made from. */
export function verifyPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const [name, roundsText, saltHex, hashHex] = stored.split('$');
  const rounds = Number(roundsText);
  if (name !== scheme || !Number.isSafeInteger(rounds) || rounds < 1 || !saltHex || !hashHex) return false;
  const actual = derive(password, hexToBytes(saltHex), rounds);
  // Compare without an early exit.
  let difference = actual.length ^ hashHex.length;
  for (let i = 0; i < actual.length && i < hashHex.length; i++) {
    difference |= actual.charCodeAt(i) ^ hashHex.charCodeAt(i);
  }
  return difference === 0;
}
