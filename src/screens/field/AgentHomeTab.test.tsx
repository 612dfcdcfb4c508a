/*
 * Renders the agent's home tab against the harness's test server and checks its figures, labels,
 * failure handling and links. Each test signs in first, then changes the store or the holding and
 * failing patterns where it needs to, and renders last, because rendering is what requests the
 * summary. Expected amounts come from the sample data for the signed-in agent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { stubReducedMotion } from '@/ui_kit/testing/stubReducedMotion';
import { AgentHomeTab } from './AgentHomeTab';

// The stub has to be in place before a test renders, so the figures are read under reduced motion.
beforeEach(() => stubReducedMotion());
afterEach(() => {
  signOutQuietly();
  vi.unstubAllGlobals();
});

const renderHome = () => renderAt('/home', '/home', <AgentHomeTab />);
/**
 * Finds the sample agent in the server's store so a test can alter it. Throwing on a missing
 * record gives a clear message instead of a later failure on undefined.
 */
const theAgent = (harness: ScreenHarness) => {
  const found = harness.server.storeForLanguage().agents.find((a) => a.user_id === 5);
  if (!found) throw new Error('sample agent missing');
  return found;
};
/** The value shown on the figure card of a label. */
const figure = (label: string) => {
  // The selector limits the match to text elements; from there the search climbs to the card and
  // down to its value part. The result is undefined when there is no such card or part.
  const card = screen.getByText(label, { selector: 'h6, span, p' }).closest('.MuiCard-root');
  return card?.querySelector('[data-part="value"]')?.textContent;
};

describe('AgentHomeTab', () => {
  it('shows skeleton blocks, then the greeting, tier, figures, commission and base rates', async () => {
    const harness = await signIn('agent', 'en');
    harness.holding.push(/GET \/agent\/summary$/);
    const { container } = renderHome();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    // The floating button does not wait for the summary.
    expect(screen.getByRole('button', { name: 'Register a lead' })).toBeTruthy();
    // The release sets off React updates, so it runs inside act.
    act(() => harness.release());
    expect(await screen.findByText(/^Hello, /)).toBeTruthy();
    expect(screen.getByText('Crescent Agents Houston · AG-HOU01')).toBeTruthy();
    expect(screen.getByText('Silver +0.5%')).toBeTruthy();
    expect([figure('Registrations'), figure('Pilgrims'), figure('Sales'), figure('Collected')]).toEqual([
      '6',
      '13',
      '$59,024.01',
      '$32,091.67',
    ]);
    expect(screen.getAllByText('no earlier data')).toHaveLength(4);
    // The search is narrowed to the label's parent, so the amount is proved to stand beside this
    // label and not just somewhere on the page.
    const commission = screen.getByText('Waiting for full payment').parentElement as HTMLElement;
    expect(within(commission).getByText('$1,801.16')).toBeTruthy();
    expect(screen.getByText('Base rate: umrah 2.5%, umrah plus 3.0%, hajj 2.0%')).toBeTruthy();
  });

  it('greets with the first word of the signed-in name', async () => {
    const harness = await signIn('agent', 'en');
    const user = harness.server.storeForLanguage().users.find((u) => u.username === 'agent');
    renderHome();
    // The expected name is taken from the store, so the test holds whatever the sample user is
    // called.
    const first = String(user?.full_name).split(' ')[0];
    expect(await screen.findByText(`Hello, ${first}`)).toBeTruthy();
  });

  it.each([
    ['gold', 'Gold +1.0%'],
    ['bronze', 'Bronze'],
  ])('labels a %s agent %j', async (tier, text) => {
    const harness = await signIn('agent', 'en');
    // The tier is changed before rendering, as the summary is fetched then. The exact match on
    // 'Bronze' also proves that no bonus is written after it.
    theAgent(harness).tier = tier;
    renderHome();
    expect(await screen.findByText(text, { exact: true })).toBeTruthy();
  });

  it('shows 0 for a base rate the summary lacks', async () => {
    const harness = await signIn('agent', 'en');
    delete harness.server.storeForLanguage().rules.commission_haji;
    renderHome();
    expect(await screen.findByText('Base rate: umrah 2.5%, umrah plus 3.0%, hajj 0.0%')).toBeTruthy();
  });

  it('replaces only the body by the error with a retry that fetches the summary again', async () => {
    const harness = await signIn('agent', 'en');
    harness.failing.push(/GET \/agent\/summary$/);
    renderHome();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The button sits outside the part that depends on the summary, so a failure must not remove
    // it.
    expect(screen.getByRole('button', { name: 'Register a lead' })).toBeTruthy();
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Silver +0.5%')).toBeTruthy();
    // Two requests are expected: the one that failed and the one from the retry.
    expect(harness.sent('GET', /^\/agent\/summary$/)).toHaveLength(2);
  });

  it("shows the server's refusal to an account that is not an agent", async () => {
    await signIn('customer', 'en');
    renderHome();
    // The wording is the server's own, so the test asks just for some text.
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it.each([
    ['Register a lead', '/agent/new'],
    [/^Leaderboard/, '/agent/leaderboard'],
    [/^Package catalogue/, '/agent/packages'],
  ])('opens %s at %s', async (name, path) => {
    await signIn('agent', 'en');
    renderHome();
    // The two menu rows exist once the summary is loaded, so the click has to wait. Their names
    // are matched by their start because a subtitle follows the title.
    await screen.findByText('Silver +0.5%');
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await shownLocation()).toBe(path);
  });
});
