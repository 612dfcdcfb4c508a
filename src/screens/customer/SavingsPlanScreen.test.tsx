/*
 * Drives the savings list and the single plan screen against the harness's server. Tests edit the
 * records in its store, render a screen at a route, tap through the sheets, then check the
 * snackbar text, the requests sent and the stored numbers. Edits made before rendering shape the
 * first answer. An edit made after the plan has loaded leaves the screen on the old answer, and
 * that is how a refusal by the server is provoked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { formatMoney } from '@/frame/formatMoney';
import { currentSnack } from '@/ui_kit/snackbar';
import { SavingsPlanScreen } from './SavingsPlanScreen';
import { SavingsPlansScreen } from './SavingsPlansScreen';

// No pause between simulated events: nothing here depends on timing, and a busy machine is slow enough.
const userEvent = userEventLib.setup({ delay: null });

/**
 * Replaced before each test, so the helpers below read it when they are called and never keep a
 * store or a plan from an earlier sign-in.
 */
let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
/** A test that failed mid-flow leaves its sheet or dialog open for the next: close it while it shows. */
function closeStrayDialogs() {
  // Reversed, so that with a confirmation stacked on a sheet the later one in the document, which
  // lies on top, gets its Escape first.
  for (const dialog of screen.queryAllByRole('dialog').reverse())
    fireEvent.keyDown(dialog, { key: 'Escape' });
}
// Dialogs are closed before signing out, while the session they were opened in still exists.
afterEach(() => {
  closeStrayDialogs();
  signOutQuietly();
});

/**
 * Store records are loosely typed. Only the three numbers that the tests calculate with or assign
 * get a type; the other fields stay unknown.
 */
type Plan = Record<string, unknown> & { target: number; monthly: number; balance: number };
const store = () => harness.server.storeForLanguage();
/** The customer's sample plan (id 1) as the server keeps it. */
const storedPlan = () => store().savings.find((p) => p.id === 1) as Plan;
/**
 * The id goes in twice: the route gives the location, while the screen itself reads only the prop.
 */
const renderPlan = (id = 1) => renderAt('/savings/:id', `/savings/${id}`, <SavingsPlanScreen planId={id} />);
/**
 * This label is drawn only once the plan has been found. Wait for it before checking that a button
 * is absent, or the check would pass merely because the page is still loading.
 */
const loaded = () => screen.findByText('Expected by now');
/**
 * Looks once and gives null when there is no such button, which suits checks of absence; `click`
 * below waits for its button to appear.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const click = async (name: string | RegExp) => userEvent.click(await screen.findByRole('button', { name }));
/**
 * The pattern is anchored at both ends and names plan 1, so neither a conversion nor a deposit to
 * another plan is counted.
 */
const deposits = () => harness.sent('POST', /^\/me\/savings\/1\/deposit$/);
const conversions = () => harness.sent('POST', /^\/me\/savings\/1\/convert$/);

describe('SavingsPlansScreen', () => {
  // The rows change only the status and the start date; whether the plan is behind follows from
  // them in the server's answer. A plan starting in 2099 has nothing due yet, so it is on track.
  it.each([
    ['behind', 'active', '2026-01-01', 'Behind by', 'On track'],
    ['on track', 'active', '2099-01-01', 'On track', 'Behind by'],
  ])('marks an active plan that is %s', async (_case, status, start, shown, hidden) => {
    Object.assign(storedPlan(), { status, start_date: start });
    renderAt('/savings', '/savings', <SavingsPlansScreen />);
    const card = await screen.findByRole('article');
    // Anchored at the start only, because an amount follows "Behind by".
    expect(within(card).getByText(new RegExp(`^${shown}`))).toBeTruthy();
    expect(within(card).queryByText(new RegExp(`^${hidden}`))).toBeNull();
  });

  it('shows neither line for a completed plan, and opens a plan and the new-plan form', async () => {
    storedPlan().status = 'completed';
    renderAt('/savings', '/savings', <SavingsPlansScreen />);
    const card = await screen.findByRole('article');
    // The plan may be behind or not: the card leaves this line out for any status but active, so
    // neither wording may appear.
    expect(within(card).queryByText(/^(Behind by|On track)/)).toBeNull();
    // Finding the button by role alone also proves that the card holds exactly one, since a second
    // match would throw.
    await userEvent.click(within(card).getByRole('button'));
    expect(await shownLocation()).toBe('/savings/1');
  });

  it('pushes the new-plan form from its floating button', async () => {
    renderAt('/savings', '/savings', <SavingsPlansScreen />);
    await click('New savings plan');
    expect(await shownLocation()).toBe('/savings/new');
  });
});

