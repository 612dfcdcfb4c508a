/*
 * Drives the sign-in, registration, password-reset, settings and about screens in a browser, once
 * in English and once in Indonesian. Each test opens its own session on the sign-in page, keeps it
 * in the shared app variable for the afterEach hook to close, and finds controls by their
 * accessible names, translated through say. The small helpers at the top cover steps that tests
 * share, and each returns only after its click or the navigation it waits for. Screens are reached
 * by clicking, so a step depends on the screen the previous one left open.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, signInWithForm, waitForPath, waitForProfile } from './appSteps';
import type { AppSession } from './browser';

/**
 * The demo account's password equals its username, and the button shows both after two spaces, so
 * the pattern here must keep that exact spacing.
 */
async function chipSignIn(page: Page, language: Language, username: string, label: string) {
  await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
  await waitForPath(page, '/home');
}

/**
 * The tab is looked up inside the navigation bar and the row on the whole page. Exact names keep a
 * short label from also matching a longer one that contains it.
 */
async function openAccountRow(page: Page, language: Language, tab: string, row: string) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(language, tab), exact: true })
    .click();
  await page.getByRole('button', { name: say(language, row), exact: true }).click();
}

/**
 * Expects the tab holding the sign-out button to be showing already, since it does no navigation
 * of its own. The click only opens a dialog; the session ends after Confirm.
 */
