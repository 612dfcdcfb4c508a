// The language-neutral skeleton of the sample agency: ids, links, statuses and dates that both
// languages share. Texts and amounts come from each language's own module.

export const snapshotDate = '2026-11-26';

/** [username, role] for user ids 1 to 6. */
export const userPlan: ReadonlyArray<readonly [string, string]> = [
  ['admin', 'admin'],
  ['finance', 'finance'],
  ['leader', 'leader'],
  ['leader2', 'leader'],
  ['agent', 'agent'],
  ['customer', 'customer'],
];

/**
 * Position of the 'customer' entry in userPlan, counted from 1. Travellers 1 to 3 get it as their
 * owner, so it must change together with that list.
 */
export const customerId = 6;
/**
 * Position of the 'agent' entry in userPlan, counted from 1.
 */
export const agentUserId = 5;

/** Hotel ids 1 to 4 are in Makkah, 5 to 8 in Madinah. */
export const hotelCities = [
  'makkah',
  'makkah',
  'makkah',
  'makkah',
  'madinah',
  'madinah',
  'madinah',
  'madinah',
];

/**
 * The nights and `days` are tied together: Madinah, Makkah and extra nights plus 2 must equal
 * `days`, because the itinerary is built from the nights while a departure's return date is built
 * from `days`.
 */
export interface PackagePlan {
  kind: string;
  days: number;
  madinahNights: number;
  makkahNights: number;
  /** Nights at the extra city of an Umrah-plus trip. */
  plusNights: number;
  /**
   * Hotel and flight numbers are ids counted from 1, and the catalogue subtracts 1 to look them
   * up. The Makkah hotel must be one of 1 to 4 and the Madinah hotel one of 5 to 8 to match
   * hotelCities.
   */
  makkahHotel: number;
  madinahHotel: number;
  flight: number;
  featured: boolean;
}

/**
 * Mind the argument order: nights are given Madinah first, but the hotel pair is given Makkah
 * first. In the first package, 3 and 4 are Madinah and Makkah nights, while [4, 8] is the Makkah
 * hotel and then the Madinah one.
 */
const pkg = (
  kind: string,
  days: number,
  mad: number,
  mak: number,
  plus: number,
  hotels: [number, number],
  flight: number,
  featured = false,
): PackagePlan => ({
  kind,
  days,
  madinahNights: mad,
  makkahNights: mak,
  plusNights: plus,
  makkahHotel: hotels[0],
  madinahHotel: hotels[1],
  flight,
  featured,
});

/**
 * A package's id is its position plus one, and each language's package texts are matched by the
 * same position. Add new packages at the end, or the packageId values in departurePlan and
 * reviewPlan will point to other packages.
 */
export const packagePlan: PackagePlan[] = [
  pkg('umrah', 9, 3, 4, 0, [4, 8], 1),
  pkg('umrah', 10, 3, 5, 0, [3, 7], 1, true),
  pkg('umrah', 12, 4, 6, 0, [1, 5], 1, true),
  pkg('umrah_plus', 12, 3, 4, 3, [2, 6], 3),
  pkg('umrah_plus', 13, 4, 5, 2, [2, 6], 2),
  pkg('ramadan', 15, 4, 9, 0, [1, 5], 1, true),
  pkg('haji', 26, 7, 17, 0, [2, 5], 1),
];

export interface DeparturePlan {
  packageId: number;
  depart: string;
  seats: number;
  status: string;
  leaderId: number;
  /**
   * Percent off the subtotal, given when the booking is priced on or before `earlyBirdUntil`. The
   * discount needs both a percent above 0 and a date.
   */
  earlyBird: number;
  earlyBirdUntil: string | null;
}

/**
 * Without the optional arguments a departure has 45 seats and no early-bird discount. To set the
 * seats alone, pass null for `early`, as the seats come last.
 */
const dep = (
  packageId: number,
  depart: string,
  status: string,
  leaderId: number,
  early: [number, string] | null = null,
  seats = 45,
): DeparturePlan => ({
  packageId,
  depart,
  seats,
  status,
  leaderId,
  earlyBird: early ? early[0] : 0,
  earlyBirdUntil: early ? early[1] : null,
});

/** Departure ids 1 to 12, in departure-date order. */
export const departurePlan: DeparturePlan[] = [
  dep(1, '2026-10-08', 'completed', 3),
  dep(4, '2026-11-19', 'departed', 3),
  dep(2, '2026-12-10', 'open', 4),
  dep(1, '2027-01-07', 'open', 3),
  dep(3, '2027-01-21', 'open', 4),
  dep(5, '2027-02-04', 'open', 3),
  dep(6, '2027-02-25', 'open', 4, [5, '2026-12-15']),
  dep(1, '2027-03-04', 'open', 3, [5, '2026-12-31']),
  dep(2, '2027-03-11', 'open', 4),
  dep(4, '2027-03-18', 'open', 3, [5, '2027-01-15']),
  dep(3, '2027-03-25', 'closed', 4),
  dep(7, '2027-05-06', 'open', 3, [5, '2027-02-28'], 12),
];

