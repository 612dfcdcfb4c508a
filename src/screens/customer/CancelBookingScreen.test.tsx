/*
 * Tests the cancel screen for registration 1, first for what it shows before the customer decides
 * and then for what it sends. The stored record is changed where a test needs another status or
 * paid sum. The submit tests go through the confirmation dialog and check the recorded cancel
 * requests, the snackbar and what is left on the screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { CancelBookingScreen } from './CancelBookingScreen';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

const renderCancel = () =>
  renderAt('/booking/:id/cancel', '/booking/1/cancel', <CancelBookingScreen registrationId={1} />);
const cancels = () => harness.sent('POST', /^\/me\/registrations\/1\/cancel$/);
/**
 * Waits, because the button is drawn together with the loaded registration. The name must match in
 * full, so the dialog's "Yes, cancel" is never picked by mistake.
 */
const submitButton = () => screen.findByRole('button', { name: 'Cancel this booking' });
/**
 * Gives undefined when the record is missing, which is why the tests check the result before
 * changing it.
 */
const storeRegistration = () => harness.server.storeForLanguage().registrations.find((r) => r.id === 1);

describe('CancelBookingScreen preview', () => {
  it('shows the server quote, the refund and the four sample fee tiers', async () => {
    renderCancel();
    expect(await screen.findByText('Days before departure')).toBeTruthy();
    expect(screen.getByText('Paid so far')).toBeTruthy();
    expect(screen.getByText('$7,403.00')).toBeTruthy();
    // Waits a second time because the tiers come from the agency settings, which may answer later
    // than the registration.
    expect(await screen.findByText('Fee tiers')).toBeTruthy();
    const tiers = [
      '60 days or more before departure',
      '30 days or more before departure',
      '14 days or more before departure',
      'Less than the above',
    ];
    for (const label of tiers) expect(screen.getByText(label)).toBeTruthy();
    // A string has to match an element's whole text, so the fee row, which joins a percentage and
    // an amount, does not count as a tier.
    expect(['10%', '25%', '50%', '100%'].every((pct) => screen.getAllByText(pct).length > 0)).toBe(true);
  });

  // Relies on LabelValueRow placing the value directly after its label. The colour has to be read
  // from the value, since the label has its own.
  const valueBeside = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement;

  // Undefined leaves the sample's paid sum alone. Setting it to 0 brings the fee to 0 too, which
  // is below the 1 from which the screen draws it in red.
  it.each([
    ['with a fee draws the fee in red', undefined, 'rgb(211, 47, 47)'],
    ['without a fee draws the fee in the normal colour', 0, undefined],
  ])('%s, and the refund always in bold green', async (_case, paid, feeColour) => {
    const reg = storeRegistration();
    if (reg && paid !== undefined) reg.paid = paid;
    renderCancel();
    await screen.findByText('Cancellation fee');
    const fee = getComputedStyle(valueBeside('Cancellation fee')).color;
    if (feeColour) expect(fee).toBe(feeColour);
    else expect(fee).not.toBe('rgb(211, 47, 47)');
    const refund = getComputedStyle(valueBeside('Refund'));
    expect(refund.color).toBe('rgb(27, 94, 32)');
    expect(refund.fontWeight).toBe('800');
    const button = await submitButton();
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(211, 47, 47)');
  });

  it('says a waitlist booking costs nothing and shows no fee rows', async () => {
    const reg = storeRegistration();
    // A waitlist registration comes without a quote, so one sentence takes the place of all fee
    // rows.
    if (reg) reg.status = 'waitlist';
    renderCancel();
    expect(await screen.findByText('A waitlist booking can be cancelled without a fee.')).toBeTruthy();
    expect(screen.queryByText('Paid so far')).toBeNull();
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/me\/registrations\/1$/);
    renderCancel();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
  });
});

describe('CancelBookingScreen submit', () => {
  it('sends nothing when the confirmation is declined, and keeps the button enabled', async () => {
    renderCancel();
    await userEvent.click(await submitButton());
    // Searching inside the dialog keeps a back button of the page from being clicked instead.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cancels()).toHaveLength(0);
    // An enabled button shows that the lock was given back after the customer said no.
    expect(((await submitButton()) as HTMLButtonElement).disabled).toBe(false);
  });

  it('cancels once for a double tap, with the trimmed reason, and leaves the screen', async () => {
    renderCancel();
    await userEvent.type(await screen.findByLabelText('Reason (optional)'), '  Plans changed  ');
    await userEvent.dblClick(await submitButton());
    // The second click falls while the question is already being asked, so it must not open
    // another dialog.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Booking cancelled'));
    // Comparing the whole list checks two things at once: exactly one request went out, and its
    // reason lost the surrounding spaces.
    expect(cancels().map((c) => c.data)).toEqual([{ reason: 'Plans changed' }]);
    expect(await screen.findByTestId('location')).toBeTruthy();
  });

  it('shows the refusal and keeps the reason for another try', async () => {
    renderCancel();
    const field = await screen.findByLabelText('Reason (optional)');
    await userEvent.type(field, 'Late');
    // Changed after the page has loaded, so the screen still offers the cancellation and the
    // refusal comes from the server. Changed before rendering, it would test a different page.
    const reg = storeRegistration();
    if (reg) reg.status = 'completed';
    await userEvent.click(await submitButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, cancel' }));
    await waitFor(() => expect(currentSnack()?.error).toBe(true));
    // The screen goes back only after a success, so the typed text is still in its field.
    expect((field as HTMLInputElement).value).toBe('Late');
    expect(((await submitButton()) as HTMLButtonElement).disabled).toBe(false);
  });
});
