/*
 * Checks the ticket list and the ticket thread through the rendered page. A test signs in as
 * customer or admin, which yields the harness, renders a screen at a route, acts as a user would,
 * and then compares the page, the snack and the requests the harness recorded. Where special
 * ticket data is needed, the harness's store is changed before rendering so that the first load
 * already sees it. After each test open dialogs are closed and the user is signed out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { TicketListScreen } from './TicketListScreen';
import { TicketThreadScreen } from './TicketThreadScreen';

// No pause between simulated events: nothing here depends on timing, and a busy machine is slow enough.
const userEvent = userEventLib.setup({ delay: null });

/** A test that failed mid-flow leaves its sheet or dialog open for the next: close it while it shows. */
function closeStrayDialogs() {
  // Role queries answer in document order, so the reversed list closes the dialog added last
  // first. With no dialog open the loop does nothing.
  for (const dialog of screen.queryAllByRole('dialog').reverse())
    fireEvent.keyDown(dialog, { key: 'Escape' });
}
afterEach(() => {
  closeStrayDialogs();
  signOutQuietly();
});

/**
 * Hands out the record found in the server's store, not a copy, because tests assign to its
 * messages to change what the screen will load. A missing sample throws here, which is clearer
 * than a later failure on undefined.
 */
const ticketOf = (harness: ScreenHarness, id = 1) => {
  const found = harness.server.storeForLanguage().tickets.find((t) => t.id === id);
  if (!found) throw new Error('sample ticket missing');
  return found as Record<string, unknown> & { messages: unknown[]; subject: string };
};
const renderList = (staff: boolean) => renderAt('/t', '/t', <TicketListScreen staff={staff} />);
const renderThread = (staff: boolean, id = 1) =>
  renderAt('/t/:id', `/t/${id}`, <TicketThreadScreen ticketId={id} staff={staff} />);
/**
 * Waits for the button to appear, so it can directly follow a render or a step that opens a
 * dialog.
 */
const click = async (name: string | RegExp) => userEvent.click(await screen.findByRole('button', { name }));
/**
 * Matches replies to ticket 1 only, which is also the default id of ticketOf and renderThread.
 */
const replies = (harness: ScreenHarness) => harness.sent('POST', /^\/admin\/tickets\/1\/reply$/);
/** Sets a text input at once, as a paste would. */
const fill = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const replyField = () => screen.getByRole('textbox', { name: 'Write a message' }) as HTMLInputElement;

// Dialog flows take a while in the DOM emulation, most of all on a busy machine.
describe('TicketListScreen', { timeout: 60000 }, () => {
  it.each([
    ['customer', false, '/tickets/1'],
    ['admin', true, '/staff/tickets/1'],
  ])('for %s opens a ticket in the thread of its side', async (user, staff, path) => {
    const harness = await signIn(user, 'en');
    // An emptied thread makes the count in the row a known number: the line must end with " · 0
    // message(s)". The pattern leaves out the date in front of it.
    ticketOf(harness).messages = [];
    renderList(staff);
    const card = await screen.findByRole('article', { name: ticketOf(harness).subject });
    expect(within(card).getByText(/ · 0 message\(s\)$/)).toBeTruthy();
    expect(within(card).getByText('Open')).toBeTruthy();
    await userEvent.click(within(card).getByRole('button'));
    expect(await shownLocation()).toBe(path);
  });

  it('opens a new ticket with the trimmed texts and lists it', async () => {
    const harness = await signIn('customer', 'en');
    renderList(false);
    await screen.findByRole('article');
    await click('New ticket');
    // Sending the empty form first shows that the required check keeps the dialog open: the fields
    // filled next belong to that same dialog.
    await click('Send');
    expect(await screen.findByText('Subject is required')).toBeTruthy();
    // The pattern fixes only the start of the label, so whatever follows it, such as a required
    // mark, does not matter.
    fill(screen.getByLabelText(/^Subject/), '  Visa question ');
    fill(screen.getByLabelText(/^Describe the problem/), '  When does it come?  ');
    await click('Send');
    await waitFor(() => expect(currentSnack()?.text).toBe('Ticket opened'));
    // The whole list of requests is compared, so this also proves that the earlier empty attempt
    // sent nothing. "  Visa question " must arrive as "Visa question".
    expect(harness.sent('POST', /^\/me\/tickets$/).map((r) => r.data)).toEqual([
      { subject: 'Visa question', text: 'When does it come?' },
    ]);
    // The test does not reload anything itself, so the new row shows that the list is brought up
    // to date after a ticket is created.
    expect(await screen.findByRole('article', { name: 'Visa question' })).toBeTruthy();
  });

  it('shows the refusal of a two-letter subject', async () => {
    await signIn('customer', 'en');
    renderList(false);
    await click('New ticket');
    // Both fields hold text, so the dialog's required check lets them pass, and the refusal shows
    // up as an error snack instead of a message at the field.
    fill(screen.getByLabelText(/^Subject/), 'Hi');
    fill(screen.getByLabelText(/^Describe the problem/), 'Help');
    await click('Send');
    await waitFor(() => expect(currentSnack()?.text).toBe('Write a subject and a message'));
    expect(currentSnack()?.error).toBe(true);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const harness = await signIn('customer', 'en');
    renderList(false);
    await click('New ticket');
    await click('Cancel');
    // Counting starts only once the dialog is gone, which gives the cancel path time to finish
    // before the absence of a request is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(harness.sent('POST', /^\/me\/tickets$/)).toHaveLength(0);
  });
});