/** How a registration was paid: in full, or covering some instalments plus a share of the next. */
export type PayPlan =
  { full: true; day: number } | { full: false; day: number; covers: number; share: number };

/**
 * One row drives a whole booking: `created` is the pricing day and the deposit's due date, and
 * `travellers` takes the next ids from pilgrimPlan. Changing that count in one row shifts the
 * travellers of all later rows.
 */
export interface RegistrationPlan {
  departureId: number;
  status: string;
  roomType: string;
  agentId: number | null;
  travellers: number;
  created: string;
  /**
   * Null means that nothing was paid, so no payment record is made, although `method` is still
   * filled in. `day` is counted from `created`.
   */
  pay: PayPlan | null;
  method: string;
  visa: string;
}

const reg = (
  departureId: number,
  status: string,
  roomType: string,
  agentId: number | null,
  travellers: number,
  created: string,
  pay: PayPlan | null,
  method: string,
  visa: string,
): RegistrationPlan => ({
  departureId,
  status,
  roomType,
  agentId,
  travellers,
  created,
  pay,
  method,
  visa,
});

/**
 * `day` is the number of days after `created`, so registration 2, created 2026-08-14, is paid on
 * 2026-08-16.
 */
const full = (day = 2): PayPlan => ({ full: true, day });
/**
 * `covers` counts instalments with the deposit as the first. `part(1, 0.5)` pays the deposit and
 * half of the next part, and `part(2, 0, 31)` pays two parts 31 days after booking, which takes
 * 2026-10-12 to 2026-11-12. It all becomes a single payment.
 */
const part = (covers: number, share = 0, day = 0): PayPlan => ({ full: false, day, covers, share });

/** Registration ids 1 to 19, oldest first; travellers are numbered on in this order. */
export const registrationPlan: RegistrationPlan[] = [
  reg(4, 'confirmed', 'quad', null, 3, '2026-08-10', part(4), 'va', 'submitted'),
  reg(1, 'completed', 'quad', 1, 3, '2026-08-14', full(), 'transfer', 'issued'),
  reg(1, 'completed', 'double', 3, 2, '2026-08-20', full(3), 'va', 'issued'),
  reg(2, 'departed', 'double', 1, 3, '2026-09-02', full(), 'card', 'issued'),
  reg(2, 'departed', 'triple', null, 3, '2026-09-09', full(5), 'transfer', 'issued'),
  reg(2, 'departed', 'single', null, 2, '2026-09-18', full(1), 'qris', 'issued'),
  reg(3, 'confirmed', 'double', 4, 3, '2026-09-25', part(2), 'va', 'issued'),
  reg(3, 'confirmed', 'double', 1, 2, '2026-10-05', part(1, 0.5), 'transfer', 'submitted'),
  reg(4, 'confirmed', 'double', 2, 3, '2026-10-12', part(2, 0, 31), 'qris', 'not_started'),
  reg(4, 'registered', 'single', 3, 2, '2026-10-16', null, 'va', 'not_started'),
  reg(11, 'confirmed', 'double', null, 2, '2026-10-20', part(2, 0.5, 29), 'card', 'not_started'),
  reg(11, 'confirmed', 'single', 1, 2, '2026-10-22', part(1), 'va', 'not_started'),
  reg(5, 'registered', 'double', 2, 2, '2026-11-02', null, 'va', 'not_started'),
  reg(6, 'registered', 'single', null, 1, '2026-11-06', null, 'va', 'not_started'),
  reg(7, 'registered', 'double', 1, 2, '2026-11-10', null, 'va', 'not_started'),
  reg(8, 'registered', 'triple', null, 2, '2026-11-14', null, 'va', 'not_started'),
  reg(9, 'registered', 'quad', 3, 1, '2026-11-18', null, 'va', 'not_started'),
  reg(10, 'registered', 'double', 4, 2, '2026-11-23', null, 'va', 'not_started'),
  reg(5, 'registered', 'quad', 1, 1, '2026-11-26', null, 'va', 'not_started'),
];

/** Agent ids whose commission is already paid out or payable in the Indonesian data. */
export const paidCommissionRegistration = 2;
export const payableCommissionRegistrations = [3, 4];

export interface PilgrimPlan {
  gender: 'M' | 'F';
  /**
   * Used for two different ages: the one shown on the traveller's record is taken at the
   * snapshot's date, while the price category is taken at the departure date.
   */
  dob: string;
  /**
   * Id of another traveller, counted from 1 in this same list. In the entries below it points to
   * someone in the same registration, and it may be a later id, as with traveller 25, who refers
   * to 26.
   */
  mahramId: number | null;
  /**
   * Says what the mahram is to this traveller, not the reverse: traveller 3 has 'father' because
   * traveller 1 is her father. Empty when there is no mahram.
   */
  relation: string;
  /** Document states for passport, photo, id_card, vaccine: v verified, u uploaded, m missing. */
  docs: string;
}

