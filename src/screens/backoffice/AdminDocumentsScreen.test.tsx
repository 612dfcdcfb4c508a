/*
 * Tests the staff's document list: which verdicts each status offers, what a verdict sends, and
 * how the list and the snack bar follow. Each test signs in, renders and acts through the chips
 * and buttons, then compares the page with the requests sent and with the records in the harness's
 * store. Changes to those records before rendering set the scene; a change after it makes the page
 * out of date on purpose.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { AdminDocumentsScreen } from './AdminDocumentsScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderDocuments = () => renderAt('/admin/documents', '/admin/documents', <AdminDocumentsScreen />);
/**
 * Returns the store's own record, so assigning to it changes what the server will answer. It is
 * undefined when the id is absent, hence the guards where it is used.
 */
const storeDocument = (id: number) => harness.server.storeForLanguage().documents.find((d) => d.id === id);
const reviews = () => harness.sent('POST', /^\/admin\/documents\/\d+\/review$/);
/**
 * A text name has to match in full, so 'Verified' finds the filter chip and not a 'Verify' button.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/** The card of a document, found by its "Kind · Traveller" title. */
const card = async (title: string) =>
  (await screen.findByText(title)).closest('.MuiCard-root') as HTMLElement;

describe('AdminDocumentsScreen', () => {
  it('opens on the uploaded documents, each offering both verdicts', async () => {
    harness = await signIn('admin', 'en');
    renderDocuments();
    const first = await card('Passport · Youssef Amin');
    expect(chip('Uploaded').getAttribute('aria-pressed')).toBe('true');
    // The filter is applied by the server: the status travels as a parameter of the request.
    expect(harness.sent('GET', /^\/admin\/documents$/)[0].params).toMatchObject({ status: 'uploaded' });
    expect(within(first).getByText(/^passport-39\.jpg · /)).toBeTruthy();
    expect(within(first).getByRole('button', { name: 'Verify' })).toBeTruthy();
    expect(within(first).getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  it.each([
    ['Verified', ['Reject']],
    ['Rejected', ['Verify']],
    ['Missing', []],
  ])('under %s offers only %j', async (filter, buttons) => {
    harness = await signIn('admin', 'en');
    const other = storeDocument(145);
    // Makes sure the Rejected filter has a document to show; the other two cases run with the same
    // change.
    if (other) Object.assign(other, { status: 'rejected', note: 'Too dark' });
    renderDocuments();
    await card('Passport · Youssef Amin');
    await userEvent.click(chip(filter));
    // Waits for the earlier list to go, or the next lines could read a card of the uploaded
    // filter.
    await waitFor(() => expect(screen.queryByText('Passport · Youssef Amin')).toBeNull());
    // Finds the "Kind · Traveller" titles. The line with the file name and date has the same dot,
    // but it comes after the title within its card, so the first hit still belongs to the first
    // card.
    const cards = await screen.findAllByText(/ · /, { selector: 'p.MuiTypography-root' });
    const first = cards[0].closest('.MuiCard-root') as HTMLElement;
    const names = within(first)
      .queryAllByRole('button')
      .map((b) => b.textContent);
    // Compares the exact set of buttons, so an extra one fails as well; a missing document must
    // offer none.
    expect(names).toEqual(buttons);
  });

  it('verifies a document, which then leaves the uploaded list and shows no note under All', async () => {
    harness = await signIn('admin', 'en');
    const doc = storeDocument(153);
    // Plants an older note, to show that verifying clears it by sending an empty one.
    if (doc) doc.note = 'Old reason';
    renderDocuments();
    await userEvent.click(
      within(await card('Passport · Youssef Amin')).getByRole('button', { name: 'Verify' }),
    );
    await waitFor(() => expect(currentSnack()?.text).toBe('Document verified'));
    expect(reviews()[0].data).toEqual({ status: 'verified', note: '' });
    // The document is now verified, so the uploaded list no longer contains it after the fetch.
    await waitFor(() => expect(screen.queryByText('Passport · Youssef Amin')).toBeNull());
    await userEvent.click(chip('All'));
    const verified = await card('Passport · Youssef Amin');
    expect(within(verified).getByText('Verified')).toBeTruthy();
    expect(within(verified).queryByText(/^Note: /)).toBeNull();
  });

  it('asks the reason of a rejection, refuses blanks, and shows the stored note in red', async () => {
    harness = await signIn('admin', 'en');
    renderDocuments();
    await userEvent.click(
      within(await card('Passport · Youssef Amin')).getByRole('button', { name: 'Reject' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Reject Passport' });
    // Three blanks count as no reason: the dialog stays open with its message, and no request
    // leaves.
    await userEvent.type(within(dialog).getByLabelText(/Reason/), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));
    expect(within(dialog).getByText('Reason is required')).toBeTruthy();
    expect(reviews()).toHaveLength(0);
    // Typed after the blanks already in the field, yet the note expected in the store has none in
    // front.
    await userEvent.type(within(dialog).getByLabelText(/Reason/), 'Photo is blurry');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Document rejected'));
    expect(storeDocument(153)).toMatchObject({ status: 'rejected', note: 'Photo is blurry' });
    await userEvent.click(chip('Rejected'));
    const rejected = await card('Passport · Youssef Amin');
    const note = within(rejected).getByText('Note: Photo is blurry');
    // Computed styles report a colour as rgb text, so the expected red is written that way.
    expect(getComputedStyle(note).color).toBe('rgb(211, 47, 47)');
  });

  it('shows a refused review in the error snack bar and fetches the list again anyway', async () => {
    // Signs in with the language 'id', which is why the labels and messages expected here are
    // Indonesian.
    harness = await signIn('admin', 'id');
    renderDocuments();
    const [verify] = await screen.findAllByRole('button', { name: 'Verifikasi' });
    // Meanwhile the files are withdrawn: the server refuses to review what is not there.
    for (const doc of harness.server.storeForLanguage().documents) {
      if (doc.status === 'uploaded') doc.status = 'missing';
    }
    // Counted just before the click, so that only a fetch caused by the refused verdict can raise
    // the number.
    const fetches = harness.sent('GET', /^\/admin\/documents$/).length;
    await userEvent.click(verify);
    await waitFor(() =>
      expect(currentSnack()).toMatchObject({ text: 'Belum ada berkas yang diunggah', error: true }),
    );
    await waitFor(() => expect(harness.sent('GET', /^\/admin\/documents$/).length).toBeGreaterThan(fetches));
    // The uploaded documents were all turned to missing above, so the fresh list under this filter
    // is empty.
    expect(await screen.findByText('Daftar ini masih kosong.')).toBeTruthy();
  });

  it('shows the error view when the list fails, and Retry fetches it again', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/^GET \/admin\/documents/);
    renderDocuments();
    await screen.findByRole('button', { name: 'Retry' });
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Passport · Youssef Amin')).toBeTruthy();
  });
});