describe('TicketThreadScreen', { timeout: 60000 }, () => {
  it('says so for a ticket the customer does not have', async () => {
    await signIn('customer', 'en');
    // The list itself loads, but 42 is not in it, so this reaches the not-found text and the
    // fallback title, not the error view.
    renderThread(false, 42);
    expect(await screen.findByText('Ticket not found')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ticket');
  });

  it.each([
    ['customer', false, 'own'],
    ['admin', true, 'other'],
  ])('shows %s the pilgrim’s message on the %s side, as text', async (user, staff, side) => {
    const harness = await signIn(user, 'en');
    // The text holds markup on purpose: it must be found letter for letter, and no b element may
    // appear in the page. The message is from the customer, so it counts as "own" for the customer
    // and "other" for the admin.
    ticketOf(harness).messages = [
      { from_staff: false, text: '<b>Hi</b>', created_at: '2026-11-24T14:22:05' },
    ];
    const { container } = renderThread(staff);
    const text = await screen.findByText('<b>Hi</b>');
    expect(text.closest('[data-side]')?.getAttribute('data-side')).toBe(side);
    expect(within(text.closest('[data-side]') as HTMLElement).getByText('Pilgrim')).toBeTruthy();
    expect(container.querySelector('main b')).toBeNull();
    // Comparing presence with the flag lets one line serve both rows: the hint belongs to the
    // customer's side only, and the text box on the next line to the staff side only.
    expect(screen.queryByText('To add more details, open a new ticket.') !== null).toBe(!staff);
    expect(screen.queryByRole('textbox') !== null).toBe(staff);
  });

  it('sends a staff reply, clears the field after it was accepted and follows the new status', async () => {
    const harness = await signIn('admin', 'en');
    renderThread(true);
    await screen.findByText('Close the ticket with this reply');
    // Enter submits the form without a click on the button, and the spaces around the text must be
    // gone from the request that follows.
    await userEvent.type(replyField(), '  We are on it {Enter}');
    await waitFor(() => expect(currentSnack()?.text).toBe('Reply sent'));
    expect(replies(harness).map((r) => r.data)).toEqual([{ text: 'We are on it', close: false }]);
    expect(replyField().value).toBe('');
    const answer = await screen.findByText('We are on it');
    expect(answer.closest('[data-side]')?.getAttribute('data-side')).toBe('own');
    expect(await screen.findByText('Answered')).toBeTruthy();
  });

  it('closes the ticket with a reply when asked; a closed ticket has no reply panel', async () => {
    const harness = await signIn('admin', 'en');
    renderThread(true);
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Close the ticket with this reply' }));
    fill(replyField(), 'Done');
    await click('Send');
    // The text box goes away only when the thread is drawn with the status "closed", so waiting
    // for this also waits for the changed ticket.
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(replies(harness).map((r) => r.data)).toEqual([{ text: 'Done', close: true }]);
    expect(screen.getByText('Closed')).toBeTruthy();
  });

  it('sends nothing for blanks and keeps them in the field', async () => {
    const harness = await signIn('admin', 'en');
    renderThread(true);
    await screen.findByText('Close the ticket with this reply');
    fill(replyField(), '   ');
    await click('Send');
    // Can be checked without waiting, since a blank text makes the send handler return before it
    // starts any request.
    expect(replies(harness)).toHaveLength(0);
    expect(replyField().value).toBe('   ');
  });

  it('keeps the typed text after a failed reply', async () => {
    const harness = await signIn('admin', 'en');
    renderThread(true);
    await screen.findByText('Close the ticket with this reply');
    // Added after the thread has loaded, and it names the reply request alone, so the ticket stays
    // on screen and only the sending fails.
    harness.failing.push(/POST \/admin\/tickets\/1\/reply$/);
    fill(replyField(), 'Please wait');
    await click('Send');
    await waitFor(() => expect(currentSnack()?.text).toBe('Server is down'));
    expect(currentSnack()?.error).toBe(true);
    expect(replyField().value).toBe('Please wait');
  });
});
