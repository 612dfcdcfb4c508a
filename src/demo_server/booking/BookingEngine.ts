/*
 * Gives the handlers one object through which they reach the booking rules without passing the
 * store along. Each method puts the engine's store in front of its arguments, calls the function
 * of the same name in a sibling module and hands the result back unchanged. The rules and their
 * checks therefore live in those functions, and two engines over one store act on the same
 * records.
 */
import { cancelFeePercent, cancelQuote, cancelRegistration } from '@/demo_server/booking/cancellation';
import { applyCoupon } from '@/demo_server/booking/coupons';
import {
  mahramProblem,
  overlapIssues,
  passportProblem,
  travellerIssues,
  vaccineProblem,
} from '@/demo_server/booking/eligibility';
import { instalmentSchedule } from '@/demo_server/booking/instalments';
import { applyPaymentEffects, recordPayment } from '@/demo_server/booking/payments';
import { linePrice, quoteRegistration } from '@/demo_server/booking/pricing';
import { readinessReport } from '@/demo_server/booking/readiness';
import type { BookingRequest } from '@/demo_server/booking/registrations';
import { commissionPercent, createRegistration } from '@/demo_server/booking/registrations';
import { intSetting, realSetting } from '@/demo_server/booking/rules';
import { savingsDeposit, savingsPlanTerms } from '@/demo_server/booking/savings';
import { promoteWaitlist } from '@/demo_server/booking/seats';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';

/** The booking rules that several handlers share; holds nothing but the store. */
export class BookingEngine {
  /**
   * Readonly fixes the reference, not the contents: the functions behind the methods receive this
   * very store and can change its records.
   */
  constructor(readonly store: DemoStore) {}

  /**
   * Read from the store at each access, so a rules record replaced there is seen by the next
   * reader.
   */
  get rules(): StoreRecord {
    return this.store.rules;
  }

  intSetting(key: string): number {
    // The bare name is the imported function; `this.intSetting` here would call itself without
    // end. The same holds for the methods below.
    return intSetting(this.store, key);
  }

  realSetting(key: string): number {
    return realSetting(this.store, key);
  }

  commissionPercent(kind: unknown, agent: StoreRecord): number {
    return commissionPercent(this.store, kind, agent);
  }

  createRegistration(request: BookingRequest): StoreRecord {
    return createRegistration(this.store, request);
  }

  /**
   * Room type and category are both plain strings, so the compiler does not notice when a caller
   * swaps them.
   */
  linePrice(pkg: StoreRecord, roomType: string, category: string): number {
    return linePrice(this.store, pkg, roomType, category);
  }

  quoteRegistration(
    departure: StoreRecord,
    roomType: string,
    travellers: readonly StoreRecord[],
    code: string,
    at?: Date,
  ) {
    // An omitted `at` is passed on as undefined; the engine puts no moment of its own in its
    // place.
    return quoteRegistration(this.store, departure, roomType, travellers, code, at);
  }

  applyCoupon(code: string, amount: number, date: Date) {
    return applyCoupon(this.store, code, amount, date);
  }

  instalmentSchedule(total: number, booked: Date, departs: Date, depositPercent?: number): JsonObject[] {
    return instalmentSchedule(this.store, total, booked, departs, depositPercent);
  }

  travellerIssues(travellers: readonly StoreRecord[], departure: StoreRecord): string[] {
    return travellerIssues(this.store, travellers, departure);
  }

  /**
   * The single-traveller checks return one text or null, while `travellerIssues` and
   * `overlapIssues` return arrays; test these for null, not for length.
   */
  passportProblem(traveller: StoreRecord, returnDate: Date): string | null {
    return passportProblem(this.store, traveller, returnDate);
  }

  vaccineProblem(traveller: StoreRecord, departDate: Date): string | null {
    return vaccineProblem(this.store, traveller, departDate);
  }

  mahramProblem(traveller: StoreRecord, group: readonly StoreRecord[], date: Date): string | null {
    return mahramProblem(this.store, traveller, group, date);
  }

  overlapIssues(travellers: readonly StoreRecord[], departure: StoreRecord): string[] {
    return overlapIssues(this.store, travellers, departure);
  }

  readinessReport(registration: StoreRecord): JsonObject {
    return readinessReport(this.store, registration);
  }

  promoteWaitlist(departureId: unknown): string[] {
    return promoteWaitlist(this.store, departureId);
  }

  cancelFeePercent(daysBefore: number): number {
    return cancelFeePercent(this.store, daysBefore);
  }

  cancelQuote(registration: StoreRecord, at?: Date): JsonObject {
    return cancelQuote(this.store, registration, at);
  }

  cancelRegistration(registration: StoreRecord): JsonObject {
    return cancelRegistration(this.store, registration);
  }

  recordPayment(registration: StoreRecord, amount: number, method: string, reference: string): StoreRecord {
    return recordPayment(this.store, registration, amount, method, reference);
  }

  applyPaymentEffects(registration: StoreRecord): void {
    applyPaymentEffects(this.store, registration);
  }

  savingsPlanTerms(target: number, months: number) {
    return savingsPlanTerms(this.store, target, months);
  }

  /**
   * Plan and registration share the type StoreRecord, so the compiler accepts a registration here
   * and a plan in `recordPayment`.
   */
  savingsDeposit(plan: StoreRecord, amount: number, method: string, reference: string): StoreRecord {
    return savingsDeposit(this.store, plan, amount, method, reference);
  }
}
