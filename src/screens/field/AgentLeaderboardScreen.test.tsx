/*
 * Mounts the leaderboard screen on its route against a test server harness and checks what an
 * agent sees there. Before each test an agent signs in with English texts, because the
 * expectations match English wording. A test then shapes the server first, by replacing the
 * month's registrations or by holding or failing the request, and only afterwards renders and
 * waits for rows. Expectations read the page through roles, texts and computed colours, so the
 * order of child elements inside a row matters here too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { today } from '@/frame/clock';
import { AgentLeaderboardScreen } from './AgentLeaderboardScreen';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('agent', 'en');
});
afterEach(signOutQuietly);

const renderBoard = () => renderAt('/agent/leaderboard', '/agent/leaderboard', <AgentLeaderboardScreen />);

/** This month's registrations per agent id, in place of the sample ones; agent 1 is the signed-in one. */
function storeMonth(counts: Record<number, number>) {
  // The store is the one the server answers from, so this must run before the screen is rendered.
  const store = harness.server.storeForLanguage();
  for (const id of Object.keys(counts).map(Number)) {
    // An id the store doesn't know gets an agent record named after it, for example "Agent 99",
    // which a test can then wait for.
    if (!store.findAgent(id))
      store.agents.push({ id, code: `AG-${id}`, name: `Agent ${id}`, tier: 'bronze' });
  }
  let next = 1;
  // Object.entries lists integer keys in ascending order whatever order the literal has. { 2: 2,
  // 3: 2, 1: 1 } therefore gives registration 1 to agent 1, registrations 2 and 3 to agent 2, and
  // 4 and 5 to agent 3. An empty object leaves no registrations at all.
  store.registrations = Object.entries(counts).flatMap(([id, n]) =>
    Array.from({ length: n }, () => ({
      id: next++,
      agent_id: Number(id),
      status: 'registered',
      created_at: today(),
    })),
  );
}

const rows = () => screen.getAllByRole('article');
/**
 * Relies on the rank circle being the first child of the row's card.
 */
const badge = (row: HTMLElement) => row.firstElementChild as HTMLElement;
/**
 * Computed styles report colours as rgb(), so the hex values are converted before comparing:
 * "#D4AF37" is cut at 1, 3 and 5 into D4, AF and 37 and becomes "rgb(212, 175, 55)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('AgentLeaderboardScreen', () => {
  it('shows skeleton rows, then the ranking with the own row marked', async () => {
    // Holding the response keeps the list in its loading state until release(), otherwise the
    // skeleton could be gone before it is looked at.
    harness.holding.push(/GET \/agent\/leaderboard$/);
    const { container } = renderBoard();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findByText('Crescent Agents Houston');
    const [own, ...others] = rows();
    expect(own.getAttribute('aria-current')).toBe('true');
    expect(within(own).getByText('You')).toBeTruthy();
    for (const row of others) expect(within(row).queryByText('You')).toBeNull();
  });

  it('badges gold, silver and bronze, then pale numbers 4 and 5; the own fourth row is tinted', async () => {
    // Sorted by count this is 9, 7, 5, 3, 1, which puts agent 1 fourth.
    storeMonth({ 2: 9, 3: 7, 4: 5, 1: 3, 99: 1 });
    renderBoard();
    await screen.findByText('Agent 99');
    const list = rows();
    expect(list.map((row) => badge(row).textContent)).toEqual(['1', '2', '3', '4', '5']);
    expect(list.map((row) => getComputedStyle(badge(row)).backgroundColor)).toEqual(
      ['#D4AF37', '#9CA3AF', '#B87333', '#CFD8DC', '#CFD8DC'].map(rgb),
    );
    expect(list.map((row) => row.getAttribute('aria-current'))).toEqual([null, null, null, 'true', null]);
    expect(within(list[3]).getByText('You')).toBeTruthy();
    // The 3 is the registration count; the badge of this row reads 4.
    expect(within(list[3]).getByText('3')).toBeTruthy();
  });

  it('numbers equal counts consecutively in the order the server sent them', async () => {
    // Agent 2's registrations come first in the store, so the server lists agent 2 before agent 3.
    storeMonth({ 2: 2, 3: 2, 1: 1 });
    // Names of agents 2 and 3 are read from the store, so the test doesn't depend on the sample
    // wording.
    const store = harness.server.storeForLanguage();
    renderBoard();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => [badge(row).textContent, row.querySelector('p')?.textContent])).toEqual([
      ['1', store.findAgent(2)?.name],
      ['2', store.findAgent(3)?.name],
      ['3', 'Crescent Agents Houston'],
    ]);
  });

  it('tints no row when none is the own one', async () => {
    // Agent 1 has no registrations here and so doesn't appear in the ranking.
    storeMonth({ 2: 2, 3: 1 });
    renderBoard();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.getAttribute('aria-current'))).toEqual([null, null]);
    expect(screen.queryByText('You')).toBeNull();
  });

  it('shows the empty state when nobody registered this month', async () => {
    storeMonth({});
    renderBoard();
    expect(await screen.findByText('No registrations this month yet.')).toBeTruthy();
  });

  it('shows a failure with a retry that loads the list', async () => {
    harness.failing.push(/GET \/agent\/leaderboard$/);
    renderBoard();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The pattern has to go before the click, or the retried request would match it and fail as
    // well.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Crescent Agents Houston')).toBeTruthy();
  });
});
