/*
 * Checks that the app starts in Indonesian, changes language through two chips and remembers the
 * choice in localStorage. Each test opens its own session, which is closed afterwards, and takes
 * the demo strip's wording as the sign of the language in force. Reads that do not wait, such as
 * counts and attributes, follow a wait for text or a chip, so they see the page after the change.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './browser';
import { openApp } from './browser';

const stripId = 'Versi demo — data contoh, tanpa pembayaran sungguhan';
const stripEn = 'Demo version — sample data, no real payments';

function chip(page: Page, name: 'ID' | 'EN') {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Never returns false: a text that does not show within 15 seconds rejects the promise, and that
 * fails the caller's assertion.
 */
async function visible(page: Page, text: string): Promise<boolean> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  return true;
}

describe('language switch', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('starts in Indonesian with the demo strip and ribbon, switches to English and back', async () => {
    app = await openApp('/');
    const { page } = app;
    await expect(visible(page, stripId)).resolves.toBe(true);
    await expect(visible(page, 'DEMO')).resolves.toBe(true);
    await chip(page, 'EN').waitFor({ timeout: 15000 });
    expect(await chip(page, 'ID').getAttribute('aria-pressed')).toBe('true');

    await chip(page, 'EN').click();
    await expect(visible(page, stripEn)).resolves.toBe(true);
    await expect(visible(page, 'Demo data switched to English (USD)')).resolves.toBe(true);
    // Zero is only meaningful once the English strip has shown; read earlier, the count could
    // still find the old text.
    expect(await page.getByText(stripId).count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await chip(page, 'EN').getAttribute('aria-pressed')).toBe('true');

    await chip(page, 'ID').click();
    await expect(visible(page, stripId)).resolves.toBe(true);
    await expect(visible(page, 'Data demo diganti ke Bahasa Indonesia (Rupiah)')).resolves.toBe(true);
    expect(await page.getByText(stripEn).count()).toBe(0);
  });

  it('keeps the chosen language over a reload', async () => {
    app = await openApp('/');
    const { page } = app;
    await chip(page, 'EN').click();
    await expect(visible(page, stripEn)).resolves.toBe(true);
    // Checked before the reload, so a later failure points to reading the stored choice and not to
    // writing it.
    expect(await page.evaluate(() => localStorage.getItem('settings_language'))).toBe('en');
    await page.reload();
    await expect(visible(page, stripEn)).resolves.toBe(true);
  });

  it('opens in English when English is stored', async () => {
    app = await openApp('/', { preferences: { settings_language: 'en' } });
    await expect(visible(app.page, stripEn)).resolves.toBe(true);
  });
});
