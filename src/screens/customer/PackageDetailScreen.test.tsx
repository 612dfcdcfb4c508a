/*
 * Tests the package detail page against the harness's sample server, from loading and failure to
 * the finished sections. A test signs in first, then changes the server's stored data or marks
 * requests to hold or fail, and only then renders, because the page fetches as soon as it is
 * mounted. Most tests then wait for the package's own heading before they look at the rest. Roles
 * matter too: customers get booking and savings buttons, agents and admins do not.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { packageQuery } from '@/data/providers/catalogueProvider';
import { queryClient } from '@/data/providers/queryClient';
import { wishlistStore } from '@/data/providers/wishlistProvider';
import { PackageDetailScreen } from './PackageDetailScreen';

// Runs after failed tests as well, so a session left open by one test does not reach the next
// sign-in.
afterEach(signOutQuietly);

/** Package 1 has open departures and reviews in the sample data. */
const renderDetail = (id = 1) =>
  renderAt('/package/:id', `/package/${id}`, <PackageDetailScreen packageId={id} />);
/**
 * Hands out the very object in the server's store, not a copy, so a test can assign to its fields
 * before rendering and the page will receive the changed values. It throws when the id is absent,
 * which names the real cause and spares callers an undefined check.
 */
const storePackage = (harness: ScreenHarness, id = 1) => {
  const found = harness.server.storeForLanguage().packages.find((p) => p.id === id);
  if (!found) throw new Error('sample package missing');
  return found;
};
/**
 * Level 2 matters: the app bar also shows the name, as a level 1 heading, while the level 2
 * heading exists only in the body that is drawn once the package has arrived.
 */
const loaded = (harness: ScreenHarness) =>
  screen.findByRole('heading', { level: 2, name: String(storePackage(harness).name) });

