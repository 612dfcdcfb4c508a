/*
 * Runs the first-run and wrong-password journeys, once in English and once in Indonesian. Each
 * test opens its own app session and leaves it in a shared variable, from which the hook after the
 * test closes it. The first journey starts at the root with only the language preset; the second
 * opens straight at the sign-in screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, signInWithForm, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import { openApp } from './browser';

describe.each<Language>(['en', 'id'])('first run and sign-in (%s)', (language) => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails before opening the app, the hook does not close this
    // session again.
    app = undefined;
  });

  it('goes from the splash through the intro to the sign-in screen, and stays there after a reload', async () => {
    app = await openApp('/', { preferences: { settings_language: language } });
    const { page } = app;
    await waitForPath(page, '/onboarding');
    await page.getByRole('heading', { name: say(language, 'Your journey, well planned') }).waitFor();
    await page.getByRole('button', { name: say(language, 'Next'), exact: true }).click();
    await page.getByRole('button', { name: say(language, 'Next'), exact: true }).click();
    // An empty brand leaves only the fixed wording, and the pattern has no end anchor, so any
    // brand name after it matches.
    const start = page.getByRole('button', {
      name: new RegExp(say(language, 'Start with {brand}', { brand: '' })),
    });
    await start.click();
    await waitForPath(page, '/login');
    await page.getByRole('heading', { name: say(language, 'Sign in') }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('settings_onboarding_done'))).toBe('true');
    await page.reload();
    await waitForPath(page, '/login');
  });

  it('shows the server text for a wrong password and keeps the fields', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await signInWithForm(page, language, 'customer', 'wrong-password');
    await page
      .getByRole('alert')
      .filter({ hasText: say(language, 'Wrong username or password') })
      .waitFor();
    expect(await page.getByLabel(say(language, 'Username or email')).inputValue()).toBe('customer');
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});
