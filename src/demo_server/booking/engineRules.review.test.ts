// The engine's plain rules on small stores: age bands, early bird, eligibility pairs, numbers,
// seats and the waitlist, and the readiness report.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, bookingStore, fixtureNow } from '@/demo_server/booking/bookingFixture';
import { mahramProblem, overlapIssues, travellerIssues } from '@/demo_server/booking/eligibility';
import { nextDocumentNumber } from '@/demo_server/booking/numbers';
import { quoteRegistration } from '@/demo_server/booking/pricing';
import { readinessReport } from '@/demo_server/booking/readiness';
import { promoteWaitlist, seatsLeft } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { parseDay } from '@/demo_server/core/days';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// The expected messages are English texts and some results depend on today, so both the clock and
// the language are set before a test body runs.
beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

/**
 * A short name for parseDay, for calls that take a Date where the tables hold day texts.
 */
const day = parseDay;

// Age is taken on the departure day. Born 2024-12-02, a traveller is still 1 on 2026-12-01 and so
// an infant, at the same price in a quad or a single room. Born 2014-12-01 he is 12 and an adult;
// born a day later he is 11 and pays the child price, 90% of 509000 = 458100. A birth date of 30
// February gives no age, and the adult price applies.
describe('age bands and the early bird', () => {
  // Departure 2 leaves on 2026-12-01 without an early bird.
  it.each([
    ['IDR', '2024-12-02', 'quad', 'infant', 5000000],
    ['IDR', '2024-12-02', 'single', 'infant', 5000000],
    ['USD', '2024-12-02', 'single', 'infant', 75000],
    ['IDR', '2014-12-01', 'quad', 'adult', 30000000],
    ['USD', '2014-12-01', 'double', 'adult', 509000],
    ['USD', '2014-12-02', 'double', 'child', 458100],
    ['USD', '2014-02-30', 'double', 'adult', 509000],
  ] as const)('%s: born %s, in a %s room: %s at %d', (currency, dob, room, category, price) => {
    const store = bookingStore({ currency });
    // The spread makes a separate traveller record, so the changed birth date does not touch the
    // one in the store.
    const traveller = { ...store.findPilgrim(3)!, dob };
    const quote = quoteRegistration(store, store.findDeparture(2)!, room, [traveller], '');
    expect(quote.lines[0]).toMatchObject({ category, price });
  });

  // 5% of 60,000,000 is 3,000,000. A deadline of 26 November still earns it while one a day
  // earlier earns nothing, so the two rows fix the exact boundary. At 0% even a distant deadline
  // gives 0.
  it.each([
    [5.0, '2026-11-26', 3000000],
    [5.0, '2026-11-25', 0],
    [0, '2027-12-31', 0],
  ])('an early bird of %d %% until %s takes %d from 60,000,000', (percent, until, early) => {
    const store = bookingStore();
    // Changes the stored departure in place; the quote below looks the departure up again and has
    // to see the new values.
    Object.assign(store.findDeparture(1)!, { early_bird_percent: percent, early_bird_until: until });
    const couple = [1, 2].map((id) => store.findPilgrim(id)!);
    expect(quoteRegistration(store, store.findDeparture(1)!, 'quad', couple, '').early_bird).toBe(early);
  });
});

