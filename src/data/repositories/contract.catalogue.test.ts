// Catalogue and booking repositories against a real demo server over the sample data.
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { expectMirrors, rawList, rawMap, refusal, signedInAs } from '@/data/testing/contractSession';
import { AdminRepository } from './AdminRepository';
import { BookingRepository } from './BookingRepository';
import { CatalogRepository } from './CatalogRepository';

/**
 * Repository spelling of the fields, in camelCase. The server answers in snake_case, as in
 * `due_date` or `flight_no`, so each list goes to `expectMirrors` together with the mapped object
 * and the raw one.
 */
const packageFields = ['id', 'code', 'name', 'kind', 'days', 'basePrice', 'childPercent', 'infantPrice'];
const departureFields = ['id', 'packageId', 'departDate', 'returnDate', 'seatsTotal', 'seatsLeft', 'status'];
/**
 * Holds the fields that the short and the detailed form of a registration share. The list test
 * adds `agentId` on top; nested parts such as members or instalments are compared separately.
 */
const registrationFields = [
  'id',
  'number',
  'status',
  'roomType',
  'departureId',
  'packageName',
  'departDate',
  'subtotal',
  'serviceFee',
  'tax',
  'total',
  'paid',
  'outstanding',
  'pilgrims',
  'lead',
];

