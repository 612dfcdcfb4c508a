/*
 * Checks the traveller form, for a new traveller and for an existing one, through the rendered
 * page. Each test starts signed in as a customer with the harness from beforeEach; the helpers
 * fill fields, drive pickers and selects, and read back the POST and PUT requests that were
 * recorded. Editing tests change the stored record before rendering, because the form takes its
 * values from the record once. Saving is judged by the snack, the request body and whether the
 * screen navigated away.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { setClock } from '@/frame/clock';
import { currentSnack } from '@/ui_kit/snackbar';
import { TravellerEditorScreen } from './TravellerEditorScreen';

/**
 * Replaced before each test, so the helpers below are functions that read it when called; a value
 * taken at load time would still be undefined.
 */
let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(() => {
  signOutQuietly();
  // One test pins the clock; this call without a time keeps its date from reaching the next test.
  setClock();
});

const store = () => harness.server.storeForLanguage();
const renderNew = () => renderAt('/pilgrims/new', '/pilgrims/new', <TravellerEditorScreen />);
const renderEdit = (id: number) =>
  renderAt('/pilgrims/:id', `/pilgrims/${id}`, <TravellerEditorScreen pilgrimId={id} />);
const nameField = () => screen.findByLabelText(/^Full name \(as on the passport\)/);
const saveButton = () => screen.getByRole('button', { name: 'Save traveller' });
const creates = () => harness.sent('POST', /^\/me\/pilgrims$/);
/**
 * The pattern is anchored at both ends, so updates(2) does not count a request for traveller 22.
 */
const updates = (id: number) => harness.sent('PUT', new RegExp(`^/me/pilgrims/${id}$`));

