/*
 * Tests the reports screen through its tabs, as a signed-in staff member sees it, against a
 * harness that stands in for the server. Each test signs in first, then changes the stored data or
 * lists requests to hold or fail, and only then renders, because the screen starts reading as soon
 * as it opens. CSV copies are caught by a fake clipboard that collects the texts in a shared
 * array, emptied before each test. Sign-out and the removal of the fake globals follow each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signOutQuietly } from '@/app/testing/screenHarness';
import { signInStaff, storeOf } from '@/app/testing/staffHarness';
import { authController } from '@/data/providers/authProvider';
import { salesRangeStore } from '@/data/providers/reportsProvider';
import { SalesRange } from '@/data/records/SalesRange';
import { ReportsScreen } from '@/screens/backoffice/ReportsScreen';
import { currentSnack } from '@/ui_kit/snackbar';

let harness: ScreenHarness;
let copied: string[];
beforeEach(() => {
  copied = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    clipboard: { writeText: vi.fn(async (text: string) => void copied.push(text)) },
  });
});
afterEach(() => {
  signOutQuietly();
  vi.unstubAllGlobals();
});

const renderReports = () => renderAt('/reports', '/reports', <ReportsScreen />);
const openTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * Queries stay inside the named panel, since several tabs have a button called "Copy as CSV".
 */
const panel = (name: string) => within(screen.getByRole('tabpanel', { name }));
/**
 * Presses the tab's copy button and returns the copied text as lines. The snack bar is awaited
 * first, because the clipboard is written asynchronously. It knows the English texts only, so a
 * test in another language must do these steps itself.
 */
const copyCsv = async (tab: string) => {
  await userEvent.click(await panel(tab).findByRole('button', { name: 'Copy as CSV' }));
  await waitFor(() =>
    expect(currentSnack()).toMatchObject({ text: 'CSV copied to the clipboard', error: false }),
  );
  return (copied.at(-1) ?? '').split('\n');
};

describe('Sales tab', () => {
  it('shows the loading view, then the totals with their change and the period picked elsewhere', async () => {
    harness = await signInStaff('admin');
    // Set in the store and not by a tap, to show that the switch follows a period chosen on
    // another screen.
    salesRangeStore.set(new SalesRange(7));
    // Holding the answer keeps the loading view up until release(); otherwise it could be gone
    // before the check sees it.
    harness.holding.push(/GET \/admin\/reports\/overview$/);
    const { container } = renderReports();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await panel('Sales').findByText('Sales per day');
    expect(screen.getByRole('button', { name: '7d' }).getAttribute('aria-pressed')).toBe('true');
    expect(panel('Sales').getAllByText(/^Previous: /)).toHaveLength(4);
  });

  // One header line plus one line a day: 7 days make 7 + 1 = 8 lines.
  it.each([
    [7, 8],
    [30, 31],
    [90, 91],
  ])('copies every day of a %d-day period (%d lines) as unformatted numbers', async (days, lines) => {
    harness = await signInStaff('admin');
    salesRangeStore.set(new SalesRange(days));
    renderReports();
    const csv = await copyCsv('Sales');
    expect(csv).toHaveLength(lines);
    expect(csv[0]).toBe('"date","sales"');
    // Amounts are digits with at most a leading minus: a currency sign or a thousands separator
    // would fail the match.
    expect(csv[1]).toMatch(/^"\d{4}-\d{2}-\d{2}","-?\d+"$/);
    // The text ends on the last closing quote, with no line break after it.
    expect(copied.at(-1)?.endsWith('"')).toBe(true);
  });

  it('replaces the whole tab by the error view on a refusal, with a retry', async () => {
    harness = await signInStaff('admin');
    harness.failing.push(/GET \/admin\/reports\/overview$/);
    renderReports();
    expect((await panel('Sales').findByRole('alert')).textContent).toContain('Server is down');
    // The period switch goes too, as the error view takes the place of the whole tab.
    expect(screen.queryByRole('button', { name: '30d' })).toBeNull();
    // A request fails for as long as its pattern is listed, so the list is emptied before the
    // retry.
    harness.failing.length = 0;
    await userEvent.click(panel('Sales').getByRole('button', { name: 'Retry' }));
    await panel('Sales').findByText('Sales per day');
  });

  it('shows the error snack bar, never "copied", when the clipboard refuses', async () => {
    harness = await signInStaff('admin');
    // Replaces the collecting clipboard from beforeEach with one that rejects, for this test
    // alone.
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) },
    });
    renderReports();
    await userEvent.click(await panel('Sales').findByRole('button', { name: 'Copy as CSV' }));
    await waitFor(() => expect(currentSnack()).toMatchObject({ error: true }));
    expect(currentSnack()?.text).not.toBe('CSV copied to the clipboard');
  });
});

