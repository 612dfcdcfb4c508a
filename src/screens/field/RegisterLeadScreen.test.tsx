/*
 * Fills in the agent's lead form as a user would, submits it to a simulated server, and checks the
 * request sent, the snack bar text and what the form keeps. Every test starts signed in as an
 * agent and renders the form itself, so a test can first change the store. The helpers find fields
 * by their accessible labels and build on one another: a package is chosen before its departure,
 * and each date goes through its own dialog. Dates that must lie ahead or behind are counted from
 * the app's clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { localDay, now } from '@/frame/clock';
import { formatDate, parseApiDateTime } from '@/frame/formatDates';
import { currentSnack } from '@/ui_kit/snackbar';
import { RegisterLeadScreen } from './RegisterLeadScreen';

// No pause between simulated events: these flows are long, and nothing here depends on timing.
const userEvent = userEventLib.setup({ delay: null });

/**
 * Replaced before each test. The helpers below read it when they are called, so none of them may
 * run while the module loads.
 */
let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('agent', 'en');
});
afterEach(signOutQuietly);

const renderForm = () => renderAt('/agent/new', '/agent/new', <RegisterLeadScreen />);
/**
 * A held request is listed already, so the payload can be checked before the server answers.
 */
const leads = () => harness.sent('POST', /^\/agent\/registrations$/);
/**
 * A string name must match in full, so this finds a card by its current position and not by a part
 * of its label.
 */
const card = (n: number) => screen.getByRole('group', { name: `Traveller ${n}` });
/**
 * setDate carries over month ends: on 20 January, 30 days ahead sets day 50, which becomes 19
 * February. Negative values go back in the same way.
 */
const dayFromToday = (days: number) => {
  const day = now();
  day.setDate(day.getDate() + days);
  return localDay(day);
};

/** An active package with an open departure that has seats, a good while ahead. */
function bookable() {
  // Takes the first match in store order. Only an explicit false rules a package out, so one
  // without the flag counts as active. The dates are compared as text, which is right as long as
  // both start with year, month and day.
  const store = harness.server.storeForLanguage();
  for (const pkg of store.packages) {
    if (pkg.active === false) continue;
    const departure = store.departures.find(
      (d) =>
        d.package_id === pkg.id &&
        d.status === 'open' &&
        String(d.depart_date) > dayFromToday(30) &&
        Number(d.seats_total) > 20,
    );
    // Hands out the store's own objects, so a test can change the departure the server will list.
    if (departure) return { pkg, departure };
  }
  // Stops with a clear message when the sample data has run out of future departures, instead of
  // failing later on a missing option.
  throw new Error('no bookable departure in the sample data');
}

/**
 * Anchored at the start and closed by the separator, so it matches on the date whatever follows,
 * such as the number of seats left.
 */
const departureLabel = (date: unknown) => new RegExp(`^${formatDate(parseApiDateTime(date))} · `);

