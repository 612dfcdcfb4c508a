/*
 * Checks how the booking, traveller, quote, trip, guide and savings records read JSON, and the
 * values they derive from it. Most tests are tables of a JSON input and the expected fields,
 * compared with toMatchObject, which ignores fields that are not listed. The traveller warnings
 * depend on today's date and the interface language, both shared state, so those cases set them
 * first and a hook resets them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MyTrip } from './MyTrip';
import { PaymentResult } from './Payment';
import { Pilgrim } from './Pilgrim';
import { ReceiptData } from './ReceiptData';
import { Registration } from './Registration';
import { RegistrationQuote } from './RegistrationQuote';
import { SavingsPlan } from './SavingsPlan';
import { UmrahGuide } from './UmrahGuide';

describe('Registration', () => {
  // The input uses the key "instalments" on purpose: the reader looks for "installments", so the
  // entry is ignored and the list stays empty.
  it('reads a list item without detail parts', () => {
    const reg = Registration.fromJson({ id: 3, number: 'REG-2611-0001', instalments: [{ id: 1 }] });
    expect(reg).toMatchObject({
      members: [],
      instalments: [],
      payments: [],
      readiness: null,
      cancelQuote: null,
    });
  });

  // An object without a due_date gives an empty date, not null; only a missing or null next_due
  // gives null. An agent id sent as text is converted to a number.
  it.each([
    [{ next_due: null }, { nextDueDate: null, nextDueAmount: 0 }],
    [{ next_due: { amount: '500' } }, { nextDueDate: '', nextDueAmount: 500 }],
    [{ next_due: { due_date: '2026-12-01', amount: 9 } }, { nextDueDate: '2026-12-01', nextDueAmount: 9 }],
    [{ agent_id: null }, { agentId: null }],
    [{ agent_id: '4' }, { agentId: 4 }],
  ])('reads %o', (json, expected) => {
    expect(Registration.fromJson(json)).toMatchObject(expected);
  });

  // Covers each nested part in one booking. The member has no pilgrim, yet gets one with id 0, and
  // a null room stays apart from an empty one. A visa check sent as the text "true" counts as
  // false, and a refund missing from the cancel quote reads as 0.
  it('reads the detail parts', () => {
    const reg = Registration.fromJson({
      members: [{ id: 2, makkah_room: null, madinah_room: '' }],
      installments: [{ seq: 1, paid_amount: '10', state: 'partial' }],
      payments: [{ kind: 'refund', receipt_no: 'RFD-2611-0001' }],
      readiness: { members: [{ name: 'Ani', checks: { passport: true, visa: 'true' } }] },
      cancel_quote: { fee_percent: '25', fee: 10 },
    });
    expect(reg.members[0]).toMatchObject({
      makkahRoom: null,
      madinahRoom: '',
      pilgrim: { id: 0, passportExpiry: null },
    });
    expect(reg.instalments[0]).toMatchObject({ seq: 1, paidAmount: 10, state: 'partial' });
    expect(reg.payments[0].isRefund).toBe(true);
    expect(reg.readiness).toMatchObject({
      fullyPaid: false,
      members: [{ checks: { passport: true, visa: false } }],
    });
    expect(reg.cancelQuote).toMatchObject({ feePercent: 25, fee: 10, refund: 0 });
  });

  // One row for each status, showing that the three getters are not simple opposites. A departed
  // booking with 5 outstanding is still due and not closed, yet can no longer be cancelled. The
  // registered row has nothing outstanding, so it is not due despite its open status.
  it.each([
    ['waitlist', 100, false, false, true],
    ['registered', 0, false, false, true],
    ['confirmed', 1, true, false, true],
    ['departed', 5, true, false, false],
    ['cancelled', 5, false, true, false],
    ['completed', 5, false, true, false],
  ])(
    'in %s with %i outstanding: balance due %s, closed %s, can cancel %s',
    (status, outstanding, due, closed, cancel) => {
      const reg = Registration.fromJson({ status, outstanding });
      expect([reg.hasBalanceDue, reg.isClosed, reg.canCancel]).toEqual([due, closed, cancel]);
    },
  );

  // A numeric text balance becomes a number, and an empty payment status must not count as paid.
  it('reads a receipt and a payment result', () => {
    const receipt = ReceiptData.fromJson({
      registration: { id: 3 },
      payment: { id: 8 },
      balance_after: '100',
    });
    expect(receipt).toMatchObject({ registration: { id: 3 }, payment: { id: 8 }, balanceAfter: 100 });
    expect(new PaymentResult('paid', null).isPaid).toBe(true);
    expect(new PaymentResult('', null).isPaid).toBe(false);
  });
});

describe('Pilgrim', () => {
  // Runs after each case so that the fixed date and the English texts set by the warning cases do
  // not carry over into later tests.
  afterEach(() => {
    setClock();
    setCurrentLanguage('id');
  });

  it.each([
    ['  siti   nur  aisyah ', 'SN'],
    ['umar', 'U'],
    ['   ', '?'],
  ])('initials of %j are %s', (name, expected) => {
    expect(Pilgrim.fromJson({ full_name: name }).initials).toBe(expected);
  });

  // The first two rows lie on either side of the passport limit: 209 days warns and 211 does not,
  // while 210 itself is not covered. An expired passport gets the same warning as one expiring
  // soon. An unreadable expiry counts as missing details. The vaccine warning appears only in the
  // row without a vaccine_date; an empty or unreadable one gives none.
  it.each([
    [
      'expires in 209 days',
      { passport_no: 'X1', passport_expiry: '2027-06-23', vaccine_date: '' },
      ['Passport expires soon'],
    ],
    [
      'expires in 211 days',
      { passport_no: 'X1', passport_expiry: '2027-06-25', vaccine_date: '2026-01-01' },
      [],
    ],
    [
      'already expired',
      { passport_no: 'X1', passport_expiry: '2020-01-01', vaccine_date: 'x' },
      ['Passport expires soon'],
    ],
    [
      'no expiry',
      { passport_no: 'X1', passport_expiry: null, vaccine_date: '' },
      ['Passport details missing'],
    ],
    [
      'no date',
      { passport_no: 'X1', passport_expiry: 'soon', vaccine_date: '' },
      ['Passport details missing'],
    ],
    ['no number', { passport_expiry: '2030-01-01', vaccine_date: '' }, ['Passport details missing']],
    ['no vaccine', { passport_no: 'X1', passport_expiry: '2030-01-01' }, ['Meningitis vaccine missing']],
  ])('warns when the passport %s', (_case, json, expected) => {
    // Months count from zero in this constructor, so 10 is November and the date is 26 November
    // 2026. The day counts in the case names are measured from it: 4 days left in November, 182
    // from December to May and 23 in June make 209.
    setClock(new Date(2026, 10, 26, 0, 0, 0));
    setCurrentLanguage('en');
    // Compares the whole list, so an extra warning fails the case too.
    expect(Pilgrim.fromJson(json).warnings).toEqual(expected);
  });

  it('reads flags and ids with their defaults', () => {
    expect(Pilgrim.fromJson({ wheelchair: 'true', mahram_id: null })).toMatchObject({
      wheelchair: false,
      mahramId: null,
      age: 0,
    });
  });
});

describe('quote, trip, guide and savings', () => {
  // Joining the waitlist does not block booking; only issues do. An empty answer has no issues, so
  // it can be submitted.
  it.each([
    [{ issues: [], waitlist: true }, true],
    [{ issues: ['Passport expires too soon'], waitlist: false }, false],
    [{}, true],
  ])('a quote %o can be submitted: %s', (json, expected) => {
    expect(RegistrationQuote.fromJson(json).canSubmit).toBe(expected);
  });

  it('reads a quote and refuses issues that are not a list', () => {
    expect(RegistrationQuote.fromJson({ lines: [{ name: 'Ani', price: '5' }] })).toMatchObject({
      lines: [{ name: 'Ani', price: 5 }],
      schedule: [],
    });
    expect(() => RegistrationQuote.fromJson({ issues: 'Full' })).toThrow(TypeError);
  });

  // Without a registration, the package and leader are dropped even though the answer contains
  // them. With one, a null leader gives empty texts. A manasik session counts as mandatory unless
  // the answer says false.
  it.each([
    [
      { registration: null, package: { id: 1 }, leader: { name: 'Hasan' } },
      { registration: null, package: null, leaderName: '' },
    ],
    [
      { registration: { id: 2 }, leader: null },
      { registration: { id: 2 }, package: null, leaderName: '', leaderPhone: '' },
    ],
    [
      {
        registration: { id: 2 },
        leader: { name: 'Hasan', phone: '0812' },
        manasik: [{ id: 1 }, { mandatory: false }],
      },
      { leaderName: 'Hasan', leaderPhone: '0812', manasik: [{ mandatory: true }, { mandatory: false }] },
    ],
  ])('reads the trip %o', (json, expected) => {
    expect(MyTrip.fromJson(json)).toMatchObject(expected);
  });

  // Prayer times tolerate bad input: the number 1530 becomes the text "1530", and a city whose
  // times are not an object gets an empty row. Packing is stricter: it may be missing, but a plain
  // text throws.
  it('reads the guide with tolerant prayer times', () => {
    const guide = UmrahGuide.fromJson({
      steps: [{ step: 1, title: 'Ihram' }],
      prayer_times: { makkah: { fajr: '04:50', asr: 1530 }, madinah: 'x' },
    });
    expect(guide.prayerTimes).toEqual({ makkah: { fajr: '04:50', asr: '1530' }, madinah: {} });
    expect(guide.steps[0]).toMatchObject({ step: 1, dua: '' });
    expect(guide.packing).toEqual([]);
    expect(() => UmrahGuide.fromJson({ packing: 'ihram' })).toThrow(TypeError);
  });

  // The percent keeps its fraction whether it arrives as a number or as text, and a null package
  // id stays null instead of becoming 0.
  it.each([
    [
      { package_id: null, percent: 16.7 },
      { packageId: null, percent: 16.7 },
    ],
    [
      { package_id: 3, percent: '16.7', deposits: [{ amount: '5' }] },
      { packageId: 3, percent: 16.7, deposits: [{ amount: 5 }] },
    ],
  ])('reads the savings plan %o', (json, expected) => {
    expect(SavingsPlan.fromJson(json)).toMatchObject(expected);
  });
});
