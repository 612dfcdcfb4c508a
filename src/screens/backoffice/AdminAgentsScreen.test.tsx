/*
 * Drives the agents screen as a user would, against a test server whose store the tests read and
 * change directly. Each test signs in first, because the helpers reach the store through the
 * shared `harness` that sign-in returns. Changes to the store and patterns for held or failing
 * requests come before rendering when the first load has to see them. The tests then wait for the
 * cards, act, and check the snack, the request body, the store or the refreshed card.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { AdminAgentsScreen } from '@/screens/backoffice/AdminAgentsScreen';
import { currentSnack } from '@/ui_kit/snackbar';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderAgents = () => renderAt('/admin/agents', '/admin/agents', <AdminAgentsScreen />);
const store = () => harness.server.storeForLanguage();
/**
 * Searches the page anew on each call, so it finds the current card after a reload. It throws when
 * the card is not there yet, hence the wait for articles before its first use.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));
/**
 * `error` is compared even when left out, so a success text shown as an error fails.
 */
const snackSays = (text: string, error = false) =>
  waitFor(() => expect(currentSnack()).toMatchObject({ text, error }));
const dialog = () => within(screen.getByRole('dialog'));
const field = (label: RegExp) => dialog().getByRole('textbox', { name: label }) as HTMLInputElement;

