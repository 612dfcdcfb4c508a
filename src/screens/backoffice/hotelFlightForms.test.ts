/*
 * Checks how the hotel and flight bodies clean up typed texts: clamping, trimming, splitting, and
 * turning yes/no choices into booleans. The forms are plain key-to-text maps, so no dialog has to
 * be rendered.
 */
import { describe, expect, it } from 'vitest';
import { flightBody, hotelBody } from '@/screens/backoffice/hotelFlightForms';
import { FormValues } from '@/ui_kit/FormValues';

const values = (entries: Record<string, string>) => new FormValues(new Map(Object.entries(entries)));
const hotel = (changes: Record<string, string>) =>
  hotelBody(
    values({
      city: 'makkah',
      name: 'Hotel',
      stars: '4',
      distance: '500',
      amenities: 'Wi-Fi',
      active: 'yes',
      ...changes,
    }),
  );

describe('hotelBody', () => {
  // "9" is cut to the upper bound 5; an empty text reads as 0 and is then raised to 1, as "-2" is.
  it.each([
    ['9', 5],
    ['0', 1],
    ['', 1],
    ['3', 3],
    ['-2', 1],
  ])('holds stars typed as %j to %d', (stars, sent) => {
    expect(hotel({ stars }).stars).toBe(sent);
  });

  it.each([
    ['Wi-Fi,, Laundry,', ['Wi-Fi', 'Laundry']],
    ['  ,  , ', []],
    [' Wi-Fi , Prayer room ', ['Wi-Fi', 'Prayer room']],
  ])('drops the empty pieces of the amenities %j', (amenities, sent) => {
    expect(hotel({ amenities }).amenities).toEqual(sent);
  });

  it('sends an empty distance as 0 and "No" as inactive', () => {
    expect(hotel({ distance: '', active: 'no' })).toMatchObject({ distance_m: 0, active: false });
  });
});

describe('flightBody', () => {
  // The destination is a constant of flightBody, so the form values need no entry for it.
  it('sends every flight to Jeddah, "With a stop" as not direct, an empty baggage as 0', () => {
    expect(
      flightBody(values({ airline: ' Garuda ', origin: ' Jakarta ', direct: 'no', baggage: '' })),
    ).toEqual({
      airline: 'Garuda',
      origin: 'Jakarta',
      destination: 'Jeddah (JED)',
      direct: false,
      baggage_kg: 0,
    });
  });
});
