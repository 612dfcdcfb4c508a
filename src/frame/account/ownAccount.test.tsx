/*
 * Checks what a signed-in user can do with the own account: change the password, edit the profile,
 * switch two-step on, export data and request deletion. The first two groups call pure helper
 * functions directly; the others render the app at a route and drive it through labels and roles.
 * Those screen tests share one module-wide auth controller, which they also read to see what was
 * really stored. Each test therefore ends by signing out and restoring its spies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, signOutQuietly } from '@/app/testing/screenHarness';
import { authController } from '@/data/providers/authProvider';
import { UserAccount } from '@/data/records/UserAccount';
import { newPasswordProblem } from '@/frame/account/ChangePasswordScreen';
import { signUpBody, signUpLooksValid } from '@/frame/account/CreateAccountScreen';
import { buildDataExport, exportPreview, localIsoTimestamp } from '@/frame/account/dataExport';

afterEach(() => {
  signOutQuietly();
  // Puts the real clipboard write back, so a rejecting spy from one test cannot reach the next.
  vi.restoreAllMocks();
});

/**
 * Looks up at once and throws when nothing matches, so the screen must already be rendered; the
 * tests await a find query first. The selector skips other elements that carry the same label.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;

describe('client checks', () => {
  // The rows fix the order of the checks: "12345" against "other" breaks both rules but reports
  // the length. Six blanks pass, so the password is measured without trimming.
  it.each<[string, string, string | undefined]>([
    ['12345', '12345', 'Password must be at least 6 characters'],
    ['12345', 'other', 'Password must be at least 6 characters'],
    ['123456', '123457', 'The two new passwords do not match'],
    ['      ', '      ', undefined],
  ])('new password %j repeated %j: %s', (next, repeated, problem) => {
    expect(newPasswordProblem(next, repeated)).toBe(problem);
  });

  // The username counts after trimming: " ab " is four characters as typed but two once trimmed,
  // so it fails, while " abc " passes with three. The password counts as typed, so six blanks are
  // enough.
  it.each([
    [{ username: ' ab ', email: 'a@b', password: '123456' }, false],
    [{ username: ' abc ', email: 'a@b', password: '123456' }, true],
    [{ username: 'abc', email: 'ab', password: '123456' }, false],
    [{ username: 'abc', email: 'a@b', password: '      ' }, true],
  ])('sign-up input %o passes: %s', (input, ok) => {
    // The spread comes last, so each row supplies just the fields under test and the name and
    // phone stay empty.
    expect(signUpLooksValid({ fullName: '', phone: '', ...input })).toBe(ok);
  });

  it('builds the sign-up body in order, trimming all but the password', () => {
    const body = signUpBody({
      fullName: ' Siti ',
      username: ' siti ',
      email: ' s@x.id ',
      phone: ' 0812 ',
      password: ' pw ',
    });
    // Comparing entries instead of the object makes the key order part of the check, since toEqual
    // on plain objects ignores order. The password keeps its outer blanks because they belong to
    // it.
    expect(Object.entries(body)).toEqual([
      ['username', 'siti'],
      ['email', 's@x.id'],
      ['password', ' pw '],
      ['full_name', 'Siti'],
      ['phone', '0812'],
    ]);
  });
});

describe('data export', () => {
  const user = UserAccount.fromJson({
    id: 9,
    username: 'leader',
    full_name: 'Ali',
    role: 'leader',
    email: 'a@x',
    phone: '1',
  });

  it('holds only the account and the time for a non-customer, with two blanks per level', () => {
    // Months count from zero in the Date constructor, so 10 is November. The 12 milliseconds must
    // come out padded as ".012".
    const text = buildDataExport(user, new Date(2026, 10, 26, 9, 5, 3, 12));
    expect(JSON.parse(text)).toEqual({
      account: { username: 'leader', full_name: 'Ali', email: 'a@x', phone: '1', role: 'leader' },
      exported_at: '2026-11-26T09:05:03.012',
    });
    // Parsing discards white space, so the indentation is checked on the raw text.
    expect(text).toContain('\n  "account": {\n    "username"');
  });

  it('adds empty travellers and bookings for a customer without any', () => {
    // The account here is still a leader: passing the third argument is what adds the two lists,
    // not the role. Empty lists are kept as keys instead of being left out, and the time stays
    // last.
    const keys = Object.keys(
      JSON.parse(buildDataExport(user, new Date(), { pilgrims: [], registrations: [] })),
    );
    expect(keys).toEqual(['account', 'pilgrims', 'registrations', 'exported_at']);
  });

  // The limit itself is not cut: 6000 characters pass unchanged. At 6001 the text becomes the
  // first 6000 plus a line break and three dots, 6000 + 4 = 6004.
  it.each([
    [10, 10],
    [6000, 6000],
    [6001, 6004],
  ])('a text of %d characters shows %d', (length, shown) => {
    expect(exportPreview('x'.repeat(length))).toHaveLength(shown);
  });

  it('writes local time with milliseconds and no zone', () => {
    // Every part below the year is a single digit, so a missing pad in any of them would show.
    expect(localIsoTimestamp(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });
});

describe('change password screen', () => {
  it('refuses a wrong current password and stays; a right one closes the screen', async () => {
    const { user, router } = await renderApp('/account/password', { signedInAs: 'agent' });
    await user.type(await screen.findByLabelText('Current password'), 'wrong');
    await user.type(field('New password (min 6)'), 'newpass');
    await user.type(field('Repeat the new password'), 'newpass');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    // Waiting for the refusal first matters: the path would also be unchanged while the request
    // was still running.
    expect(await screen.findByText('Current password is wrong')).toBeTruthy();
    expect(router.state.location.pathname).toBe('/account/password');
    // Only the current password is typed again, so the second attempt also relies on both
    // new-password fields having kept their text.
    await user.clear(field('Current password'));
    await user.type(field('Current password'), 'agent');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // A fresh login proves that the new password was stored, not merely that the screen closed.
    expect(await authController.login('agent', 'newpass')).toBe(true);
  });
});

describe('edit profile screen', () => {
  it('starts from the user, stores the e-mail in lower case and reloads the user', async () => {
    const { user, router } = await renderApp('/account/edit', { signedInAs: 'customer' });
    const email = await screen.findByLabelText('Email');
    // The expected value is read from the auth state, so the test does not depend on the sample
    // data's address.
    expect((email as HTMLInputElement).value).toBe(authController.state().user?.email);
    await user.clear(email);
    await user.type(email, 'NEW.Mail@Example.com');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // Reads the shared auth state, not the form, so the lower-case address must have come back
    // into the signed-in user.
    expect(authController.state().user?.email).toBe('new.mail@example.com');
  });

  it("refuses another user's e-mail and keeps the form", async () => {
    const { user, router } = await renderApp('/account/edit', { signedInAs: 'customer' });
    const email = await screen.findByLabelText('Email');
    await user.clear(email);
    await user.type(email, 'admin');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The alert marks the end of the attempt; checking the path earlier would pass before any
    // answer had arrived.
    await screen.findByRole('alert');
    expect(router.state.location.pathname).toBe('/account/edit');
    expect((email as HTMLInputElement).value).toBe('admin');
  });
});

describe('security and privacy screen', () => {
  it('switches two-step on and shows the stored value', async () => {
    const { user } = await renderApp('/security', { signedInAs: 'leader' });
    const toggle = await screen.findByRole('switch', { name: 'Two-step verification' });
    await user.click(toggle);
    expect(await screen.findByText('Two-step verification is on')).toBeTruthy();
    // The message and the switch need not change in the same render, so the checked state is
    // polled.
    await waitFor(() => expect((toggle as HTMLInputElement).checked).toBe(true));
    expect(screen.getByText(/^leader · /)).toBeTruthy();
  });

  it('copies the whole export and confirms only after the clipboard accepted it', async () => {
    const { user } = await renderApp('/security', { signedInAs: 'leader' });
    // The user-event session brings its own clipboard; watch the write on it.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(await screen.findByRole('button', { name: 'Export my data' }));
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    // The time is the last key of the export, so seeing it shows that the preview reaches the end
    // of this short text.
    expect(within(dialog).getByText(/"exported_at"/)).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied to the clipboard')).toBeTruthy();
    // The write is inspected after the confirmation has appeared, when the call must already be
    // recorded. A leader's export has no traveller or booking keys.
    expect(Object.keys(JSON.parse(writeText.mock.calls[0][0]))).toEqual(['account', 'exported_at']);
  });

  it('keeps the dialog open and shows an error when the clipboard refuses', async () => {
    const { user } = await renderApp('/security', { signedInAs: 'agent' });
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('Write permission denied.'));
    await user.click(await screen.findByRole('button', { name: 'Export my data' }));
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    // The open dialog hides the rest of the page from role queries, so the snack bar is found by text.
    expect(await screen.findByText('Write permission denied.')).toBeTruthy();
    // A query is used because it returns null for a missing element, where a get would throw.
    expect(screen.queryByText('Copied to the clipboard')).toBeNull();
    const stillOpen = screen.getByRole('dialog', { name: 'My data' });
    // Dialogs live in an app-wide stack: close it so the next test starts without one.
    await user.click(within(stillOpen).getByRole('button', { name: 'Close' }));
  });

  it('sends nothing when the deletion is cancelled, and disables the button after a request', async () => {
    const { user } = await renderApp('/security', { signedInAs: 'customer' });
    await user.click(await screen.findByRole('button', { name: 'Request account deletion' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(authController.state().user?.deletionRequested).toBe(false);
    // An open dialog hides the page from role queries, so finding this button again also waits
    // until the cancelled dialog has gone.
    await user.click(await screen.findByRole('button', { name: 'Request account deletion' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    const done = await screen.findByRole('button', { name: 'Deletion requested' });
    expect((done as HTMLButtonElement).disabled).toBe(true);
  });
});