// Catalogue reads pass null as the role to `signedInAs`, so these tests also require that browsing
// works without a customer or admin role.
describe('the catalogue', () => {
  it('lists the active packages with their hotels, flight and next departure', async () => {
    const client = await signedInAs(null);
    const packages = await new CatalogRepository(client).packages();
    // `packages()` gets no argument above, yet its ids must come in the same order as this
    // explicit sort by date. A change of the default order breaks the next line.
    const raw = await rawList(client, '/packages', { sort: 'date' });
    expect(packages.map((pkg) => pkg.id)).toEqual(raw.map((pkg) => pkg.id));
    const first = raw[0];
    expectMirrors(packages[0], first, [...packageFields, 'nextDeparture', 'departuresOpen', 'seatsLeft']);
    expect(packages[0].supplements).toEqual(first.supplements);
    // The nested hotel is optional in the mapped type. With `?.` a hotel lost in mapping gives
    // undefined, which differs from the raw name, so the test fails on the comparison instead of
    // throwing.
    expect(packages[0].makkahHotel?.name).toBe((first.makkah_hotel as { name: string }).name);
    expect(packages[0].flight?.airline).toBe((first.flight as { airline: string }).airline);
  });

  // Each row holds a label for the title, the query to send and a predicate that every returned
  // package must satisfy. The predicate receives kind and name; the text row ignores the kind.
  it.each([
    ['kind', { kind: 'haji' }, (kind: string) => kind === 'haji'],
    ['text', { query: 'Istanbul' }, (_kind: string, name: string) => name.includes('Istanbul')],
  ])('filters the packages by %s', async (_what, query, keep) => {
    const packages = await new CatalogRepository(await signedInAs(null)).packages(query);
    // `every` is true for an empty array, so without this check a filter that returned nothing
    // would pass.
    expect(packages.length).toBeGreaterThan(0);
    expect(packages.every((pkg) => keep(pkg.kind, pkg.name))).toBe(true);
  });

  it('orders the packages by price', async () => {
    const packages = await new CatalogRepository(await signedInAs(null)).packages({ sort: 'price_asc' });
    const prices = packages.map((pkg) => pkg.basePrice);
    // The copy matters because `sort` works in place: sorting `prices` itself would compare the
    // array with itself and pass in any order. The numeric comparator is needed because the
    // default one compares text and puts 1000 before 200.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('reads a package in its detail form with departures, itinerary and reviews', async () => {
    const client = await signedInAs(null);
    const pkg = await new CatalogRepository(client).package(1);
    const raw = await rawMap(client, '/packages/1');
    // `reviews` is the number of reviews here, while the entries themselves arrive in
    // `reviewsList`.
    expectMirrors(pkg, raw, [...packageFields, 'rating', 'reviews', 'description']);
    expect(pkg.inclusions).toEqual(raw.inclusions);
    expect(pkg.itinerary.map((day) => day.title)).toEqual(
      (raw.itinerary as { title: string }[]).map((d) => d.title),
    );
    // Ids are compared over the whole list, which fixes both its length and its order; the flight
    // number below is then checked on the first departure only.
    expect(pkg.departures.map((d) => d.id)).toEqual((raw.departures as { id: number }[]).map((d) => d.id));
    expect(pkg.departures[0].flightNo).toBe((raw.departures as { flight_no: string }[])[0].flight_no);
    expect(pkg.reviewsList.map((review) => review.author)).toEqual(
      (raw.reviews_list as { author: string }[]).map((review) => review.author),
    );
    // Ties the count to the entries: a package with three listed reviews must report `reviews` as
    // 3.
    expect(pkg.reviewsList.length).toBe(pkg.reviews);
  });

  it('reads a departure with its leader and flight number', async () => {
    const client = await signedInAs(null);
    const departure = await new CatalogRepository(client).departure(4);
    const raw = await rawMap(client, '/departures/4');
    expectMirrors(departure, raw, [
      ...departureFields,
      'leaderId',
      'leaderName',
      'flightNo',
      'earlyBirdPercent',
    ]);
  });

  // Rows carry functions instead of promises, so a request starts only inside its own test, on a
  // repository with a newly signed-in client. `refusal` takes the pending call and yields the
  // status and message as a pair.
  it.each([
    ['package', (r: CatalogRepository) => r.package(999), 'Package not found'],
    ['departure', (r: CatalogRepository) => r.departure(999), 'Departure not found'],
  ])('answers 404 for an unknown %s', async (_what, call, message) => {
    expect(await refusal(call(new CatalogRepository(await signedInAs(null))))).toEqual([404, message]);
  });

  it('lists the hotels and the flights', async () => {
    const client = await signedInAs(null);
    const repository = new CatalogRepository(client);
    // The awaits inside the array literal run one after the other, so hotels are fetched before
    // flights.
    const [hotels, flights] = [await repository.hotels(), await repository.flights()];
    const [rawHotels, rawFlights] = [await rawList(client, '/hotels'), await rawList(client, '/flights')];
    expect(hotels).toHaveLength(rawHotels.length);
    // The lengths cover the whole list, the field comparison just its first entry.
    expectMirrors(hotels[0], rawHotels[0], ['id', 'city', 'name', 'stars', 'distanceM', 'amenities']);
    expect(flights).toHaveLength(rawFlights.length);
    expectMirrors(flights[0], rawFlights[0], [
      'id',
      'airline',
      'origin',
      'destination',
      'direct',
      'baggageKg',
    ]);
  });

  it('reads the Umrah guide with its steps, prayer times and packing list', async () => {
    const client = await signedInAs(null);
    const guide = await new CatalogRepository(client).guide();
    const raw = await rawMap(client, '/guide/umrah');
    const steps = raw.steps as Record<string, unknown>[];
    expect(guide.steps).toHaveLength(steps.length);
    expectMirrors(guide.steps[0], steps[0], ['step', 'title', 'text', 'dua', 'arabic']);
    // Prayer times and packing are compared whole with the raw values, so any keys inside them
    // must come through the mapping unchanged. The steps above are compared field by field.
    expect(guide.prayerTimes).toEqual(raw.prayer_times);
    expect(guide.packing).toEqual(raw.packing);
  });
});

