// Steps of the savings, packing and support journeys.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, say, waitForPath, waitForProfile } from './appSteps';

/** Signs in with a sample user's demo chip (label: the English role name) and waits for the home shell. */
export async function chipSignIn(page: Page, language: Language, username: string, label: string) {
  await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
  await waitForPath(page, '/home');
}

/** Signs out from a screen that shows the "Sign out" row. */
export async function signOut(page: Page, language: Language) {
  await page.getByRole('button', { name: say(language, 'Sign out'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(language, 'Confirm') })
    .click();
  await waitForPath(page, '/login');
  await waitForProfile(page, language);
}

/** Opens a tab of the home shell's bottom bar. */
export async function openTab(page: Page, language: Language, tab: string) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(language, tab), exact: true })
    .click();
}

/** Fails with the rule ids and targets when axe finds a violation on the page as it is now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}

/** Waits for a text (a snack bar's, say) to show. */
export async function seeText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** The minor units of a shown amount ("$1,570.55", "Rp12.345.000"): its digits read as one number. */
export function amountOf(text: string): number {
  return Number(text.replace(/\D/g, ''));
}
