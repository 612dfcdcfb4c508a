// Staff accounts and role permissions in a real browser: the admin creates an account, locks and
// unlocks it, changes what finance may open (two quick ticks both kept), and finance sees the result
// after signing in again, with the admin-only screens answering with their refusal. Once per language.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { backToMore, openMore, openMoreEntry, seeText, signInWithChip, signOutFromMore } from './adminSteps';
import type { Language } from './appSteps';
import { openReturning, say, signInWithForm, waitForPath } from './appSteps';
import type { AppSession } from './browser';

/** The card of the journey's new account in a lock state. */
function account(page: Page, state: string) {
  return page.getByRole('article', { name: `Nur Finance · ${state}` }).getByRole('button');
}

const refusal = 'You do not have access to this resource';

/** The finance tab's box of a section on the permissions screen. */
function financeBox(page: Page, language: Language, section: string) {
  return page
    .getByRole('tabpanel', { name: say(language, 'Finance') })
    .getByRole('checkbox', { name: say(language, section) });
}

describe.each<Language>(['en', 'id'])('staff accounts and permissions (%s)', (language) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('creates, locks and unlocks an account, and changes what finance may open', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await signInWithChip(page, language, 'Admin', 'admin');
    await openMore(page, language);

    // A new finance account, locked at once; the admin cannot lock itself out.
    await openMoreEntry(page, language, 'Staff accounts', '/admin/staff');
    await page.getByRole('button', { name: t('New account') }).click();
    const form = page.getByRole('dialog', { name: t('New staff account') });
    await form.getByLabel(`${t('Username')} *`).fill('nurfinance');
    await form.getByLabel(`${t('Full name')} *`).fill('Nur Finance');
    await form.getByLabel(`${t('Password')} *`).fill('secret12');
    await form.getByRole('button', { name: t('Save') }).click();
    await seeText(page, t('Account saved'));
    await page.getByText(/^admin · .+ · #1$/).click();
    await seeText(page, t('You cannot lock yourself out'));
    await account(page, t('Active')).click();
    await seeText(page, t('Account locked'));
    await account(page, t('Locked')).waitFor();
    await backToMore(page, language);

    // Finance loses "Reports" and gains "Staff and audit" and "Reviews", the last two in quick ticks.
    await openMoreEntry(page, language, 'Roles and permissions', '/admin/permissions');
    await financeBox(page, language, 'Reports').uncheck();
    await financeBox(page, language, 'Staff and audit').click();
    await financeBox(page, language, 'Reviews').click();
    await backToMore(page, language);
    await openMoreEntry(page, language, 'Roles and permissions', '/admin/permissions');
    await expect
      .poll(() => financeBox(page, language, 'Staff and audit').isChecked(), { timeout: 10000 })
      .toBe(true);
    await expect.poll(() => financeBox(page, language, 'Reviews').isChecked(), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => financeBox(page, language, 'Reports').isChecked(), { timeout: 10000 })
      .toBe(false);
    await backToMore(page, language);
    await signOutFromMore(page, language);

    // A locked account cannot sign in.
    await signInWithForm(page, language, 'nurfinance', 'secret12');
    await seeText(page, t('This account is not active'));

    // Finance, signed in again: no "Reports", and the admin-only screens refuse with their text.
    await signInWithChip(page, language, 'Finance', 'finance');
    await openMore(page, language);
    await page.getByRole('button', { name: t('Reviews'), exact: true }).waitFor();
    expect(await page.getByRole('button', { name: t('Reports'), exact: true }).count()).toBe(0);
    await openMoreEntry(page, language, 'Staff accounts', '/admin/staff');
    await seeText(page, refusal);
    await page.getByRole('button', { name: t('New account') }).click();
    await seeText(page, t('Only the admin can change staff accounts.'));
    await backToMore(page, language);
    await openMoreEntry(page, language, 'Roles and permissions', '/admin/permissions');
    await seeText(page, refusal);
    await page.getByRole('button', { name: t('Retry') }).waitFor();
    await backToMore(page, language);
    await openMoreEntry(page, language, 'Audit log', '/admin/audit');
    await page.getByRole('searchbox', { name: t('Filter by person or action') }).fill('staff.');
    await page.getByRole('article', { name: 'staff.create' }).waitFor();
    await page.getByRole('article', { name: 'staff.active' }).waitFor();
    await page.getByRole('searchbox', { name: t('Filter by person or action') }).fill('permissions');
    expect(await page.getByRole('article', { name: 'permissions.update' }).count()).toBe(3);
    await backToMore(page, language);
    await signOutFromMore(page, language);

    // The admin unlocks the account and gives "Reports" back; the account then signs in.
    await signInWithChip(page, language, 'Admin', 'admin');
    await openMore(page, language);
    await openMoreEntry(page, language, 'Staff accounts', '/admin/staff');
    await account(page, t('Locked')).click();
    await seeText(page, t('Account unlocked'));
    await backToMore(page, language);
    await openMoreEntry(page, language, 'Roles and permissions', '/admin/permissions');
    await financeBox(page, language, 'Reports').check();
    await backToMore(page, language);
    await signOutFromMore(page, language);
    await signInWithForm(page, language, 'nurfinance', 'secret12');
    await waitForPath(page, '/home');
    await openMore(page, language);
    await page.getByRole('button', { name: t('Reports'), exact: true }).waitFor();
    await page.getByText('Nur Finance').first().waitFor();
  }, 180000);
});
