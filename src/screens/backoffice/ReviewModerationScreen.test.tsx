/*
 * Tests the moderation of customer reviews: what each row shows, which buttons its status allows,
 * and what happens when a request is refused or fails. The tests sign in as an admin, change the
 * harness's stored reviews or packages directly, then render and act through the buttons. Results
 * are checked on both sides, in the rows and in the server's store. Rows are found by their
 * accessible name, which joins the package and the author.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { ReviewModerationScreen } from './ReviewModerationScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderReviews = () => renderAt('/admin/reviews', '/admin/reviews', <ReviewModerationScreen />);
const reviewRows = () => screen.getAllByRole('article');
/**
 * Matches the end of the row's name, so it works whether the package shows by name or by id. The
 * author goes into the pattern unescaped and must hold no special characters.
 */
const rowBy = (author: string) => screen.getByRole('article', { name: new RegExp(` · ${author}$`) });
const buttonsOf = (row: HTMLElement) =>
  within(row)
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Gives undefined once the review is no longer stored.
 */
const storedStatus = (id: number) =>
  harness.server.storeForLanguage().reviews.find((r) => r.id === id)?.status;

describe('ReviewModerationScreen', () => {
  it('shows skeleton rows, then each review newest first with only the moves it allows', async () => {
    harness = await signIn('admin', 'en');
    // Gives the three rows three different statuses, so that each set of buttons is seen once. The
    // index is the store's order, not the screen's.
    harness.server.storeForLanguage().reviews[2].status = 'rejected';
    harness.holding.push(/GET \/admin\/reviews$/);
    const { container } = renderReviews();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findAllByRole('article');
    const pending = rowBy('Kareem Mansour');
    const rejected = rowBy('Jamal Carter');
    const approved = rowBy('Yusuf Rahman');
    expect(
      within(pending).getByText('Istanbul was unforgettable; a busy but well-run programme.'),
    ).toBeTruthy();
    expect(within(pending).getByText(/^Kareem Mansour · /)).toBeTruthy();
    expect(within(pending).getByRole('img', { name: '5/5' })).toBeTruthy();
    expect(buttonsOf(pending)).toEqual(['Approve', 'Reject']);
    expect(buttonsOf(rejected)).toEqual(['Approve']);
    expect(buttonsOf(approved)).toEqual(['Reject']);
  });

  it('shows review texts as text, never as markup', async () => {
    harness = await signIn('admin', 'en');
    harness.server.storeForLanguage().reviews[2].text = '<img src=x onerror="alert(1)"> <b>great</b>';
    const { container } = renderReviews();
    expect(await screen.findByText('<img src=x onerror="alert(1)"> <b>great</b>')).toBeTruthy();
    // Had the text been read as markup, these elements would exist inside main.
    expect(container.querySelector('main img, main b')).toBeNull();
  });

  it('names a package outside the live catalogue by its id, and every package when the catalogue fails', async () => {
    harness = await signIn('admin', 'en');
    const store = harness.server.storeForLanguage();
    const hidden = store.packages.find((p) => p.id === 4);
    // An inactive package drops out of the catalogue the screen reads, so its review falls back to
    // "#4", while the others keep their names.
    if (hidden) hidden.active = false;
    const first = renderReviews();
    await screen.findAllByRole('article');
    await waitFor(() => expect(within(rowBy('Kareem Mansour')).getByText('#4')).toBeTruthy());
    expect(screen.queryByText('#1')).toBeNull();
    first.unmount();
    signOutQuietly();
    // The second half starts from a new sign-in, with the failure listed before the screen first
    // asks for the catalogue.
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/packages/);
    renderReviews();
    await screen.findAllByRole('article');
    // Without a catalogue all three reviews show ids; two of them are for package 1.
    expect(screen.getAllByText(/^#\d+$/).map((n) => n.textContent)).toEqual(['#1', '#1', '#4']);
  });

  it('approves, then rejects again, the chip following the stored status', async () => {
    harness = await signIn('admin', 'en');
    renderReviews();
    await screen.findAllByRole('article');
    // Looked up anew at each use, because the row's content changes after every answer.
    const kareem = () => rowBy('Kareem Mansour');
    await userEvent.click(within(kareem()).getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Review updated'));
    expect(storedStatus(3)).toBe('approved');
    // Awaited separately: the snack bar can appear before the row shows its new status.
    await waitFor(() => expect(buttonsOf(kareem())).toEqual(['Reject']));
    expect(within(kareem()).getByText('Approved')).toBeTruthy();
    await userEvent.click(within(kareem()).getByRole('button', { name: 'Reject' }));
    // Waits for the buttons and not the snack bar, whose text is the same for both moves and may
    // still be there from the first.
    await waitFor(() => expect(buttonsOf(kareem())).toEqual(['Approve']));
    expect(storedStatus(3)).toBe('rejected');
  });

  it('shows the refusal for a review that has gone, and fetches the list again', async () => {
    harness = await signIn('admin', 'en');
    renderReviews();
    await screen.findAllByRole('article');
    const store = harness.server.storeForLanguage();
    // Removes Kareem Mansour's review from the store while the screen still lists it, so the tap
    // is sent for a review that is gone.
    store.reviews.splice(0, 1);
    await userEvent.click(within(rowBy('Kareem Mansour')).getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Review not found', error: true }));
    // Three rows less the missing one leaves 2, which shows only if the refusal also led to a new
    // fetch.
    await waitFor(() => expect(reviewRows()).toHaveLength(2));
  });

  it('shows a failure with a retry, and the empty text', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/reviews$/);
    // Emptied up front, so the same retry that clears the error leads straight to the empty text.
    harness.server.storeForLanguage().reviews.length = 0;
    renderReviews();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No reviews yet.')).toBeTruthy();
  });
});
