// Travel rules checked for each traveller before booking; each yields a message or nothing.

import { ageAt, roundHalfUp } from '@/demo_server/booking/money';
import { intSetting } from '@/demo_server/booking/rules';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { addDays, isDayText, parseDay } from '@/demo_server/core/days';
import { tr } from '@/frame/tr';

/**
 * Fixed here, unlike the mahram and child ages, which come from the settings. The message in
 * travellerIssues spells out 18+, so the two must change together.
 */
const adultAge = 18;
/**
 * Waitlisted registrations block an overlapping booking as well; a status outside this set, such
 * as cancelled, does not.
 */
const overlapStatuses = new Set(['registered', 'confirmed', 'ready', 'departed', 'completed', 'waitlist']);

function nameOf(traveller: StoreRecord): string {
  return String(traveller.full_name ?? '');
}

/**
 * The age is taken on the given day, not today. Without a usable birth date it is null, and the
 * traveller does not count as an adult.
 */
function isAdultAt(traveller: StoreRecord, date: Date): boolean {
  const age = ageAt(traveller.dob, date);
  return age !== null && age >= adultAge;
}

/** Missing passport, or one that expires too soon after the return. */
export function passportProblem(store: DemoStore, traveller: StoreRecord, returnDate: Date): string | null {
  const name = nameOf(traveller);
  const number = traveller.passport_no;
  // An expiry that is not a readable day counts as missing, which also keeps it away from the
  // parsing below.
  if (number === '' || number === null || number === undefined || !isDayText(traveller.passport_expiry)) {
    return tr('{name}: passport number and expiry date are required', { name });
  }
  const months = intSetting(store, 'passport_valid_months');
  // Months are turned into days at 30.4 each: 6 months give 182.4, so 182 days after the return. A
  // passport that expires exactly on that day still passes.
  const limit = addDays(returnDate, roundHalfUp(months * 30.4));
  if (parseDay(traveller.passport_expiry) < limit) {
    return tr('{name}: passport must be valid for at least {n} months after the return date', {
      name,
      n: months,
    });
  }
  return null;
}

/** Missing, too recent or too old meningitis vaccination. */
export function vaccineProblem(store: DemoStore, traveller: StoreRecord, departDate: Date): string | null {
  const name = nameOf(traveller);
  if (!isDayText(traveller.vaccine_date)) return tr('{name}: meningitis vaccination is required', { name });
  const given = parseDay(traveller.vaccine_date);
  const minDays = intSetting(store, 'vaccine_min_days_before');
  // With a minimum of 10 days, a vaccination exactly 10 days before departure passes and one 9
  // days before is refused.
  if (given > addDays(departDate, -minDays)) {
    return tr('{name}: meningitis vaccine must be given at least {n} days before departure', {
      name,
      n: minDays,
    });
  }
  const years = intSetting(store, 'vaccine_valid_years');
  // Years count as 365 days without leap days, so 3 years are 1095 days, slightly less than three
  // calendar years.
  if (given < addDays(departDate, -years * 365)) {
    return tr('{name}: meningitis vaccine is older than {n} years', { name, n: years });
  }
  return null;
}

/** A woman under the mahram age needs a male mahram in the group; a girl needs another adult. */
export function mahramProblem(
  store: DemoStore,
  traveller: StoreRecord,
  group: readonly StoreRecord[],
  date: Date,
): string | null {
  if (traveller.gender !== 'F') return null;
  const age = ageAt(traveller.dob, date);
  const mahramAge = intSetting(store, 'mahram_age');
  if (age !== null && age >= mahramAge) return null;
  const childMax = intSetting(store, 'child_max_age');
  const name = nameOf(traveller);
  // An unknown age falls under the stricter rule for women, so a missing birth date cannot pass as
  // a child.
  if (age === null || age > childMax) {
    const named = traveller.mahram_id;
    // The link may be recorded on either side: she names him, or he names her. Either way he must
    // be male and in this same group, since a link to someone outside it does not count.
    const byOwnLink =
      named !== null && named !== undefined && group.some((p) => p.id === named && p.gender === 'M');
    const byTheirLink = group.some((p) => p.mahram_id === traveller.id && p.gender === 'M');
    if (byOwnLink || byTheirLink) return null;
    return tr('{name}: a woman under {n} must travel with a male mahram in the same registration', {
      name,
      n: mahramAge,
    });
  }
  // For a child any other adult in the group will do, whatever the gender and without a recorded
  // link.
  if (group.some((p) => p.id !== traveller.id && isAdultAt(p, date))) return null;
  return tr('{name}: a child must travel with an adult', { name });
}

