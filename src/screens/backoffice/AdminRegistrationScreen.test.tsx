/*
 * Drives the staff page of one registration through its buttons and dialogs, with a harness that
 * can hold back or fail requests and records what was sent. A test signs in as a role, renders the
 * page, waits for the number in the heading and then acts. Results are checked in up to three
 * places: the snack message, the recorded request and the sample store. Signing in comes first
 * because the helpers read the shared harness variable, and holds, failures and changed sample
 * data must be in place before rendering to affect the first read.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signOutQuietly } from '@/app/testing/screenHarness';
import { signInStaff, storeOf } from '@/app/testing/staffHarness';
import { AdminRegistrationScreen } from '@/screens/backoffice/AdminRegistrationScreen';
import { currentSnack } from '@/ui_kit/snackbar';

/**
 * Set anew by each test, because the role differs between tests; the helpers below read it when
 * called, not when defined.
 */
let harness: ScreenHarness;
afterEach(signOutQuietly);

/** REG-2611-0007: confirmed, part paid, an instalment due. */
const rid = 7;
/**
 * Returns the store's own record, not a copy: a change made to it before rendering shows up on the
 * page, and a check after a write sees what the store now holds. Throwing on an unknown id stops
 * the test with a clear message.
 */
const stored = (id = rid) => {
  const found = storeOf(harness).registrations.find((r) => r.id === id);
  if (!found) throw new Error('sample registration missing');
  return found;
};
/**
 * The id goes into both the address and the prop, so the two cannot disagree.
 */
const renderDetail = (id = rid) =>
  renderAt(
    '/admin/registrations/:id',
    `/admin/registrations/${id}`,
    <AdminRegistrationScreen registrationId={id} />,
  );
/**
 * The heading reads "Registration" until the data is there, so finding the number means that the
 * answer has been drawn.
 */
const loaded = (number = 'REG-2611-0007') => screen.findByRole('heading', { name: number });
/**
 * Returns null instead of throwing when there is no match, which lets a test assert that a button
 * is absent. A string name must match in full, so "Cancel" does not find "Cancel registration".
 */
const button = (name: string) => screen.queryByRole('button', { name });
const tap = async (name: string | RegExp) => userEvent.click(await screen.findByRole('button', { name }));
const posted = (path: RegExp) => harness.sent('POST', path);
/**
 * The pattern is anchored at both ends, so requests to longer paths such as "/7/payments" are not
 * counted as reads of the detail.
 */
const detailReads = () => harness.sent('GET', /^\/admin\/registrations\/7$/).length;
/**
 * Polls, because the snack appears some time after the click. The error flag is compared too, so a
 * failure message cannot pass for a success with the same text.
 */
const snackSays = (text: string, error = false) =>
  waitFor(() => expect(currentSnack()).toMatchObject({ text, error }));

describe('AdminRegistrationScreen states', () => {
  it('shows the skeleton under "Registration", then the registration under its number', async () => {
    harness = await signInStaff('admin');
    // Must be registered before rendering; otherwise the answer could arrive before the skeleton
    // is checked.
    harness.holding.push(/GET \/admin\/registrations\/7$/);
    const { container } = renderDetail();
    expect(screen.getByRole('heading', { name: 'Registration' })).toBeTruthy();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(screen.getByText('Tap the visa label to change it.')).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness = await signInStaff('admin');
    harness.failing.push(/GET \/admin\/registrations\/7$/);
    renderDetail();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    expect(screen.getByRole('heading', { name: 'Registration' })).toBeTruthy();
    // Empties the harness's own array in place, so the read started by "Retry" succeeds.
    harness.failing.length = 0;
    await tap('Retry');
    await loaded();
  });

  it('offers an admin every action, the visa labels and the departure', async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    for (const name of ['Record payment', 'Refund', 'Status', 'Cancel', 'Open the departure'])
      expect(button(name)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Visa: / }).length).toBeGreaterThan(0);
    await tap('Open the departure');
    expect(await shownLocation()).toBe(`/admin/departure/${String(stored().departure_id)}`);
  });

  it('keeps the visa labels and the departure from finance, who holds neither section', async () => {
    harness = await signInStaff('finance');
    renderDetail();
    await loaded();
    expect(button('Record payment')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Visa: / })).toHaveLength(0);
    expect(screen.getByText('Tap the visa label to change it.')).toBeTruthy();
    expect(button('Open the departure')).toBeNull();
  });

  it('shows a waitlisted registration without "Status" and with payment disabled', async () => {
    harness = await signInStaff('admin');
    // Changed in the store before the first read, so the page never shows the confirmed state in
    // this test.
    stored().status = 'waitlist';
    renderDetail();
    await loaded();
    expect(button('Status')).toBeNull();
    expect((button('Record payment') as HTMLButtonElement).disabled).toBe(true);
    expect(button('Cancel')).toBeTruthy();
  });
});

