/*
 * Checks the rules behind the lead form as plain function calls, with nothing rendered: the JSON a
 * draft turns into, the first problem that holds a lead back, and the range each date field
 * offers. Drafts are built from the empty one, so a case spells out just the fields it depends on.
 * Language and clock are shared state, so a test sets what it needs and the hook sets both again
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { toApiDate } from '@/frame/formatDates';
import type { TravellerDraft } from './travellerDraft';
import { dateBounds, emptyDraft, leadProblem, travellerJson } from './travellerDraft';

afterEach(() => {
  setClock();
  setCurrentLanguage('id');
});

/**
 * The fixed key 1 may repeat within a list, because neither the JSON nor the problem check reads
 * it.
 */
const draft = (changes: Partial<TravellerDraft>): TravellerDraft => ({ ...emptyDraft(1), ...changes });
const named = draft({ fullName: 'Ahmad', dob: '1980-02-01' });

describe('traveller drafts', () => {
  it('sends untouched dates as null and untouched texts as "", keys in the documented order', () => {
    const json = travellerJson(draft({ fullName: '  Ahmad Fauzi ', dob: '1980-02-01', phone: ' 0812 ' }));
    // toEqual ignores key order when it compares objects, so the order is checked apart, as a
    // list.
    expect(Object.keys(json)).toEqual([
      'full_name',
      'gender',
      'dob',
      'passport_no',
      'passport_expiry',
      'phone',
      'vaccine_date',
    ]);
    expect(json).toEqual({
      full_name: 'Ahmad Fauzi',
      gender: 'M',
      dob: '1980-02-01',
      passport_no: '',
      passport_expiry: null,
      phone: '0812',
      vaccine_date: null,
    });
  });

  it.each([
    ['no departure, even with an incomplete traveller', null, [draft({})], 'Choose a departure'],
    [
      'a one-letter name',
      3,
      [named, draft({ fullName: 'A', dob: '1990-01-01' })],
      'Every traveller needs a name and a date of birth',
    ],
    [
      'a name of blanks',
      3,
      [draft({ fullName: '    ', dob: '1990-01-01' })],
      'Every traveller needs a name and a date of birth',
    ],
    [
      'no date of birth',
      3,
      [draft({ fullName: 'Siti' })],
      'Every traveller needs a name and a date of birth',
    ],
    ['no passport, vaccine or phone', 3, [named], null],
  ])('checks %s', (_case, departure, drafts, problem) => {
    setCurrentLanguage('en');
    expect(leadProblem(departure, drafts)).toBe(problem);
  });

  it.each([
    ['dob', '1926-01-01', '2026-06-15'],
    ['passportExpiry', '2025-01-01', '2041-01-01'],
    ['vaccineDate', '2020-01-01', '2026-06-15'],
  ] as const)('bounds %s from %s to %s', (field, first, last) => {
    // With 2026 as the year, dob starts at 2026 - 100 = 1926 and passportExpiry runs from 2025 to
    // 2026 + 15 = 2041.
    setClock('2026-06-15T10:00:00');
    const bounds = dateBounds(field);
    expect([toApiDate(bounds.first), toApiDate(bounds.last)]).toEqual([first, last]);
  });
});
