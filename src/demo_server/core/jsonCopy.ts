import type { JsonValue } from '@/demo_server/core/json';

/**
 * A deep copy of `value` equal to `JSON.parse(JSON.stringify(value))`, without building the text in
 * between (about half the work for a long list): non-finite numbers and holes become null, keys
 * holding undefined or a function are left out, `toJSON` (dates) is honoured. A cycle throws.
 */
export function jsonCopy(value: unknown): JsonValue {
  return copyOf(value, '', []) ?? null;
}

// undefined stands for "left out" (as JSON.stringify leaves the key out or writes null in a list).
function copyOf(value: unknown, key: string, path: object[]): JsonValue | undefined {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      // -0 reads back as 0.
      return Number.isFinite(value) ? value + 0 : null;
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('Do not know how to serialize a BigInt');
  }
  const object = value as Record<string, unknown> & { toJSON?: unknown };
  if (typeof object.toJSON === 'function') {
    return copyOf((object.toJSON as (key: string) => unknown)(key), key, path);
  }
  if (object instanceof Number || object instanceof String || object instanceof Boolean) {
    return copyOf(object.valueOf(), key, path);
  }
  if (path.includes(object)) throw new TypeError('Converting circular structure to JSON');
  path.push(object);
  let copy: JsonValue;
  if (Array.isArray(object)) {
    const list: JsonValue[] = new Array(object.length);
    for (let i = 0; i < object.length; i++) list[i] = copyOf(object[i], String(i), path) ?? null;
    copy = list;
  } else {
    const record: Record<string, JsonValue> = {};
    for (const name of Object.keys(object)) {
      const item = copyOf(object[name], name, path);
      if (item === undefined) continue;
      // A "__proto__" key stays a plain key, as JSON.parse makes it.
      if (name === '__proto__') {
        Object.defineProperty(record, name, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else record[name] = item;
    }
    copy = record;
  }
  path.pop();
  return copy;
}
