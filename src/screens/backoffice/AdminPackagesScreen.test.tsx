/*
 * Checks the package list screen by rendering its route against a harness server whose stored
 * packages the tests edit directly. A typical test signs in, adjusts the store or the harness's
 * patterns for held and failing requests, renders, and then compares what is shown with what was
 * sent. Signing in comes first because the store and the patterns belong to the harness it
 * returns. A change meant for the first load must be made before rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { AdminPackagesScreen } from '@/screens/backoffice/AdminPackagesScreen';
import { currentSnack } from '@/ui_kit/snackbar';

/**
 * Each test assigns this from signIn, and the helpers below read it when they are called, so none
 * that touches the harness works before signing in.
 */
let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderList = () => renderAt('/admin/packages', '/admin/packages', <AdminPackagesScreen />);
const card = (name: string) => screen.getByRole('article', { name });
/**
 * The switches of all rows share one label, so the lookup has to start from the card of the named
 * package.
 */
const liveSwitch = (name: string) =>
  within(card(name)).getByRole('switch', { name: 'Visible to pilgrims' }) as HTMLInputElement;
const store = () => harness.server.storeForLanguage();
/**
 * Waits, because the message appears only once the request has settled. The error flag is compared
 * too, so a success check fails on an error message with the same text.
 */
const snackSays = (text: string, error = false) =>
  waitFor(() => expect(currentSnack()).toMatchObject({ text, error }));

