/*
 * Lets signed-in users list, open, pay into and convert the savings plans held in the demo store.
 * Plans are plain store records changed in place, either here or by the engine, and each handler
 * answers with views built after its changes. Paying in and converting both start from the same
 * owner-checked lookup. Failures are thrown as errors with a status, before the handler itself has
 * changed a record.
 */
import { idOf, textOf, wholeOf } from '@/demo_server/booking/input';
import { fullRegistrationView, paymentView } from '@/demo_server/booking/registrationViews';
import { savingsPlanView } from '@/demo_server/booking/savings';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { formatDay, parseDay } from '@/demo_server/core/days';
import { numberOrZero, outstanding } from '@/demo_server/core/recordValues';
import { today } from '@/frame/clock';
import { tr } from '@/frame/tr';

/**
 * Id and owner are matched together, so another user's plan gives the same "not found" failure as
 * an id that does not exist.
 */
function ownPlan(store: DemoStore, req: DemoRequest): StoreRecord {
  const id = req.intParam('sid');
  const plan = store.savings.find((record) => record.id === id && record.owner_id === req.userId());
  return store.orNotFound(plan, tr('Savings plan not found'));
}

/**
 * New plans are pushed at the end of the store, so reversing puts the latest first. The filter has
 * already made a new array, which keeps the in-place reverse away from the store's own order.
 */
export const listSavings: DemoHandler = (req, { store }) =>
  store.savings
    .filter((plan) => plan.owner_id === req.userId())
    .reverse()
    .map((plan) => savingsPlanView(store, plan));

export const createSavings: DemoHandler = (req, { store, engine }) => {
  const body = req.bodyMap();
  const packageId = idOf(body, 'package_id');
  const pkg = packageId === undefined ? undefined : store.findPackage(packageId);
  // A target in the body wins over the package's base price. A 0 from the body is not replaced by
  // that price, because ?? only falls back on a missing value; the check below refuses it.
  const target = wholeOf(body, 'target') ?? (pkg ? numberOrZero(pkg.base_price) : undefined);
  if (target === undefined || target <= 0)
    throw new DemoError(422, tr('Choose a package or a target amount'));
  const terms = engine.savingsPlanTerms(target, wholeOf(body, 'months', 0));
  const givenName = textOf(body, 'name');
  const name = givenName !== '' ? givenName : pkg ? String(pkg.name) : tr('Umrah savings');
  const plan: StoreRecord = {
    id: store.nextId(store.savings),
    owner_id: req.userId(),
    package_id: pkg?.id ?? null,
    name,
    target,
    monthly: terms.monthly,
    months: terms.months,
    start_date: formatDay(parseDay(today())),
    balance: 0,
    status: 'active',
    deposits: [],
  };
  store.savings.push(plan);
  store.writeAudit(req.user, 'savings.create', name);
  return savingsPlanView(store, plan);
};

export const depositSavings: DemoHandler = (req, { store, engine }) => {
  const plan = ownPlan(store, req);
  const body = req.bodyMap();
  // Without an amount, the deposit is the monthly sum or what is left to the target, whichever is
  // smaller: target 1000, balance 900 and monthly 300 give 100.
  const amount =
    wholeOf(body, 'amount') ??
    Math.min(numberOrZero(plan.target) - numberOrZero(plan.balance), numberOrZero(plan.monthly));
  const method = textOf(body, 'method', 'va');
  // Counted before the engine call, so the reference numbers the coming deposit: plan 4 with two
  // stored deposits gets SAV-4-3.
  const count = Array.isArray(plan.deposits) ? plan.deposits.length : 0;
  engine.savingsDeposit(plan, amount, method, `SAV-${String(plan.id)}-${count + 1}`);
  store.notifyUser(req.userId(), tr('Savings deposit received'), String(plan.name));
  return savingsPlanView(store, plan);
};

export const convertSavings: DemoHandler = (req, { store, engine }) => {
  const plan = ownPlan(store, req);
  const registrationId = idOf(req.bodyMap(), 'registration_id');
  // An admin may pay into anyone's registration, but the plan must still be the caller's own.
  const found = registrationId === undefined ? undefined : store.findRegistration(registrationId);
  const registration = store.orNotFound(
    found && (found.owner_id === req.userId() || req.role() === 'admin') ? found : undefined,
    tr('Registration not found'),
  );
  if (plan.status !== 'active' && plan.status !== 'completed') {
    throw new DemoError(409, tr('This savings plan is not active'));
  }
  // Moves no more than the registration owes or the plan holds. With 300 owed and a balance of
  // 500, 300 moves, 200 stays and the status is kept; with 700 owed, all 500 moves and the plan
  // becomes converted.
  const amount = Math.min(outstanding(registration), numberOrZero(plan.balance));
  if (amount < 1) throw new DemoError(422, tr('Nothing to transfer'));
  // The payment is recorded before the balance drops, so a failure thrown here leaves the plan's
  // balance as it was.
  const payment = engine.recordPayment(registration, amount, 'savings', `SAV-${String(plan.id)}`);
  plan.balance = numberOrZero(plan.balance) - amount;
  if (plan.balance === 0) plan.status = 'converted';
  store.writeAudit(req.user, 'savings.convert', `${String(plan.name)} -> ${String(registration.number)}`);
  return {
    payment: paymentView(store, payment),
    plan: savingsPlanView(store, plan),
    registration: fullRegistrationView(store, registration),
  };
};
