/*
 * Drives the new savings plan form through simulated input and checks both what it shows and what
 * it posts. Each test signs in afresh and gets its own harness, whose server store supplies
 * packages and rules and whose request log holds the sent bodies. Money is typed in whole currency
 * units but stored and sent in hundredths, so "10" becomes 1000. Changes to the store or to the
 * failing routes come before rendering, so that the form's first requests already meet them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { formatMoney } from '@/frame/formatMoney';
import { currentSnack } from '@/ui_kit/snackbar';
import { NewSavingsPlanScreen } from './NewSavingsPlanScreen';

// No pause between simulated events: nothing here depends on timing, and a busy machine is slow enough.
const userEvent = userEventLib.setup({ delay: null });

/**
 * Replaced before each test, so the helpers below are functions that read it when called; a value
 * taken at module level would be read before any sign-in.
 */
let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

const store = () => harness.server.storeForLanguage();
const firstPackage = () => store().packages[0] as { id: number; name: string; base_price: number };
const renderForm = (pkg?: { id: number; name: string }) =>
  renderAt('/savings/new', '/savings/new', <NewSavingsPlanScreen package={pkg} />);
const startButton = () => screen.getByRole('button', { name: 'Start saving' }) as HTMLButtonElement;
/**
 * Reads the value from the element right after the label, so it depends on label and value being
 * siblings in the row. A missing label throws; a missing sibling gives undefined.
 */
const summary = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
const created = () => harness.sent('POST', /^\/me\/savings$/).map((r) => r.data);
/**
 * Asks for exactly one request, so a second fetch of the packages would fail the wait as well.
 */
const packagesLoaded = () => waitFor(() => expect(harness.sent('GET', /^\/packages$/)).toHaveLength(1));
/**
 * The options exist only while the menu is open, hence the click first and then the wait for the
 * listbox.
 */
const chooseInDropdown = async (name: string | RegExp) => {
  await userEvent.click(screen.getByRole('combobox', { name: 'Save towards a package' }));
  await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
};

describe('NewSavingsPlanScreen', () => {
  it('opened from a package saves its price without sending a target, and opens the new plan', async () => {
    const pkg = firstPackage();
    renderForm({ id: pkg.id, name: pkg.name });
    expect(screen.getByLabelText('Target amount (leave empty for the package price)')).toBeTruthy();
    await waitFor(() => expect(summary('Target')).toBe(formatMoney(pkg.base_price)));
    // Mirrors the rounding up to a whole unit: a price of 250000 over 12 months is 20833.33, or
    // 208.33 units, which becomes 209 units, so 20900.
    expect(summary('Every month')).toBe(formatMoney(100 * Math.ceil(pkg.base_price / 12 / 100)));
    await userEvent.click(startButton());
    expect(await shownLocation()).toMatch(/^\/savings\/\d+$/);
    // No `target` here: the field was left empty, so the choice of price is left to the server.
    expect(created()).toEqual([{ package_id: pkg.id, name: '', months: 12 }]);
    expect(currentSnack()?.text).toBe('Savings plan started');
  });

  it('sends the package price as the target when 0 was typed', async () => {
    const pkg = firstPackage();
    renderForm({ id: pkg.id, name: pkg.name });
    await packagesLoaded();
    // "0" counts as typed text, so a target is sent, but as an amount it gives way to the package
    // price.
    await userEvent.type(screen.getByLabelText(/^Target amount/), '0');
    await waitFor(() => expect(summary('Target')).toBe(formatMoney(pkg.base_price)));
    await userEvent.click(startButton());
    await shownLocation();
    expect(created()).toEqual([{ package_id: pkg.id, name: '', target: pkg.base_price, months: 12 }]);
  });

  it('asks for a target for a free amount, rounds the month up to a whole unit and sends the trimmed name', async () => {
    renderForm();
    expect(startButton().disabled).toBe(true);
    await userEvent.type(screen.getByLabelText('Target amount'), '10');
    // 1000 over 12 months is 83.33, which rounds up to 100, one whole unit.
    expect(summary('Every month')).toBe(formatMoney(100));
    await userEvent.type(screen.getByLabelText('Name of the plan (optional)'), '  Family fund ');
    await userEvent.click(startButton());
    await shownLocation();
    expect(created()).toEqual([{ name: 'Family fund', target: 1000, months: 12 }]);
  });

  it('sends no package after "A free amount" was chosen again', async () => {
    const pkg = firstPackage();
    renderForm({ id: pkg.id, name: pkg.name });
    await packagesLoaded();
    await chooseInDropdown('A free amount');
    expect(screen.getByLabelText('Target amount')).toBeTruthy();
    expect(startButton().disabled).toBe(true);
    await userEvent.type(screen.getByLabelText('Target amount'), '250');
    // The typed 250 has to survive the switch to the package and back, since it is not typed again
    // before the form is sent.
    await chooseInDropdown(new RegExp(`^${pkg.name} · `));
    await chooseInDropdown('A free amount');
    await userEvent.click(startButton());
    await shownLocation();
    expect(created()).toEqual([{ name: '', target: 25000, months: 12 }]);
  });

  it('keeps the months of the slider', async () => {
    renderForm();
    await userEvent.type(screen.getByLabelText('Target amount'), '500');
    const slider = screen.getByRole('slider', { name: 'Months' });
    // Each arrow press moves the slider by one month, from the initial 12 to 14.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(screen.getByText('14 months')).toBeTruthy();
    await userEvent.click(startButton());
    await shownLocation();
    expect(created()[0]).toMatchObject({ months: 14 });
  });

  it.each([
    ['a minimum of 24', 24, 36, 'Savings plan started'],
    ['crossed bounds', 24, 12, 'Savings plan started'],
  ])('with %s starts at 24 months and sends them', async (_case, min, max, snack) => {
    Object.assign(store().rules, { savings_min_months: min, savings_max_months: max });
    renderForm();
    // Until the settings arrive the form works with its fallback bounds and shows 12 months, so
    // the test waits for 24 before it goes on. With the bounds crossed, 24 and 12, the minimum
    // wins.
    await screen.findByText('24 months');
    await userEvent.type(screen.getByLabelText('Target amount'), '500');
    await userEvent.click(startButton());
    await waitFor(() => expect(currentSnack()?.text).toBe(snack));
    expect(created()[0]).toMatchObject({ months: 24 });
  });

  it('keeps every input after a failed request', async () => {
    harness.failing.push(/POST \/me\/savings$/);
    renderForm();
    await userEvent.type(screen.getByLabelText('Target amount'), '500');
    await userEvent.type(screen.getByLabelText('Name of the plan (optional)'), 'Trip');
    await userEvent.click(startButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Server is down'));
    expect((screen.getByLabelText('Target amount') as HTMLInputElement).value).toBe('500');
    expect((screen.getByLabelText('Name of the plan (optional)') as HTMLInputElement).value).toBe('Trip');
    // The button is disabled while the request runs, and the message may show before that state
    // clears, so this waits too.
    await waitFor(() => expect(startButton().disabled).toBe(false));
    // The location marker is absent as long as the form hasn't navigated away.
    expect(screen.queryByTestId('location')).toBeNull();
  });
});
