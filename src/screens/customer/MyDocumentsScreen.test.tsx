/*
 * Exercises the documents screen against the harness's in-memory server, from the list of
 * travellers down to a single upload. Each test signs in afresh, adjusts the stored rows or the
 * held and failing requests, and then renders, since the screen reads them when it loads.
 * Travellers and their documents arrive through separate requests, so a heading can appear before
 * its verified count. Upload tests look at three things: the request sent, the snackbar, and the
 * row once the documents are fetched again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { MyDocumentsScreen } from './MyDocumentsScreen';

/**
 * Replaced before each test; the helpers below read it when called, so they reach the current
 * server and not an earlier one.
 */
let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

const store = () => harness.server.storeForLanguage();
const renderDocuments = (focusPilgrimId?: number) =>
  renderAt('/documents', '/documents', <MyDocumentsScreen focusPilgrimId={focusPilgrimId} />);
/**
 * Matches the start of the name only, because the button's text goes on with the count, such as "4
 * of 4 verified".
 */
const travellerHeading = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });
const row = (name: string) => screen.findByRole('listitem', { name });
/** The rows of every traveller, in order, before any visa. */
const standardRows = ['Passport', 'Photo', 'ID card', 'Meningitis vaccine'];

describe('MyDocumentsScreen states', () => {
  it('shows skeleton rows, then a card per traveller with the verified count, all collapsed', async () => {
    harness.holding.push(/GET \/me\/pilgrims$/);
    const { container } = renderDocuments();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    const omar = await travellerHeading('Omar Haddad');
    // The count needs the traveller's documents, which load after the card is drawn, hence the
    // wait.
    await waitFor(() => expect(omar.textContent).toContain('4 of 4 verified'));
    expect(omar.getAttribute('aria-expanded')).toBe('false');
    expect((await travellerHeading('Layla Haddad')).textContent).toContain('2 of 4 verified');
    expect(screen.getByText(/^Upload a clear photo of each document/)).toBeTruthy();
  });

  it("draws a folded card's rows only once it is opened", async () => {
    renderDocuments();
    const omar = await travellerHeading('Omar Haddad');
    // Waiting for the count proves that the documents have arrived, so the absence of rows below
    // comes from the folded card and not from loading.
    await waitFor(() => expect(omar.textContent).toContain('4 of 4 verified'));
    // Not merely hidden: not in the page at all.
    expect(screen.queryAllByRole('listitem', { hidden: true })).toHaveLength(0);
    await userEvent.click(omar);
    expect(omar.getAttribute('aria-expanded')).toBe('true');
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(standardRows);
    expect(within(rows[0]).getByText('Verified')).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/me\/pilgrims$/);
    renderDocuments();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Cleared before the click, so that the repeated request gets an answer.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await travellerHeading('Omar Haddad')).toBeTruthy();
  });

  it.each([
    ['no travellers', undefined, true],
    ['a focused traveller who is not the customer’s', 99, false],
  ])('with %s shows the empty text', async (_case, focus, noTravellers) => {
    // Removes the travellers in place. The other case leaves them stored and filters by id 99,
    // which also ends in an empty list and so in the same text.
    if (noTravellers) store().pilgrims.splice(0);
    renderDocuments(focus);
    expect(await screen.findByText('Add a traveller first, then upload the documents here.')).toBeTruthy();
  });
});

describe('MyDocumentsScreen cards', () => {
  it('opened for one traveller shows only that one, expanded', async () => {
    renderDocuments(2);
    const layla = await travellerHeading('Layla Haddad');
    expect(layla.getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByRole('button', { name: /^Omar Haddad/ })).toBeNull();
  });

  it('shows a traveller without documents as 0 of 4 with four missing rows to upload, and no visa', async () => {
    // Traveller 3 loses all documents and becomes the only traveller. A lone card starts expanded,
    // which is why the rows are found below without a click.
    store().documents = store().documents.filter((d) => d.pilgrim_id !== 3);
    store().pilgrims = store().pilgrims.filter((p) => p.id === 3);
    renderDocuments();
    expect((await travellerHeading('Maryam Haddad')).textContent).toContain('0 of 4 verified');
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(standardRows);
    // All four standard kinds are listed even though the store holds no document for them, so the
    // rows do not depend on stored records.
    for (const r of rows) {
      expect(within(r).getByText('Missing')).toBeTruthy();
      expect(within(r).getByRole('button', { name: /^Upload/ })).toBeTruthy();
    }
  });

  it('shows a verified row without upload, a rejection with its note, and a visa once there is one', async () => {
    const docs = store().documents;
    const passport = docs.find((d) => d.pilgrim_id === 2 && d.kind === 'id_card');
    if (passport) Object.assign(passport, { status: 'rejected', note: 'Photo is blurred' });
    // A visa row appears because this record exists; the test above, with no documents, has four
    // rows and no visa.
    docs.push({
      id: 500,
      pilgrim_id: 2,
      kind: 'visa',
      status: 'verified',
      filename: 'visa-2.pdf',
      note: '',
      updated_at: '',
    });
    store().noteIds();
    renderDocuments(2);
    const verified = await row('Passport');
    // The row is drawn before its status is known, so wait for the status first; the missing
    // upload button would otherwise prove nothing.
    await within(verified).findByText('Verified');
    expect(within(verified).queryByRole('button', { name: /^Upload/ })).toBeNull();
    const rejected = await row('ID card');
    expect(rejected.textContent).toContain('Note: Photo is blurred');
    expect(within(rejected).getByText('Rejected')).toBeTruthy();
    expect(await row('Visa')).toBeTruthy();
  });

  it('uploads a simulated file and shows the new state from the server', async () => {
    const docs = store().documents;
    const idCard = docs.find((d) => d.pilgrim_id === 2 && d.kind === 'id_card');
    // Starting from a rejection with a note lets the test see both change: the chip turns to
    // "Uploaded" and the note disappears.
    if (idCard) Object.assign(idCard, { status: 'rejected', note: 'Photo is blurred' });
    renderDocuments(2);
    const rejected = await row('ID card');
    await userEvent.click(within(rejected).getByRole('button', { name: /^Upload/ }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Uploaded. The office will verify it.'));
    // The simulated file is named from the kind and the traveller's id: `id_card` for traveller 2
    // gives "id_card-2.jpg".
    expect(harness.sent('POST', /^\/me\/pilgrims\/2\/documents\/id_card$/)[0].data).toEqual({
      filename: 'id_card-2.jpg',
    });
    // The row is looked up again on each attempt, so the check does not hold on to an element that
    // a new render has replaced.
    await waitFor(async () => expect(within(await row('ID card')).getByText('Uploaded')).toBeTruthy());
    expect((await row('ID card')).textContent).not.toContain('Note');
  });

  it('shows a refused upload and fetches the unchanged documents again', async () => {
    harness.failing.push(/POST \/me\/pilgrims\/2\/documents\/id_card$/);
    renderDocuments(2);
    await row('ID card');
    // Counted after the row is shown, so the first load is included and exactly one more request
    // must follow the refusal.
    const before = harness.sent('GET', /^\/me\/pilgrims\/2\/documents$/).length;
    await userEvent.click(within(await row('ID card')).getByRole('button', { name: /^Upload/ }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Server is down'));
    expect(currentSnack()?.error).toBe(true);
    await waitFor(() =>
      expect(harness.sent('GET', /^\/me\/pilgrims\/2\/documents$/).length).toBe(before + 1),
    );
    // The sample ID card was already "Uploaded" before the click, so this is the old state kept
    // and not a sign of success.
    expect(within(await row('ID card')).getByText('Uploaded')).toBeTruthy();
  });
});
