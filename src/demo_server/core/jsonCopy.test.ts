/*
 * Holds jsonCopy to the behaviour of a real JSON round trip: a table of values is copied both ways
 * and compared. The remaining tests cover what the table can't show, namely undefined at the top,
 * the "__proto__" key, independence from the original and the inputs that throw.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy } from '@/demo_server/core/jsonCopy';

const throughJson = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('jsonCopy', () => {
  // The holes row is a list of length 3 with only index 0 filled, so it must read back as [1,
  // null, null].
  it.each([
    ['plain values', { a: 1, b: 'x', c: true, d: null, e: [1, 'two', false, null] }],
    [
      'nested records and lists',
      {
        rows: [
          { id: 1, tags: ['a'], money: { total: 12.5 } },
          { id: 2, tags: [] },
        ],
      },
    ],
    ['keys in their order, numeric ones first', { b: 1, 2: 'two', a: 3, 1: 'one' }],
    [
      'undefined and functions: left out of records, null in lists',
      { a: undefined, f: () => 1, l: [undefined, () => 1, 3] },
    ],
    [
      'non-finite numbers and -0',
      { n: Number.NaN, i: Number.POSITIVE_INFINITY, z: -0, list: [Number.NEGATIVE_INFINITY] },
    ],
    ['dates through toJSON', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), list: [new Date(0)] }],
    ['boxed values', { n: new Number(3), s: new String('x'), b: new Boolean(false) }],
    ['a list with holes', { l: new Array<number>(3).fill(1, 0, 1) }],
    ['a top-level list', [1, { a: [2] }]],
    ['a top-level text', 'text'],
    ['nothing', null],
  ])('copies %s as JSON would', (_name, value) => {
    // The strict comparison matters: toEqual would accept a key holding undefined where JSON
    // leaves the key out.
    expect(jsonCopy(value)).toStrictEqual(throughJson(value));
  });

  it('answers null for undefined, as the adapter sends it', () => {
    // JSON.stringify gives no text for undefined and JSON.parse would throw on that, so this case
    // can't join the table.
    expect(jsonCopy(undefined)).toBeNull();
  });

  it('keeps "__proto__" a plain key and leaves the prototype alone', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead.
    const value = JSON.parse('{"__proto__": {"admin": true}, "a": 1}') as unknown;
    const copy = jsonCopy(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    expect(copy).toStrictEqual(throughJson(value));
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  it('shares nothing with the original', () => {
    const record = { id: 1, members: [{ name: 'Aisyah' }] };
    const copy = jsonCopy(record) as typeof record;
    copy.members[0].name = 'changed';
    copy.members.push({ name: 'extra' });
    expect(record).toEqual({ id: 1, members: [{ name: 'Aisyah' }] });
  });

  it('copies a record met twice in different places, but refuses a cycle', () => {
    // The path holds only the ancestors of the value being copied and is popped afterwards, so a
    // record repeated beside itself passes.
    const shared = { id: 7 };
    expect(jsonCopy({ a: shared, b: [shared] })).toEqual({ a: { id: 7 }, b: [{ id: 7 }] });
    const loop: Record<string, unknown> = { id: 1 };
    // The cycle closes two levels down: the path is loop, then self, when back leads to loop
    // again.
    loop.self = { back: loop };
    expect(() => jsonCopy(loop)).toThrow(TypeError);
    expect(() => jsonCopy({ big: BigInt(1) })).toThrow(TypeError);
  });
});
