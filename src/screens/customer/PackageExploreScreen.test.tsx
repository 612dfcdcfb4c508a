/*
 * Tests the package list screen and its cards against the harness's sample server. The screen
 * tests drive the search field, kind buttons, sort menu, ticks and hearts as a user would, then
 * check the cards, the shared stores and the requests the server received. Filter and compare
 * selection live in stores outside the screen, so they outlast an unmount, and the tests count on
 * starting from an unfiltered list of seven. The card tests at the end render a single card from
 * hand-made JSON, to reach limits that the sample data may not contain.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { compareSelectionStore, packageFilterStore } from '@/data/providers/catalogueProvider';
import { WISHLIST_KEY } from '@/data/providers/wishlistProvider';
import { Package } from '@/data/records/Package';
import { PackageCard } from './PackageCard';
import { PackageExploreScreen } from './PackageExploreScreen';

/**
 * Replaced before every test, so the helpers below read it when they are called and must not keep
 * an earlier harness.
 */
let harness: ScreenHarness;
// Signing in comes before any render, because the screen asks the server for its list as soon as
// it is mounted.
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

const renderExplore = () => renderAt('/home', '/home', <PackageExploreScreen />);
/**
 * Each card is an article element. getAllByRole throws when there is none, so inside waitFor this
 * also serves to wait for the first cards.
 */
const cards = () => screen.getAllByRole('article');
const cardNames = () => cards().map((card) => card.getAttribute('aria-label'));
/**
 * The pattern is anchored at both ends, so requests for a single package do not count. The result
 * is undefined while no list request has been sent.
 */
const lastPackagesQuery = () => harness.sent('GET', /^\/packages$/).at(-1);