describe('SavingsPlanScreen', () => {
  it('says so for a plan the customer does not have', async () => {
    // The list does load here, but without id 99. That makes it the not-found case, and with no
    // plan name to show the title falls back to the general one.
    renderPlan(99);
    expect(await screen.findByText('Savings plan not found')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Savings plan');
  });

  // A deposit needs an active plan. A conversion needs a balance above zero and a plan that is
  // active or completed. So the active plan with balance 0 offers only the deposit, and the
  // converted one offers nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['active with savings', { status: 'active' }, ['Make a deposit', 'Use as a booking payment']],
    ['completed with savings', { status: 'completed' }, ['Use as a booking payment']],
    ['active and empty', { status: 'active', balance: 0, deposits: [] }, ['Make a deposit']],
    ['converted', { status: 'converted', balance: 0 }, []],
  ])('offers for a plan %s: %j', async (_case, changes, offered) => {
    Object.assign(storedPlan(), changes);
    renderPlan();
    await loaded();
    for (const name of ['Make a deposit', 'Use as a booking payment']) {
      // Compared in both directions: an offered button must be there, and one that is not offered
      // must be missing.
      expect(button(name) !== null).toBe(offered.includes(name));
    }
    // Only the empty plan's row clears the deposits, so only that row expects the placeholder
    // text.
    if ('deposits' in changes) expect(screen.getByText('No deposits yet.')).toBeTruthy();
  });

  it('links to its package', async () => {
    renderPlan();
    await click('See the package');
    expect(await shownLocation()).toBe(`/package/${String(storedPlan().package_id)}`);
  });

  it('has no package link for a free-amount plan', async () => {
    storedPlan().package_id = null;
    renderPlan();
    await loaded();
    expect(button('See the package')).toBeNull();
  });
});

