/*
 * Drives the package editor as a member of staff would, for a new package and for a stored one,
 * and compares the request bodies and the server's store with what was typed. The helpers find
 * fields by their exact label, so they depend on the language passed to start. A refusal can come
 * from the form's own checks, in which case no write is sent, or from the server after one was;
 * the tests tell the two apart by counting requests. Store changes, holds and failures are set up
 * before rendering, because the screen reads its lists on mount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, settleProfile, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { PackageEditorScreen } from '@/screens/backoffice/PackageEditorScreen';
import { currentSnack } from '@/ui_kit/snackbar';

let harness: ScreenHarness;
afterEach(signOutQuietly);

async function start(language: 'en' | 'id' = 'en') {
  harness = await signIn('admin', language);
  // The brand's currency decides how money is typed; it must be known before anything is typed.
  await settleProfile();
}
const renderNew = () => renderAt('/admin/packages/new', '/admin/packages/new', <PackageEditorScreen />);
const renderEdit = (id: number) =>
  renderAt('/admin/packages/:id', `/admin/packages/${id}`, <PackageEditorScreen packageId={id} />);
/**
 * A query that gives null instead of throwing, since several tests assert that the button is
 * absent. The button belongs to the last section drawn, so waiting for it also waits for every
 * field.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save package' });
const store = () => harness.server.storeForLanguage();
/**
 * Creations come first and updates after them, whatever order they were sent in; the tests use it
 * just to prove that nothing was written.
 */
const writes = () => [
  ...harness.sent('POST', /^\/admin\/packages$/),
  ...harness.sent('PUT', /^\/admin\/packages\/\d+$/),
];
const snackSays = (text: string, error = false) =>
  waitFor(() => expect(currentSnack()).toMatchObject({ text, error }));
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * The paste goes to whatever has the focus, which clear has just given to this field. An empty
 * text leaves the field cleared.
 */
async function typeInto(label: string, text: string) {
  await userEvent.clear(input(label));
  // One paste, not a key event per character: the long form stays quick on a busy machine.
  if (text !== '') await userEvent.paste(text);
}

/**
 * The options are looked up on the whole screen because the menu opens outside the form, and
 * awaited because hotels and flights arrive with requests of their own.
 */
async function choose(label: string, option: string | RegExp) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

const save = async () => userEvent.click(saveButton() as HTMLElement);

