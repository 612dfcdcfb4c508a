/*
 * Checks how the catalogue records turn loosely shaped JSON into typed fields, and how a package
 * is turned back into a request body. Each case hands a small literal to a static `fromJson` and
 * checks a few fields, so missing keys, wrong types and fractions are covered without full
 * fixtures. The Departure cases also pin values worked out from the seat counts. Records are built
 * inside the cases, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Departure } from './Departure';
import { Hotel } from './Hotel';
import { Package, packageBody } from './Package';

describe('Package', () => {
  it('reads a list item with empty detail lists', () => {
    const pkg = Package.fromJson({ id: 1, name: 'Umrah Reguler', kind: 'umrah' });
    // `toMatchObject` skips fields it isn't given but compares arrays by length, so `[]` here
    // demands an empty list.
    expect(pkg).toMatchObject({
      inclusions: [],
      exclusions: [],
      itinerary: [],
      departures: [],
      reviewsList: [],
    });
    // The two flags have opposite defaults: without a key, `active` reads as true and `featured`
    // as false.
    expect(pkg).toMatchObject({
      makkahHotel: null,
      flight: null,
      nextDeparture: null,
      active: true,
      featured: false,
    });
  });

  // Flags count only as real booleans, so 'true' gives false. Numeric text is parsed whole: '90.5'
  // gives 90.5, while '25.000.000' with its thousands dots gives 0. Prices drop their fraction. An
  // empty hotel map still makes a hotel with default fields; null is for a missing one.
  it.each([
    [{ featured: 'true' }, { featured: false }],
    [{ active: null }, { active: true }],
    [{ active: false }, { active: false }],
    [{ child_percent: 90 }, { childPercent: 90 }],
    [{ child_percent: '90.5' }, { childPercent: 90.5 }],
    [{ child_percent: 'ninety' }, { childPercent: 0 }],
    [{ base_price: 25000000.7 }, { basePrice: 25000000 }],
    [{ base_price: '25.000.000' }, { basePrice: 0 }],
    [{ supplements: { double: '1500000' } }, { supplements: { double: 1500000 } }],
    [{ supplements: [1] }, { supplements: {} }],
    [{ makkah_hotel: {} }, { makkahHotel: { id: 0, name: '', amenities: [], active: true } }],
  ])('reads %o', (json, expected) => {
    expect(Package.fromJson(json)).toMatchObject(expected);
  });

  it('reads the nested detail records', () => {
    const pkg = Package.fromJson({
      itinerary: [{ day: 1, title: 'Arrive' }],
      departures: [{ id: 4, seats_left: 2 }],
      reviews_list: [{ id: 9, rating: '5', author: 'Ani' }],
    });
    expect(pkg.itinerary[0]).toMatchObject({ day: 1, title: 'Arrive', detail: '' });
    expect(pkg.departures[0]).toBeInstanceOf(Departure);
    expect(pkg.reviewsList[0]).toMatchObject({ rating: 5, author: 'Ani', text: '' });
  });

  it('builds the save body from a detail package with the given live flag', () => {
    const pkg = Package.fromJson({
      code: 'U1',
      active: true,
      child_percent: 75,
      itinerary: [{ day: 2, title: 'T' }],
    });
    // The flag argument wins over the package's own value: it was read as active, yet the body
    // says false.
    const body = packageBody(pkg, false);
    // Pins the number of keys, so a field added to or dropped from the body fails here even if no
    // value check names it.
    expect(Object.keys(body)).toHaveLength(20);
    expect(body).toMatchObject({
      makkah_hotel_id: null,
      madinah_hotel_id: null,
      flight_id: null,
      active: false,
    });
    expect(body.itinerary).toEqual([{ day: 2, title: 'T', detail: '' }]);
    expect(body).not.toHaveProperty('id');
    const withHotel = packageBody(Package.fromJson({ makkah_hotel: { id: 3 }, flight: { id: 8 } }), true);
    expect(withHotel).toMatchObject({ makkah_hotel_id: 3, flight_id: 8, active: true });
  });
});

describe('Hotel', () => {
  it('refuses amenities that are not a list and keeps null items as text', () => {
    expect(() => Hotel.fromJson({ amenities: 'wifi' })).toThrow(TypeError);
    expect(Hotel.fromJson({ amenities: ['wifi', null] }).amenities).toEqual(['wifi', 'null']);
  });
});

describe('Departure', () => {
  it.each([
    [0, 'open', true],
    [0, 'closed', false],
    [1, 'open', false],
  ])('with %i seats left and status %s is full and open: %s', (seatsLeft, status, expected) => {
    expect(Departure.fromJson({ seats_left: seatsLeft, status }).isFullAndOpen).toBe(expected);
  });

  // Percent full counts the seats taken: 45 seats with 42 left means 3 taken, about 6.67. A total
  // of 0 must give 0 and not the NaN of a division by zero.
  it.each([
    [0, 0, 0],
    [45, 0, 100],
    [45, 42, (3 * 100) / 45],
  ])('of %i seats with %i left is %f percent full', (total, left, expected) => {
    expect(Departure.fromJson({ seats_total: total, seats_left: left }).fillPercent).toBeCloseTo(expected);
  });

  it('reads the staff extras as zero where an answer lacks them', () => {
    expect(Departure.fromJson({ leader_id: null, early_bird_until: null })).toMatchObject({
      leaderId: null,
      earlyBirdUntil: null,
      registrations: 0,
      revenue: 0,
      packageName: '',
    });
  });
});
