/*
 * Checks the traveller form's rules: what blocks sending, what the body holds, which mahrams and
 * relations can be chosen, and where a date picker opens. The functions take plain values, so no
 * screen is rendered. The date ranges and the error texts also depend on the clock and the current
 * language, which are fixed before each test and set again after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pilgrim } from '@/data/records/Pilgrim';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { toApiDate } from '@/frame/formatDates';
import type { TravellerForm } from './travellerForm';
import {
  emptyTravellerForm,
  mahramOptions,
  pickerStart,
  relationOptions,
  travellerBody,
  travellerDateRanges,
  travellerFormError,
} from './travellerForm';

/**
 * The male filter and the labels of mahramOptions need just id, name and gender, so one birth date
 * serves all the travellers.
 */
const traveller = (id: number, fullName: string, gender: 'M' | 'F') =>
  Pilgrim.fromJson({ id, full_name: fullName, gender, dob: '1980-01-01' });

// The year 2026 decides the ranges: passport expiry runs from 2025-01-01 to 2041-01-01, and birth
// dates start at 1926-01-01. The expected messages are the English ones.
beforeEach(() => {
  setClock('2026-06-15T10:00:00');
  setCurrentLanguage('en');
});
afterEach(() => {
  setClock();
  setCurrentLanguage('id');
});

describe('travellerFormError', () => {
  it.each([
    ['a one-letter name', { fullName: ' A ', dob: '1990-01-01' }, 'Name and date of birth are required'],
    ['no date of birth', { fullName: 'Siti Aminah', dob: '' }, 'Name and date of birth are required'],
    ['a two-letter name with a date', { fullName: ' Al ', dob: '1990-01-01' }, undefined],
  ])('%s', (_name, fields, wanted) => {
    // Length is measured after trimming: ' A ' leaves one character and fails, ' Al ' leaves
    // exactly the two that are needed.
    expect(travellerFormError({ ...emptyTravellerForm, ...fields })).toBe(wanted);
  });
});

describe('travellerBody', () => {
  const filled: TravellerForm = {
    ...emptyTravellerForm,
    fullName: '  Siti Aminah ',
    gender: 'F',
    dob: '1990-02-03',
    passportNo: ' B123 ',
    mahramId: 7,
    mahramRelation: 'husband',
    phone: ' 0812 ',
    city: ' Bandung ',
    healthNotes: ' asthma ',
  };

  it('trims the texts and keeps the keys in order, with nulls for empty dates', () => {
    const body = travellerBody(filled);
    // The order of keys needs this check of its own, because toMatchObject below ignores order.
    expect(Object.keys(body)).toEqual([
      'full_name',
      'gender',
      'dob',
      'passport_no',
      'passport_expiry',
      'phone',
      'city',
      'mahram_id',
      'mahram_relation',
      'vaccine_date',
      'health_notes',
      'wheelchair',
    ]);
    expect(body).toMatchObject({
      full_name: 'Siti Aminah',
      passport_no: 'B123',
      passport_expiry: null,
      phone: '0812',
      city: 'Bandung',
      mahram_id: 7,
      mahram_relation: 'husband',
      vaccine_date: null,
      health_notes: 'asthma',
      wheelchair: false,
    });
  });

  it('drops a chosen relation once the mahram is set back to none', () => {
    // The form still holds 'husband' here; the body blanks it because mahramId is null.
    expect(travellerBody({ ...filled, mahramId: null })).toMatchObject({
      mahram_id: null,
      mahram_relation: '',
    });
  });
});

describe('mahramOptions', () => {
  const list = [traveller(1, 'Ahmad', 'M'), traveller(2, 'Siti', 'F'), traveller(3, 'Umar', 'M')];

  it.each([
    ['a new traveller gets every man', undefined, null, ['Ahmad', 'Umar']],
    ['the edited man is never his own mahram', 1, null, ['Umar']],
    ['a stored mahram who is now a woman stays, by name', 3, 2, ['Ahmad', 'Siti']],
    ['a stored mahram no longer in the list stays as unknown', 2, 99, ['Ahmad', 'Umar', 'Unknown traveller']],
    ['a stored mahram among the men is not doubled', 2, 3, ['Ahmad', 'Umar']],
  ])('%s', (_name, editedId, stored, wanted) => {
    // Order counts too: a stored mahram outside the filtered men is appended last. With 3 edited
    // and 2 stored, Umar is left out and Siti follows Ahmad; id 99 matches nobody and gets the
    // fallback label.
    expect(mahramOptions(list, editedId, stored).map((o) => o.label)).toEqual(wanted);
  });
});

describe('relationOptions', () => {
  it.each([
    ['', ['husband', 'father', 'mother', 'son', 'brother']],
    ['son', ['husband', 'father', 'mother', 'son', 'brother']],
    ['uncle', ['husband', 'father', 'mother', 'son', 'brother', 'uncle']],
  ])('for %j', (current, wanted) => {
    // An empty or already listed code adds nothing; 'uncle' goes to the end.
    expect(relationOptions(current)).toEqual(wanted);
  });
});

describe('pickerStart', () => {
  it.each([
    ['an empty passport expiry opens on today', '', 'passportExpiry', '2026-06-15'],
    [
      'an old passport expiry opens on the first day of the range',
      '2019-05-01',
      'passportExpiry',
      '2025-01-01',
    ],
    ['a far expiry opens on the last day', '2050-01-01', 'passportExpiry', '2041-01-01'],
    ['a stored date inside the range opens on itself', '2030-04-02', 'passportExpiry', '2030-04-02'],
    ['an unreadable date opens on today', '2026-02-31', 'vaccineDate', '2026-06-15'],
    ['a future vaccine date opens on today', '2027-01-01', 'vaccineDate', '2026-06-15'],
    ['an ancient birth date opens on the first day', '1900-01-01', 'dob', '1926-01-01'],
  ] as const)('%s', (_name, stored, field, wanted) => {
    // Both sides are compared as days, since today's date carries the time 10:00. The 31st of
    // February cannot be parsed, so it falls back to today before the range is applied.
    expect(toApiDate(pickerStart(stored, travellerDateRanges()[field]))).toBe(wanted);
  });
});
