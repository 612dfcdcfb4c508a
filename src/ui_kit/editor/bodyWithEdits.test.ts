/*
 * Table cases pin both the content and the key order of a merged body; the two remaining tests
 * cover a "__proto__" key and the loaded record staying unchanged.
 */
import { describe, expect, it } from 'vitest';
import { bodyWithEdits } from '@/ui_kit/editor/bodyWithEdits';

const loadedPackage = {
  id: 4,
  code: 'UMR-9',
  name: 'Umrah Reguler',
  supplements: { triple: 500, double: 900, quad_plus: 100 },
  itinerary: [{ day: 1, title: 'Jeddah', detail: '' }],
  featured: true,
};

describe('bodyWithEdits', () => {
  it.each([
    [
      'a new record is the edits alone, in their order',
      {},
      { name: 'Hajj', code: 'HJ-1', leader_id: null },
      { name: 'Hajj', code: 'HJ-1', leader_id: null },
    ],
    [
      'keys the form does not edit survive, after the edits',
      loadedPackage,
      { code: 'UMR-10', name: 'Umrah Plus', featured: false },
      {
        code: 'UMR-10',
        name: 'Umrah Plus',
        featured: false,
        id: 4,
        supplements: { triple: 500, double: 900, quad_plus: 100 },
        itinerary: [{ day: 1, title: 'Jeddah', detail: '' }],
      },
    ],
    [
      'a nested map keeps its own unedited keys',
      { supplements: loadedPackage.supplements },
      { supplements: { triple: 0, double: 1000, single: 2000 } },
      { supplements: { triple: 0, double: 1000, single: 2000, quad_plus: 100 } },
    ],
    [
      'null clears, undefined keeps, and a list is replaced whole',
      { leader_id: 7, flight_no: 'GA 980', itinerary: [1, 2] },
      { leader_id: null, flight_no: undefined, itinerary: [3] },
      { leader_id: null, itinerary: [3], flight_no: 'GA 980' },
    ],
  ])('%s', (_name, loaded, edits, body) => {
    const result = bodyWithEdits(loaded, edits);
    expect(result).toEqual(body);
    // `toEqual` ignores key order, so the order is compared separately. In the last case
    // `flight_no` is skipped as an undefined edit and added back from the loaded record, which
    // puts it after `itinerary`.
    expect(Object.keys(result)).toEqual(Object.keys(body));
  });

  it('keeps a "__proto__" key of an answer as a plain field', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal written this way would
    // set the prototype instead.
    const loaded = JSON.parse('{"__proto__": {"admin": true}, "name": "A"}');
    const body = bodyWithEdits(loaded, { name: 'B' });
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect((body as { admin?: boolean }).admin).toBeUndefined();
    // `name` comes first because edits are written before the keys carried over from the loaded
    // record.
    expect(JSON.stringify(body)).toBe('{"name":"B","__proto__":{"admin":true}}');
  });

  it('leaves the loaded record untouched', () => {
    // Works on a deep copy, so `loadedPackage` stays a valid reference even if the merge wrote
    // into the nested `supplements` map.
    const loaded = structuredClone(loadedPackage);
    bodyWithEdits(loaded, { supplements: { triple: 1 }, name: 'X' });
    expect(loaded).toEqual(loadedPackage);
  });
});
