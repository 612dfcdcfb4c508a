/*
 * Checks the package comparison and the saved-packages list by rendering each screen at its route,
 * signed in as a customer against the harness server. Tests prepare state before rendering: they
 * fill the compare selection or the wishlist, change sample records, or push a request pattern
 * that should fail. They then wait for the asynchronous content with findBy queries and read the
 * page by role, the way a user meets it. The harness is replaced before each test, so changes to
 * its records belong to one test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { allPackagesQuery, compareSelectionStore } from '@/data/providers/catalogueProvider';
import { queryClient } from '@/data/providers/queryClient';
import { toggleWishlist } from '@/data/providers/wishlistProvider';
import { ComparePackagesScreen } from './ComparePackagesScreen';
import { SavedPackagesScreen } from './SavedPackagesScreen';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

/**
 * Indexes into this list are positions in the server's store, not package ids: names()[1] is the
 * second package.
 */
const names = () => harness.server.storeForLanguage().packages.map((p) => String(p.name));

describe('ComparePackagesScreen', () => {
  const renderCompare = () => renderAt('/compare', '/compare', <ComparePackagesScreen />);
  const columnNames = () => screen.getAllByRole('columnheader').map((cell) => cell.textContent);

  it('shows the empty state with fewer than two packages', async () => {
    compareSelectionStore.set(new Set([1]));
    renderCompare();
    expect(await screen.findByText('Tick at least two packages to compare them.')).toBeTruthy();
  });

  it('sets the packages side by side in catalogue order, whatever the order of ticking', async () => {
    // A Set iterates in insertion order, here 7 and then 2, so a table built by walking the
    // selection would be open to showing 7 first.
    compareSelectionStore.set(new Set([7, 2]));
    renderCompare();
    await screen.findByRole('table');
    const catalogue = (await queryClient.fetchQuery(allPackagesQuery())).map((p) => p.name);
    // Positions 1 and 6 stand for the ticked ids 2 and 7, which holds only while the sample ids
    // count up from 1. Filtering the fetched catalogue keeps its order, so the expectation does
    // not assume which of the two comes first.
    const expected = catalogue.filter((name) => name === names()[1] || name === names()[6]);
    expect(columnNames()).toEqual(expected);
    const rowLabels = screen.getAllByRole('rowheader').map((cell) => cell.textContent);
    // The whole array is compared, so adding, renaming or moving a row in the table has to be
    // repeated here.
    expect(rowLabels).toEqual([
      'Type',
      'Duration',
      'From',
      'Makkah hotel',
      'Madinah hotel',
      'Nights Makkah / Madinah',
      'Flight',
      'Extra destination',
      'Next departure',
      'Seats left',
      'Rating',
    ]);
    await userEvent.click(screen.getByRole('button', { name: expected[0] }));
    expect(await shownLocation()).toMatch(/^\/package\/\d+$/);
  });

  it('writes "-" for a missing hotel, flight and rating', async () => {
    const store = harness.server.storeForLanguage();
    const pkg = store.packages.find((p) => p.id === 2);
    // The record is changed in place before the first render, so the packages request already
    // answers without the hotel and the flight.
    if (pkg) Object.assign(pkg, { madinah_hotel: null, flight: null });
    // The rating cell turns into "-" only at a review count of 0, so each review of package 2 is
    // taken out of the approved ones.
    for (const review of store.reviews) if (review.package_id === 2) review.status = 'rejected';
    compareSelectionStore.set(new Set([1, 2]));
    renderCompare();
    await screen.findByRole('table');
    const row = (label: string) =>
      within(screen.getByRole('rowheader', { name: label }).closest('tr') as HTMLElement);
    // The corner cell is a td and the row labels are th elements, so neither shifts the count:
    // index n among the column headers is also index n among the cells of a row.
    const col = columnNames().indexOf(String(pkg?.name));
    expect(row('Madinah hotel').getAllByRole('cell')[col].textContent).toBe('-');
    expect(row('Flight').getAllByRole('cell')[col].textContent).toBe('-');
    expect(row('Rating').getAllByRole('cell')[col].textContent).toBe('-');
  });

  it('"Clear" empties the selection and shows the empty state', async () => {
    compareSelectionStore.set(new Set([1, 2, 3]));
    renderCompare();
    await screen.findByRole('table');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(compareSelectionStore.get().size).toBe(0);
    expect(await screen.findByText('Tick at least two packages to compare them.')).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/packages$/);
    compareSelectionStore.set(new Set([1, 2]));
    renderCompare();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The pattern must be gone before Retry is clicked, or the second request would fail as well.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('table')).toBeTruthy();
  });
});

describe('SavedPackagesScreen', () => {
  const renderSaved = () => renderAt('/wishlist', '/wishlist', <SavedPackagesScreen />);

  it('shows the empty text with nothing saved', async () => {
    renderSaved();
    expect(await screen.findByText('Tap the heart on a package to save it here.')).toBeTruthy();
  });

  it('lists the saved packages and empties the list when the last heart is tapped', async () => {
    await toggleWishlist(3);
    // No sample package has this id. The single-match query below would throw if it produced a
    // second card.
    await toggleWishlist(9999);
    renderSaved();
    const card = await screen.findByRole('article');
    expect(card.getAttribute('data-package-id')).toBe('3');
    await userEvent.click(within(card).getByRole('button', { name: 'Saved packages' }));
    expect(await screen.findByText('Tap the heart on a package to save it here.')).toBeTruthy();
    // Tapping the heart removes only id 3. The unknown id stays stored, as a string in a JSON
    // array, although the list on screen is empty.
    expect(JSON.parse(harness.preferences.getString('wishlist_packages') ?? '')).toEqual(['9999']);
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/packages$/);
    renderSaved();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy());
  });
});
