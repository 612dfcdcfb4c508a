// Steps shared by the journeys through the customer's travellers, documents, notifications, trip and guide.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

export type Scheme = 'light' | 'dark';

/** Opens the app in a scheme and language and signs in as the sample customer through the demo chip. */
export async function openAsCustomer(language: Language, scheme: Scheme): Promise<AppSession> {
  const app = await openReturning('/login', language, {
    colorScheme: scheme,
    preferences: { settings_theme_mode: scheme },
  });
  await app.page.getByRole('button', { name: `${say(language, 'Pilgrim')}  (customer/customer)` }).click();
  await waitForPath(app.page, '/home');
  return app;
}

/** Fails with the rule ids and targets when axe finds a violation on the page as it is now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}

/** Waits for a snack bar's text. */
export async function snackText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** Taps a tab of the home shell's bottom bar. */
export async function openTab(page: Page, language: Language, tab: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(language, tab), exact: true })
    .click();
}

/** The app's in-app back arrow. */
export async function goBack(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: say(language, 'Back') }).click();
}
