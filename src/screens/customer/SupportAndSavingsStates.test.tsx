// Loading, failure with retry and empty states of the savings, packing, ticket and help screens.
import { act, screen, waitFor } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { HelpCentreScreen } from './HelpCentreScreen';
import { PackingChecklistScreen } from './PackingChecklistScreen';
import { SavingsPlanScreen } from './SavingsPlanScreen';
import { SavingsPlansScreen } from './SavingsPlansScreen';
import { TicketListScreen } from './TicketListScreen';
import { TicketThreadScreen } from './TicketThreadScreen';

// No pause between simulated events: nothing here depends on timing, and a busy machine is slow enough.
const userEvent = userEventLib.setup({ delay: null });

// Signing in is left to each test, because the user differs from case to case; only signing out is
// shared.
afterEach(signOutQuietly);

/**
 * One screen with all that both tables of tests need. `request` is matched against the method and
 * path together, and `loaded` waits for something that appears only with the real content, not
 * with a skeleton or a failure.
 */
type Case = [
  name: string,
  user: string,
  request: RegExp,
  path: string,
  view: ReactNode,
  loaded: () => Promise<unknown>,
];

/**
 * Each case runs through both the loading and the failure tests. The single plan waits on the same
 * request as the list of plans, and a ticket thread on the list of tickets, since those screens
 * pick their record out of the list. Customer and staff threads are told apart by a text that
 * belongs to each.
 */
const cases: Case[] = [
  [
    'savings plans',
    'customer',
    /GET \/me\/savings$/,
    '/savings',
    <SavingsPlansScreen key="l" />,
    () => screen.findByRole('article'),
  ],
  [
    'savings plan',
    'customer',
    /GET \/me\/savings$/,
    '/savings/1',
    <SavingsPlanScreen key="p" planId={1} />,
    () => screen.findByText('Expected by now'),
  ],
  [
    'my tickets',
    'customer',
    /GET \/me\/tickets$/,
    '/tickets',
    <TicketListScreen key="t" staff={false} />,
    () => screen.findByRole('article'),
  ],
  [
    'staff inbox',
    'admin',
    /GET \/admin\/tickets$/,
    '/staff/tickets',
    <TicketListScreen key="s" staff />,
    () => screen.findByRole('article'),
  ],
  [
    'my thread',
    'customer',
    /GET \/me\/tickets$/,
    '/tickets/1',
    <TicketThreadScreen key="m" ticketId={1} staff={false} />,
    () => screen.findByText('To add more details, open a new ticket.'),
  ],
  [
    'staff thread',
    'admin',
    /GET \/admin\/tickets$/,
    '/staff/tickets/1',
    <TicketThreadScreen key="a" ticketId={1} staff />,
    () => screen.findByText('Close the ticket with this reply'),
  ],
  [
    'help centre',
    'customer',
    /GET \/cms\/faq$/,
    '/help',
    <HelpCentreScreen key="h" />,
    () => screen.findByRole('heading', { level: 2 }),
  ],
  [
    'packing from the guide',
    'customer',
    /GET \/guide\/umrah$/,
    '/packing',
    <PackingChecklistScreen key="k" />,
    () => screen.findByText(/^0 of \d+ packed$/),
  ],
];

describe('before the first answer', () => {
  it.each(cases)('%s shows skeletons, then its content', async (_name, user, request, path, view, loaded) => {
    const harness = await signIn(user, 'en');
    // Must come before rendering: the screen asks for its data as soon as it mounts, and a request
    // already answered can no longer be held.
    harness.holding.push(request);
    const { container } = renderAt(path, path, view);
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    // Wrapped in `act`, so that React handles the updates set off by the release before the test
    // goes on.
    act(() => harness.release());
    await loaded();
    // Checked after the content has shown, so a skeleton left beside it would fail the test.
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });
});

describe('after a failed answer', () => {
  it.each(cases)(
    '%s shows the failure, and Retry loads it',
    async (_name, user, request, path, view, loaded) => {
      const harness = await signIn(user, 'en');
      // Also set before rendering, so that the very first answer is the failed one.
      harness.failing.push(request);
      renderAt(path, path, view);
      expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
      // Emptied before the tap, or the retried request would fail as well. The array is cleared in
      // place because the harness holds this same array.
      harness.failing.length = 0;
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await loaded();
    },
  );
});

describe('with nothing to show', () => {
  it('the savings plans show the invitation and the button to start one', async () => {
    const harness = await signIn('customer', 'en');
    // Clears the store's own array before the screen asks for it, so the answer is a successful
    // but empty list, not a failure.
    harness.server.storeForLanguage().savings.length = 0;
    renderAt('/savings', '/savings', <SavingsPlansScreen />);
    await screen.findByText('Save a little every month towards your journey and use it as a payment later.');
    // An empty list must still offer the way to start a plan, so the button is checked along with
    // the invitation.
    expect(screen.getByRole('button', { name: 'New savings plan' })).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });

  // The same screen serves both roles. The empty text is shared, but only the customer is offered
  // a new ticket.
  it.each([
    ['customer', false],
    ['admin', true],
  ])('the tickets of %s say there are none', async (user, staff) => {
    const harness = await signIn(user, 'en');
    harness.server.storeForLanguage().tickets.length = 0;
    renderAt('/t', '/t', <TicketListScreen staff={staff} />);
    await screen.findByText('No tickets.');
    // For the customer `staff` is false, so the button must be there; for the admin it is true, so
    // the button must be missing.
    expect(screen.queryByRole('button', { name: 'New ticket' }) !== null).toBe(!staff);
  });
});
