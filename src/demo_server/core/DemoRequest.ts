import type { JsonObject, JsonValue } from '@/demo_server/core/json';

const integerText = /^[+-]?(\d+|0x[0-9a-f]+)$/i;

/** Parses "12", " 7 ", "-3" or "0x1f"; anything else is not an integer (undefined). */
export function parseIntegerText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = digits.toLowerCase().startsWith('0x') ? Number.parseInt(digits.slice(2), 16) : Number(digits);
  if (!Number.isSafeInteger(value)) return undefined;
  return negative ? -value : value;
}

/** One request as a handler sees it. */
export class DemoRequest {
  constructor(
    readonly query: Record<string, string>,
    readonly params: Record<string, string>,
    readonly body: JsonValue | undefined,
    readonly user: JsonObject | undefined,
  ) {}

  /** A copy of the body's entries, or an empty map when the body is not a map. */
  bodyMap(): JsonObject {
    const body = this.body;
    if (body === null || body === undefined || typeof body !== 'object' || Array.isArray(body)) return {};
    const copy: JsonObject = {};
    for (const [key, value] of Object.entries(body)) {
      Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return copy;
  }

  /** WARNING: only on guarded routes; throws without a user. */
  userId(): number {
    if (!this.user) throw new Error('No signed-in user');
    return this.user.id as number;
  }

  /** WARNING: only on guarded routes; throws without a user. */
  role(): string {
    if (!this.user) throw new Error('No signed-in user');
    return String(this.user.role);
  }

  /** The path parameter as an integer, or -1. */
  intParam(name: string): number {
    return parseIntegerText(Object.hasOwn(this.params, name) ? this.params[name] : undefined) ?? -1;
  }

  /** The query value, or the fallback ("" by default). */
  queryParam(name: string, fallback = ''): string {
    return Object.hasOwn(this.query, name) ? this.query[name] : fallback;
  }

  /** The query value as an integer, or undefined. */
  queryInt(name: string): number | undefined {
    return parseIntegerText(Object.hasOwn(this.query, name) ? this.query[name] : undefined);
  }
}
