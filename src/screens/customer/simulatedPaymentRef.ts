// References and account numbers of the simulated payment sheet. Both are pure functions of their
// input, so the same booking and amount always show the same numbers.

/** One draw in [0, 1) of a small seeded generator (mulberry32). */
function firstDraw(seed: number): number {
  let t = (seed + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** "SIM-" and six upper-case hex digits drawn from the seed. */
export function simulatedPaymentRef(seed: number): string {
  const draw = Math.floor(firstDraw(seed) * 0xffffff);
  return `SIM-${draw.toString(16).toUpperCase().padStart(6, '0')}`;
}

const fnvOffset = 0xcbf29ce484222325n;
const fnvPrime = 0x100000001b3n;
const mask64 = (1n << 64n) - 1n;

/** The 64-bit FNV-1a hash of the text's UTF-16 code units. */
function fnv1a(text: string): bigint {
  let hash = fnvOffset;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * fnvPrime) & mask64;
  }
  return hash;
}

/** The virtual-account number shown for a reference: "8077" and twelve digits from its hash. */
export function virtualAccountNumber(reference: string): string {
  return `8077${(fnv1a(reference) % 1_000_000_000_000n).toString().padStart(12, '0')}`;
}

/** What the QR code of the "qris" method encodes. */
export function qrPayload(reference: string, amount: number): string {
  return `QR-${reference}-${amount}`;
}
