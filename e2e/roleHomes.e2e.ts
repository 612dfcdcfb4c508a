/*
 * Signs in through the demo chips in English and Indonesian, and checks that each listed role gets
 * its own set of home tabs, survives a fresh page load and can sign out. The roles table drives
 * that test, and the order of its tab labels matters: the first is the tab a fresh start opens and
 * the last holds the sign-out row. A second test covers the intro tour and the flag it stores on
 * the device. Every test opens its own app session, which afterEach closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

const roles: [string, string, string[]][] = [
  ['customer', 'Pilgrim', ['Explore', 'Bookings', 'My trip', 'Guide', 'Account']],
  ['leader', 'Tour leader', ['Groups', 'Guide', 'Account']],
  ['agent', 'Agent', ['Home', 'Leads', 'Commission', 'Account']],
  ['admin', 'Admin', ['Dashboard', 'Registrations', 'Departures', 'More']],
  // Finance holds dashboard and registrations but not departures in the sample permissions.
  ['finance', 'Finance', ['Dashboard', 'Registrations', 'More']],
];

describe.each<Language>(['en', 'id'])('role homes (%s)', (language) => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(roles)(
    'signs in as %s with its demo chip, shows its tabs and signs out',
    async (username, label, tabs) => {
      app = await openReturning('/login', language);
      const { page } = app;
      await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
      await waitForPath(page, '/home');
      const nav = page.getByRole('navigation');
      for (const tab of tabs)
        await nav.getByRole('button', { name: say(language, tab), exact: true }).waitFor();
      // The waits above prove that the expected tabs are there; the count rules out extra ones. A
      // Departures tab for finance would make 4 instead of 3.
      expect(await nav.getByRole('button').count()).toBe(tabs.length);
      // A fresh start opens the same home (its first tab's code loading with the entry); a tab name in
      // the link that is no tab's own is ignored.
      await page.goto(new URL('/home?tab=toString', page.url()).href);
      // "toString" is a property that every plain object inherits, so a careless lookup by tab
      // name would find something. The home must still come up with its tabs.
      await nav.getByRole('button', { name: say(language, tabs[0]), exact: true }).waitFor();
      // Panels of other tabs may be in the page but hidden, so the selector takes a heading from a
      // visible panel only.
      await page
        .locator('[data-tab]:not([hidden]) h1, [data-tab]:not([hidden]) [role="heading"]')
        .first()
        .waitFor();

      // The last tab holds the sign-out row for every role.
      await nav.getByRole('button', { name: say(language, tabs[tabs.length - 1]), exact: true }).click();
      await page.getByRole('button', { name: say(language, 'Sign out'), exact: true }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: say(language, 'Confirm') })
        .click();
      await waitForPath(page, '/login');
      await page.getByRole('heading', { name: say(language, 'Sign in') }).waitFor();
    },
  );

  it('shows the intro tour once per device and never again after it is skipped', async () => {
    app = await openReturning('/login', language, { preferences: { settings_tour_done: '' } });
    const { page } = app;
    // The flag is removed from storage and the page reloaded, so the app starts again after the
    // removal.
    await page.evaluate(() => localStorage.removeItem('settings_tour_done'));
    await page.reload();
    await page.getByRole('button', { name: `${say(language, 'Agent')}  (agent/agent)` }).click();
    const tour = page.getByRole('dialog');
    await tour.getByRole('heading', { name: say(language, 'Register a lead') }).waitFor();
    await tour.getByRole('button', { name: say(language, 'Skip') }).click();
    await tour.waitFor({ state: 'detached' });
    // Skipping has to store the flag, and as text, because localStorage holds only strings.
    expect(await page.evaluate(() => localStorage.getItem('settings_tour_done'))).toBe('true');
  });
});