describe('PackageDetailScreen', () => {
  it('shows skeleton blocks under the title "Package", then the page under its name', async () => {
    const harness = await signIn('customer', 'en');
    // The pattern ends in $, so it holds the request for package 1 alone and not one for a longer
    // path that starts the same way.
    harness.holding.push(/GET \/packages\/1$/);
    const { container } = renderDetail();
    expect(screen.getByRole('heading', { level: 1, name: 'Package' })).toBeTruthy();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    // Releasing the held answer sets off React updates, so it runs inside act to have them applied
    // before the next check.
    act(() => harness.release());
    await loaded(harness);
    expect(screen.getByRole('heading', { level: 1, name: String(storePackage(harness).name) })).toBeTruthy();
    // The first two headers come straight from the body and the last two from inside
    // LaterSections, so the loop covers both parts of the page.
    for (const header of ['Price per person', 'Stay and flight', 'Departures', 'Included']) {
      expect(screen.getByRole('heading', { name: header })).toBeTruthy();
    }
  });

  it('keeps the heart working after a failed load, and retries', async () => {
    const harness = await signIn('customer', 'en');
    harness.failing.push(/GET \/packages\/1$/);
    renderDetail();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The heart sits in the app bar, outside the part that shows the error, and uses the id from
    // the route, so it needs no loaded package.
    await userEvent.click(screen.getByRole('button', { name: 'Saved packages' }));
    expect(wishlistStore().get().has(1)).toBe(true);
    // Emptying the list lets the next request through; without this the retry would fail again.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded(harness);
  });

  it('prices a room type missing from the supplements at the base price', async () => {
    const harness = await signIn('customer', 'en');
    const pkg = storePackage(harness);
    // The single room is left out on purpose. Its supplement then counts as 0, so the price is
    // 123456 + 0, shown as $1,234.56.
    pkg.supplements = { quad: 0, triple: 10000, double: 20000 };
    pkg.base_price = 123456;
    renderDetail();
    await loaded(harness);
    // Label and value are siblings in one row, so the parent's text holds both and ties the amount
    // to this room type.
    const single = screen.getByText('Single room').parentElement as HTMLElement;
    expect(single.textContent).toContain('$1,234.56');
  });

  it('offers "Register" and the savings button to a customer, and opens the wizard', async () => {
    const harness = await signIn('customer', 'en');
    renderDetail();
    await loaded(harness);
    expect(screen.getByRole('button', { name: 'Save towards this package' })).toBeTruthy();
    // Each departure card can bring its own button, so the first one is taken; getAllByRole throws
    // when there is none.
    await userEvent.click(screen.getAllByRole('button', { name: 'Register' })[0]);
    expect(await shownLocation()).toMatch(/^\/book\/\d+$/);
  });

  it.each([['agent'], ['admin']])(
    'shows the departures to an %s without booking or savings buttons',
    async (username) => {
      const harness = await signIn(username, 'en');
      renderDetail();
      await loaded(harness);
      // Proves that departures are on the page, so the missing buttons below come from the role
      // and not from an empty list.
      expect(screen.getAllByText(/seats left$/).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Save towards this package' })).toBeNull();
    },
  );

  it('says so when the package has no departure, and starts the route at "Home" without a city', async () => {
    const harness = await signIn('customer', 'en');
    const store = harness.server.storeForLanguage();
    // Only the departures of package 1 are taken away; the package itself still loads.
    store.departures = store.departures.filter((d) => d.package_id !== 1);
    if (store.profile && typeof store.profile === 'object') Object.assign(store.profile, { city: '' });
    renderDetail();
    await loaded(harness);
    expect(screen.getByText('No open departure for this package right now.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    // The city comes with the business profile, a separate answer from the package, so this check
    // waits on its own.
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('writes the stay and flight rows from the hotels and the flight', async () => {
    const harness = await signIn('customer', 'en');
    const pkg = storePackage(harness);
    Object.assign(pkg, { makkah_nights: 4, madinah_nights: 3 });
    renderDetail();
    await loaded(harness);
    // Takes the record through the app's own query, so the expected texts use parsed fields such
    // as distanceM and not the server's raw names.
    const shown = await queryClient.fetchQuery(packageQuery(1));
    const { makkahHotel: makkah, madinahHotel: madinah, flight } = shown;
    // Stops with a clear message if the sample data changes, and lets TypeScript treat all three
    // as present from here on.
    if (!makkah || !madinah || !flight) throw new Error('sample package lacks a hotel or flight');
    // Relies on InfoRow placing the value element directly after the label element. The line break
    // between name and details is part of the compared text.
    const valueBeside = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(valueBeside('Makkah · 4 nights')).toBe(
      `${makkah.name}\n${makkah.stars}★ · ${makkah.distanceM} m to the Haram`,
    );
    expect(valueBeside('Madinah · 3 nights')).toBe(
      `${madinah.name}\n${madinah.stars}★ · ${madinah.distanceM} m to the Prophet's Mosque`,
    );
    expect(valueBeside('Flight')).toBe(
      `${flight.airline}\n${flight.origin}${flight.direct ? ' · direct' : ''} · ${flight.baggageKg} kg`,
    );
  });

  it('offers "Join waitlist" instead of "Register" on a full open departure', async () => {
    const harness = await signIn('customer', 'en');
    const store = harness.server.storeForLanguage();
    const full = store.departures.filter((d) => d.package_id === 1);
    // With no seats in total, every departure of the package is full, so not a single "Register"
    // button may remain.
    for (const d of full) d.seats_total = 0;
    renderDetail();
    await loaded(harness);
    expect(screen.getAllByRole('button', { name: 'Join waitlist' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    expect(screen.getAllByText('Full · waitlist').length).toBeGreaterThan(0);
  });

  it('shows server texts as text, never as markup', async () => {
    const harness = await signIn('customer', 'en');
    Object.assign(storePackage(harness), { description: '<img src=x onerror=alert(1)>' });
    const { container } = renderDetail();
    await loaded(harness);
    // The description has to be found letter for letter as text, and the next check makes sure
    // that no image element was built from it.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });
});