describe('children with and without an adult', () => {
  // Builds a traveller whose passport and vaccination are in order and who has no mahram set, so
  // the issues in the cases below come from age, gender and the make-up of the group.
  const person = (id: number, name: string, gender: string, dob: string): StoreRecord => ({
    id,
    full_name: name,
    gender,
    dob,
    passport_no: `P${id}`,
    passport_expiry: '2030-01-01',
    vaccine_date: '2026-10-01',
    mahram_id: null,
  });
  // Ages count on 2027-01-20: the girl and the boy are 10, the brother and the sister 15.
  const girl = person(1, 'Girl', 'F', '2016-06-01');
  const boy = person(2, 'Boy', 'M', '2016-06-01');
  const brother = person(3, 'Brother', 'M', '2011-06-01');
  const sister = person(4, 'Sister', 'F', '2011-06-01');
  // She is 47 on the departure day, past the under-45 rule, so she needs no mahram and also serves
  // as the adult for the girl.
  const mother = person(5, 'Mother', 'F', '1980-01-01');
  // Departure 1 leaves on 2027-01-20, his 18th birthday.
  const eighteen = person(6, 'Eighteen', 'M', '2009-01-20');

  // The lists are compared in order, with the issue about the whole group ahead of those about one
  // traveller. The 15-year-old sister falls under the rule for women under 45, not the child rule,
  // and her brother of 10 does not count as her mahram.
  it.each([
    ['a girl of 10 with her mother', [girl, mother], []],
    ['a girl of 10 with a brother who turns 18 on the departure day', [girl, eighteen], []],
    [
      'a girl of 10 with her brother of 15',
      [girl, brother],
      ['At least one adult (18+) must be in the registration', 'Girl: a child must travel with an adult'],
    ],
    [
      'a boy of 10 with his sister of 15',
      [boy, sister],
      [
        'At least one adult (18+) must be in the registration',
        'Sister: a woman under 45 must travel with a male mahram in the same registration',
      ],
    ],
  ])('%s', (_name, group, issues) => {
    const store = bookingStore();
    expect(travellerIssues(store, group, store.findDeparture(1)!)).toEqual(issues);
  });

  it('never checks a boy against the child rule', () => {
    // No adult is in this group, yet the result for the boy himself is null, meaning no problem.
    // The missing adult is reported by travellerIssues for the group instead.
    expect(mahramProblem(bookingStore(), boy, [boy, sister], day('2027-01-20'))).toBeNull();
  });
});

// A text can have the shape of a date and still name no day. The rules must treat it like a
// missing value and not let it roll over into the next month.
describe('dates that are not on the calendar', () => {
  it.each([
    [
      'a passport expiry of 30 February',
      (s: DemoStore) => {
        s.findPilgrim(1)!.passport_expiry = '2029-02-30';
      },
      'Ahmad Fixture: passport number and expiry date are required',
    ],
    [
      'a vaccination on 31 April',
      (s: DemoStore) => {
        s.findPilgrim(1)!.vaccine_date = '2026-04-31';
      },
      'Ahmad Fixture: meningitis vaccination is required',
    ],
  ])('treat %s as missing', (_name, change, message) => {
    const s = bookingStore();
    change(s);
    // The exact one-element list also shows that Ahmad, travelling alone, raises no other issue.
    expect(travellerIssues(s, [s.findPilgrim(1)!], s.findDeparture(1)!)).toEqual([message]);
  });

  it('refuse a coupon whose expiry is not a real date and give no early bird for one', () => {
    const s = bookingStore();
    // 2027 is not a leap year, so 29 February does not exist in it.
    s.coupons[0].expires = '2027-02-29';
    const couple = [1, 2].map((id) => s.findPilgrim(id)!);
    // The quote is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the check began.
    expect(() => quoteRegistration(s, s.findDeparture(1)!, 'quad', couple, 'EARLY500')).toThrow(
      'Coupon code is not valid',
    );
    // November has 30 days. The coupon is left empty in the next quote, because the coupon spoiled
    // above would make it throw before an early bird could be read.
    s.findDeparture(1)!.early_bird_until = '2026-11-31';
    expect(quoteRegistration(s, s.findDeparture(1)!, 'quad', couple, '').early_bird).toBe(0);
  });
});