describe('a quote', () => {
  it('prices the travellers with a schedule and no issues', async () => {
    const client = await signedInAs('customer');
    const quote = await new CatalogRepository(client).quote(8, 'double', [1, 2], '');
    // Sends the same request by hand to show how the positional arguments of `quote` map to the
    // body. The comparison needs both calls to give the same figures, so asking for a quote must
    // not alter the next one.
    const raw = (await client.post('/quote', {
      departure_id: 8,
      room_type: 'double',
      pilgrim_ids: [1, 2],
      coupon_code: '',
    })) as Record<string, unknown>;
    expectMirrors(quote, raw, [
      'subtotal',
      'earlyBird',
      'discount',
      'serviceFee',
      'tax',
      'total',
      'issues',
      'waitlist',
    ]);
    expect(quote.total).toBeGreaterThan(0);
    // Lines are cut down to name, category and price on both sides because the comparison is by
    // value and in order; other properties of a line do not affect the result.
    expect(quote.lines.map((line) => [line.name, line.category, line.price])).toEqual(
      (raw.lines as { name: string; category: string; price: number }[]).map((l) => [
        l.name,
        l.category,
        l.price,
      ]),
    );
    expect(quote.schedule.map((item) => [item.seq, item.label, item.dueDate, item.amount])).toEqual(
      (raw.schedule as { seq: number; label: string; due_date: string; amount: number }[]).map((s) => [
        s.seq,
        s.label,
        s.due_date,
        s.amount,
      ]),
    );
    // The instalments must add up to the total exactly, so a remainder from rounding one of them
    // has to be carried by another.
    expect(quote.schedule.reduce((sum, item) => sum + item.amount, 0)).toBe(quote.total);
  });

  it('takes a coupon off the price', async () => {
    const repository = new CatalogRepository(await signedInAs('customer'));
    // Both quotes share departure, room type and travellers, so only the coupon can explain the
    // difference. Comparing with the plain discount instead of zero keeps the test valid even if
    // the plain price is already discounted.
    const plain = await repository.quote(8, 'quad', [1, 2], '');
    const withCoupon = await repository.quote(8, 'quad', [1, 2], 'EARLY50');
    expect(withCoupon.discount).toBeGreaterThan(plain.discount);
    expect(withCoupon.total).toBeLessThan(plain.total);
  });

  // Each row has one wrong part: an unknown departure with traveller 1, then departure 8, which
  // other tests quote successfully, with an unknown traveller.
  it.each([
    [999, [1], 'Departure not found'],
    [8, [999], 'Pilgrim not found'],
  ])('refuses departure %i with travellers %j', async (departureId, pilgrimIds, message) => {
    const repository = new CatalogRepository(await signedInAs('customer'));
    expect(await refusal(repository.quote(departureId, 'quad', pilgrimIds, ''))).toEqual([404, message]);
  });
});

describe('reviews', () => {
  it('refuses a review from a customer who has not travelled with the package', async () => {
    const repository = new CatalogRepository(await signedInAs('customer'));
    expect(await refusal(repository.postReview(1, 5, 'Lovely'))).toEqual([
      403,
      'Only pilgrims who travelled with this package can review it',
    ]);
  });

  it('stores a review after the trip, waiting for moderation', async () => {
    const client = await signedInAs('customer');
    // The admin session is opened from the customer's client because the status change made by the
    // admin must be visible when the customer posts the review.
    const admin = new AdminRepository(await signedInAs('admin', client));
    // Has to come before the post: without a trip that has departed, the customer gets the 403
    // shown in the previous test.
    await admin.setRegistrationStatus(1, 'departed');
    await new CatalogRepository(client).postReview(1, 4, 'Calm and well guided');
    // The new entry is found by its text because the admin list can hold other reviews. If it is
    // missing, the optional chaining below produces undefined values and the comparison fails.
    const pending = (await admin.reviews()).find((review) => review.text === 'Calm and well guided');
    expect([pending?.rating, pending?.status, pending?.packageId]).toEqual([4, 'pending', 1]);
    // The travel condition is met by now, so this 422 comes from the rating alone: 6 is one above
    // the highest accepted value.
    expect(await refusal(new CatalogRepository(client).postReview(1, 6, 'Text'))).toEqual([
      422,
      'Choose a rating from 1 to 5',
    ]);
  });

  // The customer cannot have travelled with a package that does not exist, so getting 404 and not
  // 403 shows that the package is looked up before the travel condition is applied.
  it('answers 404 for a review of an unknown package', async () => {
    const repository = new CatalogRepository(await signedInAs('customer'));
    expect(await refusal(repository.postReview(999, 5, 'Text'))).toEqual([404, 'Package not found']);
  });
});

/**
 * Returns the client along with the repository so that a test can read the raw answer through the
 * same session. Each call signs in again, and no test here keeps a client for the next one.
 */
async function customer(): Promise<{ client: ApiClient; repository: BookingRepository }> {
  const client = await signedInAs('customer');
  return { client, repository: new BookingRepository(client) };
}

