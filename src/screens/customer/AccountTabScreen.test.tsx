/*
 * Tests the account tab from two sides: accountFigures as a plain function, and the whole app
 * rendered with a signed-in user. The screen tests go through openAccountTab, which starts at the
 * home route and clicks over to the tab, then check which rows each role gets, how a row navigates
 * and how signing out is confirmed. The signed-in user outlives a single test, so each one ends by
 * signing out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, signOutQuietly } from '@/app/testing/screenHarness';
import { authController } from '@/data/providers/authProvider';
import { formatMoney } from '@/frame/formatMoney';
import { accountFigures } from '@/screens/customer/accountFigures';

afterEach(signOutQuietly);

async function openAccountTab(username: string) {
  const app = await renderApp('/home', { signedInAs: username });
  // Every tab of the shell mounts first; on a busy machine that takes longer than one wait allows.
  const slow = { timeout: 15000 };
  // The two slow waits may take 30 seconds together, which still fits the 40 second limit of the
  // screen tests.
  await app.user.click(await screen.findByRole('button', { name: 'Account' }, slow));
  // Waiting for the heading makes sure that later checks, above all those for absent rows, look at
  // the opened tab.
  await screen.findByRole('heading', { name: 'Account', level: 1 }, slow);
  return app;
}

describe('account figures', () => {
  // An absent list and an empty one both count as 0, but only the absent one leaves its subtitle
  // count undefined; the next test shows the 0 for an empty list.
  it('counts zeros and no subtitles while the lists are absent', () => {
    expect(accountFigures(undefined, undefined, undefined)).toEqual({
      travellers: 0,
      bookings: 0,
      saved: formatMoney(0),
      travellerCount: undefined,
      bookingCount: undefined,
    });
  });

  it('counts loaded lists, empty ones included, and sums the plan balances', () => {
    // The balances 150 and 50 give the formatted 200, while for bookings the length of the list is
    // what counts.
    expect(accountFigures([], [1, 2], [{ balance: 150 }, { balance: 50 }])).toMatchObject({
      travellers: 0,
      bookings: 2,
      saved: formatMoney(200),
      travellerCount: 0,
      bookingCount: 2,
    });
  });
});

// The customer's home mounts every tab with its data first, which takes long on a busy machine.
describe('account tab', { timeout: 40000 }, () => {
  it("shows a customer's header figures, journey links and support", async () => {
    await openAccountTab('customer');
    expect(screen.getByText(/^Pilgrim · /)).toBeTruthy();
    for (const row of [
      'Family and travellers',
      'Documents',
      'My bookings',
      'Savings plans',
      'Saved packages',
    ]) {
      // Matches the start of the name, since a row's subtitle can be part of it, as in the member
      // count checked below.
      expect(screen.getByRole('button', { name: new RegExp(`^${row}`) })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Support tickets' })).toBeTruthy();
    // The member count appears once the travellers have loaded, so this check has to wait.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Family and travellers \d+ member\(s\)$/ })).toBeTruthy(),
    );
  });

  it.each([
    ['leader', 'Tour leader'],
    ['agent', 'Agent'],
  ])('shows a %s only help and app links', async (username, label) => {
    await openAccountTab(username);
    expect(screen.getByText(new RegExp(`^${label} · `))).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // asserted.
    expect(screen.queryByText('My journey')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Support tickets' })).toBeNull();
    for (const row of ['Help centre', 'About and contact', 'Settings', 'Security and privacy', 'Sign out']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
  });

  it('pushes the linked screen on top of the shell', async () => {
    const { user, router } = await openAccountTab('leader');
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/settings'));
    // PUSH rather than REPLACE means that going back returns to the shell.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('signs out only after the confirmation', async () => {
    const { user, router } = await openAccountTab('agent');
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    // Searching within the dialog keeps the click on the dialog's own buttons.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(authController.state().user?.username).toBe('agent');
    // Uses findByRole because the row may not be reachable by role until the cancelled dialog has
    // closed.
    await user.click(await screen.findByRole('button', { name: 'Sign out' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});
