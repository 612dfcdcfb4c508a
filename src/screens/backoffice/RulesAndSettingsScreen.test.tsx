/*
 * Tests the rules form from loading to saving against the harness server. The tests type into the
 * labelled fields, press save and then compare what was sent, what the server stored, the snack
 * bar and the text left in the form. Two kinds of refusal are kept apart: input the form rejects
 * itself, where no PUT goes out, and input only the server rejects, where the rules are read
 * again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { RulesAndSettingsScreen } from './RulesAndSettingsScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderRules = () => renderAt('/admin/rules', '/admin/rules', <RulesAndSettingsScreen />);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const saves = () => harness.sent('PUT', /^\/admin\/settings$/).map((r) => r.data as Record<string, unknown>);
/**
 * The server's stored rules, looked up on every call so that an assertion after a save sees the
 * new values.
 */
const rules = () => harness.server.storeForLanguage().rules;
const reads = () => harness.sent('GET', /^\/admin\/settings$/).length;
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save settings' }));

/**
 * Clearing comes first because it also focuses the field, and the paste goes to whatever has
 * focus. Pasting delivers the text as one change instead of one per key.
 */
async function replace(label: string, text: string) {
  await userEvent.clear(field(label));
  // For an empty text the cleared field is already the wanted state.
  if (text !== '') await userEvent.paste(text);
}

describe('RulesAndSettingsScreen', () => {
  it('shows skeleton blocks, then the rules copied into the form', async () => {
    harness = await signIn('admin', 'en');
    harness.holding.push(/GET \/admin\/settings$/);
    const { container } = renderRules();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    expect(((await screen.findByLabelText('Tax on the service fee (%)')) as HTMLInputElement).value).toBe(
      '8.25',
    );
    expect(field('Women under this age need a male mahram').value).toBe('45');
    // The tiers are edited as a single line of days:percent pairs, so 60:10 stands for the pair 60
    // and 10.
    expect(field('Cancellation fee tiers (days:percent)').value).toBe('60:10, 30:25, 14:50, 0:100');
    expect(
      (screen.getByRole('switch', { name: 'Waitlist when a departure is full' }) as HTMLInputElement).checked,
    ).toBe(true);
  });

  it('saves every rule, then reads the rules again while the form keeps what was typed', async () => {
    harness = await signIn('admin', 'en');
    renderRules();
    await screen.findByLabelText('Minimum deposit (%)');
    // A decimal comma is accepted: '40,5' is sent as the number 40.5. The tiers below have stray
    // spaces, which must not matter either.
    await replace('Minimum deposit (%)', '40,5');
    await replace('Cancellation fee tiers (days:percent)', '45 : 20 , 0:100');
    await userEvent.click(screen.getByRole('switch', { name: 'Waitlist when a departure is full' }));
    await save();
    await waitFor(() => expect(currentSnack()?.text).toBe('Settings saved'));
    // The form has 17 number fields, the tiers and the waitlist switch, which makes 19; a save
    // sends them all and not only the three changed here.
    expect(Object.keys(saves()[0])).toHaveLength(19);
    expect(saves()[0]).toMatchObject({
      min_deposit_percent: 40.5,
      waitlist_enabled: false,
      cancel_tiers: [
        [45, 20],
        [0, 100],
      ],
    });
    // `points_per_unit` has no field on the form, so this also looks at a rule the user cannot
    // edit here.
    expect(rules()).toMatchObject({ min_deposit_percent: 40.5, waitlist_enabled: false, points_per_unit: 0 });
    // One read for opening the screen and one after the save.
    await waitFor(() => expect(reads()).toBe(2));
    // The typed comma is still there, which proves that the second read did not fill the form anew
    // with 40.5.
    expect(field('Minimum deposit (%)').value).toBe('40,5');
  });

  // Each row gives the case name for the title, the field, the text typed and the message
  // expected. In '60:12,5' the comma separates tiers, which leaves a lone 5 without a percent.
  it.each([
    ['a blank field, named', 'Bus capacity', '', 'Bus capacity is required'],
    ['an unreadable number, named', 'Infant up to age', '1.5', 'Infant up to age: Invalid input'],
    [
      'malformed tiers',
      'Cancellation fee tiers (days:percent)',
      '60:12,5',
      'Write the tiers as days:percent, for example 60:10, 30:25, 0:100',
    ],
    [
      'a tier percent above 100',
      'Cancellation fee tiers (days:percent)',
      '0:150',
      'Cancellation tiers need percentages between 0 and 100',
    ],
  ])('refuses %s before sending, storing nothing', async (_case, label, text, message) => {
    harness = await signIn('admin', 'en');
    renderRules();
    await screen.findByLabelText(label);
    await replace(label, text);
    await save();
    // Needs no `waitFor`: the form is checked as soon as save is pressed, without waiting for an
    // answer from the server.
    expect(currentSnack()).toMatchObject({ text: message, error: true });
    expect(saves()).toHaveLength(0);
    expect(rules().bus_capacity).toBe(45);
  });

  it("shows the server's refusal, keeps the form and still reads the rules again", async () => {
    harness = await signIn('admin', 'en');
    renderRules();
    await screen.findByLabelText('Bus capacity');
    // Zero gets past the form's own checks and is turned down by the server, so this takes the
    // other path from the cases above.
    await replace('Bus capacity', '0');
    await save();
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Invalid input', error: true }));
    await waitFor(() => expect(reads()).toBe(2));
    expect(field('Bus capacity').value).toBe('0');
    expect(rules().bus_capacity).toBe(45);
    // The button has to be usable again after a refusal, so that the user can correct the value
    // and save once more.
    expect((screen.getByRole('button', { name: 'Save settings' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a failure with a retry, and the refusal to a user without the section', async () => {
    harness = await signIn('finance', 'en');
    renderRules();
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