async function signOut(page: Page, language: Language) {
  await page.getByRole('button', { name: say(language, 'Sign out'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(language, 'Confirm') })
    .click();
  await waitForPath(page, '/login');
  await waitForProfile(page, language);
}

describe.each<Language>(['en', 'id'])('account journeys (%s)', (language) => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // If opening the session failed, app is still undefined and the optional call skips the close.
    // Clearing it afterwards keeps a later test from closing the same session twice.
    await app?.close();
    app = undefined;
  });

  it('switches two-step on, then signs in with the demo code after a wrong one', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await chipSignIn(page, language, 'customer', 'Pilgrim');
    await openAccountRow(page, language, 'Account', 'Security and privacy');
    await page.getByRole('switch', { name: say(language, 'Two-step verification') }).click();
    await page.getByText(say(language, 'Two-step verification is on')).waitFor();
    // Back returns to the Account tab under /home, which is where signOut finds its button.
    await page.getByRole('button', { name: say(language, 'Back') }).click();
    await waitForPath(page, '/home');
    await signOut(page, language);

    await signInWithForm(page, language, 'customer', 'customer');
    // A correct password now leads to the code screen instead of /home, which shows that the
    // switch outlived the sign-out.
    await waitForPath(page, '/two-factor');
    await page.getByText(say(language, 'Demo: use the code 908172')).waitFor();
    const code = page.getByLabel(say(language, 'Verification code'));
    await code.fill('111111');
    await page.getByRole('button', { name: say(language, 'Verify and sign in') }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: say(language, 'Wrong code') })
      .waitFor();
    // Seven digits are filled in and the field must keep the first six, so 9081729 becomes 908172.
    // The same value is then submitted, so the earlier wrong attempt must not block a right one.
    await code.fill('9081729');
    expect(await code.inputValue()).toBe('908172');
    await page.getByRole('button', { name: say(language, 'Verify and sign in') }).click();
    await waitForPath(page, '/home');
  });

  it('creates an account and signs in with it', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await page.getByRole('button', { name: say(language, 'Create an account') }).click();
    await waitForPath(page, '/register');
    // Submitting the empty form first must show the validation message and leave the page open for
    // the fields below.
    await page.getByRole('button', { name: say(language, 'Create account') }).click();
    await page.getByText(say(language, 'Check the username (3+), email and password (6+)')).waitFor();
    await page.getByLabel(say(language, 'Full name')).fill('Siti Rahma');
    // The spaces around the name must not stop registration. The exact match matters because a
    // loose one would also accept a label such as "Username or email".
    await page.getByLabel(say(language, 'Username'), { exact: true }).fill('  sitirahma ');
    await page.getByLabel(say(language, 'Email')).fill('siti@example.com');
    await page.getByLabel(say(language, 'Phone')).fill('0812 0000');
    await page.getByLabel(say(language, 'Password (min 6)')).fill('secret12');
    await page.getByRole('button', { name: say(language, 'Create account') }).click();
    await waitForPath(page, '/login');
    await page.getByText(say(language, 'Account created. You can sign in now.')).waitFor();
    // Signs in with the email address, not the username, so the new account must be found by its
    // email.
    await signInWithForm(page, language, 'siti@example.com', 'secret12');
    await waitForPath(page, '/home');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: say(language, 'Explore') })
      .waitFor();
  });

  it('resets a password with the demo code and signs in with the new one', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await page.getByRole('button', { name: say(language, 'Forgot password?') }).click();
    await waitForPath(page, '/forgot');
    // The sign-in page, which has a field of the same name, stays until the reset page has rendered.
    await page
      .getByText(say(language, 'Enter your username or email and we will send a reset code.'))
      .waitFor();
    await page.getByLabel(say(language, 'Username or email')).fill('leader');
    await page.getByRole('button', { name: say(language, 'Send code') }).click();
    await page.getByText(say(language, 'Demo: use the code 908172')).waitFor();
    await page.getByLabel(say(language, 'Reset code')).fill('908172');
    await page.getByLabel(say(language, 'New password (min 6)')).fill('fresh-pass');
    await page.getByRole('button', { name: say(language, 'Change password') }).click();
    await waitForPath(page, '/login');
    // The old password has to fail before the new one is tried; otherwise a reset that merely
    // added a second password would pass.
    await signInWithForm(page, language, 'leader', 'leader');
    await page
      .getByRole('alert')
      .filter({ hasText: say(language, 'Wrong username or password') })
      .waitFor();
    await signInWithForm(page, language, 'leader', 'fresh-pass');
    await waitForPath(page, '/home');
  });

  it('turns the app bar #171A20 in the dark theme and rebuilds the page on a language switch', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await chipSignIn(page, language, 'agent', 'Agent');
    await openAccountRow(page, language, 'Account', 'Settings');
    await waitForPath(page, '/settings');
    await page.getByRole('button', { name: say(language, 'Dark') }).click();
    const bar = page.locator('header').first();
    // Polls inside the page until the computed colour matches, so a gradual colour change does not
    // fail the test. Browsers report rgb values: #171A20 is 17, 1A, 20 in hex, which gives 23, 26,
    // 32.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('header') as Element).backgroundColor === 'rgb(23, 26, 32)',
    );
    expect(await page.evaluate(() => localStorage.getItem('settings_theme_mode'))).toBe('dark');
    expect(await bar.isVisible()).toBe(true);

    // The language buttons are named by upper-case code, so the English run clicks ID and the
    // Indonesian run clicks EN. From here on texts are looked up in the other language.
    const other: Language = language === 'en' ? 'id' : 'en';
    await page.getByRole('button', { name: other.toUpperCase(), exact: true }).click();
    await page.getByRole('heading', { name: say(other, 'Settings'), exact: true }).waitFor();
    await page.getByText(say(other, 'Replay the guided tour')).waitFor();
  });

  it('opens the about screen links outside the app without an opener', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await chipSignIn(page, language, 'customer', 'Pilgrim');
    await openAccountRow(page, language, 'Account', 'About and contact');
    await waitForPath(page, '/about');
    await page.getByRole('heading', { name: say(language, 'About this demo') }).waitFor();
    // Record what the app asks the browser to open: the sandbox has no network to load it.
    await page.evaluate(() => {
      // The array lives in the page, because evaluate runs there and cannot reach the test's
      // variables. Hanging it on window lets the second evaluate read it back as a serialised
      // copy.
      const calls: unknown[][] = [];
      (window as unknown as { openCalls: unknown[][] }).openCalls = calls;
      window.open = (...args: unknown[]) => {
        calls.push(args);
        return null;
      };
    });
    await page.getByRole('button', { name: say(language, 'See our projects') }).click();
    await page.getByRole('button', { name: 'WhatsApp' }).first().click();
    const calls = await page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls);
    // Two clicks must give exactly two calls. The list is read once without retrying, so the app
    // has to call window.open directly on the click.
    expect(calls).toHaveLength(2);
    for (const [url, target, features] of calls) {
      expect(String(url)).toMatch(/^https:\/\//);
      expect(target).toBe('_blank');
      expect(features).toBe('noopener,noreferrer');
    }
    // Calls are kept in click order, so index 1 belongs to the WhatsApp button. The pattern allows
    // digits only after the host: no plus sign, spaces or query.
    expect(String(calls[1][0])).toMatch(/^https:\/\/wa\.me\/\d+$/);
    await page.getByRole('button', { name: say(language, 'Back') }).click();
    await waitForPath(page, '/home');
    // Leaving the about screen must show the Account tab again, not merely the /home path, which
    // other tabs share.
    await page.getByRole('heading', { name: say(language, 'Account'), exact: true }).waitFor();
  });
});
