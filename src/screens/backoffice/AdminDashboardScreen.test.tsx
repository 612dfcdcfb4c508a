/*
 * Checks the staff dashboard through the harness: its loading and failure states, its figures, the
 * period switch, and which tiles open for which role. Tests change the server's data or
 * permissions before rendering, then wait for loaded, which watches for the registrations card and
 * so for the overview's answer. Tiles and seats load on their own, so tests that need them wait
 * for them separately.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signOutQuietly } from '@/app/testing/screenHarness';
import { signInStaff, storeOf } from '@/app/testing/staffHarness';
import { authController } from '@/data/providers/authProvider';
import { salesRangeStore } from '@/data/providers/reportsProvider';
import { localDay, now } from '@/frame/clock';
import { formatMoney } from '@/frame/formatMoney';
import { AdminDashboardScreen } from '@/screens/backoffice/AdminDashboardScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderDashboard = () => renderAt('/home', '/home', <AdminDashboardScreen />);
/**
 * The registrations card is a button only for a role that may open registrations, so this would
 * time out for any other.
 */
const loaded = () => screen.findByRole('button', { name: /^Registrations/ });
/**
 * Climbs from the label to its card so that a figure is read from the right tile. The cast hides a
 * possible null, so the label must sit inside a card.
 */
const tile = (label: string) => screen.getByText(label).closest('.MuiCard-root') as HTMLElement;
const bars = () => document.querySelectorAll('[data-part="bars"] > *');
const overviews = () => harness.sent('GET', /^\/admin\/reports\/overview$/);
/**
 * Steps back by calendar days; a day of zero or less falls into the month before, so 6 days before
 * the 3rd is day -3, four days before that month's last day is not miscounted by hand.
 */
const daysBefore = (n: number) => {
  const d = now();
  return localDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n));
};

describe('AdminDashboardScreen states', () => {
  it('greets by the first name and shows a spinner until the overview arrives', async () => {
    harness = await signInStaff('admin');
    // Without the hold the answer could arrive before the spinner is looked for.
    harness.holding.push(/GET \/admin\/reports\/overview$/);
    const { container } = renderDashboard();
    expect(screen.getByRole('heading', { name: 'Hello, Sarah' })).toBeTruthy();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(bars()).toHaveLength(14);
  });

  it('shows a failed overview with a retry while the seats still show', async () => {
    harness = await signInStaff('admin');
    harness.failing.push(/GET \/admin\/reports\/overview$/);
    renderDashboard();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The seats have their own request, so they must appear although the overview has failed.
    await screen.findByText(/^Classic Umrah 10 Days · /);
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
  });

  it('shows the refusal of a role without reports, with an overdue of 0 it cannot open', async () => {
    harness = await signInStaff('finance');
    // Signing in has already loaded the old permissions, so the user is reloaded after the change;
    // otherwise the screen would still judge by the earlier rights.
    storeOf(harness).permissions.finance = ['dashboard'];
    await authController.reloadUser();
    renderDashboard();
    // Waiting for both alerts makes sure the refusals have arrived, so the zeros below are the
    // refused state and not just the moment before loading.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    expect(within(tile('Overdue')).getByText(formatMoney(0))).toBeTruthy();
    expect(within(tile('Overdue')).queryByRole('button')).toBeNull();
    expect(within(tile('Documents to verify')).getByText('0')).toBeTruthy();
  });
});