describe('the customer registrations', () => {
  it('lists the own registrations in their short form', async () => {
    const { client, repository } = await customer();
    const registrations = await repository.myRegistrations();
    const raw = await rawList(client, '/me/registrations');
    expect(registrations.map((r) => r.id)).toEqual(raw.map((r) => r.id));
    expectMirrors(registrations[0], raw[0], [...registrationFields, 'agentId']);
    // The server nests the next instalment under `next_due`; the repository flattens it into
    // `nextDueDate` and `nextDueAmount`, so it cannot go through the shared field list.
    const nextDue = raw[0].next_due as { due_date: string; amount: number };
    expect([registrations[0].nextDueDate, registrations[0].nextDueAmount]).toEqual([
      nextDue.due_date,
      nextDue.amount,
    ]);
  });

  it('reads one registration with members, schedule, payments, readiness and cancel quote', async () => {
    const { client, repository } = await customer();
    const registration = await repository.registration(1);
    const raw = await rawMap(client, '/me/registrations/1');
    expectMirrors(registration, raw, registrationFields);
    const members = raw.members as Record<string, unknown>[];
    expect(registration.members).toHaveLength(members.length);
    expectMirrors(registration.members[0], members[0], [
      'id',
      'category',
      'price',
      'visaStatus',
      'makkahRoom',
      'busId',
    ]);
    expect(registration.members[0].pilgrim.fullName).toBe(
      (members[0].pilgrim as { full_name: string }).full_name,
    );
    // The spelling differs on purpose of the comparison: the server key is `installments`, the
    // repository property `instalments`.
    const instalments = raw.installments as Record<string, unknown>[];
    expect(registration.instalments).toHaveLength(instalments.length);
    expectMirrors(registration.instalments[0], instalments[0], [
      'id',
      'seq',
      'label',
      'dueDate',
      'amount',
      'paidAmount',
      'state',
    ]);
    const payments = raw.payments as Record<string, unknown>[];
    expectMirrors(registration.payments[0], payments[0], [
      'id',
      'kind',
      'amount',
      'method',
      'reference',
      'receiptNo',
      'createdAt',
    ]);
    // `fully_paid` is renamed by the mapping, but `checks` is compared as a whole object, so its
    // keys must stay as the server sends them.
    const readiness = raw.readiness as { members: { name: string; checks: object }[]; fully_paid: boolean };
    expect(registration.readiness?.fullyPaid).toBe(readiness.fully_paid);
    expect(registration.readiness?.members[0].name).toBe(readiness.members[0].name);
    expect(registration.readiness?.members[0].checks).toEqual(readiness.members[0].checks);
    // The cancel quote is optional in the type. The assertion relies on registration 1 carrying
    // one, as the cancellation test further down does too.
    expectMirrors(registration.cancelQuote!, raw.cancel_quote as Record<string, unknown>, [
      'daysBefore',
      'feePercent',
      'fee',
      'refund',
      'paid',
    ]);
  });

  // A registration of someone else is answered as not found, not as forbidden.
  it('refuses another customer\u2019s registration', async () => {
    const { repository } = await customer();
    expect(await refusal(repository.registration(2))).toEqual([404, 'Registration not found']);
  });

  it('books travellers with a schedule whose deposit respects the asked percent', async () => {
    const { repository } = await customer();
    const created = await repository.createRegistration({
      departureId: 8,
      roomType: 'double',
      pilgrimIds: [1, 2],
      couponCode: '',
      depositPercent: 50,
      agentCode: '',
    });
    expect(created.status).toBe('registered');
    expect(created.departureId).toBe(8);
    expect(created.roomType).toBe('double');
    expect(created.members.map((member) => member.pilgrim.id)).toEqual([1, 2]);
    // The deposit is half the total, rounded up to whole dollars (100 minor units).
    expect(created.instalments[0].amount).toBe(Math.ceil(created.total / 200) * 100);
    // Rounding the deposit up makes the later instalments smaller. For a total of 123,450 the
    // deposit is ceil(617.25) * 100 = 61,800, and the others must add up to 61,650.
    expect(created.instalments.reduce((sum, item) => sum + item.amount, 0)).toBe(created.total);
    // Reads the list again to show that the booking was stored, not just returned.
    expect((await repository.myRegistrations()).map((r) => r.id)).toContain(created.id);
  });

  // The request names the agent by code, while the registration that comes back refers to the
  // agent by numeric id.
  it('credits an agent named by code', async () => {
    const { repository } = await customer();
    const created = await repository.createRegistration({
      departureId: 8,
      roomType: 'quad',
      pilgrimIds: [1],
      couponCode: '',
      agentCode: 'AG-HOU01',
    });
    expect(created.agentId).toBe(1);
  });

  // One rule is broken per row: unknown departure, no travellers, a repeated traveller, a closed
  // departure. Bad input gives 422, whereas a departure whose state forbids booking gives 409.
  it.each([
    [999, [1], 404, 'Departure not found'],
    [8, [], 422, 'Add at least one pilgrim'],
    [8, [1, 1], 422, 'The same pilgrim is listed twice'],
    [11, [1], 409, 'This departure is closed for registration'],
  ])('refuses departure %i with travellers %j', async (departureId, pilgrimIds, status, message) => {
    const { repository } = await customer();
    // The promise is deliberately not awaited here; awaiting it would throw the rejection out of
    // the test before `refusal` could turn it into a status and message.
    const call = repository.createRegistration({
      departureId,
      roomType: 'quad',
      pilgrimIds,
      couponCode: '',
      agentCode: '',
    });
    expect(await refusal(call)).toEqual([status, message]);
  });
});

