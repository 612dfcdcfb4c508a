/*
 * Checks the pilgrims screen in three groups: the list with its search, the new-pilgrim form, and
 * the CSV import. The tests work through the visible controls and then look at three places: the
 * page, the current snack message and the requests the harness recorded. Sample travellers are
 * changed directly in the harness's store, which exists only after signing in. Tests that hold or
 * fail the first list request, or need changed records in it, sign in and render by themselves
 * instead of calling open, which does both at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import type { LanguageCode } from '@/frame/currentLanguage';
import { currentSnack } from '@/ui_kit/snackbar';
import { AdminPilgrimsScreen } from './AdminPilgrimsScreen';

/**
 * Replaced by each test's sign-in; the request helpers below read whichever harness is current.
 */
let harness: ScreenHarness;
afterEach(signOutQuietly);

/**
 * The column order that the import rows in these tests follow by position.
 */
const header = 'full_name,gender,dob,passport_no,passport_expiry,phone,city,vaccine_date';
const renderPilgrims = () => renderAt('/admin/pilgrims', '/admin/pilgrims', <AdminPilgrimsScreen />);
const listFetches = () => harness.sent('GET', /^\/admin\/pilgrims$/);
/**
 * The end anchor keeps import requests, whose path continues after pilgrims, out of this count.
 */
const creates = () => harness.sent('POST', /^\/admin\/pilgrims$/);
const imports = () => harness.sent('POST', /^\/admin\/pilgrims\/import$/);
const storePilgrims = () => harness.server.storeForLanguage().pilgrims;
/** The card of a traveller, found by the name. */
const card = async (name: string) => (await screen.findByText(name)).closest('.MuiCard-root') as HTMLElement;

async function open(language: LanguageCode = 'en', username = 'admin') {
  harness = await signIn(username, language);
  renderPilgrims();
  // Waits only until the list has been requested, not until its rows are shown, so callers still
  // have to await the text they need.
  await waitFor(() => expect(listFetches().length).toBeGreaterThan(0));
}

/** Three sample travellers set up to show each row state. */
function setUpTravellers() {
  // Changes the first three stored records in place, so fields not named here keep their sample
  // values.
  const [a, b, c] = storePilgrims();
  Object.assign(a, {
    full_name: 'Aisha No Passport',
    passport_no: '',
    passport_expiry: null,
    vaccine_date: null,
  });
  Object.assign(b, {
    full_name: 'Bilal Complete',
    gender: 'M',
    city: 'Leeds',
    passport_no: 'P1234567',
    passport_expiry: '2099-01-31',
    vaccine_date: '2026-01-05',
  });
  Object.assign(c, {
    full_name: 'Chafik Expiring',
    passport_no: 'P7654321',
    passport_expiry: '2000-01-01',
    vaccine_date: '2026-01-05',
  });
}

/**
 * Fills the fields by label, saves, and returns the dialog without waiting for the outcome. Fields
 * that are not named keep the form's initial values.
 */
async function fillNewPilgrim(values: Record<string, string>) {
  await userEvent.click(screen.getByRole('button', { name: 'New pilgrim' }));
  const dialog = await screen.findByRole('dialog', { name: 'New pilgrim' });
  for (const [label, text] of Object.entries(values)) {
    // The pattern matches the start of a label, so a mark after the text does no harm. Labels go
    // in unescaped and must hold no pattern characters. The change event sets the whole value at
    // once, replacing what was there.
    fireEvent.change(within(dialog).getByLabelText(new RegExp(`^${label}`)), { target: { value: text } });
  }
  await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
  return dialog;
}

async function importCsv(rows: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Import CSV' }));
  const dialog = await screen.findByRole('dialog', { name: 'Import pilgrims (CSV)' });
  const field = within(dialog).getByLabelText(/^Paste the CSV text/) as HTMLTextAreaElement;
  // The field starts with the header line already filled in. The text set next repeats that
  // header, so callers pass data rows only.
  expect(field.value).toBe(`${header}\n`);
  fireEvent.change(field, { target: { value: `${header}\n${rows}` } });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Import' }));
}

