/*
 * Runs the departure editor in both its modes, creating and editing, against the harness's server.
 * The helpers work the form as a user would, through selects, date dialogs and text fields, and
 * the tests then compare the message shown, the request body sent and the stored record. Failing
 * or held requests and changes to the store are set up before the step they should affect, since
 * the screen reads its data as it renders.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signOutQuietly } from '@/app/testing/screenHarness';
import { signInStaff, storeOf } from '@/app/testing/staffHarness';
import { DepartureEditorScreen } from '@/screens/backoffice/DepartureEditorScreen';
import { currentSnack } from '@/ui_kit/snackbar';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderNew = () => renderAt('/admin/departure/new', '/admin/departure/new', <DepartureEditorScreen />);
/**
 * Takes the route pattern and the concrete path separately; the id is also handed over as a prop,
 * which is where the editor reads it from.
 */
const renderEdit = (id: number) =>
  renderAt(
    '/admin/departure/:id/edit',
    `/admin/departure/${id}/edit`,
    <DepartureEditorScreen departureId={id} />,
  );
/**
 * Gives null when there is no button, so the same helper proves that the form is absent. Tests
 * that click it wait for it first or know that the form is there at once.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save departure' });
/**
 * Gathers creates and updates alike, so an empty result means that nothing was written in either
 * way.
 */
const writes = () => [
  ...harness.sent('POST', /^\/admin\/departures$/),
  ...harness.sent('PUT', /^\/admin\/departures\/\d+$/),
];
/**
 * Polls, because the message appears only after the save has run. `error` defaults to false, so
 * expecting a success also fails on an error message with the same text.
 */
const snackSays = (text: string, error = false) =>
  waitFor(() => expect(currentSnack()).toMatchObject({ text, error }));

/**
 * The options exist only while the select is open and are drawn outside the form, so they are
 * looked up on the whole screen after the click.
 */
async function choose(label: string, option: string | RegExp) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

