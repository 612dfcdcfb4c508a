/*
 * Tests the booking detail screen against a sample server, signed in as a customer and driven
 * through visible texts and roles. A test sets up its situation first, by changing the stored
 * registration or by telling the harness to hold or fail matching requests, and renders
 * afterwards. It then checks the page, the snackbar, the requests sent or the location reached.
 * The groups cover the states of a registration, the payment sheets from the choice of amount to
 * the receipt, and the ways to a receipt and a review.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { BookingDetailScreen } from './BookingDetailScreen';

let harness: ScreenHarness;
// The language matters as much as the role, because the queries below look for English texts.
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

/** The customer's one sample registration. */
const rid = 1;
/**
 * Hands out the server's own record, so changing it changes what the next request answers. Do that
 * before renderDetail, or the screen may already hold the old values. A missing record throws
 * here, which is easier to read than a later failure on a missing text.
 */
const storeRegistration = () => {
  const found = harness.server.storeForLanguage().registrations.find((r) => r.id === rid);
  if (!found) throw new Error('sample registration missing');
  return found;
};
const renderDetail = () =>
  renderAt('/booking/:id', `/booking/${rid}`, <BookingDetailScreen registrationId={rid} />);
/**
 * The title is "Booking" until the data arrives and the registration number afterwards, so finding
 * the number means that the registration has loaded.
 */
const loaded = () => screen.findByRole('heading', { name: 'REG-2611-0001' });
/**
 * Covers both wordings of the main button, an amount due next or the balance. Something must
 * follow "Pay", so a button named just "Pay" does not match.
 */
const payButton = () => screen.findByRole('button', { name: /^Pay (\$|the balance)/ });
/**
 * The path is anchored at both ends, so requests for the registration itself or for its
 * cancellation are not counted as payments.
 */
const pays = () => harness.sent('POST', /^\/me\/registrations\/1\/pay$/);
/**
 * Waits for the button, since each choice brings up the next step asynchronously. A string has to
 * equal the whole name, while a pattern can leave the amount after "Whole balance · " open.
 */
const pick = async (name: RegExp | string) => userEvent.click(await screen.findByRole('button', { name }));

describe('BookingDetailScreen states', () => {
  it('shows skeleton blocks, then the registration under its number', async () => {
    // Set before rendering so that the first request is caught. Otherwise the answer could replace
    // the skeleton before the test looks for it.
    harness.holding.push(/GET \/me\/registrations\/1$/);
    const { container } = renderDetail();
    expect(screen.getByRole('heading', { name: 'Booking' })).toBeTruthy();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(screen.getByText('RCT-2611-0001', { exact: false })).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/me\/registrations\/1$/);
    renderDetail();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The failure has to be lifted before Retry is tapped, or the second request would fail like
    // the first.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
  });

  // Each row gives a status, the texts that must appear and the texts that must not. The cancel
  // button follows the registration's canCancel, while the other texts listed here follow the
  // status directly.
  it.each([
    [
      'waitlist',
      ['You are on the waitlist. You can pay once a seat is released.', 'Cancel this booking'],
      ['Ready to fly?', 'Review this package'],
    ],
    [
      'cancelled',
      ['Cancellation fee', 'Refunded'],
      ['Ready to fly?', 'Cancel this booking', 'Review this package'],
    ],
    ['departed', ['Review this package', 'Ready to fly?'], ['Cancel this booking', 'Cancellation fee']],
    ['confirmed', ['Ready to fly?', 'Cancel this booking'], ['Review this package', 'Cancellation fee']],
  ])('for a %s registration shows %j and not %j', async (status, shown, hidden) => {
    storeRegistration().status = status;
    renderDetail();
    await loaded();
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The screen ties this button to hasBalanceDue and not to the status. For the sample
    // registration that comes to a button when confirmed or departed, and none on the waitlist or
    // after cancelling.
    const canPay = status === 'confirmed' || status === 'departed';
    expect(screen.queryByRole('button', { name: /^Pay (\$|the balance)/ }) !== null).toBe(canPay);
  });
});

