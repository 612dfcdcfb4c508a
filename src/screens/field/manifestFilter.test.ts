/*
 * Checks the manifest's text and bus filter and the list of bus labels, using one small group
 * whose members share bookings and buses in different ways.
 */
import { describe, expect, it } from 'vitest';
import { member } from '@/screens/field/testing/manifestFixture';
import { busLabels, filterManifest } from './manifestFilter';

/**
 * Members 1 and 2 share a booking but not a bus, 1 and 4 share a bus but not a booking, and 3 has
 * no bus.
 */
const members = [
  member({ id: 1, name: 'Ahmad Fauzi', passport: 'C1234567', registration: 'UMR-0001', bus: 'Bus 2' }),
  member({ id: 2, name: 'siti aminah', passport: 'C7654321', registration: 'UMR-0001', bus: 'Bus 10' }),
  member({ id: 3, name: 'Budi Santoso', passport: 'B1111111', registration: 'UMR-0002' }),
  member({ id: 4, name: 'Rina Wati', passport: 'A2222222', registration: 'UMR-0003', bus: 'Bus 2' }),
];
const ids = (list: { memberId: number }[]) => list.map((m) => m.memberId);

describe('filterManifest', () => {
  // Member 1 is searched as "ahmad fauzic1234567umr-0001", so "fauzic12" matches and "fauzi c12"
  // does not. The queries are in lower case because the filter lowers only the stored text.
  it.each<[string, string, string, number[]]>([
    ['no query and every bus', '', '', [1, 2, 3, 4]],
    ['a query in capitals lower-cased by the field', 'siti', '', [2]],
    ['a stored mixed-case name', 'ahmad', '', [1]],
    ['the end of a name run into the passport number', 'fauzic12', '', [1]],
    ['part of a booking number lists its travellers', 'umr-0001', '', [1, 2]],
    ['a blank is part of the query', 'fauzi c12', '', []],
    ['a bus alone', '', 'Bus 2', [1, 4]],
    ['a bus and a query together', 'rina', 'Bus 2', [4]],
    ['a query that matches another bus only', 'siti', 'Bus 2', []],
  ])('%s', (_case, query, bus, expected) => {
    expect(ids(filterManifest(members, query, bus))).toEqual(expected);
  });
});

describe('busLabels', () => {
  it('lists each bus once in plain text order, leaving out members without a bus', () => {
    // Text order compares character by character, and the "1" of "Bus 10" comes before the "2" of
    // "Bus 2".
    expect(busLabels(members)).toEqual(['Bus 10', 'Bus 2']);
  });

  it('is empty when nobody has a bus', () => {
    expect(busLabels([member({ id: 9, name: 'X' })])).toEqual([]);
  });
});