describe('payments and receipts', () => {
  it('pays part of the balance and reads the receipt of that payment', async () => {
    const { repository } = await customer();
    // Taken before paying, since the sample registration may already have payments; the check
    // below is on the increase of 1000, not on an absolute sum.
    const before = await repository.registration(1);
    const result = await repository.pay(1, 1000, false, 'qris');
    expect(result.isPaid).toBe(true);
    expect(result.payment?.amount).toBe(1000);
    expect(result.payment?.method).toBe('qris');
    expect(result.payment?.reference).toMatch(/^SIM-/);
    expect(result.payment?.receiptNo).toMatch(/^RCT/);
    const after = await repository.registration(1);
    expect(after.paid).toBe(before.paid + 1000);
    const receipt = await repository.receipt(1, result.payment!.id);
    expect(receipt.payment.id).toBe(result.payment!.id);
    expect(receipt.registration.number).toBe(before.number);
    // Holds because the receipt belongs to the latest payment. With a total of 10,000 and 2,000
    // paid earlier, paying 1,000 must leave a `balanceAfter` of 7,000.
    expect(receipt.balanceAfter).toBe(after.total - after.paid);
  });

  // The first row uses the amount that succeeds in the test above, so the simulate flag alone
  // causes the 402. The other two rows lie outside the accepted range, at zero and above the
  // outstanding balance.
  it.each([
    [1000, true, 402, 'The payment was declined (simulated)'],
    [0, false, 422, 'Amount must be positive'],
    [99_999_999, false, 422, 'Amount is higher than the outstanding balance'],
  ])('refuses a payment of %i (failure simulated: %s)', async (amount, simulate, status, message) => {
    const { repository } = await customer();
    expect(await refusal(repository.pay(1, amount, simulate, 'va'))).toEqual([status, message]);
  });

  it('answers 404 for a receipt of an unknown payment', async () => {
    const { repository } = await customer();
    expect(await refusal(repository.receipt(1, 999))).toEqual([404, 'Payment not found']);
  });
});

describe('cancellation', () => {
  it('cancels with the tiered fee and refunds the rest', async () => {
    const { repository } = await customer();
    // The quote has to be read before cancelling, because it supplies the fee and refund that the
    // cancelled registration must then show.
    const quote = (await repository.registration(1)).cancelQuote!;
    const cancelled = await repository.cancelRegistration(1, 'Plans changed');
    expect(cancelled.status).toBe('cancelled');
    expect(cancelled.cancelFee).toBe(quote.fee);
    expect(cancelled.refunded).toBe(quote.refund);
    // The refund is recorded as an entry among the payments, marked by `isRefund` and a receipt
    // number starting with RFD, unlike the RCT of an ordinary payment.
    expect(
      cancelled.payments.some((payment) => payment.isRefund && payment.receiptNo.startsWith('RFD')),
    ).toBe(true);
    // Cancelling is not repeatable: the second call meets a registration already cancelled and
    // gets a conflict instead of a second refund.
    expect(await refusal(repository.cancelRegistration(1, 'Again'))).toEqual([
      409,
      'This registration can no longer be cancelled',
    ]);
  });
});

