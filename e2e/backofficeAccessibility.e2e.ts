// axe on every back-office screen of the main road, in the light and the dark scheme.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AxeFinding } from './appSteps';
import { axeViolations, openReturning, waitForPath } from './appSteps';
import { signInWithChip } from './backofficeSteps';
import type { AppSession } from './browser';

type Scheme = 'light' | 'dark';

/**
 * Nothing is asserted here: findings are stored in `found` under the screen's name, so one run
 * covers all the screens. A screen without violations adds no key, which lets the test compare
 * `found` with an empty object at the end.
 */
async function check(page: Page, screen: string, found: Record<string, AxeFinding[]>): Promise<void> {
  // Entrance animations and count-ups settle before colours are judged.
  await page.waitForTimeout(900);
  // axeViolations awaits only the finite animations that the browser lists; a number counted up by
  // script is not among them, hence the fixed pause before it.
  const violations = await axeViolations(page);
  if (violations.length > 0) found[screen] = violations;
  // Printed at once, so the findings are still seen when a later step times out before the final
  // expectation.
  if (violations.length > 0) console.log(screen, JSON.stringify(violations));
}

describe.each<Scheme>(['light', 'dark'])('accessibility of the back office (%s)', (colorScheme) => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('finds no WCAG A/AA violations on the dashboard, registrations, departures and reports', async () => {
    const found: Record<string, AxeFinding[]> = {};
    // The scheme is given twice: to the browser as its colour scheme and to the app as its stored
    // theme setting, so the two agree.
    app = await openReturning('/login', 'en', {
      colorScheme,
      preferences: { settings_theme_mode: colorScheme },
    });
    const { page } = app;
    const nav = page.getByRole('navigation');
    const back = () => page.getByRole('button', { name: 'Previous' }).click();
    await signInWithChip(page, 'en', 'Admin', 'admin');
    await page.getByRole('heading', { name: 'Hello, Sarah' }).waitFor();
    await page.getByText('Daily sales').waitFor();
    await check(page, 'dashboard', found);

    await nav.getByRole('button', { name: 'Registrations', exact: true }).click();
    // waitFor throws when a locator matches several elements; `:visible` leaves out lists that are
    // in the page but not shown.
    await page.locator('[data-keyed-list]:visible').waitFor();
    await check(page, 'registrations', found);
    await page.locator('[data-keyed-list] > div:visible').first().click();
    await page.getByText('Tap the visa label to change it.').waitFor();
    await check(page, 'registration detail', found);
    await page.getByRole('button', { name: 'Record payment' }).click();
    await page.getByRole('dialog', { name: 'Record a payment' }).waitFor();
    await check(page, 'record payment form', found);
    // Takes the last Cancel in document order, since the registration behind the dialog has a
    // Cancel of its own. Back is pressed only once the dialog is gone.
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await back();
    await waitForPath(page, '/home');

    await nav.getByRole('button', { name: 'Departures', exact: true }).click();
    await page.getByRole('article').first().waitFor();
    await check(page, 'departures', found);
    await page.getByRole('article').nth(3).getByRole('button').click();
    await page.getByRole('button', { name: /^Assign buses/ }).waitFor();
    await check(page, 'departure detail', found);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Save departure' }).waitFor();
    await check(page, 'departure editor', found);
    // Two steps back: from the editor to the departure, then to the home.
    await back();
    await back();
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: 'New departure' }).click();
    await page.getByRole('button', { name: 'Save departure' }).waitFor();
    await check(page, 'new departure', found);
    await back();

    await nav.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await waitForPath(page, '/reports');
    for (const tab of ['Sales', 'Seats', 'Receivables', 'Documents', 'Agents']) {
      await page.getByRole('tab', { name: tab }).click();
      // A digit in the panel shows that the report's figures have arrived; checking earlier could
      // judge a panel still loading.
      await page.getByRole('tabpanel', { name: tab }).getByText(/\d/).first().waitFor();
      await check(page, `${tab} report`, found);
    }
    // Compared once, after 13 checks (8 screens and 5 reports), so a failure lists the findings of
    // every screen together. The pauses in `check` alone take 13 × 0.9 s, about 12 s.
    expect(found).toEqual({});
  }, 120000);
});
