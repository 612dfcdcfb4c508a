/*
 * Renders the commission tab against the harness's test server and reads what an agent sees while
 * loading, with rows, with none and after a failure. Tests either use the sample commissions or
 * replace them in the server's store, which has to happen before rendering because the tab
 * requests its list then. Requests are held or made to fail by pushing a pattern on the harness.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { AgentCommissionTab } from './AgentCommissionTab';

let harness: ScreenHarness;
beforeEach(async () => {
  // The tests reach the server's store and the holding and failing lists through this harness, so
  // signing in comes first.
  harness = await signIn('agent', 'en');
});
afterEach(signOutQuietly);

const renderTab = () => renderAt('/home', '/home', <AgentCommissionTab />);
/**
 * Reads the element right after the label. getByText throws while the label is absent, so tests
 * wait for it before calling this.
 */
const total = () => screen.getByText('Total earned and expected').nextElementSibling?.textContent;

/** Replaces the agent's commissions by these (amount in cents, status, paid date). */
function storeCommissions(rows: readonly (readonly [number, string, string | null])[]) {
  const store = harness.server.storeForLanguage();
  // Ids follow the order of the rows while the creation dates are all equal, so a later row has
  // the higher id.
  store.commissions = rows.map(([amount, status, paidAt], index) => ({
    id: index + 1,
    agent_id: 1,
    registration_id: 8,
    percent: 3,
    amount,
    status,
    created_at: '2026-11-05T00:00:00',
    paid_at: paidAt,
  }));
}

describe('AgentCommissionTab', () => {
  it('shows skeleton rows, then the total and one row per commission', async () => {
    // Without holding the answer, the skeleton could be gone before it is looked for.
    harness.holding.push(/GET \/agent\/commissions$/);
    const { container } = renderTab();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findByText('Total earned and expected');
    expect(total()).toBe('$1,801.16');
    const rows = screen.getAllByRole('article');
    expect(rows).toHaveLength(6);
    const row = screen.getByText('Booking #19 · 3.0%').closest('article') as HTMLElement;
    expect(within(row).getByText('$137.70')).toBeTruthy();
    expect(within(row).getByText('Pending')).toBeTruthy();
  });

  it.each([
    [
      'one of each state',
      [
        [100, 'pending', null],
        [200, 'payable', null],
        [300, 'paid', '2026-12-01T09:00:00'],
        [400, 'void', null],
      ] as const,
      '$6.00',
      4,
    ],
    ['only void ones', [[400, 'void', null]] as const, '$0.00', 1],
  ])('totals %s and still lists every row', async (_case, rows, sum, count) => {
    storeCommissions(rows);
    renderTab();
    await screen.findByText('Total earned and expected');
    // The void 400 is left out of the sum but keeps its row: 100 + 200 + 300 cents is $6.00 over
    // four articles.
    expect(total()).toBe(sum);
    expect(screen.getAllByRole('article')).toHaveLength(count);
  });

  it('writes the pay-out date only on a paid commission', async () => {
    storeCommissions([
      [300, 'paid', '2026-12-01T09:00:00'],
      [100, 'pending', null],
    ]);
    renderTab();
    await screen.findByText('Total earned and expected');
    // The server lists the newest first.
    const [pending, paid] = screen.getAllByRole('article');
    expect(within(paid).getByText('Nov 5, 2026 · paid Dec 1, 2026')).toBeTruthy();
    // getByText compares an element's whole text, so the bare date also proves that no pay-out
    // part follows it.
    expect(within(pending).getByText('Nov 5, 2026')).toBeTruthy();
  });

  it('shows only the empty state to an agent without commissions', async () => {
    storeCommissions([]);
    renderTab();
    expect(await screen.findByText('No commission yet.')).toBeTruthy();
    // The total card is built together with the rows, so an empty list must not leave a $0.00
    // total behind.
    expect(screen.queryByText('Total earned and expected')).toBeNull();
  });

  it('shows a failure with a retry that loads the list', async () => {
    harness.failing.push(/GET \/agent\/commissions$/);
    renderTab();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The pattern has to go before the click, or the retry would fail as well.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Total earned and expected')).toBeTruthy();
  });
});
