// The office prepares a departure in a real browser: reviews the uploaded documents (a verification and a
// rejection with its reason) and allocates the rooms again, with axe on both screens, in each language.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

/**
 * Used twice for each run: as the browser's colour scheme and as the app's own stored theme
 * preference, so the two agree.
 */
type Scheme = 'light' | 'dark';

/**
 * Compares the whole list of findings with an empty one instead of its length, and puts the
 * screen's name and the findings into the assertion message, so a failing run tells which of the
 * two screens broke and why.
 */
async function expectAccessible(page: Page, where: string): Promise<void> {
  // Entrance animations and snack bars settle before colours are judged.
  await page.waitForTimeout(600);
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}

describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('the office reviews documents and allocates rooms (%s, %s)', (language, scheme) => {
  // Held outside the test so that afterEach can close the session even when a step throws halfway.
  // It stays undefined if opening fails, which the optional call in afterEach allows for.
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('verifies one document, rejects another with a reason, and re-allocates a departure', async () => {
    const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
    app = await openReturning('/login', language, {
      colorScheme: scheme,
      preferences: { settings_theme_mode: scheme },
    });
    const { page } = app;
    const main = page.getByRole('main');
    await page.getByRole('button', { name: `${t('Admin')}  (admin/admin)` }).click();
    await waitForPath(page, '/home');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('More'), exact: true })
      .click();
    await page.getByRole('button', { name: t('Documents and visa'), exact: true }).click();
    await waitForPath(page, '/admin/documents');

    // The queue opens on the uploaded documents.
    const cards = main.locator('.MuiCard-root');
    await cards.first().waitFor();
    await expectAccessible(page, 'documents');
    // The title has to be read before the click: a locator is resolved again at each use, so once
    // the verified document leaves the queue, cards.first() is another card.
    const firstTitle = (await cards.first().locator('p').first().textContent()) ?? '';
    await cards
      .first()
      .getByRole('button', { name: t('Verify') })
      .click();
    await page.getByText(t('Document verified'), { exact: true }).waitFor();
    // count() answers at once without waiting, hence the poll while the queue refreshes. The check
    // relies on the title being unique in the main area, since a second card with the same text
    // would keep the count above 0.
    await expect.poll(() => main.getByText(firstTitle, { exact: true }).count()).toBe(0);

    const secondTitle = (await cards.first().locator('p').first().textContent()) ?? '';
    await cards
      .first()
      .getByRole('button', { name: t('Reject') })
      .click();
    // The button in the dialog has the same name as the ones on the cards, so the second click is
    // scoped to the dialog.
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel(t('Reason')).fill('Scan cut off at the edge');
    await dialog.getByRole('button', { name: t('Reject') }).click();
    await page.getByText(t('Document rejected'), { exact: true }).waitFor();
    await main.getByRole('button', { name: language === 'id' ? 'Ditolak' : 'Rejected', exact: true }).click();
    const rejected = main.locator('.MuiCard-root', { hasText: secondTitle });
    await rejected.getByText(`${t('Note')}: Scan cut off at the edge`).waitFor();
    // A rejected document can still be verified, but it can't be rejected a second time.
    await expect.poll(() => rejected.getByRole('button', { name: t('Verify') }).count()).toBe(1);
    await expect.poll(() => rejected.getByRole('button', { name: t('Reject') }).count()).toBe(0);

    // Rooms of a sample departure, allocated again after a confirmation.
    await page.goto(`${app.baseUrl}/admin/departure/2/rooms`);
    // goto loads the app anew at this address, so this text is awaited before axe looks at the
    // screen.
    await main.getByText(t('No room conflicts')).waitFor();
    await expectAccessible(page, 'rooms');
    await page.getByRole('button', { name: t('Auto-assign') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('Confirm') })
      .click();
    // The digit pattern is passed in as both values, which turns the translated sentence into a
    // regular expression. "12 rooms created for 40 people" matches it, whatever the numbers are.
    const counts = new RegExp(`^${t('{n} rooms created for {m} people', { n: '\\d+', m: '\\d+' })}$`);
    await page.getByText(counts).waitFor();
    await main.getByText(t('No room conflicts')).waitFor();
    // No room holds more people than beds.
    const fills = await main.getByText(/^.+ · \d+\/\d+$/).allTextContents();
    // Without this, an empty list would skip the loop and the test would pass with nothing
    // checked.
    expect(fills.length).toBeGreaterThan(0);
    for (const fill of fills) {
      // For "Room A · 3/4" the part after the last space is "3/4", which gives taken 3 and beds 4.
      // Cutting at the last space lets a room's name contain spaces or slashes.
      const [taken, beds] = fill
        .slice(fill.lastIndexOf(' ') + 1)
        .split('/')
        .map(Number);
      expect(taken, fill).toBeLessThanOrEqual(beds);
    }
  });
});
