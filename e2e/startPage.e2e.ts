/*
 * Checks the language switch with no preferences passed in: the app must offer English first and,
 * once that is clicked, offer Bahasa Indonesia in its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './browser';
import { openApp } from './browser';

describe('start page', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it('opens in Indonesian and switches to English', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: 'Bahasa Indonesia' }).isVisible()).resolves.toBe(true);
  });
});
