/*
 * Checks which tabs a role gets, when the shell mounts their screens, when the tour starts, and
 * what a tap or a language switch changes. Some tests run the whole app against its test server;
 * others render HomeShell alone with small screens that count their renders or hold back their
 * loading. Those sign in first, because without a user the shell shows only a loading page. The
 * query client, the render counts and the held tab are shared between tests, so each test waits
 * for quiet or resets what it uses.
 */
import type { QueryObserverOptions } from '@tanstack/react-query';
import { QueryObserver } from '@tanstack/react-query';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { queryClient } from '@/data/providers/queryClient';
import { receivablesQuery, reportOverviewQuery, seatFillQuery } from '@/data/providers/reportsProvider';
import { SalesRange } from '@/data/records/SalesRange';
import { UserAccount } from '@/data/records/UserAccount';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { rememberedFirstTab } from '@/frame/home/firstHomeTab';
import { HomeShell } from '@/frame/home/HomeShell';
import type { HomeTabScreens } from '@/frame/home/homeTabs';
import { shellTabsFor } from '@/frame/home/homeTabs';
import { appSettingsProvider } from '@/frame/settings/appSettings';
import { switchLanguage } from '@/frame/settings/LanguageChips';

afterEach(signOutQuietly);

const user = (role: string, sections: string[] = []) =>
  UserAccount.fromJson({ id: 1, username: role, full_name: 'X', role, sections });

describe('home tabs', () => {
  // Stored sections narrow the staff tabs: an admin with none gets all four, while finance with
  // only 'payments' matches no tab and keeps just More. A role the app does not know is treated as
  // staff.
  it.each<[string, UserAccount, string[]]>([
    ['customer', user('customer'), ['Explore', 'Bookings', 'My trip', 'Guide', 'Account']],
    ['leader', user('leader'), ['Groups', 'Guide', 'Account']],
    ['agent', user('agent'), ['Home', 'Leads', 'Commission', 'Account']],
    ['admin without stored sections', user('admin'), ['Dashboard', 'Registrations', 'Departures', 'More']],
    ['finance without tab sections', user('finance', ['payments']), ['More']],
    ['finance with departures only', user('finance', ['departures']), ['Departures', 'More']],
    ['an unknown role', user('auditor', ['dashboard']), ['Dashboard', 'More']],
  ])('%s', (_name, account, labels) => {
    // Labels are translated while the tabs are built, so the language has to be set before the
    // call.
    setCurrentLanguage('en');
    expect(shellTabsFor(account).map((tab) => tab.label)).toEqual(labels);
  });
});

