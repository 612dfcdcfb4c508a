/*
 * Drives the hotels and flights admin screen through its rendered roles and labels, against the
 * harness's in-memory server. A test signs in first, because that creates the harness, then
 * changes the stored data or queues failing or held requests, and only then renders, since the
 * lists are requested on mount. Form tests type through the dialog helpers, save, wait for the
 * snack, and compare the request the server received with the expected body. The harness variable
 * is shared by all tests and replaced at each sign-in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { AdminHotelsScreen } from '@/screens/backoffice/AdminHotelsScreen';
import { currentSnack } from '@/ui_kit/snackbar';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderHotels = () => renderAt('/admin/hotels', '/admin/hotels', <AdminHotelsScreen />);
/**
 * Looked up anew on each call, because the harness is replaced by every sign-in; it works only
 * after signIn has resolved.
 */
const store = () => harness.server.storeForLanguage();
/**
 * City sections and the flights section use level 2 headings, so this list shows both which
 * sections exist and their order.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Polls, because the snack appears after an awaited write. The error flag is compared too, so a
 * success text shown as an error fails the check.
 */
const snackSays = (text: string, error = false) =>
  waitFor(() => expect(currentSnack()).toMatchObject({ text, error }));
const dialog = () => screen.getByRole('dialog');
/**
 * Queries the dialog afresh on each use. After a refused value the form is opened again, and an
 * element kept from the earlier dialog would be stale.
 */
const field = (label: RegExp) => within(dialog()).getByRole('textbox', { name: label }) as HTMLInputElement;

/**
 * Replaces a field's text. Clearing also focuses the field, and that focus is what directs the
 * paste, which takes no target of its own. An empty text just leaves the field cleared.
 */
async function typeInto(label: RegExp, text: string) {
  await userEvent.clear(field(label));
  if (text !== '') await userEvent.paste(text);
}

/**
 * The combobox is looked up inside the dialog, but its options on the whole screen, because the
 * Material UI menu renders in a portal outside the dialog.
 */
