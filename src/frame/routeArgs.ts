// Readers of a route's path parameters and pushed extra values. An extra is taken only when it has
// the expected shape; any other value counts as none.

/** Thrown when a path segment that must be an integer is not one. */
export class RouteParamError extends Error {
  constructor(name: string, text: string | undefined) {
    super(`The route parameter "${name}" is not an integer: ${JSON.stringify(text ?? null)}`);
    this.name = 'RouteParamError';
  }
}

/** The path parameter `name` ("id" by default) read as a decimal integer; throws `RouteParamError` otherwise. */
export function intIdParam(params: Readonly<Record<string, string | undefined>>, name = 'id'): number {
  const text = params[name];
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) throw new RouteParamError(name, text);
  return Number.parseInt(text, 10);
}

/** The extra when it is an integer, else undefined. */
export function integerExtra(extra: unknown): number | undefined {
  return typeof extra === 'number' && Number.isSafeInteger(extra) ? extra : undefined;
}

/** The extra when it is a list of texts, else undefined. */
export function textListExtra(extra: unknown): string[] | undefined {
  return Array.isArray(extra) && extra.every((item) => typeof item === 'string') ? [...extra] : undefined;
}

/**
 * The extra when it has the shape of a package record (an integer id and a text name), else undefined.
 * Route state survives a reload only as plain data, so the check is on the shape, never the class.
 */
export function packageExtra<T extends { id: number; name: string }>(extra: unknown): T | undefined {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const record = extra as Record<string, unknown>;
  return Number.isSafeInteger(record.id) && typeof record.name === 'string' ? (extra as T) : undefined;
}

/** What a route's builder gets: the path parameters by name and the pushed extra value. */
export interface RouteArgs {
  params: Readonly<Record<string, string | undefined>>;
  extra: unknown;
}
