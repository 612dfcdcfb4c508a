/*
 * Carries the customer's booking flow: registering, paying, cancelling, fetching receipts and
 * saving towards a trip. Inputs in camel case are rewritten into the server's snake case bodies,
 * and answers are turned into records. No state is kept here, so callers must pass the ids taken
 * from earlier answers, such as a registration's id for its payments.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, asString, recordList, recordOrNull } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { Payment, PaymentResult } from '@/data/records/Payment';
import { ReceiptData } from '@/data/records/ReceiptData';
import { Registration } from '@/data/records/Registration';
import { SavingsPlan } from '@/data/records/SavingsPlan';

/** What a new registration needs; `depositPercent` is sent only when given. */
export interface NewRegistration {
  departureId: number;
  roomType: string;
  pilgrimIds: readonly number[];
  couponCode: string;
  depositPercent?: number;
  agentCode: string;
}

/** What a new savings plan needs; the package and the target are sent only when given. */
export interface NewSavingsPlan {
  months: number;
  name: string;
  packageId?: number;
  target?: number;
}

/** The customer's registrations, payments, receipts, cancellations and savings plans. */
export class BookingRepository {
  constructor(private readonly api: ApiClient) {}

  async myRegistrations(): Promise<Registration[]> {
    return recordList(await this.api.get('/me/registrations'), Registration.fromJson);
  }

  async registration(id: number): Promise<Registration> {
    return Registration.fromJson(asMap(await this.api.get(`/me/registrations/${id}`)));
  }

  async createRegistration(input: NewRegistration): Promise<Registration> {
    const body: JsonMap = {
      departure_id: input.departureId,
      room_type: input.roomType,
      pilgrim_ids: [...input.pilgrimIds],
      coupon_code: input.couponCode,
    };
    // Compared with undefined and not by truthiness, so a deposit of 0 is still sent.
    if (input.depositPercent !== undefined) body.deposit_percent = input.depositPercent;
    body.agent_code = input.agentCode;
    return Registration.fromJson(asMap(await this.api.post('/me/registrations', body)));
  }

  async pay(
    registrationId: number,
    amount: number,
    simulateFailure: boolean,
    method: string,
  ): Promise<PaymentResult> {
    const body = { amount, method, simulate_failure: simulateFailure };
    const answer = asMap(await this.api.post(`/me/registrations/${registrationId}/pay`, body));
    // The registration in the answer is left to the providers, which fetch it again.
    return new PaymentResult(asString(answer.status), recordOrNull(answer.payment, Payment.fromJson));
  }

  async cancelRegistration(id: number, reason: string): Promise<Registration> {
    const answer = asMap(await this.api.post(`/me/registrations/${id}/cancel`, { reason }));
    // The registration is nested under its own key here, unlike the staff cancellation in
    // `AdminWrites`, whose answer is the registration itself.
    return Registration.fromJson(asMap(answer.registration));
  }

  /**
   * Both ids are plain numbers, so swapping them compiles but asks for a different path.
   */
  async receipt(registrationId: number, paymentId: number): Promise<ReceiptData> {
    return ReceiptData.fromJson(
      asMap(await this.api.get(`/me/registrations/${registrationId}/receipt/${paymentId}`)),
    );
  }

  async savingsPlans(): Promise<SavingsPlan[]> {
    return recordList(await this.api.get('/me/savings'), SavingsPlan.fromJson);
  }

  /**
   * Optional fields are added only when given: a plan with a name, a target and 12 months but no
   * package sends `name`, `target` and `months`. A target of 0 counts as given.
   */
  async createSavingsPlan(input: NewSavingsPlan): Promise<SavingsPlan> {
    const body: JsonMap = {};
    if (input.packageId !== undefined) body.package_id = input.packageId;
    body.name = input.name;
    if (input.target !== undefined) body.target = input.target;
    body.months = input.months;
    return SavingsPlan.fromJson(asMap(await this.api.post('/me/savings', body)));
  }

  async depositToSavings(planId: number, amount: number, method: string): Promise<SavingsPlan> {
    // The plan is read from the deposit's answer, which saves the caller a second request.
    return SavingsPlan.fromJson(
      asMap(await this.api.post(`/me/savings/${planId}/deposit`, { amount, method })),
    );
  }

  /**
   * Needs the id of a registration that already exists. The answer is dropped, so the plans have
   * to be read again to see the effect.
   */
  async convertSavingsPlan(planId: number, registrationId: number): Promise<void> {
    await this.api.post(`/me/savings/${planId}/convert`, { registration_id: registrationId });
  }
}

export const bookingRepository = repositoryOver((api) => new BookingRepository(api));