/** Sets a text field at once, as a paste would; typing letter by letter is slow on a busy machine. */
function fill(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

/** Opens a date field's picker and types the date into it. */
async function pickDay(label: RegExp, day: string) {
  // The button's name holds the label and also the current date, so callers pass a pattern for the
  // start of the label only.
  await userEvent.click(screen.getByRole('button', { name: label }));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(dialog.querySelector('input') as HTMLInputElement, { target: { value: day } });
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waits until the picker is gone, so that the next step acts on the form alone and a later
  // search for a dialog cannot find this one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function choose(label: string, option: string) {
  // The options are not in the page until the select is open, so the option is awaited after the
  // click.
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

// Form flows with pickers and selects take long on a busy machine.
describe('TravellerEditorScreen, a new traveller', { timeout: 40000 }, () => {
  // Each row breaks one rule and keeps the other: " A " has a date but only one letter once
  // trimmed, while "Siti Aminah" is a good name without a date. Both must end in the same message.
  it.each([
    ['a one-letter name', ' A ', true],
    ['no date of birth', 'Siti Aminah', false],
  ])('refuses %s on the device and sends nothing', async (_case, name, withDate) => {
    renderNew();
    fill(await nameField(), name);
    if (withDate) await pickDay(/^Date of birth/, '1990-01-01');
    await userEvent.click(saveButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Name and date of birth are required'));
    expect(creates()).toHaveLength(0);
  });

  it('sends a two-letter name with a date once for a double tap, says so and goes back', async () => {
    renderNew();
    // Two letters after trimming is the shortest name accepted, the other side of the limit tested
    // above.
    fill(await nameField(), ' Al ');
    await pickDay(/^Date of birth/, '1990-02-03');
    expect(screen.getByRole('button', { name: /^Date of birth/ }).textContent).toContain('Feb 3, 1990');
    // Two clicks in a row must lead to one request, as a second create would add the traveller
    // twice.
    await userEvent.dblClick(saveButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Traveller saved'));
    expect(creates()).toHaveLength(1);
    // The full body is compared to pin how fields left alone are sent: dates and the mahram id as
    // null, texts as empty strings, gender as "M" and wheelchair as false.
    expect(creates()[0].data).toEqual({
      full_name: 'Al',
      gender: 'M',
      dob: '1990-02-03',
      passport_no: '',
      passport_expiry: null,
      phone: '',
      city: '',
      mahram_id: null,
      mahram_relation: '',
      vaccine_date: null,
      health_notes: '',
      wheelchair: false,
    });
    expect(await shownLocation()).toBe('/pilgrims');
  });

  it('offers every man of the list as mahram, and drops the relation when set back to none', async () => {
    renderNew();
    fill(await nameField(), 'Zainab Haddad');
    await userEvent.click(screen.getByRole('button', { name: 'Female' }));
    await pickDay(/^Date of birth/, '2001-05-05');
    // The relation has no field until a mahram is chosen, which is why its absence is checked both
    // before the choice and after it is undone.
    expect(screen.queryByRole('combobox', { name: 'Relationship to the mahram' })).toBeNull();
    await userEvent.click(screen.getByRole('combobox', { name: 'Male mahram in your list' }));
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(options).toEqual(['None', 'Omar Haddad']);
    await userEvent.click(screen.getByRole('option', { name: 'Omar Haddad' }));
    // A relation is picked first so that there is something to drop: the request must carry an
    // empty relation, not a left-over brother with no mahram.
    await choose('Relationship to the mahram', 'Brother');
    await choose('Male mahram in your list', 'None');
    expect(screen.queryByRole('combobox', { name: 'Relationship to the mahram' })).toBeNull();
    await userEvent.click(saveButton());
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(creates()[0].data).toMatchObject({ gender: 'F', mahram_id: null, mahram_relation: '' });
  });
});

describe('TravellerEditorScreen, editing', { timeout: 40000 }, () => {
  it('shows skeleton blocks, then fills the form once from the record', async () => {
    // Holds back the answer to the list request, so the loading state stays long enough to be
    // examined; release() below lets the answer through.
    harness.holding.push(/GET \/me\/pilgrims$/);
    const { container } = renderEdit(2);
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(screen.queryByRole('button', { name: 'Save traveller' })).toBeNull();
    harness.release();
    expect(((await nameField()) as HTMLInputElement).value).toBe('Layla Haddad');
    expect(screen.getByRole('combobox', { name: 'Relationship to the mahram' }).textContent).toBe('Husband');
  });

  it('shows a failure with a retry, and a traveller that is not on the list', async () => {
    harness.failing.push(/GET \/me\/pilgrims$/);
    renderEdit(99);
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Emptying the list of failures lets the retry succeed. As 99 is not among the travellers, the
    // same test then reaches the not-found text.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Pilgrim not found')).toBeTruthy();
  });

  it('never offers a man as his own mahram, nor any woman', async () => {
    // The new-traveller form offers Omar Haddad as the only man. Here just "None" is left, so the
    // edited man himself is taken out of the choice.
    renderEdit(1);
    await nameField();
    await userEvent.click(screen.getByRole('combobox', { name: 'Male mahram in your list' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['None']);
  });

  // In both rows the stored mahram is not one the form would offer by itself: 3 is on the list but
  // not a man, and 99 matches no traveller, so a general label stands in for the name. Without an
  // extra option the select could not show the stored choice.
  it.each([
    ['a woman now', 3, 'Maryam Haddad'],
    ['no longer on the list', 99, 'Unknown traveller'],
  ])(
    'keeps a stored mahram who is %s as the chosen option, and saves it unchanged',
    async (_case, id, label) => {
      const layla = store().pilgrims.find((p) => p.id === 2);
      if (layla) layla.mahram_id = id;
      renderEdit(2);
      await nameField();
      expect(screen.getByRole('combobox', { name: 'Male mahram in your list' }).textContent).toBe(label);
      await userEvent.click(saveButton());
      await waitFor(() => expect(updates(2)).toHaveLength(1));
      // The test touches only the save button, so the id and the relation "husband" must come back
      // just as they were stored.
      expect(updates(2)[0].data).toMatchObject({ mahram_id: id, mahram_relation: 'husband' });
    },
  );

  it('opens a passport expiry picker inside its range for an old expiry', async () => {
    // The picker's range depends on the current day, so the clock is pinned: with 2026, the
    // expected bounds are January 1 of 2025, one year back, and of 2041, fifteen years ahead.
    setClock('2026-06-15T10:00:00');
    const layla = store().pilgrims.find((p) => p.id === 2);
    if (layla) layla.passport_expiry = '2019-05-01';
    renderEdit(2);
    await nameField();
    await userEvent.click(screen.getByRole('button', { name: /^Passport expiry date/ }));
    const dialog = await screen.findByRole('dialog');
    const input = dialog.querySelector('input') as HTMLInputElement;
    // The stored expiry of 2019 lies before the range, so the picker starts at the first allowed
    // day instead.
    expect([input.min, input.value, input.max]).toEqual(['2025-01-01', '2025-01-01', '2041-01-01']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must not write the picker's start day into the form: the field still shows the
    // old date although it is out of range.
    expect(screen.getByRole('button', { name: /^Passport expiry date/ }).textContent).toContain(
      'May 1, 2019',
    );
  });

  it('shows a refusal of the server, keeps what was typed and can save again', async () => {
    const layla = store().pilgrims.find((p) => p.id === 2);
    // A date far in the future still counts as a date, so the check for a missing name or date
    // lets the form through and the refusal comes after sending.
    if (layla) layla.dob = '2099-01-01';
    renderEdit(2);
    const name = await nameField();
    fill(name, 'Layla H.');
    await userEvent.click(saveButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Date of birth is in the future'));
    expect((name as HTMLInputElement).value).toBe('Layla H.');
    // The button must be usable again after the refusal, and the missing location marker on the
    // next line shows that the screen did not navigate away.
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    expect(screen.queryByTestId('location')).toBeNull();
  });
});