describe('AdminPackagesScreen', { timeout: 60000 }, () => {
  it('shows skeleton rows, then every package with its code, days, kind, price and open departures', async () => {
    harness = await signIn('admin', 'en');
    // Holding the request before the render keeps the first load pending long enough to see the
    // skeleton rows.
    harness.holding.push(/GET \/admin\/packages$/);
    const { container } = renderList();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findAllByRole('article');
    expect(screen.getAllByRole('article')).toHaveLength(7);
    const essential = within(card('Essential Umrah 9 Days'));
    expect(essential.getByText(/^UM-09 · 9 days · Umrah/)).toBeTruthy();
    // The stored price is in hundredths, so 299700 reads as $2,997.00. The departure count is left
    // open.
    expect(essential.getByText(/\$2,997\.00 · \d+ open departures$/)).toBeTruthy();
    expect(liveSwitch('Hajj 26 Days').checked).toBe(true);
  });

  it('shows a failure with a retry', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/packages$/);
    renderList();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Emptying the same array lets the retried request through.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('article', { name: 'Hajj 26 Days' });
  });

  it('says when the catalogue is empty', async () => {
    harness = await signIn('admin', 'en');
    store().packages.length = 0;
    renderList();
    await screen.findByText('No packages yet.');
  });

  it('shows a staff-typed name as text, never as markup', async () => {
    harness = await signIn('admin', 'en');
    store().packages[0].name = '<b>Bold</b> Umrah';
    renderList();
    const row = await screen.findByRole('article', { name: '<b>Bold</b> Umrah' });
    expect(within(row).getByText('<b>Bold</b> Umrah')).toBeTruthy();
    expect(row.querySelector('b')).toBeNull();
  });

  it.each([
    [false, 'Package hidden'],
    [true, 'Package is live'],
  ])('a switch turned to %s sends the whole package and says "%s"', async (live, text) => {
    harness = await signIn('admin', 'en');
    const pkg = store().packages[0];
    // The stored flag starts opposite to the wanted one, so a single click produces it: for false
    // the package starts live.
    pkg.active = !live;
    renderList();
    await screen.findByRole('article', { name: 'Essential Umrah 9 Days' });
    // Copied before the click, because pkg is the store's own object and the write may change it.
    const itinerary = structuredClone(pkg.itinerary);
    await userEvent.click(liveSwitch('Essential Umrah 9 Days'));
    await snackSays(text);
    const [sent] = harness.sent('PUT', /^\/admin\/packages\/1$/);
    // The hotel and flight go as ids, while the store holds them as objects.
    expect(sent.data).toMatchObject({
      code: 'UM-09',
      name: 'Essential Umrah 9 Days',
      kind: 'umrah',
      days: 9,
      makkah_hotel_id: 4,
      flight_id: 1,
      base_price: 299700,
      supplements: { triple: 12500, double: 29500, single: 69500 },
      child_percent: 90,
      active: live,
    });
    expect((sent.data as { itinerary: unknown }).itinerary).toEqual(itinerary);
    // The switch follows the stored state, so it moves only when the list has been fetched again.
    await waitFor(() => expect(liveSwitch('Essential Umrah 9 Days').checked).toBe(live));
  });

  it('sends null for a package without hotels or flight', async () => {
    harness = await signIn('admin', 'en');
    Object.assign(store().packages[0], { makkah_hotel: null, madinah_hotel: null, flight: null });
    renderList();
    await screen.findByRole('article', { name: 'Essential Umrah 9 Days' });
    await userEvent.click(liveSwitch('Essential Umrah 9 Days'));
    await snackSays('Package hidden');
    // The keys must be present with null; a body that left them out would not match.
    expect(harness.sent('PUT', /^\/admin\/packages\/1$/)[0].data).toMatchObject({
      makkah_hotel_id: null,
      madinah_hotel_id: null,
      flight_id: null,
    });
  });

  it("leaves the switch where the server has it after a refusal, and shows the server's text", async () => {
    harness = await signIn('admin', 'en');
    renderList();
    await screen.findByRole('article', { name: 'Hajj 26 Days' });
    // Counted before the click, so that exactly one further read proves the refetch after the
    // refusal.
    const reads = harness.sent('GET', /^\/admin\/packages$/).length;
    harness.failing.push(/PUT \/admin\/packages\/7$/);
    await userEvent.click(liveSwitch('Hajj 26 Days'));
    await snackSays('Server is down', true);
    await waitFor(() => expect(harness.sent('GET', /^\/admin\/packages$/).length).toBe(reads + 1));
    expect(liveSwitch('Hajj 26 Days').checked).toBe(true);
    // Package 7 sits at index 6 of the store.
    expect(store().packages[6].active).toBe(true);
  });

  it('shows a kind outside the four by its humanized code', async () => {
    harness = await signIn('admin', 'en');
    store().packages[0].kind = 'winter_umrah';
    renderList();
    const row = await screen.findByRole('article', { name: 'Essential Umrah 9 Days' });
    expect(within(row).getByText(/^UM-09 · 9 days · Winter umrah/)).toBeTruthy();
  });

  it('opens a tapped package in the editor', async () => {
    harness = await signIn('admin', 'en');
    renderList();
    // The button's name is the whole row text, which starts with the package name, hence the
    // anchored pattern.
    await userEvent.click(await screen.findByRole('button', { name: /^Hajj 26 Days/ }));
    expect(await shownLocation()).toBe('/admin/packages/7');
  });

  it('offers "New package"', async () => {
    harness = await signIn('admin', 'en');
    renderList();
    await userEvent.click(await screen.findByRole('button', { name: 'New package' }));
    expect(await shownLocation()).toBe('/admin/packages/new');
  });

  it('is read-only for a role without the packages section', async () => {
    harness = await signIn('finance', 'en');
    renderList();
    await screen.findByRole('alert');
    // The account must have loaded before the permission changes below; otherwise it could arrive
    // with the section included and the screen would be editable.
    await waitFor(() => expect(harness.sent('GET', /^\/me$/)).toHaveLength(1));
    // Now the server lets the role read the list; the signed-in account still lacks the section.
    store().permissions.finance.push('packages');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('article', { name: 'Hajj 26 Days' });
    // The switch stays visible but disabled, while the button that opens the package is gone
    // altogether.
    expect(liveSwitch('Hajj 26 Days').disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'New package' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Hajj 26 Days/ })).toBeNull();
  });
});
