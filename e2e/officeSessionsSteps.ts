// The office preparing travellers in a real browser: a new pilgrim (a bad date refused before sending),
// a CSV import with one bad row, and a manasik session for one group at 10:00 in a time zone away from
// UTC, then a session's attendance and the Missed tab. Axe runs on both screens and their dialogs.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

type Scheme = 'light' | 'dark';

/**
 * The column order that the pasted rows below follow. A row may stop early: the second good one
 * ends after dob.
 */
const csvHeader = 'full_name,gender,dob,passport_no,passport_expiry,phone,city,vaccine_date';

/**
 * Called with dialogs open as well as on plain screens, so a finding in either fails the journey.
 * The message carries the place and the findings.
 */
async function expectAccessible(page: Page, where: string): Promise<void> {
  // Entrance animations and fading snack bars would read as low contrast.
  await page.waitForTimeout(400);
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}

/** The office's road in one language, colour scheme and browser time zone. */
export async function officeSessionsJourney(
  language: Language,
  scheme: Scheme,
  timezoneId: string,
): Promise<AppSession> {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  const app = await openReturning('/login', language, {
    colorScheme: scheme,
    timezoneId,
    preferences: { settings_theme_mode: scheme },
  });
  const { page } = app;
  const main = page.getByRole('main');
  // first() is there because the same text may be on the page more than once, and Playwright
  // refuses to wait on a locator that matches several elements.
  const snack = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  // A MUI snack bar holds its hide timer while the pointer rests on it, so the pointer moves away
  // before the wait for the text to leave the page.
  const snackGone = async (text: string) => {
    await page.mouse.move(195, 120);
    await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  };
  const search = () => page.getByRole('searchbox', { name: t('Search name or passport') });
  // Goes into the names this run creates, so the records of the two languages can be told apart.
  const suffix = language === 'en' ? 'En' : 'Id';

  await page.getByRole('button', { name: `${t('Admin')}  (admin/admin)` }).click();
  await waitForPath(page, '/home');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: t('More'), exact: true })
    .click();
  await page.getByRole('button', { name: t('Pilgrims'), exact: true }).click();
  await waitForPath(page, '/admin/pilgrims');
  await main
    .getByText(` ${t('yrs')} · `, { exact: false })
    .first()
    .waitFor();
  await expectAccessible(page, 'pilgrims');

  // A new pilgrim: a date of birth that is no calendar date is refused before anything is sent.
  const newName = `Zaid <i>Newcomer</i> ${suffix}`;
  await page.getByRole('button', { name: t('New pilgrim') }).click();
  let form = page.getByRole('dialog', { name: t('New pilgrim') });
  // The label patterns are anchored at the start only, so a label with something after its text,
  // such as a required mark, still matches.
  await form.getByLabel(new RegExp(`^${t('Full name')}`)).fill(newName);
  // The value has the right shape, but February has no 30th day, so a check of the digits' pattern
  // alone would let it through.
  await form.getByLabel(new RegExp(`^${literal(t('Date of birth (YYYY-MM-DD)'))}`)).fill('1980-02-30');
  await form.getByLabel(new RegExp(`^${literal(t('City'))}`)).fill('Bristol');
  await expectAccessible(page, 'new pilgrim');
  await form.getByRole('button', { name: t('Save') }).click();
  await snack(t('Enter the date of birth'));
  // The refusal must leave the dialog open with the typed name in it, so that only the date has to
  // be corrected.
  form = page.getByRole('dialog', { name: t('New pilgrim') });
  expect(await form.getByLabel(new RegExp(`^${t('Full name')}`)).inputValue()).toBe(newName);
  await form.getByLabel(new RegExp(`^${literal(t('Date of birth (YYYY-MM-DD)'))}`)).fill('1980-05-17');
  await form.getByRole('button', { name: t('Save') }).click();
  await snack(t('Pilgrim added'));
  await search().fill('newcomer');
  // The name contains tags and is matched exactly, so this passes only if they are shown as plain
  // text and not turned into italics.
  await main.getByText(newName, { exact: true }).waitFor();
  await snackGone(t('Pilgrim added'));

  // An import with one bad row between two good ones; the header is line 1.
  const goodA = `Umar Import${suffix}`;
  const goodB = `Hafsa Import${suffix}`;
  await page.getByRole('button', { name: t('Import CSV') }).click();
  const importForm = page.getByRole('dialog', { name: t('Import pilgrims (CSV)') });
  await importForm
    .getByLabel(new RegExp(`^${t('Paste the CSV text')}`))
    .fill(
      `${csvHeader}\n${goodA},M,1975-03-02,X1234567,2031-01-01,,York,2026-01-05\nBad Row,Q,1975-03-02\n${goodB},F,1982-07-09`,
    );
  await expectAccessible(page, 'import form');
  await importForm.getByRole('button', { name: t('Import'), exact: true }).click();
  const result = page.getByRole('dialog', { name: t('Import result') });
  await result.getByText(t('{n} pilgrims imported', { n: 2 })).waitFor();
  await result
    .getByText(`${t('Line')} 3: ${t('gender must be M or F and the name is required')}`, { exact: true })
    .waitFor();
  await expectAccessible(page, 'import result');
  await result.getByRole('button', { name: t('OK') }).click();
  // The search term is lower case, "importen" in the English run, and must find both "Umar
  // ImportEn" and "Hafsa ImportEn", so the search has to ignore case.
  await search().fill(`import${suffix.toLowerCase()}`);
  await main.getByText(goodA, { exact: true }).waitFor();
  await main.getByText(goodB, { exact: true }).waitFor();
  expect(await main.getByText('Bad Row').count()).toBe(0);
  await page.getByRole('button', { name: t('Previous') }).click();
  await waitForPath(page, '/home');

  // A session for one group at 10:00, whatever the browser's zone.
  await page.getByRole('button', { name: t('Manasik'), exact: true }).click();
  await waitForPath(page, '/admin/manasik');
  await main.getByText(t('present'), { exact: true }).first().waitFor();
  await expectAccessible(page, 'manasik sessions');
  await page.getByRole('button', { name: t('New session') }).click();
  // This locator and timePicker below are the same query, resolved at each use. What tells the two
  // steps apart is the field awaited in each: the date's label first, then the one for date and
  // time.
  const datePicker = page.getByRole('dialog');
  await datePicker.getByLabel(t('Date')).waitFor();
  // The date the picker proposes is accepted as it is; only the time matters to the checks below.
  await datePicker.getByRole('button', { name: t('OK') }).click();
  const timePicker = page.getByRole('dialog');
  await timePicker.getByLabel(t('Enter the date and time')).fill('10:00');
  await timePicker.getByRole('button', { name: t('OK') }).click();
  const sessionForm = page.getByRole('dialog', { name: t('New manasik session') });
  // English shows the time as "10:00 AM" and Indonesian as "10.00". Inside the patterns below the
  // dot matches any character, which does no harm here.
  const time = language === 'en' ? '10:00 AM' : '10.00';
  await sessionForm.getByText(new RegExp(`^${t('Starts')}: .*, ${time}$`)).waitFor();
  const title = `Group class ${suffix}`;
  await sessionForm.getByLabel(new RegExp(`^${t('Title')}`)).fill(title);
  await sessionForm.getByRole('combobox', { name: t('For') }).click();
  const groups = page.getByRole('option');
  // The first option stands for all groups, so nth(1) is the first real group.
  expect(await groups.first().textContent()).toBe(t('Every group'));
  await groups.nth(1).click();
  await expectAccessible(page, 'new session');
  await sessionForm.getByRole('button', { name: t('Save') }).click();
  await snack(t('Session created'));
  const created = main.locator('.MuiCard-root', { hasText: title });
  // The time is read back from the saved session's card. If saving and showing used different
  // zones, the card would give another hour than the 10:00 that was picked.
  await created.getByText(new RegExp(`, ${time}`)).waitFor();

  // A seeded session's attendance, then who missed a mandatory one.
  await main
    .getByRole('button')
    .filter({ hasText: t('present') })
    .first()
    .click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading').waitFor();
  await sheet
    .getByRole('img', { name: t('present') })
    .first()
    .waitFor();
  await expectAccessible(page, 'attendance sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the tab is clicked, because an open dialog covers the page
  // behind it.
  await sheet.waitFor({ state: 'detached' });
  await snackGone(t('Session created'));
  await page.getByRole('tab', { name: t('Missed') }).click();
  await main.getByText(/REG-/).first().waitFor();
  await expectAccessible(page, 'manasik missed');
  // The session is handed over still open; the calling test closes it in its afterEach.
  return app;
}

/**
 * Escapes the characters that have a meaning in a regular expression. "City" stays as it is, while
 * "(YYYY-MM-DD)" becomes "\(YYYY-MM-DD\)"; unescaped, the parentheses would form a group and the
 * label's own parentheses would not match.
 */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
