/*
 * Checks how a leader's departures are split by status and how the greeting name is cut from a
 * full name.
 */
import { describe, expect, it } from 'vitest';
import { LeaderDeparture } from '@/data/records/LeaderDeparture';
import { greetingName, splitGroups } from './leaderGroups';

const group = (id: number, status: string) => LeaderDeparture.fromJson({ id, status, pilgrims: 0 });

describe('splitGroups', () => {
  it('puts completed and cancelled departures under finished and keeps the server order', () => {
    // Finished and active statuses are interleaved, so a split that reordered its input would
    // fail. A closed departure still counts as active; only completed and cancelled are finished.
    const { active, finished } = splitGroups([
      group(1, 'completed'),
      group(2, 'open'),
      group(3, 'cancelled'),
      group(4, 'departed'),
      group(5, 'closed'),
    ]);
    expect(active.map((g) => g.departure.id)).toEqual([2, 4, 5]);
    expect(finished.map((g) => g.departure.id)).toEqual([1, 3]);
  });
});

describe('greetingName', () => {
  // Splitting " Hasan Basri" at blanks gives an empty first part, so the greeting has no name.
  it.each<[string | undefined, string]>([
    ['Hasan Basri Lubis', 'Hasan'],
    ['Hasan', 'Hasan'],
    ['', ''],
    [' Hasan Basri', ''],
    [undefined, ''],
  ])('greets %j as %j', (fullName, expected) => {
    expect(greetingName(fullName)).toBe(expected);
  });
});
