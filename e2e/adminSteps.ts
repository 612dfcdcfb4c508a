// Steps of the administration journeys: sign-in chips, the staff More menu, snack bars, sign-out.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, say, waitForPath } from './appSteps';

/** Signs in with a demo chip ("Admin", "Finance", "Pilgrim") and waits for the home shell. */
export async function signInWithChip(page: Page, language: Language, label: string, username: string) {
  await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
  await waitForPath(page, '/home');
}

/** Opens the staff More tab. */
export async function openMore(page: Page, language: Language): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(language, 'More'), exact: true })
    .click();
  await page.getByRole('heading', { name: say(language, 'More'), exact: true }).waitFor();
}

/** Opens an entry of the More tab and waits for its location. */
export async function openMoreEntry(page: Page, language: Language, label: string, path: string) {
  await page.getByRole('button', { name: say(language, label), exact: true }).click();
  await waitForPath(page, path);
}

/** Goes back to the More tab from a screen pushed on it. */
export async function backToMore(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: say(language, 'Back') }).click();
  await waitForPath(page, '/home');
}

/** Waits until a snack bar (or any text) shows exactly this. */
export async function seeText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** Signs out from the More tab, confirming, and waits for the sign-in screen. */
export async function signOutFromMore(page: Page, language: Language): Promise<void> {
  await openMore(page, language);
  await page.getByRole('button', { name: say(language, 'Sign out'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(language, 'Confirm') })
    .click();
  await waitForPath(page, '/login');
}

/** Fails with the rule ids and targets when axe finds a violation on the page as it is now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}
