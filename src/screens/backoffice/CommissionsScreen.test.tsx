/*
 * Checks the commission list against the harness's server: loading, row texts, filtering,
 * refetching and recovery from a failure. The tests change the server's store either before the
 * first load, to prepare the rows, or after it, to prove that the screen sees a change only
 * through a new fetch. Counting the sent requests separates filtering on the device from reading
 * again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { invalidateCommissions } from '@/data/providers/agentsProvider';
import { CommissionsScreen } from '@/screens/backoffice/CommissionsScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderCommissions = () => renderAt('/admin/commissions', '/admin/commissions', <CommissionsScreen />);
const store = () => harness.server.storeForLanguage();
/**
 * `queryAll` gives an empty array where `getAll` would throw, so a test can also expect zero rows.
 */
const rows = () => screen.queryAllByRole('article');
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The number of list requests so far; equal counts before and after an action prove that it sent
 * none.
 */
const reads = () => harness.sent('GET', /^\/admin\/commissions$/).length;

describe('CommissionsScreen', { timeout: 60000 }, () => {
  it("shows skeleton rows, then every commission in the server's order with its booking, percent and date", async () => {
    harness = await signIn('finance', 'en');
    harness.holding.push(/GET \/admin\/commissions$/);
    const { container } = renderCommissions();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findAllByRole('article');
    expect(rows()).toHaveLength(13);
    const first = within(rows()[0]);
    expect(first.getByText('Crescent Agents Houston · $269.73')).toBeTruthy();
    // The percent is matched exactly, with its one decimal even for a whole number ("3.0%"), but
    // the date only by its shape, as in "Jan 5, 2030".
    expect(first.getByText(/^Booking #2 · 3\.0% · [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeTruthy();
    expect(within(rows()[2]).getByText(/^Booking #4 · 3\.5% · /)).toBeTruthy();
    expect(within(rows()[3]).getByText(/^Booking #7 · 2\.5% · /)).toBeTruthy();
  });

  it('filters on the device without a request, and says when a filter leaves nothing', async () => {
    harness = await signIn('admin', 'en');
    // Set before the first load, so that exactly one of the 13 rows passes the "Payable" filter.
    store().commissions[0].status = 'payable';
    renderCommissions();
    await screen.findAllByRole('article');
    const before = reads();
    await userEvent.click(chip('Payable'));
    expect(rows()).toHaveLength(1);
    expect(chip('Payable').getAttribute('aria-pressed')).toBe('true');
    // No row has this status, so the empty text appears, yet the chips must stay to lead back to
    // "All".
    await userEvent.click(chip('Void'));
    expect(screen.getByText('No commission in this list.')).toBeTruthy();
    expect(chip('All')).toBeTruthy();
    await userEvent.click(chip('All'));
    expect(rows()).toHaveLength(13);
    // Three filter changes later the count is the same: the 13 rows came back from the data
    // already held.
    expect(reads()).toBe(before);
  });

  it('keeps the filter when the list is fetched again', async () => {
    harness = await signIn('admin', 'en');
    renderCommissions();
    await screen.findAllByRole('article');
    await userEvent.click(chip('Paid'));
    // Nothing is paid yet. The store is changed next, behind the screen's back, and the row turns
    // up only once the list is invalidated.
    expect(rows()).toHaveLength(0);
    store().commissions[0].status = 'paid';
    await act(() => invalidateCommissions());
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(chip('Paid').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows a failure with a retry while the chips stay usable', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/commissions$/);
    renderCommissions();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The chosen filter is kept apart from the loaded data, so a chip responds even while the list
    // shows an error.
    await userEvent.click(chip('Pending'));
    expect(chip('Pending').getAttribute('aria-pressed')).toBe('true');
    // Emptying the list of failures lets the retry succeed; the filter is still "Pending", and all
    // 13 rows have that status.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(13));
  });
});