describe('PackageExploreScreen states', () => {
  it('shows skeleton rows until the list answers, then one card per package', async () => {
    harness.holding.push(/GET \/packages$/);
    const { container } = renderExplore();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    // Seven is the number of packages in the sample catalogue; the tests below use it as the sign
    // that the full list is back.
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('shows the error with a retry that asks again', async () => {
    harness.failing.push(/GET \/packages$/);
    renderExplore();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The failure has to be lifted before the click, or the retry would meet the same error.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it('shows the empty text when nothing matches', async () => {
    renderExplore();
    await waitFor(() => expect(cards()).toHaveLength(7));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search a package' }), 'zzz{Enter}');
    expect(await screen.findByText('No package matches your search.')).toBeTruthy();
  });
});

describe('PackageExploreScreen filter', () => {
  it('searches the trimmed text on submit only, and brings the full list back when emptied', async () => {
    renderExplore();
    await waitFor(() => expect(cards()).toHaveLength(7));
    const field = screen.getByRole('searchbox', { name: 'Search a package' });
    // The spaces on both sides are there to prove the trimming: the store must later hold
    // "Ramadan" without them.
    await userEvent.type(field, '  Ramadan  ');
    // Typing alone has not set a query yet, so there is nothing to clear and no button for it.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(packageFilterStore.get().query).toBe('Ramadan');
    // Emptying the field takes effect at once, without Enter, unlike typing a new search.
    await userEvent.clear(field);
    expect(packageFilterStore.get().query).toBe('');
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it('clears the search with the clear button', async () => {
    renderExplore();
    const field = screen.getByRole('searchbox', { name: 'Search a package' });
    // Typed without waiting for the list, so the field has to be usable while the first request is
    // still running.
    await userEvent.type(field, 'Ramadan{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect((field as HTMLInputElement).value).toBe('');
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('shows the query still in force when the screen is built again, so no list is filtered unseen', async () => {
    const first = renderExplore();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search a package' }), 'Ramadan{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Throws away the screen and all its component state; only the filter store can carry the
    // query over to the second render.
    first.unmount();
    renderExplore();
    expect(screen.getByRole('searchbox', { name: 'Search a package' })).toHaveProperty('value', 'Ramadan');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('sends no kind for "All" and the sort key of the chosen entry', async () => {
    renderExplore();
    await waitFor(() => expect(cards()).toHaveLength(7));
    // The button's label and the code sent to the server differ: "Hajj" on screen goes out as kind
    // "haji", which the last check of this test looks for.
    await userEvent.click(screen.getByRole('button', { name: 'Hajj' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Hajj' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Best rated' }));
    await waitFor(() => expect(packageFilterStore.get().sort).toBe('rating'));
    // The store changes first and the request follows, hence a second wait. toEqual treats an
    // undefined field as absent, so this passes as long as no kind has a value.
    await waitFor(() => expect(lastPackagesQuery()?.params).toEqual({ sort: 'rating' }));
    // Searches all requests and not just the last, because the one for the chosen kind was sent
    // before "All" and the new sort. It also shows that the sort is "date" until another is
    // chosen.
    expect(harness.sent('GET', /^\/packages$/).map((r) => r.params)).toContainEqual({
      kind: 'haji',
      sort: 'date',
    });
  });
});

describe('PackageExploreScreen compare and save', () => {
  it('offers the compare button from two ticks and refuses a fourth tick', async () => {
    renderExplore();
    await waitFor(() => expect(cards()).toHaveLength(7));
    // Looks the cards up again on each call, so a tick lands on the card that is at this place at
    // that moment.
    const tick = (index: number) =>
      userEvent.click(within(cards()[index]).getByRole('checkbox', { name: 'Compare' }));
    await tick(0);
    // One package gives nothing to compare with, so the button has to wait for the second tick.
    expect(screen.queryByRole('button', { name: /Compare \(/ })).toBeNull();
    await tick(1);
    expect(screen.getByRole('button', { name: 'Compare (2)' })).toBeTruthy();
    await tick(2);
    // The fourth tick is a real click on a box that can be clicked. The selection refuses it and
    // stays at 3, and the box remains unticked because it shows what the selection holds.
    await tick(3);
    expect(compareSelectionStore.get().size).toBe(3);
    expect((within(cards()[3]).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Compare (3)' }));
    expect(await shownLocation()).toBe('/compare');
  });

  it('saves a package with the heart and writes the preference', async () => {
    renderExplore();
    await waitFor(() => expect(cards()).toHaveLength(7));
    const heart = within(cards()[1]).getByRole('button', { name: 'Saved packages' });
    await userEvent.click(heart);
    // The same element is checked again after the click: only its pressed state and icon change,
    // so the reference stays valid.
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    const id = cards()[1].getAttribute('data-package-id');
    // The preference is a JSON list with the ids as strings, which is also what getAttribute
    // returns, so the two compare without conversion. When nothing was saved, the fallback gives
    // an empty list and a readable mismatch.
    expect(JSON.parse(harness.preferences.getString(WISHLIST_KEY) ?? '[]')).toEqual([id]);
  });

  it('opens the package detail with a tap on the card', async () => {
    renderExplore();
    await waitFor(() => expect(cards()).toHaveLength(7));
    const name = cardNames()[0] ?? '';
    // The card's button takes its accessible name from everything inside it, such as days and
    // price, so the package name can match only a part of it and is passed as a pattern.
    await userEvent.click(within(cards()[0]).getByRole('button', { name: new RegExp(name) }));
    expect(await shownLocation()).toMatch(/^\/package\/\d+$/);
  });

  it('shows the back arrow only on the agent route', async () => {
    // The shared setup has already signed in a customer, so that session has to end before the
    // agent's begins.
    signOutQuietly();
    await signIn('agent', 'en');
    renderAt('/agent/packages', '/agent/packages', <PackageExploreScreen />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(7));
  });
});

/**
 * Builds the record through the same parser as server data, so tests write the server's field
 * names. The overrides are spread last and win over the defaults; an explicit null, as for
 * next_departure, replaces the default too.
 */
function pkg(json: Record<string, unknown>): Package {
  return Package.fromJson({
    id: 9,
    name: 'Test package',
    kind: 'umrah',
    days: 9,
    base_price: 2500000,
    next_departure: '2027-01-04',
    ...json,
  });
}

describe('PackageCard', () => {
  const renderCard = (json: Record<string, unknown>) => renderAt('/', '/', <PackageCard pkg={pkg(json)} />);

  // 8 and 9 stand on either side of the limit for the "Only" wording, and 0 checks that a count of
  // zero is still printed. The texts are matched whole, so "9 seats left" would not pass with
  // "Only" in front.
  it.each([
    [8, 'Only 8 seats left'],
    [9, '9 seats left'],
    [0, 'Only 0 seats left'],
  ])('with %i seats left says "%s"', (seats, text) => {
    renderCard({ seats_left: seats });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says "No open departure" and shows no seats without a next departure', () => {
    // A seat count is given on purpose: the seats line then stays away because of the missing date
    // and not for want of a number.
    renderCard({ next_departure: null, seats_left: 3 });
    expect(screen.getByText('No open departure')).toBeTruthy();
    expect(screen.queryByText(/seats left/)).toBeNull();
  });

  it('shows the hotel and the rating only when there are some', () => {
    renderCard({ reviews: 0, makkah_hotel: null });
    // The star character comes from the hotel fact alone, as the rating uses an icon, so this
    // looks for the hotel and the next check for the rating.
    expect(screen.queryByText(/★/)).toBeNull();
    expect(screen.queryByText(/\(0\)/)).toBeNull();
  });

  it('shows the hotel stars and distance and the rating with one decimal', () => {
    renderCard({ reviews: 3, rating: 5, makkah_hotel: { id: 1, name: 'H', stars: 5, distance_m: 150 } });
    expect(screen.getByText('5★ · 150 m')).toBeTruthy();
    // A whole number still gets its decimal: 5 becomes "5.0". The card puts a space before it,
    // which getByText trims before comparing.
    expect(screen.getByText('5.0 (3)')).toBeTruthy();
  });

  it('shows a server name as text, never as markup', () => {
    // The name appears both as the card's label and as its heading; neither may turn into an
    // element.
    const { container } = renderCard({ name: '<img src=x onerror=alert(1)>Bad' });
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>Bad')).toBeTruthy();
  });
});
