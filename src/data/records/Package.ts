/*
 * Holds the catalogue's package record and both directions of its JSON. Package.fromJson reads an
 * answer, handing hotels, flight, days, departures and reviews to their own records; packageBody
 * turns such a record back into the body for a save. The two are not mirror images: the body
 * replaces nested hotels and flight with ids and leaves out figures such as rating and seatsLeft.
 * A new editable field therefore has to be added to the class, to fromJson and to packageBody.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import {
  asBool,
  asBoolOrTrue,
  asDouble,
  asInt,
  asIntMap,
  asString,
  asStringList,
  asStringOrNull,
  recordList,
  recordOrNull,
} from '@/data/api/jsonCoercion';
import { Departure } from './Departure';
import { Flight } from './Flight';
import { Hotel } from './Hotel';
import { ItineraryDay } from './ItineraryDay';
import { Review } from './Review';

/** A priced trip product of the catalogue. List answers leave the five detail lists empty. */
export class Package {
  readonly id!: number;
  readonly days!: number;
  readonly basePrice!: number;
  readonly infantPrice!: number;
  readonly makkahNights!: number;
  readonly madinahNights!: number;
  readonly departuresOpen!: number;
  readonly seatsLeft!: number;
  /**
   * A number sent with the package; do not replace it with reviewsList.length, which is 0 for a
   * list answer even when reviews is 25.
   */
  readonly reviews!: number;
  readonly code!: string;
  readonly name!: string;
  /** "umrah", "umrah_plus", "ramadan" or "haji". */
  readonly kind!: string;
  readonly plusDestination!: string;
  readonly description!: string;
  readonly nextDeparture!: string | null;
  /** Extra amount per traveller by room type; a room type without an entry costs nothing extra. */
  readonly supplements!: Readonly<Record<string, number>>;
  readonly childPercent!: number;
  readonly rating!: number;
  readonly featured!: boolean;
  readonly active!: boolean;
  readonly makkahHotel!: Hotel | null;
  readonly madinahHotel!: Hotel | null;
  readonly flight!: Flight | null;
  readonly inclusions!: readonly string[];
  readonly exclusions!: readonly string[];
  readonly itinerary!: readonly ItineraryDay[];
  readonly departures!: readonly Departure[];
  readonly reviewsList!: readonly Review[];

  constructor(fields: Package) {
    // The "!" on the fields turns off the compiler's initialisation check, so the parameter type
    // is what forces callers to supply each value.
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when a text list ("inclusions", "amenities" ...) is not a list. */
  static fromJson(json: JsonMap): Package {
    // The fromJson methods of Hotel, Flight, ItineraryDay and Departure are passed on without
    // their class, which works because each names its class after "new"; using "this" inside them
    // would break these calls.
    return new Package({
      id: asInt(json.id),
      days: asInt(json.days),
      basePrice: asInt(json.base_price),
      infantPrice: asInt(json.infant_price),
      makkahNights: asInt(json.makkah_nights),
      madinahNights: asInt(json.madinah_nights),
      departuresOpen: asInt(json.departures_open),
      seatsLeft: asInt(json.seats_left),
      reviews: asInt(json.reviews),
      code: asString(json.code),
      name: asString(json.name),
      kind: asString(json.kind),
      plusDestination: asString(json.plus_destination),
      description: asString(json.description),
      nextDeparture: asStringOrNull(json.next_departure),
      supplements: asIntMap(json.supplements),
      childPercent: asDouble(json.child_percent),
      rating: asDouble(json.rating),
      featured: asBool(json.featured),
      active: asBoolOrTrue(json.active),
      makkahHotel: recordOrNull(json.makkah_hotel, Hotel.fromJson),
      madinahHotel: recordOrNull(json.madinah_hotel, Hotel.fromJson),
      flight: recordOrNull(json.flight, Flight.fromJson),
      inclusions: asStringList(json.inclusions),
      exclusions: asStringList(json.exclusions),
      itinerary: recordList(json.itinerary, ItineraryDay.fromJson),
      departures: recordList(json.departures, Departure.fromJson),
      reviewsList: recordList(json.reviews_list, Review.fromJson),
    });
  }
}

/** The body that saves a package read in its detail form, with the given live flag. */
export function packageBody(pkg: Package, active: boolean): JsonMap {
  // A package from a list answer would put empty inclusions, exclusions and itinerary in this
  // body, hence the need for the detail form. A makkahHotel with id 7 becomes makkah_hotel_id 7,
  // and no hotel becomes null. The live flag comes from the argument, so pkg.active is ignored and
  // the record itself stays unchanged. Lists and supplements are copied, so editing the body does
  // not reach into the package.
  return {
    code: pkg.code,
    name: pkg.name,
    kind: pkg.kind,
    days: pkg.days,
    makkah_hotel_id: pkg.makkahHotel ? pkg.makkahHotel.id : null,
    madinah_hotel_id: pkg.madinahHotel ? pkg.madinahHotel.id : null,
    makkah_nights: pkg.makkahNights,
    madinah_nights: pkg.madinahNights,
    flight_id: pkg.flight ? pkg.flight.id : null,
    base_price: pkg.basePrice,
    supplements: { ...pkg.supplements },
    child_percent: pkg.childPercent,
    infant_price: pkg.infantPrice,
    plus_destination: pkg.plusDestination,
    description: pkg.description,
    inclusions: [...pkg.inclusions],
    exclusions: [...pkg.exclusions],
    itinerary: pkg.itinerary.map((day) => ({ day: day.day, title: day.title, detail: day.detail })),
    featured: pkg.featured,
    active,
  };
}