describe('AdminRegistrationScreen writes', () => {
  it('records a payment from the next instalment due and shows the new balance', async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    await tap('Record payment');
    const dialog = await screen.findByRole('dialog', { name: 'Record a payment' });
    const amount = within(dialog).getByLabelText(/^Amount/) as HTMLInputElement;
    // The form opens with the amount due, 4157.62, in dollars. It is cleared first because typing
    // would add to it.
    expect(amount.value).toBe('4157.62');
    await userEvent.clear(amount);
    await userEvent.type(amount, '100');
    await userEvent.type(within(dialog).getByLabelText('Reference (optional)'), ' TRX-1 ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Record' }));
    await snackSays('Payment recorded');
    // The typed 100 dollars is sent as 10000 cents, and the blanks around " TRX-1 " are gone. The
    // method was not touched, so "transfer" is the form's own default.
    expect(posted(/^\/admin\/registrations\/7\/payments$/)[0].data).toEqual({
      amount: 10000,
      method: 'transfer',
      reference: 'TRX-1',
    });
    // 4,157.62 less 100.00 leaves 4,057.62, which the page can show only after taking in the new
    // state.
    await screen.findByText(/Balance \$4,057\.62/);
  });

  it('refuses a refund above what was paid with the server text, and reads the registration again', async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    // Counted before the refund, so the later comparison proves a fresh read after the refusal and
    // not just the first load.
    const reads = detailReads();
    await tap('Refund');
    const dialog = await screen.findByRole('dialog', { name: 'Refund' });
    // The dialog states the limit but still lets 999999 through; the refusal comes as an error
    // snack.
    expect(within(dialog).getByText('At most $7,721.00')).toBeTruthy();
    const amount = within(dialog).getByLabelText(/^Amount/);
    await userEvent.clear(amount);
    await userEvent.type(amount, '999999');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Refund' }));
    await snackSays('Refund is higher than the amount paid', true);
    await waitFor(() => expect(detailReads()).toBeGreaterThan(reads));
    expect(stored().refunded ?? 0).toBe(0);
  });

  it('sends nothing for the status already held and names what a refused status lacks', async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    await tap('Status');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Change status' })).getByText('Confirmed'),
    );
    // Waits for the dialog to close before counting requests, so the check for "nothing sent" is
    // not made too early.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posted(/\/status$/)).toHaveLength(0);
    await tap('Status');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Change status' })).getByText('Ready to fly'),
    );
    await snackSays('Not ready: payment, documents, passport, vaccine or visa are incomplete', true);
    expect(stored().status).toBe('confirmed');
  });

  // Runs twice, once per row: the first value is the option to pick, the second the waive_fee
  // expected in the request.
  it.each([
    ['Charge the fee', false],
    ['Waive the fee', true],
  ])('cancels with "%s", quoting the fee first', async (choice, waive) => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    await tap('Cancel');
    const dialog = await screen.findByRole('dialog', { name: 'Cancel registration' });
    // Pins the wording but not the figures: "Fee today: $50.00 (10%), refund $450.00" would match.
    expect(within(dialog).getByText(/^Fee today: \$[\d,.]+ \(\d+%\), refund \$[\d,.]+$/)).toBeTruthy();
    await userEvent.click(within(dialog).getByLabelText('Cancellation fee'));
    // Looked up on the whole screen, since the select draws its options in a layer outside the
    // dialog's element.
    await userEvent.click(await screen.findByRole('option', { name: choice }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel registration' }));
    await snackSays('Registration cancelled');
    expect(posted(/\/cancel$/)[0].data).toEqual({ reason: '', waive_fee: waive });
    // Waits for the cancelled state to reach the page. "Status" is checked without a wait because
    // the same registration data decides both buttons.
    await waitFor(() => expect(button('Cancel')).toBeNull());
    expect(button('Status')).toBeNull();
  });

  it("sets a traveller's visa state by the member's id", async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    const [first] = await screen.findAllByRole('button', { name: /^Visa: / });
    // Cuts the traveller's name out of the button's label, as the picker's title repeats it:
    // "Visa: X, Pending" gives "X".
    const name = (first.getAttribute('aria-label') ?? '').replace('Visa: ', '').split(', ')[0];
    await userEvent.click(first);
    const picker = await screen.findByRole('dialog', { name: `Visa · ${name}` });
    await userEvent.click(within(picker).getByText('Submitted'));
    await snackSays('Visa status updated');
    // The address names a member, not registration 7. The pattern leaves the member's number open,
    // so the test does not depend on how the sample data numbers its travellers.
    const [sent] = posted(/^\/admin\/members\/\d+\/visa$/);
    expect(sent.data).toEqual({ status: 'submitted' });
  });
});
