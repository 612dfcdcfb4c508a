/*
 * Drives the staff accounts screen as a user would and checks what it shows, what it sends and
 * what the test server stores. Each test first signs in, which fills the shared harness, and only
 * then renders; the helpers that look at requests or stored users read that harness and so work
 * only after sign-in. Snack messages serve as the visible outcome of an action, and sign-out after
 * each test ends the session before the next one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { queryClient } from '@/data/providers/queryClient';
import { adminUsersQuery } from '@/data/providers/staffAccountsProvider';
import { UserAccount } from '@/data/records/UserAccount';
import { currentSnack } from '@/ui_kit/snackbar';
import { StaffAccountsScreen } from './StaffAccountsScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderStaff = () => renderAt('/admin/staff', '/admin/staff', <StaffAccountsScreen />);
/**
 * Waits for the card, so it can be called straight after rendering. The pattern is anchored at the
 * start because the card's button text goes on with username, role and id after the full name. The
 * name goes into the expression unescaped, so pass plain names.
 */
const account = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Keeps only POST requests, so the GET that loads the list never counts as a change.
 */
const writes = () => harness.requests.filter((r) => r.method === 'POST' && r.url.startsWith('/admin/users'));
/**
 * Returns the record from the server's store, so setting a field on it before rendering alters
 * what the list request answers; undefined when no username matches.
 */
const storedUser = (username: string) =>
  harness.server.storeForLanguage().users.find((u) => u.username === username);

describe('StaffAccountsScreen list', () => {
  it('shows skeleton rows, then every account with its role, licence, lock state and two-step shield', async () => {
    harness = await signIn('admin', 'en');
    const leader = storedUser('leader');
    if (leader) leader.twofa_enabled = true;
    const customer = storedUser('customer');
    if (customer) customer.is_active = false;
    // Must be in place before rendering: the held list request keeps the screen in its loading
    // state until release is called, which gives the busy check something to see.
    harness.holding.push(/GET \/admin\/users$/);
    const { container } = renderStaff();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    // Six is the number of accounts the test server starts with; the refused creations further
    // down compare against the same count.
    expect(await screen.findAllByRole('article')).toHaveLength(6);
    const hamza = within(screen.getByRole('article', { name: /^Sheikh Hamza Reed/ }));
    expect(hamza.getByText('leader · Tour leader · #3')).toBeTruthy();
    expect(hamza.getByText('TL-TX-0412')).toBeTruthy();
    expect(hamza.getByRole('img', { name: 'Two-step verification is on' })).toBeTruthy();
    const omar = within(screen.getByRole('article', { name: /^Omar Haddad/ }));
    expect(omar.getByText('customer · Pilgrim · #6')).toBeTruthy();
    expect(omar.getByText('Locked').dataset.status).toBe('void');
    // An account without two-step verification must show no image role at all, so this also fails
    // if the avatar starts to expose one.
    expect(omar.queryByRole('img')).toBeNull();
  });

  it("shows the server's refusal to a finance user, whose taps change nothing", async () => {
    harness = await signIn('finance', 'en');
    renderStaff();
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The button is there even though the list was refused, because the role is checked at the tap
    // and not when the screen is drawn.
    await userEvent.click(screen.getByRole('button', { name: 'New account' }));
    expect(currentSnack()).toMatchObject({ text: 'Only the admin can change staff accounts.', error: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when a non-admin taps a listed account, and sends nothing', async () => {
    harness = await signIn('finance', 'en');
    // The list as an admin saw it: holding the section "staff" is not enough to change it.
    queryClient.setQueryData(adminUsersQuery().queryKey, [
      UserAccount.fromJson({ id: 3, username: 'leader', full_name: 'Sheikh Hamza Reed', role: 'leader' }),
    ]);
    renderStaff();
    await userEvent.click(await account('Sheikh Hamza Reed'));
    expect(currentSnack()).toMatchObject({ text: 'Only the admin can change staff accounts.', error: true });
    // An error message alone would not prove that the tap stopped early; the empty list shows that
    // no lock request went out.
    expect(writes()).toHaveLength(0);
  });
});

describe('StaffAccountsScreen changes', () => {
  it('locks an active account with one tap and unlocks it with the next', async () => {
    harness = await signIn('admin', 'en');
    renderStaff();
    await userEvent.click(await account('Omar Haddad'));
    await waitFor(() => expect(currentSnack()?.text).toBe('Account locked'));
    // The second tap has to wait for the refreshed card. A tap sends the opposite of what its card
    // shows, so tapping while it still read Active would send is_active false again.
    await waitFor(async () => expect((await account('Omar Haddad')).textContent).toContain('Locked'));
    await userEvent.click(await account('Omar Haddad'));
    await waitFor(() => expect(currentSnack()?.text).toBe('Account unlocked'));
    // Checks order as well as content: the first tap sends false, the second sends true.
    expect(writes().map((r) => r.data)).toEqual([{ is_active: false }, { is_active: true }]);
    expect(storedUser('customer')?.is_active).toBe(true);
  });

  it('refuses to lock the signed-in admin out', async () => {
    harness = await signIn('admin', 'en');
    renderStaff();
    // The screen itself checks only that the user is an admin, so this tap passes that check and
    // goes on to setUserActive; the refusal comes back from there.
    await userEvent.click(await account('Sarah Mitchell'));
    await waitFor(() =>
      expect(currentSnack()).toMatchObject({ text: 'You cannot lock yourself out', error: true }),
    );
    expect(storedUser('admin')?.is_active).toBe(true);
  });

  it('creates an account as finance when the role is left alone, and lists it', async () => {
    harness = await signIn('admin', 'en');
    renderStaff();
    await userEvent.click(await screen.findByRole('button', { name: 'New account' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'New staff account' }));
    // The spaces around the name are deliberate: the request below must carry "aisha" without
    // them.
    await userEvent.type(dialog.getByLabelText('Username *'), ' aisha ');
    await userEvent.type(dialog.getByLabelText('Full name *'), 'Aisha Noor');
    await userEvent.type(dialog.getByLabelText('Licence or certificate number'), 'FIN-7');
    await userEvent.type(dialog.getByLabelText('Password *'), 'secret12');
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Account saved'));
    // The whole body is compared. The untouched role goes out as finance, and the optional email
    // and phone go out as empty strings instead of being left out.
    expect(writes().map((r) => r.data)).toEqual([
      {
        username: 'aisha',
        password: 'secret12',
        full_name: 'Aisha Noor',
        email: '',
        phone: '',
        role: 'finance',
        license_no: 'FIN-7',
      },
    ]);
    expect(await account('Aisha Noor')).toBeTruthy();
  });

  // In each row the first value only completes the test title; the others are the username and
  // password typed and the message expected. The first row reuses the username of an existing
  // account, the second has a password of three characters.
  it.each([
    ['a taken username', 'finance', 'secret12', 'Username already taken'],
    ['a short password', 'newbie', '123', 'Password must be at least 6 characters'],
  ])("shows the server's words for %s", async (_case, username, password, message) => {
    harness = await signIn('admin', 'en');
    renderStaff();
    await userEvent.click(await screen.findByRole('button', { name: 'New account' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'New staff account' }));
    await userEvent.type(dialog.getByLabelText('Username *'), username);
    await userEvent.type(dialog.getByLabelText('Full name *'), 'Someone');
    await userEvent.type(dialog.getByLabelText('Password *'), password);
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: message, error: true }));
    // Still six accounts, so the refused creation left nothing behind in the store.
    expect(harness.server.storeForLanguage().users).toHaveLength(6);
  });
});