// The running number is shared by the prefixes: after three receipts the first refund is 0004. It
// also carries on over a change of month, from 2501 to 2611, and four digits are a minimum width,
// so 9999 is followed by 10000.
describe('document numbers', () => {
  it.each([
    ['RFD', ['RCT-2611-0001', 'RCT-2611-0002', 'RCT-2611-0003'], 'RFD-2611-0004'],
    ['RCT', ['RCT-2611-0001', 'RFD-2611-0002'], 'RCT-2611-0003'],
    [
      'REG',
      Array.from({ length: 9999 }, (_, i) => `REG-2501-${String(i + 1).padStart(4, '0')}`),
      'REG-2611-10000',
    ],
  ])('%s after %j', (prefix, existing, next) => {
    expect(nextDocumentNumber(prefix, existing)).toBe(next);
  });
});

/** A registration on the departure whose members have these categories. */
function holding(
  store: DemoStore,
  categories: string[],
  status = 'registered',
  departureId = 1,
): StoreRecord {
  // The seat tests below rely on this call also putting the registration into the store, since
  // they count seats without adding it themselves.
  const registration = bareRegistration(store, { total: 0, status });
  registration.departure_id = departureId;
  // The members all point at traveller 1, which is enough here because seats are counted by
  // category. The overlap tests use the same link to put Ahmad on a trip.
  registration.members = categories.map((category, index) => ({ id: 900 + index, pilgrim_id: 1, category }));
  return registration;
}
const adults = (n: number) => Array<string>(n).fill('adult');

describe('seats and the waitlist', () => {
  // Departure 1 has 45 seats. The 40 and 4 adults take 44 of them and the three infants none,
  // which leaves 1.
  it('counts 44 adults and 3 infants as 44 seats', () => {
    const store = bookingStore();
    holding(store, [...adults(40), 'infant', 'infant']);
    holding(store, [...adults(4), 'infant'], 'confirmed');
    expect(seatsLeft(store, store.findDeparture(1)!)).toBe(1);
  });

  // 45 - 4 = 41 for a status that holds seats; a waitlisted or cancelled registration leaves the
  // full 45.
  it.each([
    ['registered', 41],
    ['confirmed', 41],
    ['ready', 41],
    ['departed', 41],
    ['completed', 41],
    ['waitlist', 45],
    ['cancelled', 45],
  ])('a %s registration of 4 adults leaves %d seats', (status, left) => {
    const store = bookingStore();
    holding(store, adults(4), status);
    // Nine adults on departure 2 must not lower the count for departure 1.
    holding(store, adults(9), 'registered', 2);
    expect(seatsLeft(store, store.findDeparture(1)!)).toBe(left);
  });

  it('never shows fewer than 0 seats left', () => {
    const store = bookingStore();
    holding(store, adults(10));
    // Cutting the seats below what is already booked would give 6 - 10 = -4; the result stops at
    // 0.
    store.findDeparture(1)!.seats_total = 6;
    expect(seatsLeft(store, store.findDeparture(1)!)).toBe(0);
  });

  // Promotion goes down the line and stops at the first registration that does not fit. With 4
  // free seats, a group of five at the front keeps the two behind it waiting although they would
  // fit. After three adults are promoted 1 seat is left, too few for the next two.
  it.each([
    ['three adults fit in four seats', [adults(3)], ['first']],
    [
      'two adults and an infant need two seats',
      [['adult', 'adult', 'infant'], adults(2)],
      ['first', 'second'],
    ],
    ['the first in line needing five blocks one needing two', [adults(5), adults(2)], []],
    ['a later one waits once the seats run out', [adults(3), adults(2)], ['first']],
  ])('with 4 seats free: %s', (_name, waiting, promoted) => {
    const store = bookingStore();
    // 41 of the 45 seats are taken, which leaves the 4 free seats of the title.
    holding(store, adults(41));
    const records = waiting.map((categories) => holding(store, categories, 'waitlist'));
    records.forEach((record, index) => {
      // promoteWaitlist returns registration numbers, so readable ones let the table name who was
      // promoted.
      record.number = ['first', 'second'][index];
    });
    // Also waiting, but for departure 2; promoting on departure 1 must leave it out of the result.
    holding(store, adults(3), 'waitlist', 2);
    expect(promoteWaitlist(store, 1)).toEqual(promoted);
    // The returned numbers and the stored statuses have to agree: a promoted record becomes
    // registered, the others stay on the waitlist.
    expect(records.map((r) => r.status)).toEqual(
      records.map((r) => (promoted.includes(String(r.number)) ? 'registered' : 'waitlist')),
    );
  });

  it('promotes the lowest id first, whatever the store order', () => {
    const store = bookingStore();
    // Leaves 2 seats, room for just one of the two waiting pairs, so the result shows which was
    // taken first.
    holding(store, adults(43));
    const later = holding(store, adults(2), 'waitlist');
    const earlier = holding(store, adults(2), 'waitlist');
    // The record added first gets the higher id, so store order and id order disagree.
    later.id = 50;
    earlier.id = 40;
    later.number = 'later';
    earlier.number = 'earlier';
    expect(promoteWaitlist(store, 1)).toEqual(['earlier']);
  });
});