describe('Seats, Receivables, Documents and Agents tabs', () => {
  it('copies the seats with a formula-looking package name as text', async () => {
    harness = await signInStaff('admin');
    const store = storeOf(harness);
    const pkg = store.packages.find((p) => p.name === 'Classic Umrah 10 Days');
    if (!pkg) throw new Error('sample package missing');
    pkg.name = '=HYPERLINK("http://x","y")';
    renderReports();
    await openTab('Seats');
    await panel('Seats').findAllByText('=HYPERLINK("http://x","y")');
    const csv = await copyCsv('Seats');
    expect(csv[0]).toBe('"package","date","seats","taken"');
    expect(csv).toContain(`"'=HYPERLINK(""http://x"",""y"")","2027-01-10","45","5"`);
  });

  it('shows only the empty state, without a CSV button, when no departure is open', async () => {
    harness = await signInStaff('admin');
    // With every departure gone, the report has no open one left to list.
    for (const departure of storeOf(harness).departures) departure.status = 'departed';
    renderReports();
    await openTab('Seats');
    await panel('Seats').findByText('No open departure.');
    expect(panel('Seats').queryByRole('button', { name: 'Copy as CSV' })).toBeNull();
  });

  it('shows the buckets and the overdue instalments, and copies their labels untranslated', async () => {
    // Signed in with Indonesian, so tabs, buttons and labels are looked up by their translated
    // texts.
    harness = await signInStaff('admin', 'id');
    renderReports();
    await openTab('Piutang');
    await panel('Piutang').findByText('Total sisa tagihan');
    expect(panel('Piutang').getByText(/^Cicilan 2 · /)).toBeTruthy();
    await userEvent.click(panel('Piutang').getByRole('button', { name: 'Salin sebagai CSV' }));
    await waitFor(() => expect(copied).toHaveLength(1));
    const csv = copied[0].split('\n');
    expect(csv[0]).toBe('"registration","label","due","days_late","amount"');
    // The screen shows "Cicilan 2" while the file keeps "Instalment 2", so a copy reads the same
    // whatever the language.
    expect(csv.some((line) => line.includes('"Instalment 2"'))).toBe(true);
  });

  it('says that nothing is overdue and copies the header line alone', async () => {
    harness = await signInStaff('admin');
    // Cancelled registrations owe nothing, which empties the overdue list.
    for (const r of storeOf(harness).registrations) r.status = 'cancelled';
    renderReports();
    await openTab('Receivables');
    await panel('Receivables').findByText('Nothing is overdue.');
    expect(await copyCsv('Receivables')).toEqual(['"registration","label","due","days_late","amount"']);
  });

  it('counts the documents and visas of the pilgrims on active departures', async () => {
    harness = await signInStaff('admin');
    renderReports();
    await openTab('Documents');
    await panel('Documents').findByText(/^\d+ pilgrims on active departures$/);
    expect(panel('Documents').getByText('Visa')).toBeTruthy();
    expect(panel('Documents').getAllByText('Verified').length).toBeGreaterThan(0);
  });

  // The last column is the text expected in the Agents tab: the agent's name if the role may open
  // the agents section, otherwise the agent's id after a hash.
  it.each([
    ['with the agents section', ['dashboard', 'reports', 'agents'], 'Crescent Agents Houston'],
    ['without it', ['dashboard', 'reports'], '#1'],
  ])('names the agents %s', async (_name, sections, shown) => {
    harness = await signInStaff('finance');
    storeOf(harness).permissions.finance = sections;
    // The permissions changed after sign-in, so the user is read again before the screen renders.
    await authController.reloadUser();
    renderReports();
    await openTab('Agents');
    await panel('Agents').findByText(shown);
  });

  it('reads the reports again when opened, so a departure made since shows', async () => {
    harness = await signInStaff('admin');
    const first = renderReports();
    await openTab('Seats');
    // Waits until the first report has loaded, so the second opening has an older copy that it
    // must not settle for.
    await panel('Seats').findByRole('button', { name: 'Copy as CSV' });
    first.unmount();
    const store = storeOf(harness);
    // A copy of an existing departure with its own id and a date no other check uses, so finding
    // that date proves a fresh read.
    store.departures.push({ ...store.departures[2], id: 99, depart_date: '2027-09-09' });
    store.noteIds();
    renderReports();
    await openTab('Seats');
    await panel('Seats').findByText('Sep 9, 2027');
  });

  it('shows a failed report with a retry in its own tab only', async () => {
    harness = await signInStaff('admin');
    harness.failing.push(/GET \/admin\/reports\/seats$/);
    renderReports();
    await openTab('Seats');
    expect((await panel('Seats').findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(panel('Seats').getByRole('button', { name: 'Retry' }));
    await panel('Seats').findByRole('button', { name: 'Copy as CSV' });
  });
});
