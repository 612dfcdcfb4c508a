import type { JsonMap } from '@/data/api/jsonCoercion';

/**
 * The body that saves an edited record: the edits in their own key order, then every key of the loaded
 * record's JSON that the form does not edit, so the save keeps it. Nested maps merge the same way;
 * an edit of `undefined` counts as not edited, `null` is sent as null. A new record starts from `{}`.
 */
export function bodyWithEdits(loaded: JsonMap, edits: JsonMap): JsonMap {
  const body: JsonMap = {};
  for (const [key, edit] of Object.entries(edits)) {
    if (edit === undefined) continue;
    const before = Object.hasOwn(loaded, key) ? loaded[key] : undefined;
    put(body, key, isPlainMap(edit) && isPlainMap(before) ? bodyWithEdits(before, edit) : edit);
  }
  for (const [key, value] of Object.entries(loaded)) {
    if (!Object.hasOwn(body, key)) put(body, key, value);
  }
  return body;
}

// An answer may carry any key, "__proto__" too: define it as a plain field, never as the prototype.
function put(map: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
