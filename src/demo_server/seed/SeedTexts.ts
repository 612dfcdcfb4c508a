import type { JsonObject } from '@/demo_server/core/json';

/** [title, detail] of one itinerary day. */
export type DayText = readonly [string, string];

/** A package's language-specific fields; amounts in the currency's smallest unit. */
export interface PackageTexts {
  code: string;
  name: string;
  price: number;
  /** Per-person extra for triple, double and single rooms. */
  supplements: readonly [number, number, number];
  infantPrice: number;
  plusDestination: string;
  description: string;
  inclusions: string[];
  exclusions: string[];
}

/** A maker of package texts that share one language's inclusion and exclusion lists. */
export function packageTextsOver(basics: string[], unpaid: string[]) {
  return (
    code: string,
    name: string,
    price: number,
    supplements: [number, number, number],
    infantPrice: number,
    plusDestination: string,
    description: string,
    extra: string[] = [],
  ): PackageTexts => ({
    code,
    name,
    price,
    supplements,
    infantPrice,
    plusDestination,
    description,
    inclusions: [...basics, ...extra],
    exclusions: unpaid,
  });
}

/** Everything in which the two sample snapshots differ: texts, amounts, currency and profile. */
export interface SeedTexts {
  locale: 'id' | 'en';
  currency: 'IDR' | 'USD';
  minorUnits: number;
  taxPercent: number;
  taxLabel: string;
  profile: JsonObject;
  /** [full name, e-mail, phone, licence number] of users 1 to 6. */
  users: ReadonlyArray<readonly [string, string, string, string]>;
  /** [name, stars, metres to the mosque, amenities] of hotels 1 to 8. */
  hotels: ReadonlyArray<readonly [string, number, number, string[]]>;
  /** [airline, origin, direct, baggage kg] of flights 1 to 3. */
  flights: ReadonlyArray<readonly [string, string, boolean, number]>;
  packages: PackageTexts[];
  itinerary: {
    depart: DayText;
    madinah: DayText[];
    toMakkah: DayText;
    makkah: DayText[];
    /** "{city}" stands for the extra destination. */
    plus: DayText[];
    hajj: DayText[];
    home: DayText;
  };
  flightNos: string[];
  /** [full name, city, health note] of travellers 1 to 41. */
  pilgrims: ReadonlyArray<readonly [string, string, string]>;
  passportNo: (id: number) => string;
  phone: (id: number) => string;
  /** [code, name, city, phone] of agents 1 to 4. */
  agents: ReadonlyArray<readonly [string, string, string, string]>;
  /** [code, kind, value, minimum amount, expires]. */
  coupons: ReadonlyArray<readonly [string, string, number, number, string]>;
  /** [author, text] of reviews 1 to 3. */
  reviews: ReadonlyArray<readonly [string, string]>;
  ticket: { subject: string; text: string };
  incident: string;
  /** [title, topic, venue, teacher] of sessions 1 to 5. */
  manasik: ReadonlyArray<readonly [string, string, string, string]>;
  announcement: { title: string; body: string };
  notification: { title: string; body: string };
  /** Titles of the help pages faq, terms, privacy, about. */
  cmsTitles: readonly [string, string, string, string];
  /** The snapshot's own six template texts, in the order of the content set's events. */
  templates: string[];
}