describe('AdminDashboardScreen figures', () => {
  it('counts what waits: uploaded documents, the late money and the open incidents', async () => {
    harness = await signInStaff('admin');
    const store = storeOf(harness);
    const uploaded = store.documents.filter((d) => d.status === 'uploaded').length;
    // The seeded incidents are removed so the expected count depends only on the three added here:
    // two open and one resolved make 2.
    store.incidents.length = 0;
    store.incidents.push(
      {
        id: 901,
        departure_id: 3,
        kind: 'lost',
        text: 'Bag',
        status: 'open',
        created_at: '2026-12-01T10:00:00',
      },
      {
        id: 902,
        departure_id: 3,
        kind: 'delay',
        text: 'Bus',
        status: 'open',
        created_at: '2026-12-01T11:00:00',
      },
      {
        id: 903,
        departure_id: 3,
        kind: 'other',
        text: 'Key',
        status: 'resolved',
        created_at: '2026-12-01T12:00:00',
      },
    );
    renderDashboard();
    await loaded();
    await waitFor(() => expect(within(tile('Open incidents')).getByText('2')).toBeTruthy());
    expect(within(tile('Documents to verify')).getByText(String(uploaded))).toBeTruthy();
    // Asks the server directly for the same report, so the expected sum follows the seeded data
    // instead of a fixed number.
    const report = harness.server.handle(
      'GET',
      '/api/v1/admin/reports/receivables',
      {},
      undefined,
      authOf('admin'),
    ) as {
      total: number;
      buckets: Record<string, number>;
    };
    // Overdue is all that is owed minus the part not yet due: a total of 900 with 300 current
    // gives 600. Without a current bucket the whole total counts.
    const overdue = formatMoney(report.total - (report.buckets.current ?? 0));
    await waitFor(() => expect(within(tile('Overdue')).getByText(overdue)).toBeTruthy());
  });

  // Columns are the days chosen, the bars drawn and how far back the start lies. Both end days
  // count, so 7 days start 6 days ago, and 90 days still draw only 14 bars.
  it.each([
    [7, 7, 6],
    [90, 14, 89],
  ])('asks the %d-day period (from today minus its days) and draws %d bars', async (days, drawn, back) => {
    harness = await signInStaff('admin');
    renderDashboard();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: `${days}d` }));
    // The last request is the one to check, because opening the screen has already sent one for
    // the earlier period.
    await waitFor(() =>
      expect(overviews().at(-1)?.params).toEqual({ start: daysBefore(back), end: daysBefore(0) }),
    );
    await waitFor(() => expect(bars()).toHaveLength(drawn));
    expect(salesRangeStore.get().days).toBe(days);
    expect(screen.getByRole('button', { name: `${days}d` }).getAttribute('aria-pressed')).toBe('true');
  });

  // The finance row shows that the overdue tile follows the right to reports, not the admin role.
  it.each([
    ['admin', /^Registrations/, '/admin/registrations'],
    ['admin', /Documents to verify$/, '/admin/documents'],
    ['admin', /Overdue$/, '/reports'],
    ['admin', /Open incidents$/, '/admin/incidents'],
    ['admin', /^Classic Umrah 10 Days · /, '/admin/departure/3'],
    ['finance', /Overdue$/, '/reports'],
  ])('as %s opens %s at %s', async (username, name, path) => {
    harness = await signInStaff(username);
    renderDashboard();
    await loaded();
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(await shownLocation()).toBe(path);
  });

  it('keeps the work finance may not open from being tapped', async () => {
    harness = await signInStaff('finance');
    renderDashboard();
    await loaded();
    // The seats must be on screen first, or the missing departure button would prove nothing.
    await screen.findByText(/^Classic Umrah 10 Days · /);
    for (const name of [/Documents to verify$/, /Open incidents$/, /^Classic Umrah 10 Days · /])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('shows the first six departures of the seats report only', async () => {
    harness = await signInStaff('admin');
    renderDashboard();
    await loaded();
    await screen.findByText(/^Classic Umrah 10 Days · /);
    // The pattern asks for names ending in two numbers such as 12/40, so only the seat bars are
    // counted.
    expect(screen.getAllByRole('progressbar', { name: / · .*: \d+\/\d+$/ })).toHaveLength(6);
  });
});

/**
 * Builds the authorization value for a seeded user from its id, for calls that go straight to the
 * server.
 */
function authOf(username: string): string {
  const user = storeOf(harness).users.find((u) => u.username === username);
  return `Bearer demo.${String(user?.id)}.a`;
}
