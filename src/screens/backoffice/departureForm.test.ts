/*
 * Checks both directions of the departure form: a loaded record copied into field texts, and those
 * texts turned into the request body. It also covers the check that must pass before sending. Most
 * cases start from one complete form and change a single field, so a failure points at that
 * field's rule.
 */
import { describe, expect, it } from 'vitest';
import { Departure } from '@/data/records/Departure';
import type { DepartureForm } from './departureForm';
import { departureBody, emptyDepartureForm, formOfDeparture, lacksPackageOrDates } from './departureForm';

/**
 * The fields not set here keep the starting values, which is where the 45 seats and the status
 * "open" expected below come from.
 */
const filled: DepartureForm = {
  ...emptyDepartureForm,
  packageId: 3,
  departDate: '2027-03-01',
  returnDate: '2027-03-12',
};

describe('departure form', () => {
  it('builds the body in the server key order', () => {
    // Comparing the list of keys fixes their order, which an equality check on the body itself
    // would not notice.
    expect(Object.keys(departureBody(filled))).toEqual([
      'package_id',
      'depart_date',
      'return_date',
      'seats_total',
      'leader_id',
      'flight_no',
      'early_bird_percent',
      'early_bird_until',
      'status',
    ]);
    expect(departureBody(filled)).toMatchObject({ seats_total: 45, leader_id: null, status: 'open' });
  });

  // Only digits are accepted once the blanks are trimmed, so "12.5" and "-3" take the fallback of
  // 45 just like unreadable text.
  it.each([
    ['', 45],
    ['forty', 45],
    [' 30 ', 30],
    ['12.5', 45],
    ['-3', 45],
  ])('reads seats %j as %d', (seats, sent) => {
    expect(departureBody({ ...filled, seats }).seats_total).toBe(sent);
  });

  // The comma becomes a point before the pattern is tested, so "7,5" reads as 7.5, while the
  // second point in "1.2.3" makes it fall back to 0.
  it.each([
    ['7,5', 7.5],
    [' 10 ', 10],
    ['abc', 0],
    ['', 0],
    ['1.2.3', 0],
  ])('reads the early-bird percent %j as %d', (earlyBirdPercent, sent) => {
    expect(departureBody({ ...filled, earlyBirdPercent }).early_bird_percent).toBe(sent);
  });

  it('sends an empty early-bird date as null and a blank flight number as empty text', () => {
    const body = departureBody({ ...filled, flightNo: '   ', earlyBirdUntil: '' });
    expect(body.early_bird_until).toBeNull();
    expect(body.flight_no).toBe('');
  });

  // Each case takes away one of the three required values, proving that any single gap is enough
  // to refuse.
  it.each<[string, Partial<DepartureForm>]>([
    ['no package', { packageId: null }],
    ['no departure date', { departDate: '' }],
    ['no return date', { returnDate: '' }],
  ])('refuses a form with %s', (_name, change) => {
    expect(lacksPackageOrDates({ ...filled, ...change })).toBe(true);
  });

  it('lets a form with a package and both dates go', () => {
    expect(lacksPackageOrDates(filled)).toBe(false);
  });

  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [7.5, '7.5'],
  ])('copies a stored percent of %d as %j', (percent, text) => {
    const departure = Departure.fromJson({
      id: 4,
      package_id: 2,
      seats_total: 40,
      leader_id: null,
      depart_date: '2027-01-02',
      return_date: '2027-01-12',
      status: 'closed',
      flight_no: 'GA 980',
      early_bird_percent: percent,
      early_bird_until: null,
    });
    // The null early-bird date becomes empty text here, and departureBody turns that back into
    // null on saving.
    expect(formOfDeparture(departure)).toEqual({
      packageId: 2,
      leaderId: null,
      departDate: '2027-01-02',
      returnDate: '2027-01-12',
      status: 'closed',
      earlyBirdUntil: '',
      seats: '40',
      flightNo: 'GA 980',
      earlyBirdPercent: text,
    });
  });
});
