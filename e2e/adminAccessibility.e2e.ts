// axe on every administration screen, in the light and the dark scheme (and a dialog of each form).
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { backToMore, openMore, openMoreEntry, signInWithChip } from './adminSteps';
import type { AxeFinding, Language } from './appSteps';
import { axeViolations, openReturning, say } from './appSteps';
import type { AppSession } from './browser';

/**
 * One value feeds both the browser's colour scheme and the app's stored theme mode, so its members
 * must be valid for both.
 */
type Scheme = 'light' | 'dark';

/** The screens of the More menu's administration entries, with a text that shows each has loaded. */
const screens: ReadonlyArray<
  readonly [label: string, path: string, loaded: (page: Page, l: Language) => Promise<void>]
> = [
  ['Coupons', '/admin/coupons', (page) => page.getByRole('article').first().waitFor()],
  ['Reviews', '/admin/reviews', (page) => page.getByRole('article').first().waitFor()],
  ['Staff accounts', '/admin/staff', (page) => page.getByRole('article').first().waitFor()],
  ['Roles and permissions', '/admin/permissions', (page) => page.getByRole('checkbox').first().waitFor()],
  ['Audit log', '/admin/audit', (page) => page.getByRole('article').first().waitFor()],
  [
    'Business profile',
    '/admin/profile',
    (page, l) => page.getByRole('radiogroup', { name: say(l, 'Main colour') }).waitFor(),
  ],
  ['Rules and settings', '/admin/rules', (page, l) => page.getByLabel(say(l, 'Bus capacity')).waitFor()],
  ['Message templates', '/admin/templates', (page) => page.getByRole('article').first().waitFor()],
  [
    'Help and policy pages',
    '/admin/pages',
    (page, l) => page.getByRole('button', { name: say(l, 'Save page') }).waitFor(),
  ],
];

/**
 * Collects instead of failing, so one run reports the findings of every screen. A screen without
 * findings adds no key, which is why an empty record means success. The where text must be unique
 * within a run, or a later result would replace an earlier one.
 */
async function check(page: Page, where: string, found: Record<string, AxeFinding[]>): Promise<void> {
  // Entrance animations and snack bars settle first.
  await page.waitForTimeout(400);
  const violations = await axeViolations(page);
  if (violations.length > 0) found[where] = violations;
}

// Three of the four combinations run; Indonesian with the light scheme is left out.
describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['en', 'dark'],
  ['id', 'dark'],
])('accessibility of the administration screens (%s, %s)', (language, scheme) => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('finds no WCAG A/AA violations', async () => {
    const found: Record<string, AxeFinding[]> = {};
    // The browser preference and the stored setting are set alike, so the two cannot disagree
    // about which theme is shown.
    app = await openReturning('/login', language, {
      colorScheme: scheme,
      preferences: { settings_theme_mode: scheme },
    });
    const { page } = app;
    await signInWithChip(page, language, 'Admin', 'admin');
    await openMore(page, language);
    // Each round starts and ends on the More tab, because entries can only be opened from there.
    // The path changes before the data arrives, so loaded waits for real content before axe looks.
    for (const [label, path, loaded] of screens) {
      await openMoreEntry(page, language, label, path);
      await loaded(page, language);
      await check(page, label, found);
      if (label === 'Coupons') {
        // The button first brings up another dialog. Cancelling that one does not abandon the
        // coupon: the form still opens next, and its name tells the two apart.
        await page.getByRole('button', { name: say(language, 'New coupon') }).click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: say(language, 'Cancel') })
          .click();
        await page.getByRole('dialog', { name: say(language, 'New coupon') }).waitFor();
        await check(page, 'new coupon form', found);
        await page
          .getByRole('dialog')
          .getByRole('button', { name: say(language, 'Cancel') })
          .click();
        // The dialog must be gone before the round goes on, as an open one would get in the way of
        // the Back button.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      if (label === 'Roles and permissions') {
        // Indexes start at 0, so this picks the second tab.
        await page.getByRole('tab').nth(1).click();
        await check(page, 'permissions, second tab', found);
      }
      await backToMore(page, language);
    }
    // Comparing the whole record makes a failure print each screen with its violations.
    expect(found).toEqual({});
  }, 120000);
});
