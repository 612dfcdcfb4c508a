/*
 * Calls the booking calculations directly, without a server, and compares them with exact results:
 * instalment schedules, traveller eligibility, document numbers and cancellation fees. Most cases
 * are table rows placed on either side of a limit, so moving a limit by one day or one unit breaks
 * a row. The clock is pinned and the language set to English before each test, because document
 * numbers carry the year and month and the expected labels and messages are English text. Tests
 * that need other rules write them into the store they have just obtained.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareRegistration, bookingStore, fixtureNow } from '@/demo_server/booking/bookingFixture';
import { cancelFeePercent, cancelQuote } from '@/demo_server/booking/cancellation';
import {
  mahramProblem,
  passportProblem,
  travellerIssues,
  vaccineProblem,
} from '@/demo_server/booking/eligibility';
import { addMonths, instalmentSchedule } from '@/demo_server/booking/instalments';
import { nextDocumentNumber } from '@/demo_server/booking/numbers';
import { parseDay } from '@/demo_server/core/days';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

beforeEach(() => {
  setClock(fixtureNow);
  setCurrentLanguage('en');
});
afterEach(() => setClock());

const day = parseDay;

describe('instalment schedule', () => {
  // Builds an expected entry. The schedules are compared whole, so sequence, label, due date and
  // amount must all match, as must the number of entries.
  const entry = (seq: number, label: string, due: string, amount: number) => ({
    seq,
    label,
    due_date: due,
    amount,
  });

  // With no percent given, the deposit is 30 percent, and the last due date is 30 days before
  // departure. Dollar amounts are in cents but split in whole dollars: 30 percent of 950 is 285,
  // which becomes 300; the remaining 650 in three parts is 216.67, cut to 200 twice, and the last
  // part takes 250. Over twelve parts, 700 gives 58.33, cut to 0, so only the twelfth remains,
  // with its label kept but sequence 2.
  it.each([
    {
      name: 'one final payment when the final due date is within a month (dollars)',
      currency: 'USD' as const,
      args: [1374327, '2026-11-05', '2027-01-03'] as const,
      schedule: [entry(1, 'Deposit', '2026-11-05', 412300), entry(2, 'Final payment', '2026-12-04', 962027)],
    },
    {
      name: 'month ends clamped, five equal parts (rupiah)',
      currency: 'IDR' as const,
      args: [700, '2026-01-31', '2026-07-15'] as const,
      schedule: [
        entry(1, 'Deposit', '2026-01-31', 210),
        entry(2, 'Instalment 1', '2026-02-28', 98),
        entry(3, 'Instalment 2', '2026-03-31', 98),
        entry(4, 'Instalment 3', '2026-04-30', 98),
        entry(5, 'Instalment 4', '2026-05-31', 98),
        entry(6, 'Instalment 5', '2026-06-15', 98),
      ],
    },
    {
      name: 'the last part takes what rounding to whole dollars left',
      currency: 'USD' as const,
      args: [950, '2026-01-10', '2026-05-20'] as const,
      schedule: [
        entry(1, 'Deposit', '2026-01-10', 300),
        entry(2, 'Instalment 1', '2026-02-10', 200),
        entry(3, 'Instalment 2', '2026-03-10', 200),
        entry(4, 'Instalment 3', '2026-04-20', 250),
      ],
    },
    {
      name: 'zero parts are left out and the sequence closes up',
      currency: 'USD' as const,
      args: [1000, '2026-01-10', '2027-02-09'] as const,
      schedule: [entry(1, 'Deposit', '2026-01-10', 300), entry(2, 'Instalment 12', '2027-01-10', 700)],
    },
    // 30 days of full payment: the final due date never falls before the booking date.
    {
      name: 'booked deep inside the full-payment window: the rest is due on the booking day',
      currency: 'IDR' as const,
      args: [1000, '2026-12-26', '2027-01-09'] as const,
      schedule: [entry(1, 'Deposit', '2026-12-26', 300), entry(2, 'Final payment', '2026-12-26', 700)],
    },
    {
      name: 'booked 29 days before departure: the rest is due on the booking day',
      currency: 'IDR' as const,
      args: [1000, '2026-11-26', '2026-12-25'] as const,
      schedule: [entry(1, 'Deposit', '2026-11-26', 300), entry(2, 'Final payment', '2026-11-26', 700)],
    },
    {
      name: 'booked exactly 30 days before departure: the rest is due on the booking day',
      currency: 'IDR' as const,
      args: [1000, '2026-11-26', '2026-12-26'] as const,
      schedule: [entry(1, 'Deposit', '2026-11-26', 300), entry(2, 'Final payment', '2026-11-26', 700)],
    },
    {
      name: 'booked 31 days before departure: one final payment of the whole rest later that month',
      currency: 'IDR' as const,
      args: [1000, '2026-11-26', '2026-12-27'] as const,
      schedule: [entry(1, 'Deposit', '2026-11-26', 300), entry(2, 'Final payment', '2026-11-27', 700)],
    },
    {
      name: 'a total of 0 is a single deposit of 0',
      currency: 'IDR' as const,
      args: [0, '2026-11-26', '2027-06-01'] as const,
      schedule: [entry(1, 'Deposit', '2026-11-26', 0)],
    },
  ])('$name', ({ currency, args, schedule }) => {
    // The three arguments are the total, the booking date and the departure date.
    const store = bookingStore({ currency });
    expect(instalmentSchedule(store, args[0], day(args[1]), day(args[2]))).toEqual(schedule);
  });

  // The requested percent is held between the standard 30 and 100: 10 still gives 300 on 1000, and
  // 150 is cut to the full 1000.
  it.each([
    [10, 300],
    [50, 500],
    [100, 1000],
    [150, 1000],
  ])('a deposit percent of %d gives a deposit of %d on 1000', (percent, deposit) => {
    const schedule = instalmentSchedule(bookingStore(), 1000, day('2026-11-26'), day('2027-06-01'), percent);
    expect(schedule[0].amount).toBe(deposit);
    // However the deposit is set, the entries must add up to the total, with nothing lost to
    // rounding.
    expect(schedule.reduce((sum, item) => sum + Number(item.amount), 0)).toBe(1000);
  });

  // The day is cut to the last one of the target month: 31 January becomes 28 February 2026 or 29
  // February 2028, and 30 November plus three months crosses the year to 28 February 2027.
  it('adds months with month-end clamping, also into leap years', () => {
    expect(
      [addMonths(day('2026-01-31'), 1), addMonths(day('2028-01-31'), 1), addMonths(day('2026-11-30'), 3)].map(
        String,
      ),
    ).toEqual([day('2026-02-28'), day('2028-02-29'), day('2027-02-28')].map(String));
  });
});

describe('traveller eligibility', () => {
  // An adult man with a valid passport and vaccine, so a row fails only through the fields it
  // overrides. The overrides are spread last and therefore win.
  const traveller = (fields: Record<string, unknown>) => ({
    id: 9,
    full_name: 'Test',
    gender: 'M',
    dob: '1990-01-01',
    passport_no: 'X1',
    passport_expiry: '2030-01-01',
    vaccine_date: '2026-10-01',
    mahram_id: null,
    ...fields,
  });

  // Seven months after the 2027-01-15 return is 2027-08-15. A passport ending on that very day is
  // refused; one day later passes. A null expiry and an empty number count as missing.
  it.each([
    [{ passport_expiry: '2027-08-16' }, null],
    [
      { passport_expiry: '2027-08-15' },
      'Test: passport must be valid for at least 7 months after the return date',
    ],
    [{ passport_expiry: null }, 'Test: passport number and expiry date are required'],
    [{ passport_no: '' }, 'Test: passport number and expiry date are required'],
  ])('passport %o with a 2027-01-15 return gives %s', (fields, message) => {
    expect(passportProblem(bookingStore(), traveller(fields), day('2027-01-15'))).toBe(message);
  });

  // Both ends of the window are tested against a 2027-01-03 departure. Ten days before is
  // 2026-12-24, which still passes, while the 25th is too late. At the old end 2024-01-04 passes
  // and 2024-01-03 does not.
  it.each([
    ['2026-12-24', null],
    ['2026-12-25', 'Test: meningitis vaccine must be given at least 10 days before departure'],
    ['2024-01-04', null],
    ['2024-01-03', 'Test: meningitis vaccine is older than 3 years'],
    ['', 'Test: meningitis vaccination is required'],
  ])('vaccine of %s for a 2027-01-03 departure gives %s', (date, message) => {
    expect(vaccineProblem(bookingStore(), traveller({ vaccine_date: date }), day('2027-01-03'))).toBe(
      message,
    );
  });

  const husband = traveller({ id: 1, gender: 'M', dob: '1980-01-01' });
  // Her mahram_id points at the husband's id; the rows below also turn the link round or break it.
  const wife = traveller({ id: 2, gender: 'F', dob: '1982-06-01', mahram_id: 1 });
  const mahramMessage = 'Test: a woman under 45 must travel with a male mahram in the same registration';
  // The mahram link counts from either side, but the linked person must be male. A missing birth
  // date gives no exemption from the age rule. Girls of 10 and 11 need only an adult with them, so
  // a mother is enough and a brother of 15 is not.
  it.each([
    ['a wife of 44 with her husband', wife, [husband, wife], null],
    ['a wife of 44 alone', wife, [wife], mahramMessage],
    ['a wife named by her husband', { ...wife, mahram_id: null }, [{ ...husband, mahram_id: 2 }, wife], null],
    ['a wife whose named mahram is a woman', wife, [{ ...husband, gender: 'F' }, wife], mahramMessage],
    ['a woman of 45', traveller({ gender: 'F', dob: '1981-12-01' }), [], null],
    [
      'a woman with no birth date, with another woman',
      traveller({ gender: 'F', dob: '' }),
      [wife],
      mahramMessage,
    ],
    ['a girl of 10 with her mother', traveller({ id: 3, gender: 'F', dob: '2016-06-01' }), [wife], null],
    [
      'a girl of exactly 11 with her mother',
      traveller({ id: 3, gender: 'F', dob: '2016-01-03' }),
      [wife],
      null,
    ],
    [
      'a girl of 10 with her brother of 15',
      traveller({ id: 3, gender: 'F', dob: '2016-06-01' }),
      [traveller({ id: 4, dob: '2011-06-01' })],
      'Test: a child must travel with an adult',
    ],
  ])('%s', (_name, person, group, message) => {
    // Ages are taken on the date passed in, not on the pinned day: the woman born 1981-12-01 is
    // still 44 on the pinned day but 45 at departure, which exempts her.
    expect(mahramProblem(bookingStore(), person, group, day('2027-01-03'))).toBe(message);
  });

  // The order matters because createRegistration joins these texts into one message. At 10 and 15
  // neither traveller is an adult, and the sister of 15 already falls under the rule for women.
  it('lists the group adult rule first, then each traveller in order', () => {
    const store = bookingStore();
    const boy = traveller({ full_name: 'Boy', dob: '2016-06-01', vaccine_date: '' });
    const sister = traveller({ id: 10, full_name: 'Sister', gender: 'F', dob: '2011-06-01' });
    expect(travellerIssues(store, [boy, sister], store.findDeparture(1)!)).toEqual([
      'At least one adult (18+) must be in the registration',
      'Boy: meningitis vaccination is required',
      'Sister: a woman under 45 must travel with a male mahram in the same registration',
    ]);
  });
});

describe('document numbers', () => {
  // The counter does not restart with the month: nineteen numbers from 2510 lead to 0020 in 2611.
  // Repeats count once, so eleven copies of one number lead to 0002. A candidate already in use is
  // passed over: one existing number suggests 0002, but that is taken, so 0003 follows.
  it.each([
    [[], 'REG-2611-0001'],
    [Array.from({ length: 19 }, (_, i) => `REG-2510-${String(i + 1).padStart(4, '0')}`), 'REG-2611-0020'],
    [Array(11).fill('REG-2611-0009'), 'REG-2611-0002'],
    [['REG-2611-0002'], 'REG-2611-0003'],
  ])('after %j comes %s', (existing, next) => {
    expect(nextDocumentNumber('REG', existing)).toBe(next);
  });
});

describe('cancellation fees', () => {
  // A tier starts on its own day count: 60 days still costs 10 percent and 59 moves to 25. After
  // departure, at -1, the full fee applies.
  it.each([
    [60, 10],
    [59, 25],
    [30, 25],
    [14, 50],
    [13, 100],
    [0, 100],
    [-1, 100],
  ])('%d days before departure costs %d %%', (days, percent) => {
    expect(cancelFeePercent(bookingStore(), days)).toBe(percent);
  });

  it('reads tiers in any order; no tier means 100 %', () => {
    const store = bookingStore();
    // The lowest tier stands first on purpose: taking the first one that fits would charge 100
    // percent at 61 days, not 10.
    store.rules.cancel_tiers = [
      [0, 100],
      [60, 10],
    ];
    expect([cancelFeePercent(store, 61), cancelFeePercent(store, 59)]).toEqual([10, 100]);
    store.rules.cancel_tiers = [];
    expect(cancelFeePercent(store, 365)).toBe(100);
  });

  // Departure 1 leaves on 2027-01-20: 45 days from 2026-12-06, 10 days from 2027-01-10.
  it.each([
    ['2026-12-06', 0, { days_before: 45, fee_percent: 25, fee: 2500000, refund: 1500000, paid: 4000000 }],
    ['2027-01-10', 0, { days_before: 10, fee_percent: 100, fee: 4000000, refund: 0, paid: 4000000 }],
    [
      '2026-12-06',
      1000000,
      { days_before: 45, fee_percent: 25, fee: 2500000, refund: 500000, paid: 4000000 },
    ],
    ['2027-01-10', 1000000, { days_before: 10, fee_percent: 100, fee: 3000000, refund: 0, paid: 4000000 }],
    ['2026-12-06', 4000000, { days_before: 45, fee_percent: 25, fee: 0, refund: 0, paid: 4000000 }],
  ])('quotes on %s after %d refunded from what is still held', (date, refunded, quote) => {
    const store = bookingStore();
    const registration = bareRegistration(store, { total: 10000000, paid: 4000000, refunded });
    // The fee is a percentage of the total, capped at what is still held. At 25 percent, 10000000
    // gives 2500000; with 1000000 already refunded, 3000000 is held and 500000 goes back. At 100
    // percent the fee stops at the 3000000 held. The paid figure stays at 4000000, whatever was
    // refunded.
    expect(cancelQuote(store, registration, day(date))).toEqual(quote);
  });

  it('rounds the fee half up and quotes nothing on an unpaid registration', () => {
    const store = bookingStore();
    // A single tier from day 0 fits any date up to departure, so the result does not depend on the
    // lead time.
    store.rules.cancel_tiers = [[0, 12.5]];
    // 12.5 percent of 100 is 12.5, which rounds up to 13 and stays below the 50 paid.
    expect(cancelQuote(store, bareRegistration(store, { total: 100, paid: 50 })).fee).toBe(13);
    expect(cancelQuote(store, bareRegistration(store, { total: 100 }))).toMatchObject({ fee: 0, refund: 0 });
  });
});
