/*
 * Walks the app in a real browser and runs the axe accessibility rules on each screen it stops at,
 * once in the light and once in the dark scheme. Each test opens its own session, moves by
 * clicking as a user would, and hands every screen to one helper that collects findings by screen
 * name. The test asserts on that collection at its end, so one run reports all failing screens
 * instead of stopping at the first. The steps depend on their order, since each click starts from
 * the screen the previous step left open.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AxeFinding } from './appSteps';
import { axeViolations, openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import { openApp } from './browser';

type Scheme = 'light' | 'dark';

/** Lets the entrance animations and snack bars settle before a colour check. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(800);
}

/**
 * Never fails the test itself: a screen gets an entry only when it has violations, so an empty
 * object at the end means all passed. Screen names must differ within a test, or a later entry
 * replaces an earlier one.
 */
async function check(page: Page, screen: string, found: Record<string, AxeFinding[]>): Promise<void> {
  await settle(page);
  const violations = await axeViolations(page);
  if (violations.length > 0) found[screen] = violations;
  // Printed at once, so the findings are still seen if a later step times out before the final
  // assertion.
  if (violations.length > 0) console.log(screen, JSON.stringify(violations));
}

describe.each<Scheme>(['light', 'dark'])('accessibility of the frame screens (%s)', (colorScheme) => {
  let app: AppSession | undefined;
  // Runs after a failed test too, so no browser outlives its test. Clearing the variable keeps the
  // next run of this hook from closing the same session again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('finds no WCAG A/AA violations on the signed-out screens', async () => {
    const found: Record<string, AxeFinding[]> = {};
    app = await openApp('/', { colorScheme, preferences: { settings_language: 'en' } });
    const { page } = app;
    await waitForPath(page, '/onboarding');
    await check(page, 'intro', found);
    // The hook closes just the session the variable holds, so this one has to be closed before it
    // is replaced.
    await app.close();

    app = await openReturning('/login', 'en', { colorScheme });
    const signedOut = app.page;
    await check(signedOut, 'sign-in', found);
    await signedOut.getByRole('button', { name: 'Create an account' }).click();
    await waitForPath(signedOut, '/register');
    await check(signedOut, 'create account', found);
    await signedOut.goBack();
    // No path wait is needed after going back: the click itself waits until the sign-in screen
    // shows this button.
    await signedOut.getByRole('button', { name: 'Forgot password?' }).click();
    await waitForPath(signedOut, '/forgot');
    await check(signedOut, 'reset password', found);
    expect(found).toEqual({});
  });

  it('finds no WCAG A/AA violations on the signed-in frame screens', async () => {
    const found: Record<string, AxeFinding[]> = {};
    app = await openReturning('/login', 'en', { colorScheme });
    const { page } = app;
    await page.getByRole('button', { name: 'Pilgrim  (customer/customer)' }).click();
    await waitForPath(page, '/home');
    await page.getByRole('navigation').getByRole('button', { name: 'Account', exact: true }).click();
    await check(page, 'account tab', found);
    // Each row is opened from the Account tab, so the loop relies on Back returning there. The
    // exact match keeps a short name such as "Settings" from matching longer button names.
    for (const [row, path, screen] of [
      ['Settings', '/settings', 'settings'],
      ['Security and privacy', '/security', 'security'],
      ['About and contact', '/about', 'about'],
    ] as const) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await waitForPath(page, path);
      await check(page, screen, found);
      await page.getByRole('button', { name: say('en', 'Back') }).click();
      await waitForPath(page, '/home');
    }
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForPath(page, '/account/edit');
    await check(page, 'edit profile', found);
    await page.getByRole('button', { name: say('en', 'Back') }).click();
    await page.getByRole('button', { name: 'Security and privacy', exact: true }).click();
    await page.getByRole('button', { name: 'Change password', exact: true }).click();
    await waitForPath(page, '/account/password');
    await check(page, 'change password', found);
    expect(found).toEqual({});
  });

  it('finds no WCAG A/AA violations on the staff More tab and the tour', async () => {
    const found: Record<string, AxeFinding[]> = {};
    app = await openReturning('/login', 'en', { colorScheme, preferences: { settings_tour_done: '' } });
    const { page } = app;
    // The reload follows the removal so that the app starts again and keeps no tour flag in memory
    // from the first load.
    await page.evaluate(() => localStorage.removeItem('settings_tour_done'));
    await page.reload();
    await page.getByRole('button', { name: 'Admin  (admin/admin)' }).click();
    await waitForPath(page, '/home');
    // Without this wait the check could scan the home screen before the tour has opened over it.
    await page.getByRole('dialog').waitFor();
    await check(page, 'tour', found);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
    await check(page, 'staff more', found);
    expect(found).toEqual({});
  });
});
