/*
 * Checks the summary figures worked out from a manifest and the count of open incidents. Members
 * come from the shared fixture, where a visa or passport that is not given counts as not started
 * and not collected.
 */
import { describe, expect, it } from 'vitest';
import { Incident } from '@/data/records/Incident';
import { manifestOf, member } from '@/screens/field/testing/manifestFixture';
import { groupFigures, openIncidentCount } from './groupFigures';

describe('groupFigures', () => {
  it('counts passports held and visas issued and the visa share', () => {
    // Passports held are A and B, visas issued are A and C; the two sets differ, so mixing them up
    // by member would show. The share is 2 * 100 / 4 = 50.
    const manifest = manifestOf([
      member({ id: 1, name: 'A', collected: true, visa: 'issued' }),
      member({ id: 2, name: 'B', collected: true, visa: 'submitted' }),
      member({ id: 3, name: 'C', visa: 'issued' }),
      member({ id: 4, name: 'D' }),
    ]);
    expect(groupFigures(manifest)).toEqual({ passportsHeld: 2, visasIssued: 2, visaProgress: 50 });
  });

  // Without travellers the share is null and not 0, which keeps "nobody to count" apart from "no
  // visa issued yet".
  it.each([
    ['an empty group has no visa share', manifestOf([]), null],
    ['every visa issued is 100 %', manifestOf([member({ id: 1, name: 'A', visa: 'issued' })]), 100],
  ])('%s', (_case, manifest, progress) => {
    expect(groupFigures(manifest).visaProgress).toBe(progress);
  });
});

describe('openIncidentCount', () => {
  const incident = (id: number, status: string) => Incident.fromJson({ id, status, kind: 'other' });
  it.each([
    [[], 0],
    [[incident(1, 'resolved')], 0],
    [[incident(1, 'open'), incident(2, 'resolved'), incident(3, 'open')], 2],
  ])('%#: counts the open ones', (list, expected) => {
    expect(openIncidentCount(list)).toBe(expected);
  });
});