// The limit of 60 seconds holds for each test in the block, not for the block as a whole.
describe('PackageEditorScreen, new package', { timeout: 60000 }, () => {
  it('sends the defaults for a package with only code and name, and keeps the form on the refusal', async () => {
    await start();
    renderNew();
    await typeInto('Code', ' NEW-01 ');
    await typeInto('Name', ' New Umrah ');
    await save();
    await snackSays('Price must be above zero', true);
    // The request exists at all because a price of 0 passes the form's checks and is refused by
    // the server. Code and name go out without their outer blanks, and untouched choices go out as
    // null.
    expect(harness.sent('POST', /^\/admin\/packages$/)[0].data).toEqual({
      code: 'NEW-01',
      name: 'New Umrah',
      kind: 'umrah',
      days: 9,
      makkah_hotel_id: null,
      madinah_hotel_id: null,
      makkah_nights: 4,
      madinah_nights: 4,
      flight_id: null,
      base_price: 0,
      supplements: { triple: 0, double: 0, single: 0 },
      child_percent: 90,
      infant_price: 0,
      plus_destination: '',
      description: '',
      inclusions: [],
      exclusions: [],
      itinerary: [],
      featured: false,
      active: true,
    });
    // Trimming applies to the request body alone: the field still holds the text with its blanks,
    // ready to be corrected.
    expect(input('Name').value).toBe(' New Umrah ');
    expect((saveButton() as HTMLButtonElement).disabled).toBe(false);
  });

  // The second case shows that blanks do not count towards the length: '  N  ' has five characters
  // but just one letter, and is refused like 'X'.
  it.each([
    ['a one-letter code', 'X', 'New Umrah', 'Code and name are required'],
    ['a name of blanks and one letter', 'NEW-01', '  N  ', 'Code and name are required'],
  ])('refuses %s before sending', async (_case, code, name, text) => {
    await start();
    renderNew();
    await typeInto('Code', code);
    await typeInto('Name', name);
    await save();
    await snackSays(text, true);
    expect(writes()).toHaveLength(0);
  });

  // Code and name are valid here, so the negative number is the one thing left to refuse.
  it.each([
    ['Days', '-3'],
    ['Nights in Makkah', '-1'],
    ['Child price (% of the adult price)', '-5'],
  ])('refuses a negative "%s" with "Invalid input" and keeps every field', async (label, text) => {
    await start();
    renderNew();
    await typeInto('Code', 'NEW-01');
    await typeInto('Name', 'New Umrah');
    await typeInto(label, text);
    await save();
    await snackSays('Invalid input', true);
    expect(writes()).toHaveLength(0);
    // The refused text stays as typed, neither reset nor turned into 0.
    expect(input(label).value).toBe(text);
    expect(input('Code').value).toBe('NEW-01');
  });

  it('creates a priced package with hotels, a flight and inclusions, and goes back', async () => {
    await start();
    renderNew();
    await typeInto('Code', 'NEW-02');
    await typeInto('Name', 'Winter Umrah');
    await choose('Type', 'Umrah plus');
    await typeInto('Days', '11');
    await typeInto('Extra destination (plus packages)', 'Cairo');
    // Money is sent in cents. In '2,450.5' the comma groups thousands and the point starts the
    // decimals, giving 245050; in '24,50' below the comma is the decimal sign, giving 2450; a
    // plain '24' gives 2400.
    await typeInto('Quad room (base price)', '2,450.5');
    await typeInto('Triple room supplement', '24,50');
    await typeInto('Double room supplement', '24');
    await typeInto('Child price (% of the adult price)', '85,5');
    await choose('Makkah hotel', 'Al Ghufran Towers · 4★');
    await choose('Madinah hotel', 'Al Ansar Garden · 4★');
    await choose('Flight', 'Emirates · Houston (IAH)');
    // The text is split by line, each line trimmed and the blank one dropped, which leaves two
    // inclusions.
    await typeInto('Included (one line each)', ' Visa \n\n Zamzam water ');
    await userEvent.click(screen.getByRole('switch', { name: 'Featured' }));
    await save();
    await snackSays('Package saved');
    expect(harness.sent('POST', /^\/admin\/packages$/)[0].data).toMatchObject({
      kind: 'umrah_plus',
      days: 11,
      makkah_hotel_id: 2,
      madinah_hotel_id: 6,
      flight_id: 2,
      base_price: 245050,
      supplements: { triple: 2450, double: 2400, single: 0 },
      child_percent: 85.5,
      plus_destination: 'Cairo',
      inclusions: ['Visa', 'Zamzam water'],
      featured: true,
    });
    expect(await shownLocation()).not.toBe('');
    expect(store().packages.at(-1)?.name).toBe('Winter Umrah');
  });

  it('reads a rupiah price typed with a thousands point as whole rupiah', async () => {
    await start('id');
    renderNew();
    await typeInto('Kode', 'NEW-03');
    await typeInto('Nama', 'Umrah Baru');
    // With this brand's currency the same kind of text reads differently: the point groups
    // thousands and there are no cents, so '1.250' becomes 1250 and not 125.
    await typeInto('Kamar berempat (harga dasar)', '1.250');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan paket' }));
    await waitFor(() => expect(harness.sent('POST', /^\/admin\/packages$/)).toHaveLength(1));
    expect(harness.sent('POST', /^\/admin\/packages$/)[0].data).toMatchObject({ base_price: 1250 });
  });

  it("shows the server's text for a duplicate code and keeps the form", async () => {
    await start();
    renderNew();
    // Package 1 already carries this code. The price below is filled in so that the refusal for a
    // zero price cannot be the one answered.
    await typeInto('Code', 'UM-09');
    await typeInto('Name', 'Copy of Essential');
    await typeInto('Quad room (base price)', '100');
    await save();
    await snackSays('Package code already exists', true);
    expect(input('Code').value).toBe('UM-09');
    // Still the seven packages the store began with: the refused one was not added.
    expect(store().packages).toHaveLength(7);
  });
});

