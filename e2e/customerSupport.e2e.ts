// Asking the office for help in a real browser: the help centre's three pages, a new ticket, the staff
// answer from the More menu's inbox, and the customer reading it. English runs in the dark scheme,
// Indonesian in the light one (the savings journey takes the other pair), with axe on every screen.
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import { chipSignIn, expectAccessible, openTab, seeText, signOut } from './customerSavingsSteps';

describe.each<[Language, 'light' | 'dark']>([
  ['en', 'dark'],
  ['id', 'light'],
])('help and support (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('reads the help pages, opens a ticket, answers it as staff and reads the answer', async () => {
    app = await openReturning('/login', language, {
      colorScheme: scheme,
      preferences: { settings_theme_mode: scheme },
    });
    const { page } = app;
    const subject = language === 'en' ? 'Visa for my mother' : 'Visa untuk ibu saya';
    const answer = language === 'en' ? 'It comes next week.' : 'Visa terbit minggu depan.';
    await chipSignIn(page, language, 'customer', 'Pilgrim');

    // The help centre's three tabs, each with its own page.
    await openTab(page, language, 'Account');
    await page.getByRole('button', { name: t('Help centre'), exact: true }).click();
    await waitForPath(page, '/help');
    const titles: string[] = [];
    for (const tab of ['FAQ', t('Terms'), t('Privacy')]) {
      await page.getByRole('tab', { name: tab }).click();
      const heading = page.getByRole('tabpanel').getByRole('heading', { level: 2 });
      await heading.waitFor();
      titles.push((await heading.textContent()) ?? '');
      await expectAccessible(page, `help centre, ${tab}`);
    }
    expect(new Set(titles).size).toBe(3);
    await page.getByRole('button', { name: t('Previous') }).click();

    // A new ticket.
    await page.getByRole('button', { name: t('Support tickets'), exact: true }).click();
    await waitForPath(page, '/tickets');
    await page.getByRole('article').first().waitFor();
    await expectAccessible(page, 'support tickets');
    await page.getByRole('button', { name: t('New ticket') }).click();
    await page.getByLabel(t('Subject')).fill(subject);
    await page
      .getByLabel(t('Describe the problem'))
      .fill(language === 'en' ? 'When is it issued?' : 'Kapan terbit?');
    await expectAccessible(page, 'new ticket dialog');
    await page.getByRole('button', { name: t('Send') }).click();
    await seeText(page, t('Ticket opened'));
    await page.getByRole('article', { name: subject }).getByRole('button').click();
    await page.waitForURL(/\/tickets\/\d+$/);
    await page.getByText(t('To add more details, open a new ticket.')).waitFor();
    await expectAccessible(page, 'ticket thread');
    await page.getByRole('button', { name: t('Previous') }).click();
    await page.getByRole('button', { name: t('Previous') }).click();
    await signOut(page, language);

    // The staff answer from the inbox of the More menu.
    await chipSignIn(page, language, 'admin', 'Admin');
    await openTab(page, language, 'More');
    await page.getByRole('button', { name: t('Support tickets'), exact: true }).click();
    await waitForPath(page, '/staff/tickets');
    await page.getByRole('article', { name: subject }).waitFor();
    await expectAccessible(page, 'staff inbox');
    await page.getByRole('article', { name: subject }).getByRole('button').click();
    await page.waitForURL(/\/staff\/tickets\/\d+$/);
    await page.getByRole('textbox', { name: t('Write a message') }).fill(answer);
    await expectAccessible(page, 'staff thread');
    await page.getByRole('button', { name: t('Send'), exact: true }).click();
    await seeText(page, t('Reply sent'));
    await page.getByText(answer).waitFor();
    await page.getByRole('button', { name: t('Previous') }).click();
    await page.getByRole('button', { name: t('Previous') }).click();
    await signOut(page, language);

    // The customer reads it.
    await chipSignIn(page, language, 'customer', 'Pilgrim');
    await openTab(page, language, 'Account');
    await page.getByRole('button', { name: t('Support tickets'), exact: true }).click();
    const card = page.getByRole('article', { name: subject });
    // The status chip's code, whatever its label in the language.
    await card.locator('[data-status="answered"]').waitFor();
    await card.getByRole('button').click();
    await page.getByText(answer).waitFor();
    await page.getByText(t('Support'), { exact: true }).waitFor();
  });
});
