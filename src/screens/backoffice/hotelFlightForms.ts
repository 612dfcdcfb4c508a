// The hotel and flight form dialogs of the hotels screen: their fields, the checks before any request
// and the request bodies.
import type { JsonMap } from '@/data/api/jsonCoercion';
import type { Hotel } from '@/data/records/Hotel';
import { tr } from '@/frame/tr';
import type { FormFieldSpec, FormValues } from '@/ui_kit/FormValues';

/** The cities of the hotel sections, in their order. */
export const hotelCities = ['makkah', 'madinah', 'other'] as const;

/** The typed texts to start a form from, by field key: a new record's defaults, or what was typed. */
export type FormTexts = ReadonlyMap<string, string>;

/** The starting texts of the hotel form, for a new hotel or the given one. */
export function hotelTexts(hotel: Hotel | undefined): FormTexts {
  return new Map([
    ['city', hotel?.city ?? 'makkah'],
    ['name', hotel?.name ?? ''],
    ['stars', String(hotel?.stars ?? 4)],
    ['distance', String(hotel?.distanceM ?? 500)],
    ['amenities', hotel ? hotel.amenities.join(', ') : tr('Wi-Fi, Prayer room')],
    ['active', hotel === undefined || hotel.active ? 'yes' : 'no'],
  ]);
}

/** The hotel form's fields, starting from `texts`. */
export function hotelFields(texts: FormTexts): FormFieldSpec[] {
  const initial = (key: string) => texts.get(key) ?? '';
  return [
    {
      key: 'city',
      label: tr('City'),
      kind: 'select',
      initial: initial('city'),
      options: [
        ['makkah', tr('Makkah')],
        ['madinah', tr('Madinah')],
        ['other', tr('Other')],
      ],
    },
    { key: 'name', label: tr('Hotel name'), required: true, initial: initial('name') },
    { key: 'stars', label: tr('Stars (1-5)'), kind: 'number', initial: initial('stars') },
    {
      key: 'distance',
      label: tr('Distance to the mosque (m)'),
      kind: 'number',
      initial: initial('distance'),
    },
    { key: 'amenities', label: tr('Amenities (comma separated)'), initial: initial('amenities') },
    {
      key: 'active',
      label: tr('Active'),
      kind: 'select',
      initial: initial('active'),
      options: [
        ['yes', tr('Yes')],
        ['no', tr('No')],
      ],
    },
  ];
}

/** The hotel body, keys in the server's order: stars held to 1..5, amenities without empty pieces. */
export function hotelBody(values: FormValues): JsonMap {
  return {
    city: values.text('city'),
    name: values.text('name').trim(),
    stars: Math.min(5, Math.max(1, values.integer('stars'))),
    distance_m: values.integer('distance'),
    amenities: values
      .text('amenities')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== ''),
    active: values.text('active') === 'yes',
  };
}

/** The starting texts of the flight form. */
export const newFlightTexts: FormTexts = new Map([
  ['airline', ''],
  ['origin', ''],
  ['direct', 'yes'],
  ['baggage', '30'],
]);

/** The flight form's fields, starting from `texts`. */
export function flightFields(texts: FormTexts): FormFieldSpec[] {
  const initial = (key: string) => texts.get(key) ?? '';
  return [
    { key: 'airline', label: tr('Airline'), required: true, initial: initial('airline') },
    { key: 'origin', label: tr('From'), required: true, initial: initial('origin') },
    {
      key: 'direct',
      label: tr('Route'),
      kind: 'select',
      initial: initial('direct'),
      options: [
        ['yes', tr('Direct')],
        ['no', tr('With a stop')],
      ],
    },
    { key: 'baggage', label: tr('Baggage (kg)'), kind: 'number', initial: initial('baggage') },
  ];
}

/** Every new flight lands in Jeddah. */
export function flightBody(values: FormValues): JsonMap {
  return {
    airline: values.text('airline').trim(),
    origin: values.text('origin').trim(),
    destination: 'Jeddah (JED)',
    direct: values.text('direct') === 'yes',
    baggage_kg: values.integer('baggage'),
  };
}

/** A distance or a baggage allowance below zero means nothing: refused before sending. */
export const hasNegative = (values: FormValues, key: string) => values.integer(key) < 0;