describe('overlapping trips', () => {
  // Ahmad (traveller 1) is on departure 2, 2026-12-01 to 2026-12-12; departure 1 is moved per case.
  const overlap = 'Ahmad Fixture is already booked on an overlapping departure';
  // Both end days count: leaving on 2026-12-12, the day the other trip returns, overlaps, while
  // leaving on the 13th does not. A trip that lies inside the other or encloses it overlaps too,
  // and a waitlisted booking counts like a firm one.
  it.each([
    ['confirmed', '2026-12-05', '2026-12-20', overlap],
    ['ready', '2026-11-28', '2026-12-05', overlap],
    ['departed', '2026-12-03', '2026-12-08', overlap],
    ['completed', '2026-11-20', '2026-12-30', overlap],
    ['waitlist', '2026-12-05', '2026-12-20', overlap],
    ['registered', '2026-12-12', '2026-12-20', overlap],
    ['registered', '2026-11-20', '2026-12-01', overlap],
    ['registered', '2026-12-13', '2026-12-20', null],
    ['registered', '2026-11-20', '2026-11-30', null],
  ])('on a %s booking, a trip from %s to %s gives %s', (status, departs, returns, message) => {
    const store = bookingStore();
    holding(store, ['adult'], status, 2);
    // A copy with the case's dates, so departure 1 in the store keeps its own.
    const departure = { ...store.findDeparture(1)!, depart_date: departs, return_date: returns };
    expect(overlapIssues(store, [store.findPilgrim(1)!], departure)).toEqual(message ? [message] : []);
  });
});