// The limit has to exceed the 15 seconds that one lookup below may take by itself.
describe('home shell', { timeout: 40000 }, () => {
  it.each([
    ['customer', 'packageExplore'],
    ['leader', 'leaderHome'],
  ])('notes the first tab of a %s home for the next start', async (role, first) => {
    await signIn(role, 'en');
    // countingTabs holds the customer's screens only, so the leader's first tab has to be added.
    const tabs = { ...countingTabs, leaderHome: () => <CountedTab name="leaderHome" /> };
    renderAt('/home', '/home', <HomeShell tabScreens={tabs} />);
    // The shell notes the tab in an effect, after it has rendered.
    await waitFor(() => expect(rememberedFirstTab()).toBe(first));
  });

  it('keeps every tab mounted and shows only the selected one', async () => {
    const { user: session } = await renderApp('/home', { signedInAs: 'leader' });
    const nav = await screen.findByRole('navigation');
    // The groups tab has loaded before another tab is chosen.
    await screen.findByText('Hello, Sheikh');
    await session.click(within(nav).getByRole('button', { name: 'Account' }));
    // Every tab mounts with its data first, which takes long on a busy machine.
    await screen.findByRole('heading', { name: 'Account', level: 1 }, { timeout: 15000 });
    // Looked up by text because role queries skip hidden elements. A hidden ancestor proves that
    // the screen is still mounted but not shown.
    expect(screen.getByText('Hello, Sheikh').closest('[hidden]')).not.toBeNull();
  });

  it('shows the tour once on a new device and marks it done', async () => {
    const { user: session } = await renderApp('/home', { signedInAs: 'agent', tourDone: false });
    const tour = await screen.findByRole('dialog');
    // The agent's tour has four pages: three taps on Next reach the last one, where the button
    // reads Start.
    for (let page = 0; page < 3; page += 1)
      await session.click(within(tour).getByRole('button', { name: 'Next' }));
    await session.click(within(tour).getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(appSettingsProvider.get().tourDone).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no tour when it is already done', async () => {
    await renderApp('/home', { signedInAs: 'customer' });
    await screen.findByRole('navigation');
    // The shell decides about the tour in an animation frame after mounting. Checking at once
    // could pass before that decision was taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('home shell tab after a language switch', () => {
  // Gives the position in the bar, or -1 when no button is selected.
  const selectedTab = () =>
    within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .findIndex((button) => button.classList.contains('Mui-selected'));

  // As the chips of the settings or sign-in screen do; the page rebuilds in the new language.
  async function switchTo(code: 'id' | 'en') {
    // The switch is called directly instead of through a tap, so act has to flush the React
    // updates it causes.
    await act(() => switchLanguage(code));
    await waitFor(() => expect(appSettingsProvider.get().language).toBe(code));
    await screen.findByRole('navigation');
  }

  it('starts again at the first tab after every switch, also back to the first language', async () => {
    const { user: session } = await renderApp('/home', { signedInAs: 'customer' });
    await screen.findByRole('navigation');
    expect(selectedTab()).toBe(0);
    await session.click(
      within(await screen.findByRole('navigation')).getByRole('button', { name: 'Account' }),
    );
    expect(selectedTab()).toBe(4);
    await switchTo('id');
    await waitFor(() => expect(selectedTab()).toBe(0));
    // Picked by position, as the labels are now Indonesian.
    await session.click(within(screen.getByRole('navigation')).getAllByRole('button')[2]);
    expect(selectedTab()).toBe(2);
    // The history entry is still the same, and tab 4 was chosen on it in English. Unless the
    // switch had cleared the remembered tabs, the shell would reopen Account here.
    await switchTo('en');
    await waitFor(() => expect(selectedTab()).toBe(0));
  });
});

describe('home shell under strict mode', () => {
  // The setting is global to the testing library and would otherwise stay on for later tests.
  afterEach(() => configure({ reactStrictMode: false }));

  // Strict mode runs every effect twice on mount; the tour must still start once.
  it('still starts the tour once', async () => {
    configure({ reactStrictMode: true });
    const { user: session } = await renderApp('/home', { signedInAs: 'leader', tourDone: false });
    const tour = await screen.findByRole('dialog');
    await session.click(within(tour).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(appSettingsProvider.get().tourDone).toBe(true));
    // A tour started twice would leave a second dialog after the first was skipped.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});

describe('staff tab taps', () => {
  // The dashboard's reports, watched as its screen watches them: two periods of the overview and two others.
  async function openAdminShell() {
    const app = await renderApp('/home', { signedInAs: 'admin' });
    await screen.findByRole('navigation');
    const watched = [
      reportOverviewQuery(new SalesRange(30)),
      reportOverviewQuery(new SalesRange(7)),
      seatFillQuery(),
      receivablesQuery(),
    ].map((options) => new QueryObserver(queryClient, options as QueryObserverOptions).subscribe(() => {}));
    // Kept outside the function so that the afterEach can end the subscriptions even when the test
    // fails.
    unwatch = () => {
      for (const stop of watched) stop();
    };
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const handle = vi.spyOn(app.server, 'handle');
    const calls = (path: string) => handle.mock.calls.filter((call) => call[1].endsWith(path)).length;
    return { ...app, calls };
  }
  // Starts as a function that does nothing, so the cleanup also works if a test fails before it
  // has subscribed.
  let unwatch = () => {};
  afterEach(() => unwatch());

  it.each([
    ['another tab', 'Registrations'],
    ['the selected tab', 'Dashboard'],
  ])('reload every sales overview once, and no other report, on a tap on %s', async (_name, tab) => {
    const { user: session, calls } = await openAdminShell();
    const nav = screen.getByRole('navigation');
    await session.click(within(nav).getByRole('button', { name: tab }));
    // Right after the tap no fetch may have begun, and the wait for zero fetches would pass too
    // early. Seeing a first request rules that out.
    await waitFor(() => expect(calls('/admin/reports/overview')).toBeGreaterThan(0));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // One request each for the 30-day and the 7-day range.
    expect(calls('/admin/reports/overview')).toBe(2);
    expect(calls('/admin/reports/seats')).toBe(0);
    expect(calls('/admin/reports/receivables')).toBe(0);
  });

  it('reload no report on a tap in the tabs of another role', async () => {
    const app = await renderApp('/home', { signedInAs: 'agent' });
    // With this observer the overview counts as in use, so an invalidation by the shell would show
    // up as a request. An agent is not staff, so the tap must cause none.
    const stop = new QueryObserver(
      queryClient,
      reportOverviewQuery(new SalesRange()) as QueryObserverOptions,
    ).subscribe(() => {});
    unwatch = stop;
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const handle = vi.spyOn(app.server, 'handle');
    await app.user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Leads' }));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(handle.mock.calls.filter((call) => call[1].includes('/admin/reports/'))).toHaveLength(0);
  });
});

// Tab screens that count their renders, for the customer's five tabs.
const renders: Record<string, number> = {};
/**
 * Counts during render, so a render that React starts and then discards counts too. A missing name
 * means the screen was never begun.
 */
function CountedTab({ name }: { name: string }) {
  renders[name] = (renders[name] ?? 0) + 1;
  return <h1>{name}</h1>;
}
/**
 * In the order of the customer's bar, which is also the order in which hidden tabs are asked for.
 */
const tabNames = ['packageExplore', 'myBookings', 'myTrip', 'umrahGuide', 'account'] as const;
/**
 * The build functions are made once, so a panel's memoised element survives new renders of the
 * shell.
 */
const countingTabs = Object.fromEntries(
  tabNames.map((name) => [name, () => <CountedTab name={name} />]),
) as unknown as HomeTabScreens;

// A tab whose code is still loading until `heldTab.release()`.
const heldTab = { ready: false, release: () => {}, gate: Promise.resolve() };
function HeldTab() {
  // Throwing a promise makes the surrounding Suspense show its fallback until the promise
  // resolves.
  if (!heldTab.ready) throw heldTab.gate;
  return <h1>held</h1>;
}

describe('home shell rendering', () => {
  afterEach(() => {
    // Deleted, not set to zero, because the tests compare with an empty object and with undefined.
    // The object itself is shared and has to stay the same one.
    for (const name of Object.keys(renders)) delete renders[name];
  });

  it('mounts every tab once the first has shown, and a switch re-renders no tab screen', async () => {
    await signIn('customer', 'en');
    renderAt('/home', '/home', <HomeShell tabScreens={countingTabs} />);
    await screen.findByRole('heading', { name: 'packageExplore' });
    // Committed, not only rendered: the hidden tabs mount in an interruptible render.
    await waitFor(() => expect(document.querySelectorAll('[data-tab] h1')).toHaveLength(5));
    // A copy, since the counts change in place and would otherwise be compared with themselves.
    const before = { ...renders };
    const nav = screen.getByRole('navigation');
    await userEvent.click(within(nav).getByRole('button', { name: 'Account' }));
    await userEvent.click(within(nav).getByRole('button', { name: 'Bookings' }));
    expect(renders).toEqual(before);
    expect(screen.getByRole('heading', { name: 'myBookings' }).closest('[hidden]')).toBeNull();
    expect(screen.getByText('account', { selector: 'h1' }).closest('[hidden]')).not.toBeNull();
  });

  it('keeps a tab once shown when another is picked before the rest have mounted', async () => {
    await signIn('customer', 'en');
    // No idle moment comes, so only the tabs shown so far are mounted.
    vi.stubGlobal('requestIdleCallback', () => 0);
    heldTab.ready = false;
    // Never settles, so Bookings stays on its fallback for the whole test.
    heldTab.gate = new Promise<void>(() => {});
    renderAt('/home', '/home', <HomeShell tabScreens={{ ...countingTabs, myBookings: () => <HeldTab /> }} />);
    const nav = await screen.findByRole('navigation');
    await screen.findByRole('heading', { name: 'packageExplore' });
    await userEvent.click(within(nav).getByRole('button', { name: 'Bookings' }));
    expect(screen.getByText('packageExplore', { selector: 'h1' }).closest('[hidden]')).not.toBeNull();
    // Shows that the remaining tabs had not mounted, so the first one was kept only because it had
    // been shown.
    expect(renders.account).toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('holds the hidden tabs back until the selected tab has shown', async () => {
    await signIn('customer', 'en');
    heldTab.ready = false;
    heldTab.gate = new Promise<void>((resolve) => {
      heldTab.release = () => {
        // Set before resolving: React then renders the tab again, and it would throw the gate once
        // more if it were not ready.
        heldTab.ready = true;
        resolve();
      };
    });
    renderAt(
      '/home',
      '/home',
      <HomeShell tabScreens={{ ...countingTabs, packageExplore: () => <HeldTab /> }} />,
    );
    await screen.findByRole('navigation');
    // Longer than the 50 ms the shell waits where there is no idle callback, so a hidden tab
    // mounting too early would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The held tab does not count itself, so an empty object means no other tab has begun to
    // render.
    expect(renders).toEqual({});
    act(() => heldTab.release());
    await screen.findByRole('heading', { name: 'held' });
    await waitFor(() => expect(document.querySelectorAll('[data-tab] h1')).toHaveLength(5));
  });
  it('mounts a hidden tab only once its code has loaded, and the next one after it', async () => {
    await signIn('customer', 'en');
    let loadBookings = () => {};
    const asked: string[] = [];
    // Notes the order of the requests and holds back only Bookings; the other tabs count as loaded
    // at once.
    const preloadTab = (key: string) => {
      asked.push(key);
      return key === 'myBookings'
        ? new Promise<void>((resolve) => (loadBookings = resolve))
        : Promise.resolve();
    };
    renderAt('/home', '/home', <HomeShell tabScreens={countingTabs} preloadTab={preloadTab} />);
    await screen.findByRole('heading', { name: 'packageExplore' });
    // The selected tab mounts without a preload, so the first request is for the second tab. No
    // other follows while that one is still loading.
    await waitFor(() => expect(asked).toEqual(['myBookings']));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(renders.myBookings).toBeUndefined();
    act(() => loadBookings());
    await waitFor(() => expect(document.querySelectorAll('[data-tab] h1')).toHaveLength(5));
    // Each request follows once the tab before it has shown, so they come in bar order and without
    // repeats.
    expect(asked).toEqual(['myBookings', 'myTrip', 'umrahGuide', 'account']);
  });
});