async function choose(label: string, option: string) {
  await userEvent.click(within(dialog()).getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

const submit = () => userEvent.click(within(dialog()).getByRole('button', { name: 'Save' }));

// Gives each test in the block up to 60 seconds, as the form tests simulate many user events one
// after another.
describe('AdminHotelsScreen', { timeout: 60000 }, () => {
  it('shows a skeleton, then the hotels by city and the flights', async () => {
    harness = await signIn('admin', 'en');
    // Must be queued before rendering, as the mount sends the request. The held answer keeps the
    // skeleton on screen until release is called.
    harness.holding.push(/GET \/admin\/hotels$/);
    const { container } = renderHotels();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
    expect(headings()).toEqual(['Makkah', 'Madinah', 'Flights']);
    const burj = within(screen.getByRole('article', { name: 'Burj Al Marwah Hotel' }));
    // Both text lines of a card sit in one element, separated by a line break. The first line is
    // therefore matched from the start of the text, and the amenities below up to its end.
    expect(burj.getByText(/^★★★★★ · 180 m/)).toBeTruthy();
    expect(burj.getByText(/Wi-Fi · Breakfast buffet · Haram view · Elevator$/)).toBeTruthy();
    const emirates = within(screen.getByRole('article', { name: 'Emirates' }));
    expect(emirates.getByText(/^Houston \(IAH\) → Jeddah \(JED\)/)).toBeTruthy();
    expect(emirates.getByText(/With a stop · 30 kg$/)).toBeTruthy();
  });

  it('shows a failed hotel list with a retry', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/hotels$/);
    renderHotels();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The failure pattern stays active until removed, so without this the retry would fail as
    // well.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
  });

  // The screen treats unread flights as an empty list: the section and its button remain, and no
  // error replaces the hotels.
  it('keeps the flights header and "Add" when the flights cannot be read', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/flights$/);
    renderHotels();
    await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(screen.queryByRole('article', { name: 'Emirates' })).toBeNull();
  });

  it('shows only the flights section without hotels', async () => {
    harness = await signIn('admin', 'en');
    store().hotels.length = 0;
    renderHotels();
    await screen.findByRole('article', { name: 'Emirates' });
    expect(headings()).toEqual(['Flights']);
  });

  it('lists an inactive hotel of the "other" city in its section with its chip', async () => {
    harness = await signIn('admin', 'en');
    const hotels = store().hotels;
    // Keeps only the first hotel, so that once its city is changed no other city can add a
    // heading.
    hotels.splice(1, hotels.length - 1);
    hotels[0].active = false;
    hotels[0].city = 'other';
    renderHotels();
    const row = await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
    expect(headings()).toEqual(['Other', 'Flights']);
    expect(within(row).getByText('Inactive')).toBeTruthy();
  });

  it('creates a hotel from the defaults with only its name', async () => {
    harness = await signIn('admin', 'en');
    renderHotels();
    await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
    await userEvent.click(screen.getByRole('button', { name: 'New hotel' }));
    await typeInto(/Hotel name/, 'Zamzam Tower');
    await submit();
    await snackSays('Hotel saved');
    // Compares the whole body. Only the name was typed, so the city, 4 stars, 500 m, two amenities
    // and active flag all come from the form's starting values.
    expect(harness.sent('POST', /^\/admin\/hotels$/)[0].data).toEqual({
      city: 'makkah',
      name: 'Zamzam Tower',
      stars: 4,
      distance_m: 500,
      amenities: ['Wi-Fi', 'Prayer room'],
      active: true,
    });
    await screen.findByRole('article', { name: 'Zamzam Tower' });
  });

  it('refuses a negative distance with "Invalid input" and opens the form again with what was typed', async () => {
    harness = await signIn('admin', 'en');
    renderHotels();
    await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
    await userEvent.click(screen.getByRole('button', { name: 'New hotel' }));
    await typeInto(/Hotel name/, 'Zamzam Tower');
    await typeInto(/Distance to the mosque/, '-40');
    await submit();
    await snackSays('Invalid input', true);
    // Waits for the second dialog, which opens after the error snack. The name must survive too,
    // not just the field that was refused.
    await waitFor(() => expect(field(/Hotel name/).value).toBe('Zamzam Tower'));
    expect(field(/Distance to the mosque/).value).toBe('-40');
    // The negative value is caught before any write, so the first POST recorded later is the
    // corrected one with 40.
    expect(harness.sent('POST', /^\/admin\/hotels$/)).toHaveLength(0);
    await typeInto(/Distance to the mosque/, '40');
    await submit();
    await snackSays('Hotel saved');
    expect(harness.sent('POST', /^\/admin\/hotels$/)[0].data).toMatchObject({ distance_m: 40 });
  });

  it('edits a tapped hotel from its stored values, and marks it inactive', async () => {
    harness = await signIn('admin', 'en');
    renderHotels();
    // The button's accessible name continues with the stars, distance and amenities, hence a match
    // on its beginning only.
    await userEvent.click(await screen.findByRole('button', { name: /^Al Ansar Garden/ }));
    await screen.findByRole('dialog', { name: 'Edit hotel' });
    expect(field(/Hotel name/).value).toBe('Al Ansar Garden');
    // The stored list is edited as one comma-separated text, and the request below shows it split
    // back into an array.
    expect(field(/Amenities/).value).toBe('Wi-Fi, Breakfast buffet, Prayer room');
    await choose('Active', 'No');
    await submit();
    await snackSays('Hotel saved');
    expect(harness.sent('PUT', /^\/admin\/hotels\/6$/)[0].data).toEqual({
      city: 'madinah',
      name: 'Al Ansar Garden',
      stars: 4,
      distance_m: 300,
      amenities: ['Wi-Fi', 'Breakfast buffet', 'Prayer room'],
      active: false,
    });
    const row = await screen.findByRole('article', { name: 'Al Ansar Garden' });
    // The row is already on screen with its old data, so the chip has to be awaited until the list
    // has been read again.
    await within(row).findByText('Inactive');
  });

  it("shows the server's refusal of a hotel and the stored list", async () => {
    harness = await signIn('admin', 'en');
    renderHotels();
    await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
    // Counted before the failing write, so the last check proves exactly one further read of the
    // list after the refusal.
    const reads = harness.sent('GET', /^\/admin\/hotels$/).length;
    harness.failing.push(/POST \/admin\/hotels$/);
    await userEvent.click(screen.getByRole('button', { name: 'New hotel' }));
    await typeInto(/Hotel name/, 'Zamzam Tower');
    await submit();
    await snackSays('Server is down', true);
    await waitFor(() => expect(harness.sent('GET', /^\/admin\/hotels$/).length).toBe(reads + 1));
  });

  it('adds a flight with a stop to Jeddah, refusing a negative baggage first', async () => {
    harness = await signIn('admin', 'en');
    renderHotels();
    await screen.findByRole('article', { name: 'Burj Al Marwah Hotel' });
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('dialog', { name: 'New flight' });
    await typeInto(/Airline/, 'Garuda Indonesia');
    await typeInto(/From/, 'Jakarta (CGK)');
    await choose('Route', 'With a stop');
    await typeInto(/Baggage/, '-1');
    await submit();
    await snackSays('Invalid input', true);
    await waitFor(() => expect(field(/Baggage/).value).toBe('-1'));
    await typeInto(/Baggage/, '40');
    await submit();
    await snackSays('Flight saved');
    // Two saves were pressed but one request was sent, since -1 never left the form. Jeddah was
    // not typed: it is the form's starting destination.
    expect(harness.sent('POST', /^\/admin\/flights$/)).toHaveLength(1);
    expect(harness.sent('POST', /^\/admin\/flights$/)[0].data).toEqual({
      airline: 'Garuda Indonesia',
      origin: 'Jakarta (CGK)',
      destination: 'Jeddah (JED)',
      direct: false,
      baggage_kg: 40,
    });
    await screen.findByRole('article', { name: 'Garuda Indonesia' });
  });
});
