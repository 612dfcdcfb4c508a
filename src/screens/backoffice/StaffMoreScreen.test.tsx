import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, signOutQuietly } from '@/app/testing/screenHarness';
import { authController } from '@/data/providers/authProvider';

afterEach(signOutQuietly);

async function openMore(username: string) {
  const app = await renderApp('/home', { signedInAs: username });
  await app.user.click(await screen.findByRole('button', { name: 'More' }));
  await screen.findByRole('heading', { name: 'More', level: 1 });
  return app;
}

describe('staff More tab', () => {
  it('shows an admin every group and the staff id in the header', async () => {
    await openMore('admin');
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(
      expect.arrayContaining(['Sales', 'Travellers', 'Money', 'Support', 'Administration', 'Account']),
    );
    const id = authController.state().user?.id;
    expect(screen.getByText(`Admin · Staff ID #${id}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Audit log' })).toBeTruthy();
  });

  it("shows finance only its sections' entries", async () => {
    await openMore('finance');
    expect(screen.getByRole('button', { name: 'Coupons' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Commissions' })).toBeTruthy();
    expect(screen.queryByText('Administration')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Packages' })).toBeNull();
  });

  it('pushes an entry on top of the shell', async () => {
    const { user, router } = await openMore('admin');
    await user.click(screen.getByRole('button', { name: 'Reports' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/reports'));
    expect(router.state.historyAction).toBe('PUSH');
  });
});