async function pickDay(field: string, day: string) {
  // The button's name is the label followed by the current date, such as "Departure date Jun 27,
  // 2027", so only its beginning is matched.
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${field} ?`) }));
  const dialog = await screen.findByRole('dialog');
  const input = within(dialog).getByLabelText('Date');
  await userEvent.clear(input);
  await userEvent.type(input, day);
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // While the dialog is open, the page behind it is hidden from role queries; going on too early
  // would make the next lookup fail.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function typeInto(label: string, text: string) {
  const input = screen.getByLabelText(label);
  await userEvent.clear(input);
  // For an empty text the clearing above is the whole job.
  if (text !== '') await userEvent.type(input, text);
}

describe('DepartureEditorScreen, new departure', () => {
  it('asks for a package and both dates before it sends anything', async () => {
    harness = await signInStaff('admin');
    renderNew();
    expect(screen.getByRole('heading', { name: 'New departure' })).toBeTruthy();
    await screen.findByRole('combobox', { name: 'Package' });
    // Only one of the three required values is filled in, which must not be enough.
    await pickDay('Departure date', '2027-06-01');
    await userEvent.click(saveButton() as HTMLElement);
    await snackSays('Choose a package and both dates', true);
    expect(writes()).toHaveLength(0);
  });

  it.each([
    ['', '7,5', 45, 7.5],
    ['forty', 'abc', 45, 0],
    ['30', '10', 30, 10],
  ])(
    'creates one with seats %j and early bird %j as %d seats, %d %%',
    async (seats, percent, sentSeats, sentPercent) => {
      // The rows cover how typed numbers are read. Empty or unreadable seats ("forty") become 45,
      // an unreadable percent ("abc") becomes 0, and a decimal comma counts as a point, so "7,5"
      // is sent as 7.5.
      harness = await signInStaff('admin');
      renderNew();
      await waitFor(() => expect(screen.getByRole('combobox', { name: 'Package' })).toBeTruthy());
      await choose('Package', 'Hajj 26 Days');
      await pickDay('Departure date', '2027-06-01');
      await pickDay('Return date', '2027-06-27');
      await typeInto('Seats', seats);
      await typeInto('Early-bird discount (%)', percent);
      // Three blanks must arrive as an empty flight number.
      await typeInto('Flight number', '   ');
      await choose('Tour leader', 'Imam Bilal Grant');
      await userEvent.click(saveButton() as HTMLElement);
      await snackSays('Departure saved');
      const [sent] = harness.sent('POST', /^\/admin\/departures$/);
      // The ids are looked up by name in the store, so the test does not depend on how the sample
      // records are numbered.
      const hajj = storeOf(harness).packages.find((p) => p.name === 'Hajj 26 Days');
      const leader = storeOf(harness).users.find((u) => u.username === 'leader2');
      // Compares the body as a whole: the ids go out as numbers, the untouched early-bird date as
      // null and the status as "open", the form's starting value.
      expect(sent.data).toEqual({
        package_id: hajj?.id,
        depart_date: '2027-06-01',
        return_date: '2027-06-27',
        seats_total: sentSeats,
        leader_id: leader?.id,
        flight_no: '',
        early_bird_percent: sentPercent,
        early_bird_until: null,
        status: 'open',
      });
    },
  );

  it("keeps the form with the server's refusal of a return before the departure", async () => {
    harness = await signInStaff('admin');
    renderNew();
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Package' })).toBeTruthy());
    await choose('Package', 'Hajj 26 Days');
    // The return lies 26 days before the departure. The form checks only that the values are
    // there, so this order gets through to the server and the message is the server's.
    await pickDay('Departure date', '2027-06-27');
    await pickDay('Return date', '2027-06-01');
    await userEvent.click(saveButton() as HTMLElement);
    await snackSays('Return date must be after the departure date', true);
    // After the refusal the picked date is still shown and the button works again, so the user can
    // correct the form and send it once more.
    expect(screen.getByRole('button', { name: /^Departure date ?Jun 27, 2027$/ })).toBeTruthy();
    expect((saveButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers only "Not assigned" as leader when the staff accounts are refused', async () => {
    harness = await signInStaff('admin');
    // The accounts request fails but the form must still open: a missing list counts as an empty
    // one, leaving just the fixed first option.
    harness.failing.push(/GET \/admin\/users$/);
    renderNew();
    await userEvent.click(await screen.findByRole('combobox', { name: 'Tour leader' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Not assigned']);
  });
});

describe('DepartureEditorScreen, editing', () => {
  it('shows no form and no save button before the departure has loaded', async () => {
    harness = await signInStaff('admin');
    // Editing reads the whole departures list and picks its record from it, so this is the request
    // to hold.
    harness.holding.push(/GET \/admin\/departures$/);
    const { container } = renderEdit(4);
    expect(screen.getByRole('heading', { name: 'Edit departure' })).toBeTruthy();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(saveButton()).toBeNull();
    act(() => harness.release());
    await waitFor(() => expect(saveButton()).not.toBeNull());
    expect((screen.getByLabelText('Seats') as HTMLInputElement).value).toBe('45');
    // The percent is put into the field with one decimal, even when it is whole, as in "5.0".
    expect((screen.getByLabelText('Early-bird discount (%)') as HTMLInputElement).value).toMatch(/^\d+\.\d$/);
  });

  it('shows "Departure not found" for a departure not in the list, never a form that would overwrite it', async () => {
    harness = await signInStaff('admin');
    // The list itself loads well but has no such id, which must show as "not found" and not as a
    // failed load.
    renderEdit(999);
    await screen.findByText('Departure not found');
    expect(saveButton()).toBeNull();
    expect(writes()).toHaveLength(0);
  });

  it('shows a failed load with a retry, then the form', async () => {
    harness = await signInStaff('admin');
    harness.failing.push(/GET \/admin\/departures$/);
    renderEdit(4);
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The failure would meet the retry too if it were not lifted first.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(saveButton()).not.toBeNull());
  });

  it('refuses seats below those booked, changing nothing, and saves a change that fits', async () => {
    harness = await signInStaff('admin');
    renderEdit(4);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    // Three is less than the seats already booked on this departure. The form sends it all the
    // same, and the server refuses it.
    await typeInto('Seats', '3');
    await userEvent.click(saveButton() as HTMLElement);
    await snackSays('Seats cannot go below the seats already booked', true);
    // The stored number is untouched by the refusal, and the same form then goes on to a value
    // that fits.
    expect(storeOf(harness).departures.find((d) => d.id === 4)?.seats_total).toBe(45);
    await typeInto('Seats', '40');
    await typeInto('Flight number', ' GA 980 ');
    await userEvent.click(saveButton() as HTMLElement);
    await snackSays('Departure saved');
    // The refused attempt was a PUT as well, so the last one is examined. Blanks around the flight
    // number are gone, the one inside stays.
    expect(harness.sent('PUT', /^\/admin\/departures\/4$/).at(-1)?.data).toMatchObject({
      seats_total: 40,
      flight_no: 'GA 980',
    });
    expect(await shownLocation()).not.toBe('');
  });

  it('names the registrations that a bigger departure moved off the waitlist', async () => {
    harness = await signInStaff('admin');
    const store = storeOf(harness);
    const departure = store.departures.find((d) => d.id === 12);
    if (!departure) throw new Error('sample departure missing');
    // With no seats at all, nobody can leave the waitlist until the edit raises the number.
    departure.seats_total = 0;
    // Two registrations are borrowed from another departure and put on this one's waitlist; 40
    // seats then have room for both.
    const waiting = store.registrations.filter((r) => r.departure_id === 4).slice(0, 2);
    for (const r of waiting) {
      r.departure_id = 12;
      r.status = 'waitlist';
    }
    // Rendered only now, so that the form loads the prepared departure with its 0 seats.
    renderEdit(12);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    await typeInto('Seats', '40');
    await userEvent.click(saveButton() as HTMLElement);
    await waitFor(() => expect(harness.sent('PUT', /^\/admin\/departures\/12$/)).toHaveLength(1));
    // The message about moved registrations follows the ordinary success message, so the test
    // waits for its text. It expects the numbers in text order, joined by commas.
    await waitFor(() =>
      expect(currentSnack()?.text).toBe(
        `Moved from the waitlist: ${waiting
          .map((r) => String(r.number))
          .sort()
          .join(', ')}`,
      ),
    );
  });

  it('sends one request for a double tap on save', async () => {
    harness = await signInStaff('admin');
    renderEdit(4);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    // Two quick clicks on the same button must not start two saves; the count is taken once the
    // success message has come.
    await userEvent.dblClick(saveButton() as HTMLElement);
    await snackSays('Departure saved');
    expect(harness.sent('PUT', /^\/admin\/departures\/4$/)).toHaveLength(1);
  });
});
