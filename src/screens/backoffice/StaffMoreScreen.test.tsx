import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderApp, signOutQuietly } from '@/app/testing/screenHarness';
import { authController } from '@/data/providers/authProvider';

afterEach(signOutQuietly);

// The shell keeps every staff tab mounted and loads each tab's screen on first render: loaded up
// front, no test waits for those imports.
beforeAll(async () => {
  await Promise.all([
    import('@/screens/backoffice/AdminDashboardScreen'),
    import('@/screens/backoffice/AdminRegistrationsScreen'),
    import('@/screens/backoffice/AdminDeparturesScreen'),
    import('@/screens/backoffice/StaffMoreScreen'),
  ]);
}, 60000);

/**
 * Opens the More tab and answers the app and a query scope of that tab alone. The shell keeps every
 * staff tab mounted; text lookups find the way there, and role lookups then walk only the shown tab.
 */
async function openMore(username: string) {
  const app = await renderApp('/home', { signedInAs: username });
  // Each tab's screen loads on first render; on a busy machine that takes a while.
  const settle = { timeout: 15000 };
  await app.user.click(await screen.findByText('More', { selector: 'nav button *' }, settle));
  const heading = await screen.findByText('More', { selector: 'h1' }, settle);
  const tab = heading.closest('header')?.parentElement;
  if (!tab) throw new Error('The More tab has no page');
  return { ...app, view: within(tab) };
}

describe('staff More tab', () => {
  it('shows an admin every group and the staff id in the header', async () => {
    const { view } = await openMore('admin');
    const titles = view.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(
      expect.arrayContaining(['Sales', 'Travellers', 'Money', 'Support', 'Administration', 'Account']),
    );
    const id = authController.state().user?.id;
    expect(view.getByText(`Admin · Staff ID #${id}`)).toBeTruthy();
    expect(view.getByRole('button', { name: 'Audit log' })).toBeTruthy();
  });

  it("shows finance only its sections' entries", async () => {
    const { view } = await openMore('finance');
    expect(view.getByRole('button', { name: 'Coupons' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'Commissions' })).toBeTruthy();
    expect(view.queryByText('Administration')).toBeNull();
    expect(view.queryByRole('button', { name: 'Packages' })).toBeNull();
  });

  it('pushes an entry on top of the shell', async () => {
    const { user, router, view } = await openMore('admin');
    await user.click(view.getByRole('button', { name: 'Reports' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/reports'));
    expect(router.state.historyAction).toBe('PUSH');
  });
});
