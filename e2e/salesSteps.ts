// Steps of the back-office sales journeys: signing in and out through the demo chips within one app
// run (a reload would rebuild the sample data), form dialogs and select fields.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, say, waitForPath } from './appSteps';

/** Signs in with a demo chip of the sign-in screen. */
export async function signInAs(page: Page, language: Language, label: string, username: string) {
  await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
  await waitForPath(page, '/home');
}

/** Signs out from the last home tab (More, or Account), confirming. */
export async function signOut(page: Page, language: Language, lastTab: string) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(language, lastTab), exact: true })
    .click();
  await page.getByRole('button', { name: say(language, 'Sign out'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(language, 'Confirm') })
    .click();
  await waitForPath(page, '/login');
}

/** Opens a row of the staff More tab. */
export async function openFromMore(page: Page, language: Language, row: string, path: string) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(language, 'More'), exact: true })
    .click();
  await page.getByRole('button', { name: say(language, row), exact: true }).click();
  await waitForPath(page, path);
}

/** Picks an option of a select field. */
export async function choose(scope: Page | Locator, page: Page, label: string, option: string) {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Waits for a snack bar's text, then dismisses it (Escape), so it covers no button below it. */
export async function snackText(page: Page, text: string): Promise<void> {
  const snack = page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: text });
  await snack.first().waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await snack.first().waitFor({ state: 'detached' });
}

/** Fails with the rule ids and targets when axe finds a violation on the page as it is now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}
