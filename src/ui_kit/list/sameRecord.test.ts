/*
 * Checks the record comparison case by case, each a pair of values and the expected answer, from
 * nested lists and maps to null and NaN.
 */
import { describe, expect, it } from 'vitest';
import { sameRecord } from '@/ui_kit/list/sameRecord';

/**
 * A class gives the records a prototype of their own, which sets them apart from a plain object
 * with equal fields.
 */
class Row {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tags: readonly string[] = [],
  ) {}
}

describe('sameRecord', () => {
  const map = (entries: [string, number][]) => new Map(entries);
  // In the missing field case both sides have two keys, so only the own-key check can tell them
  // apart.
  it.each([
    ['equal records', new Row(1, 'A', ['x']), new Row(1, 'A', ['x']), true],
    ['a changed field', new Row(1, 'A'), new Row(1, 'B'), false],
    ['a changed list item', new Row(1, 'A', ['x']), new Row(1, 'A', ['y']), false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a record and a plain map with its fields', new Row(1, 'A'), { id: 1, name: 'A', tags: [] }, false],
    ['null and a record', null, new Row(1, 'A'), false],
    ['maps with the same entries', map([['a', 1]]), map([['a', 1]]), true],
    ['maps with other counts', map([['a', 1]]), map([['a', 2]]), false],
    ['a missing and an undefined field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
  });
});
