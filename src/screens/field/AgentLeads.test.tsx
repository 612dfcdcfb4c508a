/*
 * Covers an agent's registrations twice: as the list in the leads tab and as the detail screen of
 * a single one. Both read the same list request, so the tests hold or fail that one request and
 * count how often it was sent. Cases that need special data change records in the server's store
 * before rendering. The signed-in agent is number 1 in that store, and registration 8 is the
 * sample that belongs to this agent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { stubReducedMotion } from '@/ui_kit/testing/stubReducedMotion';
import { AgentLeadsTab } from './AgentLeadsTab';
import { LeadDetailScreen } from './LeadDetailScreen';

let harness: ScreenHarness;
beforeEach(async () => {
  stubReducedMotion();
  harness = await signIn('agent', 'en');
});
afterEach(() => {
  signOutQuietly();
  // Puts back globals stubbed through vi, so that a stub from one test doesn't reach the next.
  vi.unstubAllGlobals();
});

/**
 * Anchored at both ends so that only the list request counts, not a longer path below it.
 */
const agentList = () => harness.sent('GET', /^\/agent\/registrations$/);
/**
 * Returns the store's own record, so a change to it shows in what the server answers. A missing
 * sample stops the test with a clear message instead of failing later on undefined.
 */
const storeRegistration = (id: number) => {
  const found = harness.server.storeForLanguage().registrations.find((r) => r.id === id);
  if (!found) throw new Error(`sample registration ${id} missing`);
  return found;
};
const renderTab = () => renderAt('/home', '/home', <AgentLeadsTab />);
/**
 * The id goes in twice, once in the address and once as the prop, and the two must agree.
 */
const renderDetail = (id: number) =>
  renderAt('/agent/registration/:id', `/agent/registration/${id}`, <LeadDetailScreen registrationId={id} />);
/** The value beside a row label. */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('AgentLeadsTab', () => {
  it("shows skeleton rows, then the agent's registrations with their lead, and opens one", async () => {
    harness.holding.push(/GET \/agent\/registrations$/);
    const { container } = renderTab();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    expect(await screen.findByText(/Hassan Ali/)).toBeTruthy();
    // The list holds this agent's six registrations.
    expect(screen.getAllByText(/REG-2611-/)).toHaveLength(6);
    await userEvent.click(screen.getByText(/REG-2611-0008/));
    expect(await shownLocation()).toBe('/agent/registration/8');
  });

  it('shows a failure with a retry that loads the list', async () => {
    harness.failing.push(/GET \/agent\/registrations$/);
    renderTab();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/REG-2611-0008/)).toBeTruthy();
  });

  it('shows the empty state to an agent without registrations', async () => {
    // Hands the agent's registrations to agent 2 rather than deleting them. The store still has
    // registrations, so the empty state must come from this agent having none.
    for (const r of harness.server.storeForLanguage().registrations) if (r.agent_id === 1) r.agent_id = 2;
    renderTab();
    expect(await screen.findByText('No registrations yet. Register your first lead.')).toBeTruthy();
  });
});

describe('LeadDetailScreen', () => {
  it('shows the summary, travellers, next instalment and price from the list alone', async () => {
    renderDetail(8);
    expect(await screen.findByRole('heading', { name: 'Lead' })).toBeTruthy();
    await screen.findByText('Lead traveller');
    expect([rowValue('Lead traveller'), rowValue('Pilgrims'), rowValue('Room type')]).toEqual([
      'Hassan Ali',
      '2',
      'Double room',
    ]);
    expect(screen.getByRole('heading', { name: 'Next instalment' })).toBeTruthy();
    expect(rowValue('Due')).toBe('Dec 11, 2026');
    expect(screen.getByText('Package price')).toBeTruthy();
    // A single request under /agent proves that the details are taken from the list and not
    // fetched separately.
    expect(harness.requests.map((r) => r.url).filter((url) => url.startsWith('/agent'))).toEqual([
      '/agent/registrations',
    ]);
  });

  it.each([
    ['fully paid', { outstanding: 0 }],
    ['cancelled', { status: 'cancelled' }],
    ['completed', { status: 'completed' }],
    ['waitlisted', { status: 'waitlist' }],
  ])('has no next instalment when %s', async (_case, changes) => {
    // Each case starts from a registration that does show a next instalment, as the test above
    // confirms, so the one change is what removes it.
    const r = storeRegistration(8);
    Object.assign(r, changes);
    // Only the fully paid case has this key. Paid is raised to the total to agree with an
    // outstanding amount of 0; the other three cases leave the money alone, so the status by
    // itself must hide the instalment.
    if ('outstanding' in changes) r.paid = r.total;
    renderDetail(8);
    // Waits for the loaded page first, because the heading is also absent while loading and the
    // next check would pass too early.
    await screen.findByText('Lead traveller');
    expect(screen.queryByRole('heading', { name: 'Next instalment' })).toBeNull();
  });

  it('shows "-" for a registration without a lead name', async () => {
    const store = harness.server.storeForLanguage();
    // Clears the name of every member, so it doesn't matter which of them is the lead traveller.
    const members = storeRegistration(8).members as { pilgrim_id: number }[];
    for (const member of members) {
      const pilgrim = store.pilgrims.find((p) => p.id === member.pilgrim_id);
      if (pilgrim) pilgrim.full_name = '';
    }
    renderDetail(8);
    await screen.findByText('Lead traveller');
    expect(rowValue('Lead traveller')).toBe('-');
  });

  it.each([
    ["another agent's", 1],
    ['an unknown', 9999],
  ])('shows "Registration not found" for %s registration and fetches nothing else', async (_case, id) => {
    // Registration 1 exists but belongs to another agent, while 9999 exists nowhere. Both must
    // look the same to the agent, and neither may cause a second request about a registration.
    renderDetail(id);
    expect(await screen.findByText('Registration not found')).toBeTruthy();
    expect(harness.requests.map((r) => r.url).filter((url) => url.includes('registration'))).toEqual([
      '/agent/registrations',
    ]);
  });

  it('shows a failure with a retry that loads the list', async () => {
    harness.failing.push(/GET \/agent\/registrations$/);
    renderDetail(8);
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Lead traveller')).toBeTruthy();
    // One failed request plus one from the retry.
    expect(agentList()).toHaveLength(2);
  });
});
