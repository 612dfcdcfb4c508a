/*
 * Walks the routes a signed-out visitor can take: sign-in, the two-step code, the intro,
 * registration and password reset. Each test renders the whole app at a route, types and clicks as
 * a user would, and then checks the path, the visible text or the shared auth controller. Some
 * tests go on to log in directly through that controller, which shows that an account or password
 * really changed. Because the controller outlives a single test, each one is followed by a
 * sign-out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, settleProfile, signOutQuietly } from '@/app/testing/screenHarness';
import { authController, setTwoStep } from '@/data/providers/authProvider';
import { settingsKeys } from '@/frame/settings/appSettings';

afterEach(signOutQuietly);

/**
 * The sign-in screen also has a button named "Password" that flips the visibility, so the selector
 * narrows the match to the input itself.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });

describe('sign-in screen', () => {
  it('shows the server text for a wrong sign-in and keeps the typed fields', async () => {
    const { user, router } = await renderApp('/login');
    await user.type(await screen.findByLabelText('Username or email'), 'customer');
    // Enter inside the field submits the form, so this also covers signing in without the button.
    await user.type(field('Password'), 'nope{Enter}');
    expect((await screen.findByRole('alert')).textContent).toBe('Wrong username or password');
    expect((field('Username or email') as HTMLInputElement).value).toBe('customer');
    expect(router.state.location.pathname).toBe('/login');
  });

  // Empty fields are not stopped by a message of their own; they end in the same line as a wrong
  // password.
  it('sends empty fields and shows the same wrong sign-in line', async () => {
    const { user } = await renderApp('/login');
    await user.click(await screen.findByRole('button', { name: 'Sign in' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Wrong username or password');
  });

  it.each([
    ['Pilgrim (customer/customer)', 'customer'],
    ['Admin (admin/admin)', 'admin'],
    ['Tour leader (leader/leader)', 'leader'],
  ])('signs in with the chip %s without touching the fields', async (chip, username) => {
    const { user, router } = await renderApp('/login');
    // Leaves text in the field that belongs to none of the chip accounts, so arriving at home as
    // the chip's user shows that the chip sends its own credentials and not the typed ones.
    await user.type(await screen.findByLabelText('Username or email'), 'typed');
    await user.click(screen.getByRole('button', { name: chip }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(authController.state().user?.username).toBe(username);
  });

  it('flips the password between hidden and shown', async () => {
    const { user } = await renderApp('/login');
    await screen.findByLabelText('Username or email');
    expect(field('Password').getAttribute('type')).toBe('password');
    // The pressed state is part of the lookup, so the toggle must report itself as not pressed
    // while the password is hidden.
    await user.click(screen.getByRole('button', { name: 'Password', pressed: false }));
    expect(field('Password').getAttribute('type')).toBe('text');
  });

  it('opens the two-step screen for an account with two-step on, and back returns without an error', async () => {
    const { user, router } = await renderApp('/login', { signedInAs: 'customer' });
    // Two-step can be switched on here because the test starts signed in; the sign-out that
    // follows makes the next sign-in meet the challenge.
    await setTwoStep(true);
    await authController.signOut();
    await settleProfile();
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // The sample profile's tagline shows once the page has settled on the reloaded profile.
    await screen.findByText(/Umrah and Hajj journeys from/);
    await user.click(await screen.findByRole('button', { name: 'Pilgrim (customer/customer)' }));
    // The right password alone leads to the code screen, not to home.
    await waitFor(() => expect(router.state.location.pathname).toBe('/two-factor'));
    expect(await screen.findByText('Demo: use the code 908172')).toBeTruthy();

    await user.type(field('Verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify and sign in' }));
    // A wrong code leaves the screen and its field in place, so another one can be typed straight
    // away.
    expect((await screen.findByRole('alert')).textContent).toBe('Wrong code');
    await user.clear(field('Verification code'));
    // Seven digits are typed on purpose: the field keeps the first six, so "9081729" ends as
    // "908172". The code is not submitted, which leaves the challenge pending for the way back.
    await user.type(field('Verification code'), '9081729');
    expect((field('Verification code') as HTMLInputElement).value).toBe('908172');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // Going back must clear the challenge as well as the path, and the earlier "Wrong code" error
    // must not appear on the sign-in page.
    expect(authController.state().challenge).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('first-run intro', () => {
  it('pages with Next, then starts with the brand and marks the intro done', async () => {
    const { user, router, preferences } = await renderApp('/onboarding', { onboardingDone: false });
    // The first lookup waits for the app to render; the later ones can be immediate because the
    // intro is already on screen. Two presses lead to the page with the start button.
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The brand name follows these words, so only the beginning of the label is matched.
    const start = screen.getByRole('button', { name: /^Start with / });
    await user.click(start);
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // The preference is stored as the text "true", not as a boolean.
    expect(preferences.getString(settingsKeys.onboardingDone)).toBe('true');
  });

  it('skips from the first page straight to sign-in', async () => {
    const { user, router } = await renderApp('/onboarding', { onboardingDone: false });
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});

describe('create account screen', () => {
  // Each row breaks one rule and leaves the other fields valid. The username " ab " is four
  // characters as typed but counts as two after trimming.
  it.each([
    ['a two-letter username', ' ab ', 'a@b.example', 'secret1'],
    ['an e-mail without "@"', 'abc', 'ab.example', 'secret1'],
    ['a five-character password', 'abc', 'a@b.example', '12345'],
  ])('refuses %s before sending anything', async (_name, username, email, password) => {
    const { user, router } = await renderApp('/register');
    await user.type(await screen.findByLabelText('Username'), username);
    await user.type(field('Email'), email);
    await user.type(field('Password (min 6)'), password);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    // The three cases share one message, so it does not tell which field was refused.
    expect(await screen.findByText('Check the username (3+), email and password (6+)')).toBeTruthy();
    expect(router.state.location.pathname).toBe('/register');
    // The field still holds the text as typed, outer blanks included; trimming does not write back
    // into the form.
    expect((field('Username') as HTMLInputElement).value).toBe(username);
  });

  it('shows the server refusal of an e-mail without a dot and keeps the form', async () => {
    const { user } = await renderApp('/register');
    await user.type(await screen.findByLabelText('Username'), 'newbie');
    // "a@b" is long enough and has an "@", so it passes the client's check and the refusal has to
    // come from the server.
    await user.type(field('Email'), 'a@b');
    await user.type(field('Password (min 6)'), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
    // The button must be usable again after a refusal, otherwise the kept form could not be sent a
    // second time.
    expect((screen.getByRole('button', { name: 'Create account' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('creates the account, goes to sign-in and the new user signs in with the e-mail', async () => {
    const { user, router } = await renderApp('/register');
    await user.type(await screen.findByLabelText('Username'), '  newbie ');
    await user.type(field('Email'), 'newbie@example.com');
    // Six blanks are a valid password. The login below uses the same six, so it would fail if they
    // were trimmed on the way.
    await user.type(field('Password (min 6)'), '      ');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(await screen.findByText('Account created. You can sign in now.')).toBeTruthy();
    // Signs in with the e-mail instead of the username, which the new account must accept as well.
    expect(await authController.login('newbie@example.com', '      ')).toBe(true);
    expect(authController.state().user?.role).toBe('customer');
  });
  it('sends one request for a double submit and creates the account once', async () => {
    const { user, router, harness } = await renderApp('/register');
    await user.type(await screen.findByLabelText('Username'), 'twice');
    await user.type(field('Email'), 'twice@example.com');
    await user.type(field('Password (min 6)'), 'secret1');
    // The form is taken from its button so that submit events can be fired on it directly, without
    // the button's disabled state getting in the way.
    const form = screen.getByRole('button', { name: 'Create account' }).closest('form')!;
    // Two submits in one tick: the second comes before the disabled button has re-rendered.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    // The requests are counted after the redirect, when the first submit has finished; counting
    // right away could miss a second request that was still to come.
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(harness.sent('POST', /^\/auth\/register$/)).toHaveLength(1);
    expect(await screen.findByText('Account created. You can sign in now.')).toBeTruthy();
  });
});

describe('reset password screen', () => {
  it('does nothing for a blank username', async () => {
    const { user } = await renderApp('/forgot');
    await user.click(await screen.findByRole('button', { name: 'Send code' }));
    // The code field belongs to the second step, so its absence shows that the screen has not
    // moved on.
    expect(screen.queryByLabelText('Reset code')).toBeNull();
  });

  it('sends the code, refuses a short password, then resets with the same code', async () => {
    const { user, router } = await renderApp('/forgot');
    await user.type(await screen.findByLabelText('Username or email'), 'agent');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Demo: use the code 908172')).toBeTruthy();
    // The account name is locked once the code has been requested, so the code and the new
    // password go with the name it was requested for.
    expect((field('Username or email') as HTMLInputElement).disabled).toBe(true);
    await user.type(field('Reset code'), '908172');
    await user.type(field('New password (min 6)'), 'short');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    expect(await screen.findByText('Password must be at least 6 characters')).toBeTruthy();
    // Typing adds to what the field holds: "short" has five characters and is refused, then
    // becomes "short-enough" with twelve. The code is not typed again, so the refusal must leave
    // it in place.
    await user.type(field('New password (min 6)'), '-enough');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // Logging in with the joined text confirms both that it was stored and that the field had kept
    // its first part.
    expect(await authController.login('agent', 'short-enough')).toBe(true);
  });

  // An unknown name moves on to the code step just like a known one; the failure comes with the
  // reset and names the code, not the account.
  it('reaches the code step for an unknown account, whose reset then fails', async () => {
    const { user } = await renderApp('/forgot');
    await user.type(await screen.findByLabelText('Username or email'), 'nobody-here');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    await user.type(await screen.findByLabelText('Reset code'), '908172');
    await user.type(field('New password (min 6)'), 'whatever1');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    const snack = await screen.findByRole('alert');
    // The text is searched inside the alert, so the same words elsewhere on the page would not
    // satisfy the check.
    expect(within(snack).getByText('Invalid or expired code')).toBeTruthy();
  });
});

describe('brand mark', () => {
  it('stands in the generated mark when the logo fails to load', async () => {
    await renderApp('/login');
    await screen.findByRole('heading', { name: 'Sign in' });
    // Rendering may or may not produce an image, so both outcomes are accepted and each must end
    // with the generated mark on screen.
    const logo = document.querySelector('img');
    if (logo) {
      // The load failure is simulated by firing the event on the element. The mark appears after a
      // re-render, hence the polling; without an image it must already be there.
      logo.dispatchEvent(new Event('error'));
      await waitFor(() => expect(screen.getAllByTestId('brand-mark-fallback').length).toBeGreaterThan(0));
    } else {
      expect(screen.getAllByTestId('brand-mark-fallback').length).toBeGreaterThan(0);
    }
  });
});