/**
 * The document states come before the mahram here, unlike in the interface, so that travellers
 * without a mahram can leave out the last two arguments.
 */
const p = (
  gender: 'M' | 'F',
  dob: string,
  docs: string,
  mahramId: number | null = null,
  relation = '',
): PilgrimPlan => ({
  gender,
  dob,
  mahramId,
  relation,
  docs,
});

/** Traveller ids 1 to 41; ids 1 to 3 belong to the sample customer. */
export const pilgrimPlan: PilgrimPlan[] = [
  p('M', '1980-03-14', 'vvvv'),
  p('F', '1985-07-22', 'vvuu', 1, 'husband'),
  p('F', '2018-05-09', 'vuuu', 1, 'father'),
  p('M', '1968-02-11', 'vvvv'),
  p('F', '1971-09-30', 'vvvv', 4, 'husband'),
  p('M', '2000-12-03', 'vvvv'),
  p('M', '1961-06-18', 'vvvv'),
  p('F', '1964-04-02', 'vvvv', 7, 'husband'),
  p('M', '1975-01-25', 'vvvv'),
  p('F', '1979-11-08', 'vvvv', 9, 'husband'),
  p('M', '2003-08-16', 'vvvv'),
  p('M', '1966-10-05', 'vvvv'),
  p('F', '1970-03-27', 'vvvv', 12, 'husband'),
  p('M', '1996-07-12', 'vvvv'),
  p('M', '1988-05-19', 'vvvv'),
  p('M', '1991-09-02', 'vvvv'),
  p('M', '1983-12-21', 'vvvv'),
  p('F', '1987-02-14', 'vvvv', 17, 'husband'),
  p('F', '1957-08-08', 'vvvv', 17, 'son'),
  p('M', '1990-04-17', 'vvvv'),
  p('F', '1993-10-29', 'vvvv', 20, 'husband'),
  p('M', '1978-06-06', 'vvuu'),
  p('M', '1982-01-30', 'uuuu'),
  p('M', '1985-11-11', 'uuuu'),
  p('F', '1974-05-05', 'uuum', 26, 'son'),
  p('M', '2002-03-03', 'uuum'),
  p('M', '1959-09-09', 'vuuu'),
  p('F', '1962-12-12', 'vuuu', 27, 'husband'),
  p('M', '1972-07-07', 'vuuu'),
  p('M', '1976-02-20', 'uuuu'),
  p('M', '1989-08-25', 'uumm'),
  p('F', '1992-06-14', 'uumm', 31, 'husband'),
  p('M', '1995-03-08', 'uumm'),
  p('M', '1981-10-10', 'uumm'),
  p('F', '1984-01-19', 'uumm', 34, 'husband'),
  p('F', '1973-04-04', 'ummm'),
  p('F', '1977-09-15', 'ummm'),
  p('M', '1969-11-27', 'mmmm'),
  p('M', '1986-02-02', 'ummm'),
  p('F', '1988-08-18', 'mmmm', 39, 'husband'),
  p('M', '1998-12-24', 'mmmm'),
];

/** Manasik sessions: [departure id or null, start]. The first two have taken place. */
export const manasikPlan: ReadonlyArray<readonly [number | null, string]> = [
  [4, '2026-11-06T09:00:00'],
  [4, '2026-11-20T09:00:00'],
  [4, '2026-12-05T09:00:00'],
  [null, '2026-12-12T09:00:00'],
  [5, '2026-12-19T09:00:00'],
];

/** Attendance per session: [pilgrim id, present]. */
export const attendancePlan: Record<number, ReadonlyArray<readonly [number, boolean]>> = {
  1: [
    [1, true],
    [2, true],
    [3, true],
  ],
  2: [
    [1, true],
    [2, false],
    [3, true],
  ],
};

export const agentTiers = ['silver', 'bronze', 'gold', 'bronze'];

/** Reviews 1 to 3: [package id, rating, status, created]. */
export const reviewPlan: ReadonlyArray<readonly [number, number, string, string]> = [
  [1, 5, 'approved', '2026-10-20T19:42:10'],
  [1, 4, 'approved', '2026-10-23T08:15:33'],
  [4, 5, 'pending', '2026-11-25T21:03:47'],
];

/**
 * Pairs of minimum days before departure and fee percent. The highest minimum that does not exceed
 * the days left applies: 60 days cost 10 percent, 59 cost 25 and 13 cost 100. The order of rows
 * doesn't matter, because cancelFeePercent sorts a copy. After departure no row matches, and the
 * fee falls back to 100.
 */
export const cancelTiers = [
  [60, 10],
  [30, 25],
  [14, 50],
  [0, 100],
];