// Sheet flows take a while in the DOM emulation, most of all on a busy machine.
describe('SavingsPlanScreen deposit', { timeout: 60000 }, () => {
  it('offers what is left to the target when that is less than the monthly amount, and sends it', async () => {
    const plan = storedPlan();
    // With a target of 10000 the balance becomes 9500, leaving 500. The test relies on the sample
    // plan's monthly amount being more than 500; otherwise the monthly amount would be the one
    // offered.
    plan.balance = plan.target - 500;
    renderPlan();
    await loaded();
    await click('Make a deposit');
    // The amount is part of the dialog's name, so finding the dialog already checks the sum before
    // anything is paid.
    const picker = await screen.findByRole('dialog', { name: `Deposit · ${formatMoney(500)}` });
    await userEvent.click(within(picker).getByRole('button', { name: 'Card' }));
    await click('Simulate successful payment');
    await waitFor(() => expect(currentSnack()?.text).toBe('Deposit received'));
    // Comparing the whole list proves that one request was sent, not just that a matching one is
    // among several.
    expect(deposits().map((r) => r.data)).toEqual([{ amount: 500, method: 'card' }]);
    // The plan reached its target: no more deposits.
    await waitFor(() => expect(button('Make a deposit')).toBeNull());
  });

  it('opens one flow for a double tap', async () => {
    renderPlan();
    await loaded();
    // Both clicks land before the sheet has to be visible, so the second one reaches the guard
    // that the screen keeps while a flow runs.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Make a deposit' }));
    await screen.findByRole('dialog');
    // The open sheet hides the page behind it from the accessibility tree, so the button is found
    // only with `hidden`. Clicking it tries the other flow, which shares the same guard.
    await userEvent.click(screen.getByRole('button', { name: 'Use as a booking payment', hidden: true }));
    // A second flow would have asked for the bookings at once.
    expect(harness.sent('GET', /^\/me\/registrations$/)).toHaveLength(0);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it('reports a declined payment and sends nothing; a cancelled sheet does nothing', async () => {
    renderPlan();
    await loaded();
    await click('Make a deposit');
    await click('Bank transfer');
    await click('Simulate declined payment');
    // A declined payment ends the flow with an error snack. The second round below cancels
    // instead, and the single count at the end covers both rounds.
    await waitFor(() => expect(currentSnack()?.text).toBe('The payment was declined (simulated)'));
    expect(currentSnack()?.error).toBe(true);
    await click('Make a deposit');
    await click('Bank transfer');
    await click('Cancel');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(deposits()).toHaveLength(0);
  });

  it('shows the refusal of the server', async () => {
    renderPlan();
    await loaded();
    // Changed after loading, so the screen still offers the deposit and the server is the one to
    // refuse it. The button going away afterwards shows that the screen has picked up the new
    // status.
    storedPlan().status = 'converted';
    await click('Make a deposit');
    await click('Bank transfer');
    await click('Simulate successful payment');
    await waitFor(() => expect(currentSnack()?.text).toBe('This savings plan is not active'));
    await waitFor(() => expect(button('Make a deposit')).toBeNull());
  });
});

describe('SavingsPlanScreen conversion', { timeout: 60000 }, () => {
  // What booking 1 still owes, read afresh from the store on each call, so the same helper serves
  // before and after a conversion. A missing booking gives NaN, which fails the comparison with 1
  // below.
  const outstanding = () =>
    Number(store().registrations.find((r) => r.id === 1)?.total) -
    Number(store().registrations.find((r) => r.id === 1)?.paid);

  it('refuses without a booking that has a balance to pay, before any picker', async () => {
    // With each booking completed there is none left that the flow would offer for payment.
    for (const r of store().registrations) r.status = 'completed';
    renderPlan();
    await loaded();
    await click('Use as a booking payment');
    await waitFor(() => expect(currentSnack()?.text).toBe('You have no booking with a balance to pay.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(conversions()).toHaveLength(0);
  });

  // If the booking owes 1000, the first row saves 500 and moves all of it, leaving 500 owed. The
  // second saves 3000 and moves only 1000, leaving nothing owed.
  it.each([
    ['a balance below what the booking owes names the balance', (owed: number) => Math.floor(owed / 2)],
    ['a balance above what the booking owes names what it owes', (owed: number) => owed * 3],
  ])('%s, and moves it', async (_case, balanceFor) => {
    const owed = outstanding();
    // Owing just 1 would round the halved balance down to 0, and a plan without savings has no
    // conversion button to click.
    expect(owed).toBeGreaterThan(1);
    const plan = storedPlan();
    plan.balance = balanceFor(owed);
    // Twice the balance keeps the plan short of its target in both rows.
    plan.target = plan.balance * 2;
    renderPlan();
    await loaded();
    await click('Use as a booking payment');
    const picker = await screen.findByRole('dialog', { name: 'Use the savings on which booking?' });
    const option = within(picker).getByRole('button', { name: /REG-2611-0001/ });
    // The dollar sign is escaped because in a pattern it would mean the end of the text.
    expect(option.textContent).toMatch(
      new RegExp(` · REG-2611-0001 · ${formatMoney(owed).replace('$', '\\$')}$`),
    );
    await userEvent.click(option);
    // Worked out before confirming, because `plan` is the store's own record and the conversion
    // may change its balance.
    const moved = Math.min(plan.balance, owed);
    const confirm = await screen.findByRole('dialog', { name: 'Please confirm' });
    expect(
      within(confirm).getByText(`Move ${formatMoney(moved)} from this plan to the booking?`),
    ).toBeTruthy();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Savings moved to the booking'));
    expect(conversions().map((r) => r.data)).toEqual([{ registration_id: 1 }]);
    expect(outstanding()).toBe(owed - moved);
  });

  // The booking is already chosen here, so this checks that choosing alone sends nothing before
  // the confirmation.
  it('sends nothing when the confirmation is declined', async () => {
    renderPlan();
    await loaded();
    await click('Use as a booking payment');
    await click(/REG-2611-0001/);
    await click('Cancel');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(conversions()).toHaveLength(0);
  });
});
