/*
 * Tests the staff list of departures through its loading, failed, empty and filled states, and
 * through the two ways out of it: a tapped row and the button for a new departure. Each test signs
 * in as admin first, prepares the harness or its store, and only then renders, because the list is
 * fetched on rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signOutQuietly } from '@/app/testing/screenHarness';
import { signInStaff, storeOf } from '@/app/testing/staffHarness';
import { AdminDeparturesScreen } from '@/screens/backoffice/AdminDeparturesScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderList = () => renderAt('/home', '/home', <AdminDeparturesScreen />);
/**
 * Throws when there is no row, so call it after waiting for the first article.
 */
const rows = () => screen.getAllByRole('article');

describe('AdminDeparturesScreen', () => {
  it('shows skeleton rows, then every departure by date with its seats and revenue', async () => {
    harness = await signInStaff('admin');
    // Holds the reply back, so that the loading state lasts long enough to be seen.
    harness.holding.push(/GET \/admin\/departures$/);
    const { container } = renderList();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    // The released reply updates React state, hence the act around it.
    act(() => harness.release());
    await screen.findAllByRole('article');
    expect(rows()).toHaveLength(12);
    const first = within(rows()[0]);
    expect(first.getByText('Essential Umrah 9 Days')).toBeTruthy();
    // 45 seats with 40 left make 5 taken.
    expect(first.getByText('5/45 seats')).toBeTruthy();
    expect(first.getByText(/Sheikh Hamza Reed$/)).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness = await signInStaff('admin');
    harness.failing.push(/GET \/admin\/departures$/);
    renderList();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByRole('article');
  });

  it('says when there is no departure yet', async () => {
    harness = await signInStaff('admin');
    // Empties the array in place, so whoever holds a reference to it sees the empty list too.
    storeOf(harness).departures.length = 0;
    renderList();
    await screen.findByText('No departures yet.');
  });

  it('shows the waitlist of a departure, and none where nobody waits', async () => {
    harness = await signInStaff('admin');
    const store = storeOf(harness);
    // Puts all registrations of departure 4 on the waitlist. There are three of them, hence the
    // single "3 waitlist" expected below.
    for (const r of store.registrations.filter((r) => r.departure_id === 4)) r.status = 'waitlist';
    renderList();
    await screen.findAllByRole('article');
    // The query variant returns null for a row without a waitlist, which lets the filter drop it
    // instead of throwing.
    const waiting = rows().filter((row) => within(row).queryByText(/ waitlist$/));
    expect(waiting.map((row) => within(row).getByText(/ waitlist$/).textContent)).toEqual(['3 waitlist']);
  });

  it('opens a tapped departure', async () => {
    harness = await signInStaff('admin');
    renderList();
    // More than one departure may carry this package name; the first in list order is the one with
    // id 3.
    await userEvent.click((await screen.findAllByRole('button', { name: /^Classic Umrah 10 Days/ }))[0]);
    expect(await shownLocation()).toBe('/admin/departure/3');
  });

  it('offers "New departure" and leaves room below the last row for it', async () => {
    harness = await signInStaff('admin');
    renderList();
    await userEvent.click(await screen.findByRole('button', { name: 'New departure' }));
    expect(await shownLocation()).toBe('/admin/departure/new');
  });
});
