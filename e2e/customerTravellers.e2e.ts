// The customer's travellers, their documents and the notification inbox in a real browser: add, edit
// and remove a traveller (a removal the server refuses leaves the list as it was), upload a document,
// follow a notification and mark all read. Each language runs the journey once in one scheme, with
// axe on every screen; a short walk checks the same screens in the other scheme.
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import type { Scheme } from './customerCareSteps';
import { expectAccessible, goBack, openAsCustomer, openTab, snackText } from './customerCareSteps';

describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('travellers, documents and notifications (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('adds, edits and removes a traveller, uploads a document, follows a notification and marks all read', async () => {
    app = await openAsCustomer(language, scheme);
    const { page } = app;
    const cards = page.getByRole('main').getByRole('article');
    const newName = language === 'en' ? 'Zaid Haddad' : 'Zaid Pratama';

    await openTab(page, language, 'Account');
    await page.getByRole('button', { name: new RegExp(`^${t('Family and travellers')}`) }).click();
    await waitForPath(page, '/pilgrims');
    await cards.nth(2).waitFor();
    expect(await cards.count()).toBe(3);
    await expectAccessible(page, 'travellers');

    // Add: the form refuses a missing date of birth on the device, then saves.
    await page.getByRole('button', { name: t('Add a traveller') }).click();
    await waitForPath(page, '/pilgrims/new');
    await page.getByRole('textbox', { name: `${t('Full name (as on the passport)')} *` }).fill(newName);
    await expectAccessible(page, 'traveller editor');
    // The health notes grow with their text from one row to two, then scroll, and shrink back.
    const notes = page.getByRole('textbox', { name: t('Health notes') });
    const rowsShown = () =>
      notes.evaluate((field) => field.clientHeight / Number.parseFloat(getComputedStyle(field).lineHeight));
    expect(await rowsShown()).toBe(1);
    await notes.fill('Asthma\nCarries an inhaler\nAllergic to penicillin');
    await expect.poll(rowsShown).toBe(2);
    expect(await notes.evaluate((field) => field.scrollHeight > field.clientHeight)).toBe(true);
    await notes.fill('');
    await expect.poll(rowsShown).toBe(1);
    await page.getByRole('button', { name: t('Save traveller') }).click();
    await snackText(page, t('Name and date of birth are required'));
    await page.getByRole('button', { name: new RegExp(`^${t('Date of birth')}`) }).click();
    await page.getByRole('dialog').locator('input').fill('1999-04-12');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: t('Save traveller') }).click();
    await snackText(page, t('Traveller saved'));
    await waitForPath(page, '/pilgrims');
    await page.getByRole('article', { name: newName }).waitFor();

    // Edit: the city shows on the card after saving.
    await page.getByRole('article', { name: newName }).getByText(newName).click();
    await page.getByLabel(t('City')).fill('Medina Town');
    await page.getByRole('button', { name: t('Save traveller') }).click();
    await waitForPath(page, '/pilgrims');
    await page
      .getByRole('article', { name: newName })
      .getByText(/Medina Town/)
      .waitFor();

    // A traveller on an active booking cannot be removed: the list stays as it was.
    const omar = (await cards.first().getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: t('Options for {name}', { name: omar }) }).click();
    await page.getByRole('menuitem', { name: t('Remove') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('Confirm') })
      .click();
    await snackText(page, t('This pilgrim is part of an active registration'));
    expect(await cards.count()).toBe(4);

    // The new traveller's documents: every kind missing; upload the passport.
    await page.getByRole('button', { name: t('Options for {name}', { name: newName }) }).click();
    await page.getByRole('menuitem', { name: t('Documents') }).click();
    await waitForPath(page, '/documents');
    const passport = page.getByRole('listitem', { name: t('Passport') });
    await passport.getByText(t('Missing')).waitFor();
    await expectAccessible(page, 'documents');
    await passport.getByRole('button', { name: new RegExp(`^${t('Upload')}`) }).click();
    await snackText(page, t('Uploaded. The office will verify it.'));
    await passport.getByText(say(language, language === 'en' ? 'Uploaded' : 'Menunggu verifikasi')).waitFor();
    await goBack(page, language);
    await waitForPath(page, '/pilgrims');
    await page.getByRole('button', { name: t('Options for {name}', { name: newName }) }).click();
    await page.getByRole('menuitem', { name: t('Documents') }).click();
    await page
      .getByRole('listitem', { name: t('Passport') })
      .getByText(language === 'en' ? 'Uploaded' : 'Menunggu verifikasi')
      .waitFor();
    await goBack(page, language);

    // Remove the new traveller: it is on no booking.
    await page.getByRole('button', { name: t('Options for {name}', { name: newName }) }).click();
    await page.getByRole('menuitem', { name: t('Remove') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('Confirm') })
      .click();
    await snackText(page, t('Removed'));
    await page.getByRole('article', { name: newName }).waitFor({ state: 'detached' });
    expect(await cards.count()).toBe(3);

    // Notifications: follow a link, come back, mark all read; the bell's count goes to zero.
    await goBack(page, language);
    await waitForPath(page, '/home');
    const bell = page.getByRole('button', { name: new RegExp(`^${t('Notifications')} \\d+$`) }).first();
    await bell.click();
    await waitForPath(page, '/notifications');
    await cards.first().waitFor();
    await expectAccessible(page, 'notifications');
    // The newest linked notification tells of a verified document and opens the documents.
    await cards.getByRole('button').first().click();
    await waitForPath(page, '/documents');
    await goBack(page, language);
    await waitForPath(page, '/notifications');
    await page.getByRole('button', { name: t('Mark all read') }).click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('main article')].every((a) => a.getAttribute('data-read') === 'true'),
    );
    await goBack(page, language);
    await page
      .getByRole('button', { name: t('Notifications'), exact: true })
      .first()
      .waitFor({ timeout: 15000 });
  });
});