describe('BookingDetailScreen payments', () => {
  it('pays the whole balance through the sheet and opens the new receipt', async () => {
    renderDetail();
    await loaded();
    await userEvent.click(await payButton());
    await pick(/^Whole balance · /);
    await pick('Bank transfer');
    await pick('Simulate successful payment');
    // Receipt id and number are matched by shape, so the test does not depend on how many payments
    // the sample already holds.
    expect(await shownLocation()).toMatch(/^\/booking\/1\/receipt\/\d+$/);
    // "Bank transfer" is sent as the method "va", so this ties the label to the code in the
    // request. Other fields of the body are not compared.
    expect(pays()[0].data).toMatchObject({ method: 'va', simulate_failure: false });
    expect(currentSnack()?.text).toMatch(/^Payment received\. Receipt RCT-\d{4}-\d{4}$/);
  });

  it('reports a declined payment, sends the decline flag and opens no receipt', async () => {
    renderDetail();
    await loaded();
    await userEvent.click(await payButton());
    await pick(/^This instalment · /);
    await pick('Card');
    await pick('Simulate declined payment');
    await waitFor(() => expect(currentSnack()?.text).toBe('The payment was declined (simulated)'));
    expect(currentSnack()?.error).toBe(true);
    // A declined payment is still a request that reached the server, so one POST is expected. The
    // missing location element then shows that the customer stayed on the booking.
    expect(pays()).toHaveLength(1);
    expect(pays()[0].data).toMatchObject({ method: 'card', simulate_failure: true });
    expect(screen.queryByTestId('location')).toBeNull();
  });

  // One value lies below the minimum of 1 and the other far above the sample's balance of 1570.55.
  // Both must be stopped before a request goes out.
  it.each([['0'], ['999999999']])('refuses another amount of %s without a request', async (typed) => {
    renderDetail();
    await loaded();
    await userEvent.click(await payButton());
    await pick('Another amount');
    const field = await screen.findByLabelText(/^Amount/);
    // The field can open with an amount in it, and typed digits would be added to that amount.
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await pick('Next');
    await waitFor(() => expect(currentSnack()?.text).toBe('Amount must be between 1 and the balance'));
    expect(pays()).toHaveLength(0);
  });

  it('without a next instalment offers the balance and starts another amount there', async () => {
    const reg = storeRegistration();
    // Without instalments no amount is due next, although the balance is still open. The button
    // then names no amount and the sheet loses its "This instalment" choice.
    reg.installments = [];
    renderDetail();
    await loaded();
    await userEvent.click(await screen.findByRole('button', { name: 'Pay the balance' }));
    const sheet = await screen.findByRole('dialog', { name: 'How much do you want to pay?' });
    // Comparing the complete list in order also proves that no instalment choice is left in the
    // sheet.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([expect.stringMatching(/^Whole balance · \$1,570\.55$/), 'Another amount']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Another amount' }));
    expect(((await screen.findByLabelText(/^Amount/)) as HTMLInputElement).value).toBe('1570.55');
    await pick('Cancel');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it('opens one flow for a double tap and sends one payment for a double tap on the sheet', async () => {
    renderDetail();
    await loaded();
    // The second click arrives while the first flow holds the lock, so it must not open another
    // sheet.
    await userEvent.dblClick(await payButton());
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await pick(/^Whole balance · /);
    await pick('Bank transfer');
    // At this step a repeated tap could pay twice, so the number of requests is checked as well as
    // the receipt.
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Simulate successful payment' }));
    expect(await shownLocation()).toMatch(/^\/booking\/1\/receipt\/\d+$/);
    expect(pays()).toHaveLength(1);
  });

  it('sends nothing when the customer cancels the sheet', async () => {
    renderDetail();
    await loaded();
    await userEvent.click(await payButton());
    await pick(/^Whole balance · /);
    await pick('Bank transfer');
    await pick('Cancel');
    // Waiting for the sheet to close first means that a request sent while closing would be
    // counted below.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(pays()).toHaveLength(0);
  });
});

describe('BookingDetailScreen links', () => {
  it('opens the receipt of a tapped payment', async () => {
    renderDetail();
    await loaded();
    await userEvent.click(screen.getByText('RCT-2611-0001', { exact: false }));
    // The route carries the payment's id, here 1, and not the receipt number that was tapped.
    expect(await shownLocation()).toBe('/booking/1/receipt/1');
  });

  it('sends the chosen rating and the trimmed review text after the trip', async () => {
    // The review button is drawn for departed or completed registrations, so the status has to
    // change before the screen loads.
    storeRegistration().status = 'departed';
    renderDetail();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Review this package' }));
    await userEvent.click(await screen.findByRole('radio', { name: '4/5' }));
    await userEvent.type(screen.getByLabelText('Your experience'), '  Lovely trip  ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The message marks the end of sending, after which the request can be looked up. The two
    // spaces typed on either side of the text must be gone from its body.
    await waitFor(() => expect(currentSnack()).toBeDefined());
    const sent = harness.sent('POST', /^\/packages\/\d+\/reviews$/);
    expect(sent[0]?.data).toEqual({ rating: 4, text: 'Lovely trip' });
  });
});