async function choose(label: string, option: string) {
  await userEvent.click(dialog().getByRole('combobox', { name: label }));
  // The option is looked up on the whole screen, not inside the dialog, and awaited because the
  // list appears only after the click.
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/** Makes the Houston agent's commissions of registrations 19 and 15 payable: $137.70 + $347.10. */
function makePayable() {
  // Call it before rendering, so that the first load already carries the payable sum.
  for (const c of store().commissions) if (c.id === 13 || c.id === 10) c.status = 'payable';
}

describe('AdminAgentsScreen', { timeout: 60000 }, () => {
  it('shows skeleton rows, then each agent with tier, sales and commission sums', async () => {
    harness = await signIn('finance', 'en');
    // Has to be in place before rendering, or the first read would be answered at once and the
    // skeleton could be missed. The `$` keeps longer paths under /admin/agents out of the hold.
    harness.holding.push(/GET \/admin\/agents$/);
    const { container } = renderAgents();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findAllByRole('article');
    expect(screen.getAllByRole('article')).toHaveLength(4);
    const houston = card('Crescent Agents Houston');
    expect(houston.getByRole('button', { name: 'Crescent Agents Houston · AG-HOU01' })).toBeTruthy();
    expect(houston.getByText('Silver')).toBeTruthy();
    expect(houston.getByText('Houston · +1 832-555-0105')).toBeTruthy();
    expect(houston.getByText('6 registrations · $59,024.01')).toBeTruthy();
    expect(houston.getByText('Pending $1,801.16')).toBeTruthy();
    expect(houston.getByText('Payable $0.00')).toBeTruthy();
    // Nothing is payable here, so there is no button; the pay-out tests call `makePayable` first
    // for that reason.
    expect(houston.queryByRole('button', { name: 'Pay out' })).toBeNull();
  });

  it('shows a failure with a retry, and the empty text', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/agents$/);
    renderAgents();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The pattern would catch the retry too. Emptying the agents in the same step lets one retry
    // lead to the empty text.
    harness.failing.length = 0;
    store().agents.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('No agents yet.');
  });

  it('pays out the payable commission after the confirmation, and shows the new sums', async () => {
    harness = await signIn('admin', 'en');
    makePayable();
    renderAgents();
    await screen.findAllByRole('article');
    await userEvent.click(card('Crescent Agents Houston').getByRole('button', { name: 'Pay out' }));
    // 137.70 + 347.10 = 484.80, the sum of the two commissions made payable.
    expect(screen.getByRole('dialog').textContent).toContain('Pay $484.80 to Crescent Agents Houston?');
    await userEvent.click(dialog().getByRole('button', { name: 'Confirm' }));
    await snackSays('Commission paid');
    await waitFor(() => expect(card('Crescent Agents Houston').getByText('Paid $484.80')).toBeTruthy());
    expect(card('Crescent Agents Houston').queryByRole('button', { name: 'Pay out' })).toBeNull();
    // Follows the store's order, in which 13 stands before 10, and also proves that no other
    // commission was marked paid.
    expect(
      store()
        .commissions.filter((c) => c.status === 'paid')
        .map((c) => c.id),
    ).toEqual([13, 10]);
  });

  it('sends nothing when the pay-out is cancelled', async () => {
    harness = await signIn('admin', 'en');
    makePayable();
    renderAgents();
    await screen.findAllByRole('article');
    // Taken after the cards have loaded, so the list's own request is already counted.
    const reads = harness.requests.length;
    await userEvent.click(card('Crescent Agents Houston').getByRole('button', { name: 'Pay out' }));
    await userEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An equal count rules out a reload as well as a pay-out.
    expect(harness.requests.length).toBe(reads);
  });

  it("shows the server's text when nothing is payable any more", async () => {
    harness = await signIn('admin', 'en');
    makePayable();
    renderAgents();
    await screen.findAllByRole('article');
    await userEvent.click(card('Crescent Agents Houston').getByRole('button', { name: 'Pay out' }));
    // Changes the store behind the open dialog: the screen still offers $484.80 while the server
    // finds nothing payable, so the refusal comes from the server.
    for (const c of store().commissions) if (c.status === 'payable') c.status = 'pending';
    await userEvent.click(dialog().getByRole('button', { name: 'Confirm' }));
    await snackSays('Nothing payable for this agent', true);
    // The refusal must refresh the card too; otherwise the outdated button would stay and invite
    // the same error.
    await waitFor(() =>
      expect(card('Crescent Agents Houston').queryByRole('button', { name: 'Pay out' })).toBeNull(),
    );
  });

  it('creates an agent with the tier left at bronze and active', async () => {
    harness = await signIn('admin', 'en');
    renderAgents();
    await screen.findAllByRole('article');
    await userEvent.click(screen.getByRole('button', { name: 'New agent' }));
    await userEvent.click(field(/Agent code/));
    // `paste` goes to the focused field, hence the click before it. The surrounding spaces must be
    // gone from the request below, while the code is still in lower case there; the capitals show
    // only on the new card.
    await userEvent.paste(' ag-bos05 ');
    await userEvent.click(field(/^Name/));
    await userEvent.paste('Boston Hajj Desk');
    await userEvent.click(dialog().getByRole('button', { name: 'Save' }));
    await snackSays('Agent saved');
    expect(harness.sent('POST', /^\/admin\/agents$/)[0].data).toEqual({
      code: 'ag-bos05',
      name: 'Boston Hajj Desk',
      city: '',
      phone: '',
      tier: 'bronze',
      active: true,
    });
    await screen.findByRole('button', { name: 'Boston Hajj Desk · AG-BOS05' });
  });

  it("refuses a duplicate code with the server's text", async () => {
    harness = await signIn('admin', 'en');
    renderAgents();
    await screen.findAllByRole('article');
    await userEvent.click(screen.getByRole('button', { name: 'New agent' }));
    await userEvent.click(field(/Agent code/));
    await userEvent.paste('AG-CHI02');
    await userEvent.click(field(/^Name/));
    await userEvent.paste('Second Chicago');
    await userEvent.click(dialog().getByRole('button', { name: 'Save' }));
    await snackSays('Agent code already exists', true);
    // The same four agents as at the start: the refused one was not stored.
    expect(store().agents).toHaveLength(4);
  });

  it('edits an inactive agent without a city: the form starts on "No" and sends it unchanged', async () => {
    harness = await signIn('admin', 'en');
    // Index 1 is the agent with id 2, as the PUT path below shows. Both values are falsy, which is
    // the point: a form that fell back to defaults would turn `active` into true.
    Object.assign(store().agents[1], { active: false, city: '' });
    renderAgents();
    await screen.findAllByRole('article');
    expect(card('Al-Noor Tours Chicago').getByText('Inactive')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Al-Noor Tours Chicago · AG-CHI02' }));
    await screen.findByRole('dialog', { name: 'Edit agent' });
    expect(field(/City/).value).toBe('');
    expect(dialog().getByRole('combobox', { name: 'Active' }).textContent).toBe('No');
    await choose('Tier', 'Gold (+1%)');
    await userEvent.click(dialog().getByRole('button', { name: 'Save' }));
    await snackSays('Agent saved');
    // Only `tier` differs from what was loaded; the empty city and the false flag travel back as
    // they were.
    expect(harness.sent('PUT', /^\/admin\/agents\/2$/)[0].data).toEqual({
      code: 'AG-CHI02',
      name: 'Al-Noor Tours Chicago',
      city: '',
      phone: '+1 312-555-0172',
      tier: 'gold',
      active: false,
    });
    await waitFor(() => expect(card('Al-Noor Tours Chicago').getByText('Gold')).toBeTruthy());
  });

  it('opens every commission from an agent card', async () => {
    harness = await signIn('admin', 'en');
    renderAgents();
    await screen.findAllByRole('article');
    await userEvent.click(card('Safa Journeys New York').getByRole('button', { name: 'See commissions' }));
    expect(await shownLocation()).toBe('/admin/commissions');
  });
});