async function choose(label: string, option: RegExp | string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  // The options appear only after the click and are looked up on the whole screen, not inside the
  // combobox.
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * The package comes first because the departures offered are those of the chosen package. The
 * departure is returned so that a test can compare its id with the payload.
 */
async function chooseDeparture() {
  const { pkg, departure } = bookable();
  await choose('Package', new RegExp(`^${String(pkg.name)} · `));
  await choose('Departure', departureLabel(departure.depart_date));
  return departure;
}

async function pickDateIn(group: HTMLElement, field: RegExp, date: string) {
  // The button's name starts with the label and goes on with the chosen date, hence a pattern for
  // the field.
  await userEvent.click(within(group).getByRole('button', { name: field }));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByLabelText('Date'), { target: { value: date } });
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waits for the dialog to go. While it is open the form behind it is hidden from role queries,
  // and the next date could find the old dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The passport number in lower case and the blanks around the phone are deliberate input: the
 * payload is expected to carry "X1234567" and "0812 555".
 */
async function fillTraveller(n: number, name: string, options: { vaccine?: boolean; female?: boolean } = {}) {
  const group = card(n);
  fill(within(group).getByLabelText('Full name (as on the passport)'), name);
  if (options.female) await userEvent.click(within(group).getByRole('radio', { name: 'Female' }));
  await pickDateIn(group, /^Date of birth/, '1980-02-01');
  fill(within(group).getByLabelText('Passport number'), 'x1234567');
  await pickDateIn(group, /^Passport expiry date/, dayFromToday(3650));
  // Only a missing option falls back to true; an explicit false leaves the vaccine date empty.
  if (options.vaccine ?? true) await pickDateIn(group, /^Meningitis vaccine date/, dayFromToday(-30));
  fill(within(group).getByLabelText('Phone'), ' 0812 555 ');
}

/** Sets a text input at once, as a paste would: the form's own rules still run on the change. */
function fill(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Resolves when the click is done, not when the server has answered, so tests wait separately for
 * the outcome.
 */
const register = () => userEvent.click(screen.getByRole('button', { name: 'Register the lead' }));
const snackText = () => currentSnack()?.text;

// Whole forms with date dialogs take a while in the DOM emulation, most of all on a busy machine.
describe('RegisterLeadScreen', { timeout: 60000 }, () => {
  it('opens with one traveller without a remove button, quad rooms and nothing chosen', async () => {
    renderForm();
    const first = card(1);
    expect(within(first).queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quad room' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Single room' }).getAttribute('aria-pressed')).toBe('false');
    expect(within(first).getByRole('radio', { name: 'Male' })).toHaveProperty('checked', true);
    for (const label of ['Package', 'Departure']) {
      // Looks for word characters rather than an empty string, so an invisible filler in an empty
      // field still counts as nothing chosen.
      expect(screen.getByRole('combobox', { name: label }).textContent).not.toMatch(/\w/);
    }
  });

  // The first case also lacks a name and a date of birth, yet expects the departure message: the
  // departure is judged first. The other cases choose one, so that only the traveller can be at
  // fault.
  it.each([
    ['nothing chosen', async () => undefined, 'Choose a departure'],
    [
      'a one-letter name',
      async () => {
        await chooseDeparture();
        fill(within(card(1)).getByLabelText('Full name (as on the passport)'), 'A');
        await pickDateIn(card(1), /^Date of birth/, '1980-02-01');
      },
      'Every traveller needs a name and a date of birth',
    ],
    [
      'a name of blanks',
      async () => {
        await chooseDeparture();
        // Four blanks are long enough as they stand, so the refusal shows that blanks do not count
        // towards the name.
        fill(within(card(1)).getByLabelText('Full name (as on the passport)'), '    ');
        await pickDateIn(card(1), /^Date of birth/, '1980-02-01');
      },
      'Every traveller needs a name and a date of birth',
    ],
    [
      'no date of birth',
      async () => {
        await chooseDeparture();
        fill(within(card(1)).getByLabelText('Full name (as on the passport)'), 'Siti Aminah');
      },
      'Every traveller needs a name and a date of birth',
    ],
  ])('refuses %s before any request', async (_case, prepare, message) => {
    renderForm();
    await prepare();
    await register();
    // Read without waiting, because a failed check needs no answer from the server.
    expect(snackText()).toBe(message);
    expect(leads()).toHaveLength(0);
  });

  it('clears the departure when another package is chosen', async () => {
    renderForm();
    await chooseDeparture();
    const store = harness.server.storeForLanguage();
    // Nothing in the store has changed, so bookable() gives the same package again and this finds
    // a different one.
    const other = store.packages.find((p) => p.active !== false && p.id !== bookable().pkg.id);
    await choose('Package', new RegExp(`^${String(other?.name)} · `));
    expect(screen.getByRole('combobox', { name: 'Departure' }).textContent).not.toMatch(/\w/);
    // A complete traveller leaves the cleared departure as the only possible reason for the
    // refusal.
    await fillTraveller(1, 'Ahmad Fauzi');
    await register();
    expect(snackText()).toBe('Choose a departure');
    expect(leads()).toHaveLength(0);
  });

  it('lists every departure of the package with the seats left, a full one too', async () => {
    // Called once and kept: after the seats are set to 0, another call would pass over this
    // departure.
    const { pkg, departure } = bookable();
    departure.seats_total = 0;
    renderForm();
    await choose('Package', new RegExp(`^${String(pkg.name)} · `));
    await userEvent.click(screen.getByRole('combobox', { name: 'Departure' }));
    expect((await screen.findAllByRole('option')).length).toBeGreaterThan(1);
    expect(screen.getByRole('option', { name: departureLabel(departure.depart_date) }).textContent).toMatch(
      / · 0 seats left$/,
    );
  });

  it('holds the place of each card asked for until it lands, then shows the cards alone', async () => {
    const { container } = renderForm();
    const add = screen.getByRole('button', { name: 'Add a traveller' });
    // Placeholders are hidden from assistive technology, so role queries cannot see them and a CSS
    // selector has to.
    const places = () => [...container.querySelectorAll('[aria-hidden="true"] p')];
    // Two taps in one go, outside act() so that the background render does not land at once: both
    // places stand before either card has rendered.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      add.click();
      add.click();
      // The taps' own render lands in a microtask; the background one only after a later task.
      await Promise.resolve();
      expect(places().map((place) => place.textContent)).toEqual(['Traveller 2', 'Traveller 3']);
      expect(screen.queryByRole('group', { name: 'Traveller 2' })).toBeNull();
      await waitFor(() => expect(screen.queryByRole('group', { name: 'Traveller 3' })).not.toBeNull());
    } finally {
      // Restored even if an assertion fails, since the flag is global and later tests rely on it.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // The placeholders go in the same commit that brings the cards, so no number is shown twice.
    expect(places()).toEqual([]);
    expect(screen.getAllByRole('group', { name: /^Traveller \d$/ })).toHaveLength(3);
  });

  it('renumbers the cards after the middle one is removed, keeping the others as typed', async () => {
    renderForm();
    await userEvent.click(screen.getByRole('button', { name: 'Add a traveller' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add a traveller' }));
    // Finds the input by the card's present number, so after the removal name(2) is the card that
    // was third.
    const name = (n: number) => within(card(n)).getByLabelText('Full name (as on the passport)');
    fill(name(1), 'First');
    fill(name(2), 'Second');
    fill(name(3), 'Third');
    await userEvent.click(within(card(2)).getByRole('button', { name: 'Remove' }));
    expect(screen.queryByRole('group', { name: 'Traveller 3' })).toBeNull();
    expect([name(1), name(2)].map((input) => (input as HTMLInputElement).value)).toEqual(['First', 'Third']);
  });

  it('sends the lead as typed, reports it, and closes', async () => {
    renderForm();
    const departure = await chooseDeparture();
    await userEvent.click(screen.getByRole('button', { name: 'Double room' }));
    await fillTraveller(1, 'Ahmad Fauzi');
    await userEvent.click(screen.getByRole('button', { name: 'Add a traveller' }));
    // Only the required fields: the optional dates go as null, the texts as "".
    fill(within(card(2)).getByLabelText('Full name (as on the passport)'), ' Umar ');
    await pickDateIn(card(2), /^Date of birth/, '2015-05-05');
    // This pattern names the method as well, so it holds the write and leaves reads of similar
    // paths alone.
    harness.holding.push(/POST \/agent\/registrations$/);
    await register();
    expect(screen.getByRole('button', { name: 'Register the lead' })).toHaveProperty('disabled', true);
    // Comparing the serialised text checks the order of the keys too, and that an empty date is
    // sent as null rather than left out.
    expect(JSON.stringify(leads()[0]?.data)).toBe(
      JSON.stringify({
        departure_id: departure.id,
        room_type: 'double',
        pilgrims: [
          {
            full_name: 'Ahmad Fauzi',
            gender: 'M',
            dob: '1980-02-01',
            passport_no: 'X1234567',
            passport_expiry: dayFromToday(3650),
            phone: '0812 555',
            vaccine_date: dayFromToday(-30),
          },
          {
            full_name: 'Umar',
            gender: 'M',
            dob: '2015-05-05',
            passport_no: '',
            passport_expiry: null,
            phone: '',
            vaccine_date: null,
          },
        ],
        coupon_code: '',
      }),
    );
    harness.release();
    // The child has no passport: the server's traveller rules decide, and the form keeps everything.
    await waitFor(() => expect(snackText()).toMatch(/^Umar: passport number and expiry date are required/));
    // The snack bar shows from inside the write; the button is released once the write has returned.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Register the lead' })).toHaveProperty('disabled', false),
    );
    expect(within(card(2)).getByLabelText('Full name (as on the passport)')).toHaveProperty(
      'value',
      ' Umar ',
    );
    // The field itself holds the upper-case form, so the change happens on input and not just in
    // the payload.
    expect(within(card(1)).getByLabelText('Passport number')).toHaveProperty('value', 'X1234567');
    expect(within(card(1)).getByRole('button', { name: /^Meningitis vaccine date/ }).textContent).not.toMatch(
      /-$/,
    );
    expect(screen.getByRole('button', { name: 'Double room' }).getAttribute('aria-pressed')).toBe('true');

    // Without the child, the one traveller left is complete, and the same form can go through.
    await userEvent.click(within(card(2)).getByRole('button', { name: 'Remove' }));
    // A double tap registers the lead once.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Register the lead' }));
    expect(await shownLocation()).toBe('/home');
    // The refused attempt and the accepted one; the double tap adds no third.
    expect(leads()).toHaveLength(2);
    expect(snackText()).toBe('Lead registered. The office will complete the documents.');
    const store = harness.server.storeForLanguage();
    // The payload names no agent, so the server has set this from the session.
    expect(store.registrations.at(-1)?.agent_id).toBe(1);
  });

  it('ends quietly when the form has gone before the answer', async () => {
    const view = renderForm();
    await chooseDeparture();
    await fillTraveller(1, 'Ahmad Fauzi');
    const store = harness.server.storeForLanguage();
    const before = store.registrations.length;
    harness.holding.push(/POST \/agent\/registrations$/);
    await register();
    // The form goes while its request is still held, so the answer can only arrive afterwards.
    view.unmount();
    harness.release();
    // The lead is stored; the answer that follows shows nothing on a screen that has gone.
    await waitFor(() => expect(store.registrations.length).toBe(before + 1));
    // Something that must not appear cannot be waited for, so a short pause gives a late snack bar
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snackText()).toBeUndefined();
  });

  it("reports the server's eligibility text and keeps a female traveller's choice", async () => {
    renderForm();
    await chooseDeparture();
    await fillTraveller(1, 'Ahmad Fauzi');
    await userEvent.click(screen.getByRole('button', { name: 'Add a traveller' }));
    // Everything but the vaccine date is filled in, so the refusal can be about nothing else.
    await fillTraveller(2, 'Siti Aminah', { vaccine: false, female: true });
    await register();
    await waitFor(() => expect(snackText()).toMatch(/Siti Aminah: meningitis vaccination is required/));
    expect(within(card(2)).getByRole('radio', { name: 'Female' })).toHaveProperty('checked', true);
    expect(within(card(2)).getByLabelText('Phone')).toHaveProperty('value', ' 0812 555 ');
    // The location marker belongs to the page reached after closing; its absence shows that the
    // form is still open.
    expect(screen.queryByTestId('location')).toBeNull();
  });
});
