/*
 * Tables and small cases that fix how the JSON readers treat odd input. The scalar table runs each
 * reader over a value and compares the exact result, while the structured cases check copying,
 * item-by-item reading and the one reader that throws.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asBoolOrTrue,
  asDouble,
  asInt,
  asIntOrNull,
  asMap,
  asMapList,
  asString,
  asStringList,
  asStringOrNull,
} from './jsonCoercion';

describe('scalar coercion', () => {
  it.each([
    [asInt, undefined, 0],
    [asInt, null, 0],
    [asInt, 7, 7],
    [asInt, 4.9, 4],
    [asInt, -12.9, -12],
    [asInt, '42', 42],
    [asInt, ' -3 ', -3],
    [asInt, '4.0', 0],
    [asInt, '12.5', 0],
    [asInt, 'abc', 0],
    [asInt, true, 0],
    [asInt, [1], 0],
    [asInt, Number.NaN, 0],
    [asIntOrNull, null, null],
    [asIntOrNull, undefined, null],
    [asIntOrNull, '19', 19],
    [asDouble, '3', 3],
    [asDouble, '1e3', 1000],
    [asDouble, '12.5', 12.5],
    [asDouble, 'x', 0],
    [asDouble, null, 0],
    [asDouble, 2.5, 2.5],
    [asString, undefined, ''],
    // A null text never shows as "null" on screen.
    [asString, null, ''],
    [asString, 10, '10'],
    [asString, 2.5, '2.5'],
    [asString, true, 'true'],
    [asStringOrNull, null, null],
    [asStringOrNull, undefined, null],
    [asStringOrNull, 3, '3'],
    [asBool, true, true],
    [asBool, 'true', false],
    [asBool, 1, false],
    [asBool, undefined, false],
    [asBoolOrTrue, undefined, true],
    [asBoolOrTrue, null, true],
    [asBoolOrTrue, 'false', true],
    [asBoolOrTrue, false, false],
  ] as const)('%o of %o gives %o', (helper, value, expected) => {
    // The cast lets one body call readers with different return types. The comparison is strict,
    // so asString(10) must give the text "10" and not the number.
    expect((helper as (v: unknown) => unknown)(value)).toBe(expected);
  });
});

describe('structured coercion', () => {
  it('copies maps and turns anything else into an empty map', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    // Changing the copy must leave the source alone, since callers get a new object.
    copy.b = 2;
    expect(source).toEqual({ a: 1 });
    expect(asMap([1])).toEqual({});
    expect(asMap('x')).toEqual({});
  });

  it('reads map lists item by item', () => {
    expect(asMapList({ a: 1 })).toEqual([]);
    // A bad item becomes an empty object instead of being dropped, so the list keeps its length
    // and positions.
    expect(asMapList([1, { a: 2 }])).toEqual([{}, { a: 2 }]);
  });

  it('reads text lists and refuses a value that is not a list', () => {
    expect(asStringList(null)).toEqual([]);
    expect(asStringList(['reports', 3, null])).toEqual(['reports', '3', 'null']);
    // The call is wrapped in a function so that the expectation can catch the throw.
    expect(() => asStringList('wifi')).toThrow(TypeError);
  });
});
