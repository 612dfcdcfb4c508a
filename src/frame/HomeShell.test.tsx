/*
 * Checks which tabs an account gets and how the home shell mounts them and runs the intro tour.
 * The first group calls shellTabsFor directly on small accounts; the second renders the app at
 * /home for a signed-in role.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserAccount } from '@/data/records/UserAccount';
import { appSettingsProvider } from '@/frame/appSettings';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { shellTabsFor } from '@/frame/homeTabs';
import { renderApp, resetApp } from '@/frame/testing/renderApp';

afterEach(resetApp);

const user = (role: string, sections: string[] = []) =>
  UserAccount.fromJson({ id: 1, username: role, full_name: 'X', role, sections });

describe('home tabs', () => {
  // An admin gets the staff tabs even without stored sections, while finance gets a tab just for a
  // section that has one: 'payments' adds none, so More is left alone. An unknown role is handled
  // by its sections in the same way.
  it.each<[string, UserAccount, string[]]>([
    ['customer', user('customer'), ['Explore', 'Bookings', 'My trip', 'Guide', 'Account']],
    ['leader', user('leader'), ['Groups', 'Guide', 'Account']],
    ['agent', user('agent'), ['Home', 'Leads', 'Commission', 'Account']],
    ['admin without stored sections', user('admin'), ['Dashboard', 'Registrations', 'Departures', 'More']],
    ['finance without tab sections', user('finance', ['payments']), ['More']],
    ['finance with departures only', user('finance', ['departures']), ['Departures', 'More']],
    ['an unknown role', user('auditor', ['dashboard']), ['Dashboard', 'More']],
  ])('%s', (_name, account, labels) => {
    // The expected labels are English, so the language is set before the tabs are built.
    setCurrentLanguage('en');
    expect(shellTabsFor(account).map((tab) => tab.label)).toEqual(labels);
  });
});

describe('home shell', () => {
  it('keeps every tab mounted and shows only the selected one', async () => {
    const { user: session } = await renderApp('/home', { signedInAs: 'leader' });
    const nav = await screen.findByRole('navigation');
    await session.click(within(nav).getByRole('button', { name: 'Account' }));
    await screen.findByRole('heading', { name: 'Account', level: 1 });
    // getByText also finds hidden elements, unlike getByRole. Finding the heading proves the first
    // tab is still mounted, and its [hidden] ancestor proves it is not shown.
    expect(
      screen.getByText('LeaderHomeScreen', { selector: 'h1', ignore: false }).closest('[hidden]'),
    ).not.toBeNull();
  });

  it('shows the tour once on a new device and marks it done', async () => {
    const { user: session } = await renderApp('/home', { signedInAs: 'agent', tourDone: false });
    const tour = await screen.findByRole('dialog');
    // The agent's tour has four pages: three show Next, and the last shows Start.
    for (let page = 0; page < 3; page += 1)
      await session.click(within(tour).getByRole('button', { name: 'Next' }));
    await session.click(within(tour).getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(appSettingsProvider.get().tourDone).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no tour when it is already done', async () => {
    await renderApp('/home', { signedInAs: 'customer' });
    await screen.findByRole('navigation');
    // An absence cannot be awaited, so the short pause gives a tour scheduled for the next frame
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