describe('readiness', () => {
  // Ahmad (1) and Siti (2, whose mahram is Ahmad) with every document verified and visas issued.
  function readyCouple(currency: 'IDR' | 'USD', total: number, paid: number) {
    const store = bookingStore({ currency });
    for (const document of store.documents) {
      if (document.pilgrim_id === 1 || document.pilgrim_id === 2) document.status = 'verified';
    }
    const registration = bareRegistration(store, { total, paid });
    registration.members = [1, 2].map((pilgrimId, index) => ({
      id: 800 + index,
      pilgrim_id: pilgrimId,
      category: 'adult',
      visa_status: 'issued',
    }));
    return { store, registration };
  }
  const allTrue = { passport: true, vaccine: true, mahram: true, documents: true, visa: true };

  // One unit short, 61997999 of 61998000 rupiah or one cent in dollars, is enough to make the
  // registration not ready.
  it.each([
    ['IDR', 61998000, 61998000, true],
    ['IDR', 61998000, 61997999, false],
    ['USD', 1374327, 1374327, true],
    ['USD', 1374327, 1374326, false],
  ] as const)('%s: total %d paid %d is ready: %s', (currency, total, paid, ready) => {
    const { store, registration } = readyCouple(currency, total, paid);
    const report = readinessReport(store, registration);
    expect(Object.keys(report)).toEqual(['members', 'fully_paid', 'ready']);
    expect(report).toMatchObject({ fully_paid: ready, ready });
    // Both members stay ready in the unpaid rows as well: payment counts for the registration, not
    // for its members.
    expect(report.members).toEqual([
      { pilgrim_id: 1, name: 'Ahmad Fixture', checks: allTrue, ready: true, missing_docs: [] },
      { pilgrim_id: 2, name: 'Siti Fixture', checks: allTrue, ready: true, missing_docs: [] },
    ]);
  });

  type Change = (store: DemoStore, registration: StoreRecord) => void;
  const docOf = (store: DemoStore, kind: string) =>
    store.documents.find((d) => d.pilgrim_id === 2 && d.kind === kind)!;
  // A row gives a change to the ready couple, the checks of Siti it turns false, and the document
  // kinds then listed as missing. An empty object means that the change must not matter.
  it.each<[string, Change, Partial<typeof allTrue>, string[]]>([
    [
      'an uploaded photo',
      (s) => {
        docOf(s, 'photo').status = 'uploaded';
      },
      { documents: false },
      ['photo'],
    ],
    [
      'no id card at all',
      (s) => {
        // docOf still searches the old list while filter builds the new one, so it finds the same
        // card on each pass.
        s.documents = s.documents.filter((d) => d !== docOf(s, 'id_card'));
      },
      { documents: false },
      ['id_card'],
    ],
    [
      'a rejected passport after a verified one',
      (s) => void s.documents.push({ id: 99, pilgrim_id: 2, kind: 'passport', status: 'rejected' }),
      { documents: false },
      ['passport'],
    ],
    [
      'a verified passport after a rejected one',
      (s) => {
        // The reverse of the case before: of two passports the one added later decides, so a new
        // verified upload makes up for a rejected one.
        docOf(s, 'passport').status = 'rejected';
        s.documents.push({ id: 99, pilgrim_id: 2, kind: 'passport', status: 'verified' });
      },
      {},
      [],
    ],
    [
      'a visa only submitted',
      (_s, r) => {
        (r.members as StoreRecord[])[1].visa_status = 'submitted';
      },
      { visa: false },
      [],
    ],
    [
      'no husband in the registration',
      (_s, r) => {
        // Keeps Siti alone. Ahmad is still in the store, but her mahram has to be in the same
        // registration.
        r.members = [(r.members as StoreRecord[])[1]];
      },
      { mahram: false },
      [],
    ],
    [
      'an uploaded visa document, which does not count',
      (s) => void s.documents.push({ id: 99, pilgrim_id: 2, kind: 'visa', status: 'uploaded' }),
      {},
      [],
    ],
  ])('Siti with %s', (_name, change, checks, missing) => {
    const { store, registration } = readyCouple('IDR', 100, 100);
    change(store, registration);
    // Siti is the last member in each case, also where she is the sole one left, so at(-1) works
    // where a fixed index would not.
    const siti = (readinessReport(store, registration).members as StoreRecord[]).at(-1)!;
    expect(siti).toMatchObject({ checks: { ...allTrue, ...checks }, missing_docs: missing });
    // She is ready exactly when the case turns no check false.
    expect(siti.ready).toBe(Object.keys(checks).length === 0);
  });

  it('shows an empty entry for a member whose traveller is gone', () => {
    const { store, registration } = readyCouple('USD', 100, 100);
    // Removes the traveller but leaves the member and the documents. The entry must keep its place
    // with all checks false, even the visa marked as issued, and list the four document kinds as
    // missing.
    store.pilgrims = store.pilgrims.filter((p) => p.id !== 2);
    const report = readinessReport(store, registration);
    expect((report.members as StoreRecord[])[1]).toEqual({
      pilgrim_id: 2,
      name: '',
      checks: { passport: false, vaccine: false, mahram: false, documents: false, visa: false },
      ready: false,
      missing_docs: ['passport', 'photo', 'id_card', 'vaccine'],
    });
    // The registration is fully paid, 100 of 100, so the empty entry is what holds it back.
    expect(report.ready).toBe(false);
  });
});