describe('savings plans', () => {
  it('lists the plans with their progress and deposits', async () => {
    const { client, repository } = await customer();
    const plans = await repository.savingsPlans();
    const raw = await rawList(client, '/me/savings');
    expectMirrors(plans[0], raw[0], [
      'id',
      'packageId',
      'name',
      'target',
      'monthly',
      'months',
      'startDate',
      'balance',
      'status',
      'expected',
      'behind',
      'percent',
    ]);
    const deposits = raw[0].deposits as Record<string, unknown>[];
    expect(plans[0].deposits).toHaveLength(deposits.length);
    expectMirrors(plans[0].deposits[0], deposits[0], ['id', 'amount', 'method', 'reference', 'createdAt']);
  });

  it('opens a plan for a package, takes a deposit and converts it into a registration', async () => {
    const { repository } = await customer();
    // No target is sent, so the server has to work one out for the package; the test requires only
    // that it is positive.
    const plan = await repository.createSavingsPlan({ packageId: 2, name: '', months: 12 });
    expect(plan.status).toBe('active');
    expect(plan.packageId).toBe(2);
    expect(plan.name).not.toBe('');
    expect(plan.target).toBeGreaterThan(0);
    expect(plan.months).toBe(12);
    const deposited = await repository.depositToSavings(plan.id, 5000, 'va');
    expect(deposited.balance).toBe(5000);
    expect(deposited.deposits.map((deposit) => deposit.amount)).toEqual([5000]);
    // The second argument is the id of an existing registration. Converting does not book a new
    // one; it credits the saved 5000 to registration 1.
    await repository.convertSavingsPlan(plan.id, 1);
    // The result of the conversion is checked by reading both sides again: the plan must change
    // its status and the registration must gain the money.
    const converted = (await repository.savingsPlans()).find((item) => item.id === plan.id);
    expect(converted?.status).toBe('converted');
    const registration = await repository.registration(1);
    // Method and amount are tested on the same entry, so a savings payment of another size
    // together with some other payment of 5000 would not pass.
    expect(
      registration.payments.some((payment) => payment.method === 'savings' && payment.amount === 5000),
    ).toBe(true);
  });

  it('opens a plan for a target amount without a package', async () => {
    const { repository } = await customer();
    const plan = await repository.createSavingsPlan({ name: 'Family trip', target: 120_000, months: 24 });
    // The missing package must be null: inside an array `toEqual` tells null from undefined, so a
    // mapping that dropped the field would fail.
    expect([plan.packageId, plan.name, plan.target, plan.months]).toEqual([null, 'Family trip', 120_000, 24]);
  });

  // The first row has a valid duration and the second a valid target, so each message comes from
  // one broken rule. Two months falls below the minimum of 6.
  it.each([
    ['no package and no target', { name: '', months: 12 }, 'Choose a package or a target amount'],
    ['too few months', { name: '', target: 1000, months: 2 }, 'Choose between 6 and 36 months'],
  ])('refuses a plan with %s', async (_what, input, message) => {
    const { repository } = await customer();
    expect(await refusal(repository.createSavingsPlan(input))).toEqual([422, message]);
  });

  // An unknown plan is tried with an acceptable amount, then plan 1 with amounts at both ends:
  // zero is already refused, and a deposit may not push the balance past the target.
  it.each([
    [999, 100, 404, 'Savings plan not found'],
    [1, 0, 422, 'Amount must be positive'],
    [1, 99_999_999, 422, 'Deposit would exceed the savings target'],
  ])('refuses a deposit into plan %i of %i', async (planId, amount, status, message) => {
    const { repository } = await customer();
    expect(await refusal(repository.depositToSavings(planId, amount, 'va'))).toEqual([status, message]);
  });
});