describe('PackageEditorScreen, editing', { timeout: 60000 }, () => {
  it('shows no form and no save button before the list has loaded, then the loaded package', async () => {
    await start();
    // Holds back the package list alone; the form must wait for it, whereas hotels and flights may
    // come later.
    harness.holding.push(/GET \/admin\/packages$/);
    const { container } = renderEdit(1);
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(saveButton()).toBeNull();
    act(() => harness.release());
    await waitFor(() => expect(saveButton()).not.toBeNull());
    expect(input('Code').value).toBe('UM-09');
    // Stored cents appear as an amount with two decimals, 299700 as 2997.00, and the percentage
    // with one.
    expect(input('Quad room (base price)').value).toBe('2997.00');
    expect(input('Triple room supplement').value).toBe('125.00');
    expect(input('Child price (% of the adult price)').value).toBe('90.0');
    // Awaited separately because the hotels have their own request: until it answers, the field
    // shows "None" although the package has a hotel.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Makkah hotel' }).textContent).toBe(
        'Dar Al Sakinah Ajyad · 3★',
      ),
    );
  });

  it('shows "Package not found" for a package not in the list, never a form', async () => {
    await start();
    renderEdit(999);
    await screen.findByText('Package not found');
    // Without this an unknown id could fall back to an empty form, and saving that would write
    // defaults under the id 999.
    expect(saveButton()).toBeNull();
  });

  it('shows a failed list with a retry, then the form', async () => {
    await start();
    harness.failing.push(/GET \/admin\/packages$/);
    renderEdit(1);
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    expect(saveButton()).toBeNull();
    // Lifts the failure before the tap; otherwise the retry would fail in the same way.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(saveButton()).not.toBeNull());
  });

  it('changes only the edited field of the stored package, itinerary and all', async () => {
    await start();
    // A deep copy, as the save may change the stored object in place and the comparison would then
    // be of the object with itself.
    const before = structuredClone(store().packages[0]);
    renderEdit(1);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    await typeInto('Days', '10');
    await save();
    await snackSays('Package saved');
    // Compares the whole record, so a field that the form does not show, such as the itinerary,
    // fails the test if the save drops it.
    expect(store().packages[0]).toEqual({ ...before, days: 10 });
  });

  it('shows "None" for a hotel the list lacks and still sends its id', async () => {
    await start();
    // Changed before rendering, so that the loaded package refers to hotel 99 while the hotel list
    // has no such entry.
    store().packages[0].madinah_hotel = { id: 99, city: 'madinah', name: 'Gone', stars: 3, amenities: [] };
    renderEdit(1);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    expect(screen.getByRole('combobox', { name: 'Madinah hotel' }).textContent).toBe('None');
    await save();
    await snackSays('Package saved');
    // The shown "None" must not be taken for a choice: the id was never changed by the user, so it
    // goes back as it came.
    expect(harness.sent('PUT', /^\/admin\/packages\/1$/)[0].data).toMatchObject({ madinah_hotel_id: 99 });
  });

  it('shows a missing supplement as 0.00 and sends it as 0', async () => {
    await start();
    // Leaves out double and single altogether, which is different from storing them as 0.
    store().packages[0].supplements = { triple: 12500 };
    renderEdit(1);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    expect(input('Single room supplement').value).toBe('0.00');
    await save();
    await snackSays('Package saved');
    expect(harness.sent('PUT', /^\/admin\/packages\/1$/)[0].data).toMatchObject({
      supplements: { triple: 12500, double: 0, single: 0 },
    });
  });

  it('offers only "None" when the hotels and flights cannot be read', async () => {
    await start();
    // The editor opens all the same, since just the package list decides whether there is a form.
    harness.failing.push(/GET \/admin\/hotels$/, /GET \/flights$/);
    renderEdit(1);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    await userEvent.click(screen.getByRole('combobox', { name: 'Flight' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['None']);
  });

  it('sends one request for a double tap on save', async () => {
    await start();
    renderEdit(1);
    await waitFor(() => expect(saveButton()).not.toBeNull());
    // Two clicks in direct succession, the second possibly before the button is redrawn as busy;
    // exactly one PUT may result.
    await userEvent.dblClick(saveButton() as HTMLElement);
    await snackSays('Package saved');
    expect(harness.sent('PUT', /^\/admin\/packages\/1$/)).toHaveLength(1);
  });
});