describe('AdminPilgrimsScreen list', () => {
  it('shows skeleton rows, then one card per traveller with its passport state', async () => {
    harness = await signIn('admin', 'en');
    // Done before the render, so that the first list already contains the three travellers.
    setUpTravellers();
    harness.holding.push(/GET \/admin\/pilgrims$/);
    const { container } = renderPilgrims();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());

    const missing = await card('Aisha No Passport');
    expect(within(missing).getByText(/^No passport$/)).toBeTruthy();
    // Both gaps are joined into one accessible name, in this order.
    expect(
      within(missing).getByRole('img', { name: 'Passport details missing, Meningitis vaccine missing' }),
    ).toBeTruthy();
    const complete = await card('Bilal Complete');
    // The age depends on the sample birth date and on today, so only its form is checked.
    expect(within(complete).getByText(/^\d+ yrs · Leeds$/)).toBeTruthy();
    expect(within(complete).getByText('P1234567 · Jan 31, 2099')).toBeTruthy();
    expect(within(complete).getByRole('img', { name: 'Travel data complete' })).toBeTruthy();
    // The expiry of 2000-01-01 is long past and gets this wording too, while 2099-01-31 above
    // counts as complete.
    const expiring = await card('Chafik Expiring');
    expect(within(expiring).getByRole('img', { name: 'Passport expires soon' })).toBeTruthy();
  });

  it('searches on each change, leaving the query out for blanks, and says when nobody matches', async () => {
    await open();
    setUpTravellers();
    const search = screen.getByRole('searchbox', { name: 'Search name or passport' });
    await userEvent.type(search, '   ');
    // Covers every list request so far: each must have no parameters at all or none called q.
    expect(listFetches().every((r) => r.params === undefined || !('q' in (r.params as object)))).toBe(true);
    await userEvent.clear(search);
    await userEvent.type(search, ' p1234567 ');
    // Looks at the last request, since earlier keystrokes may have sent shorter queries. The
    // spaces are trimmed, and the lower-case text still finds the stored P1234567.
    await waitFor(() => expect(listFetches().at(-1)?.params).toEqual({ q: 'p1234567' }));
    expect(await screen.findByText('Bilal Complete')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Aisha No Passport')).toBeNull());
    // Typing adds to the text already in the field, so the query becomes the passport number
    // followed by zzz, which matches nobody.
    await userEvent.type(search, 'zzz');
    expect(await screen.findByText('No pilgrim found.')).toBeTruthy();
  });

  it('shows the error view when the list fails, and Retry fetches it again', async () => {
    harness = await signIn('admin', 'en');
    // Without an end anchor this pattern also covers list requests with something after the path.
    harness.failing.push(/^GET \/admin\/pilgrims/);
    renderPilgrims();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByText(/ yrs · /)).length).toBeGreaterThan(0);
  });

  it('shows a role without the section no actions, and the refusal in the list', async () => {
    await open('en', 'finance');
    // Once the refusal is shown the list request has settled, so the missing buttons are not just
    // buttons that have yet to appear.
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New pilgrim' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Import CSV' })).toBeNull();
  });

  it('shows a name with markup as text', async () => {
    harness = await signIn('admin', 'en');
    storePilgrims()[0].full_name = '<b>Bold</b> Name';
    renderPilgrims();
    expect(await screen.findByText('<b>Bold</b> Name')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('AdminPilgrimsScreen new pilgrim', () => {
  it('sends the trimmed texts with empty dates as null, and lists the traveller', async () => {
    await open();
    await fillNewPilgrim({ 'Full name': '  Zaid Newcomer ', 'Date of birth': '1980-05-17', City: 'Bristol' });
    await waitFor(() => expect(currentSnack()?.text).toBe('Pilgrim added'));
    // The comparison covers the whole body: empty texts stay empty strings while empty dates
    // become null. The gender was never filled in, so M is the form's initial choice.
    expect(creates()[0].data).toEqual({
      full_name: 'Zaid Newcomer',
      gender: 'M',
      dob: '1980-05-17',
      passport_no: '',
      passport_expiry: null,
      vaccine_date: null,
      phone: '',
      city: 'Bristol',
    });
    expect(await screen.findByText('Zaid Newcomer')).toBeTruthy();
  });

  // The first case has the right form but names a day that does not exist, and the second is a
  // real day in the wrong form. A bad birth date has its own message; the two optional dates share
  // a general one.
  it.each([
    [
      'a date of birth that is no calendar date',
      { 'Date of birth': '1980-02-30' },
      'Enter the date of birth',
    ],
    ['a date of birth in another form', { 'Date of birth': '17/05/1980' }, 'Enter the date of birth'],
    ['a passport expiry that is no date', { 'Passport expiry': '2030-13-01' }, 'Invalid input'],
    ['a vaccine date that is no date', { 'Vaccine date': 'last year' }, 'Invalid input'],
  ])('refuses %s before sending and keeps what was typed', async (_name, bad, message) => {
    await open();
    // The bad value is spread last, so it replaces the valid birth date when both use that label.
    await fillNewPilgrim({ 'Full name': 'Zaid Newcomer', 'Date of birth': '1980-05-17', ...bad });
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: message, error: true }));
    expect(creates()).toHaveLength(0);
    const again = await screen.findByRole('dialog', { name: 'New pilgrim' });
    const [label, text] = Object.entries(bad)[0];
    // The rejected text itself must still be in the field, next to the valid name, so that staff
    // can correct it without typing everything again.
    expect((within(again).getByLabelText(new RegExp(`^${label}`)) as HTMLInputElement).value).toBe(text);
    expect((within(again).getByLabelText(/^Full name/) as HTMLInputElement).value).toBe('Zaid Newcomer');
    await userEvent.click(within(again).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked again after cancelling, because closing the form must not send the rejected values
    // either.
    expect(creates()).toHaveLength(0);
  });

  it("shows the server's refusal and fetches the list again anyway", async () => {
    await open('id');
    // Taken before the form is sent, so that the refetch shows as a higher count.
    const before = listFetches().length;
    await userEvent.click(screen.getByRole('button', { name: 'Jamaah baru' }));
    const dialog = await screen.findByRole('dialog', { name: 'Jamaah baru' });
    fireEvent.change(within(dialog).getByLabelText(/^Nama lengkap/), { target: { value: 'Zaid' } });
    // A real calendar date in the right form, so it passes the check made before sending and
    // reaches the server, which refuses it for lying in the future.
    fireEvent.change(within(dialog).getByLabelText(/^Tanggal lahir/), { target: { value: '2999-01-01' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(currentSnack()).toMatchObject({ error: true }));
    expect(currentSnack()?.text).toBe('Tanggal lahir tidak boleh di masa depan');
    await waitFor(() => expect(listFetches().length).toBeGreaterThan(before));
  });
});

describe('AdminPilgrimsScreen CSV import', () => {
  it('saves the good rows and names the bad one by its line as the server counts it', async () => {
    await open();
    // A number taken before the import; the store's array itself may grow.
    const count = storePilgrims().length;
    // Two of the three rows are good. Umar's has all eight columns, with an empty phone and
    // vaccine date, and Hafsa's stops after the birth date, so trailing columns may be left off.
    // The row in between fails on the gender Q.
    await importCsv(
      'Umar Csv,M,1975-03-02,X1,2031-01-01,,York,\n\nBad Row,Q,1975-03-02\nHafsa Csv,F,1982-07-09',
    );
    const result = await screen.findByRole('dialog', { name: 'Import result' });
    expect(within(result).getByText('2 pilgrims imported')).toBeTruthy();
    // The header is line 1 and the blank line does not count: the bad row is the third line.
    const errorLine = within(result).getByText('Line 3: gender must be M or F and the name is required');
    // This is the default error red of Material UI.
    expect(getComputedStyle(errorLine).color).toBe('rgb(211, 47, 47)');
    // The text is sent as form data, not as a JSON body, so only the type is checked here and the
    // rows are judged by what the server stored.
    expect(imports()[0].data).toBeInstanceOf(FormData);
    expect(storePilgrims()).toHaveLength(count + 2);
    await userEvent.click(within(result).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The search ignores case, so one query finds both imported names.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search name or passport' }), 'csv');
    expect(await screen.findByText('Umar Csv')).toBeTruthy();
    expect(screen.getByText('Hafsa Csv')).toBeTruthy();
  });

  it('imports only the header as none, without error lines', async () => {
    await open();
    // With no rows the text is the header and its line break, which must count as zero pilgrims
    // and not as a faulty line.
    await importCsv('');
    const result = await screen.findByRole('dialog', { name: 'Import result' });
    expect(within(result).getByText('0 pilgrims imported')).toBeTruthy();
    expect(within(result).queryByText(/^Line /)).toBeNull();
    await userEvent.click(within(result).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('words the error lines in Indonesian', async () => {
    // Signing in with Indonesian sets the language of the labels as well as of the server's
    // reason, so the whole error line can be compared as one text.
    harness = await signIn('admin', 'id');
    renderPilgrims();
    await userEvent.click(await screen.findByRole('button', { name: 'Impor CSV' }));
    const dialog = await screen.findByRole('dialog', { name: 'Impor jamaah (CSV)' });
    fireEvent.change(within(dialog).getByLabelText(/^Tempel teks CSV/), {
      target: { value: `${header}\nBad Row,Q,1975-03-02` },
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Impor' }));
    const result = await screen.findByRole('dialog', { name: 'Hasil impor' });
    expect(within(result).getByText('0 jamaah diimpor')).toBeTruthy();
    expect(within(result).getByText('Baris 2: gender harus M atau F dan nama wajib diisi')).toBeTruthy();
    await userEvent.click(within(result).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a failed import in the error snack bar and opens no result', async () => {
    await open();
    // Set after opening, since only the import request has to fail and the list should load
    // normally.
    harness.failing.push(/^POST \/admin\/pilgrims\/import/);
    await importCsv('Umar Csv,M,1975-03-02');
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
    // Checked after the error message has appeared, when the import has already settled; an
    // earlier check could pass simply because no answer had come.
    expect(screen.queryByRole('dialog', { name: 'Import result' })).toBeNull();
  });
});