/** The group adult rule, then per traveller the passport, vaccine and mahram rules. */
export function travellerIssues(
  store: DemoStore,
  travellers: readonly StoreRecord[],
  departure: StoreRecord,
): string[] {
  const departDate = parseDay(departure.depart_date);
  const returnDate = parseDay(departure.return_date);
  const issues: string[] = [];
  // An empty group has no adult either, so it yields this message.
  if (!travellers.some((traveller) => isAdultAt(traveller, departDate))) {
    issues.push(tr('At least one adult (18+) must be in the registration'));
  }
  for (const traveller of travellers) {
    // Each rule is evaluated for each traveller, so the caller gets every problem at once, ordered
    // by traveller and then passport, vaccine, mahram. The passport is measured from the return
    // date, the other two from the departure.
    for (const problem of [
      passportProblem(store, traveller, returnDate),
      vaccineProblem(store, traveller, departDate),
      mahramProblem(store, traveller, travellers, departDate),
    ]) {
      if (problem !== null) issues.push(problem);
    }
  }
  return issues;
}

/** Travellers already on a live registration whose trip overlaps the departure. */
export function overlapIssues(
  store: DemoStore,
  travellers: readonly StoreRecord[],
  departure: StoreRecord,
): string[] {
  const newStart = parseDay(departure.depart_date);
  const newEnd = parseDay(departure.return_date);
  // One pass over the registrations for the whole group, not one per traveller.
  const wanted = new Set(travellers.map((traveller) => traveller.id));
  // Collects ids, so a traveller with several clashing bookings still gets one message.
  const clashing = new Set<unknown>();
  for (const registration of store.registrations) {
    if (!overlapStatuses.has(String(registration.status))) continue;
    const members = registration.members;
    if (!Array.isArray(members)) continue;
    let overlaps: boolean | undefined;
    for (const member of members) {
      // Skips members outside the group and those already known to clash, so the departure is
      // looked up only when the answer can change something.
      if (!isEntry(member) || !wanted.has(member.pilgrim_id) || clashing.has(member.pilgrim_id)) continue;
      // Worked out at most once per registration, on the first member who matters, and reused for
      // the rest.
      overlaps ??= tripOverlaps(store, registration, newStart, newEnd);
      if (overlaps) clashing.add(member.pilgrim_id);
    }
  }
  const issues: string[] = [];
  // Walks the travellers instead of the set, so messages follow the order of the group and not
  // that of the stored registrations.
  for (const traveller of travellers) {
    if (clashing.has(traveller.id))
      issues.push(tr('{name} is already booked on an overlapping departure', { name: nameOf(traveller) }));
  }
  return issues;
}

function isEntry(item: unknown): item is StoreRecord {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

function tripOverlaps(store: DemoStore, registration: StoreRecord, start: Date, end: Date): boolean {
  const other =
    typeof registration.departure_id === 'number'
      ? store.findDeparture(registration.departure_id)
      : undefined;
  // A registration whose departure is unknown or has unreadable dates cannot be compared and
  // counts as no overlap.
  if (!other || !isDayText(other.depart_date) || !isDayText(other.return_date)) return false;
  // Both ends are inclusive: a trip that returns on 12 March clashes with one that departs on 12
  // March, but not with one on 13 March.
  return parseDay(other.depart_date) <= end && parseDay(other.return_date) >= start;
}
