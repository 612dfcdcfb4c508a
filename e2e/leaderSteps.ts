// Steps of the tour leader's journeys: sign in by demo chip, move inside the app, read the snack bar
// and the notification badge, and check a screen with axe.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, say, waitForPath } from './appSteps';

/** Signs in with a demo chip ("Tour leader", "Admin", "Pilgrim") and waits for the home tabs. */
export async function signInWithChip(page: Page, language: Language, label: string, username: string) {
  await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
  await waitForPath(page, '/home');
  await page.getByRole('navigation').waitFor();
}

/** Signs out from the home shell's last tab, where every role keeps the sign-out row. */
export async function signOutFromHome(page: Page, language: Language) {
  const nav = page.getByRole('navigation');
  await nav.getByRole('button').last().click();
  await page.getByRole('button', { name: say(language, 'Sign out'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(language, 'Confirm') })
    .click();
  await waitForPath(page, '/login');
}

/**
 * Moves to a location inside the running app, as a link would: a reload would restart the app and
 * rebuild the sample data. For screens whose parent screen is not reachable by a tap yet.
 */
export async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await waitForPath(page, path);
}

/** Waits for a snack bar with exactly this text. */
export async function snackShows(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** Presses the page's back arrow. */
export async function goBack(page: Page, language: Language) {
  await page.getByRole('button', { name: say(language, 'Back'), exact: true }).click();
}

/** Waits until the app bar's bell carries this unread count. */
export async function bellShows(page: Page, language: Language, unread: number) {
  const name = unread > 0 ? `${say(language, 'Notifications')} ${unread}` : say(language, 'Notifications');
  await page.getByRole('button', { name, exact: true }).first().waitFor({ timeout: 15000 });
}

/** Fails with the rule ids and targets when axe finds a violation on the page as it is now. */
export async function expectAccessible(page: Page, where: string) {
  // Entrance animations and snack bars settle first, so colours are judged at rest.
  await page.waitForTimeout(400);
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}
