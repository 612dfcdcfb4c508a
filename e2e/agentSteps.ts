// The agent's road in a real browser: the home's figures against the leads, the commission tab and the
// leaderboard, a lead for two travellers (one refused by the eligibility rules, then fixed), the new lead
// and its detail, and the figures, commission and ranking that follow. Axe runs on every agent screen.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

type Scheme = 'light' | 'dark';

/** A local calendar date some days from today, as the date inputs take it. */
function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await axeViolations(page);
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}

/** The agent's road in one language and colour scheme. */
export async function agentJourney(language: Language, scheme: Scheme): Promise<AppSession> {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  const app = await openReturning('/login', language, {
    colorScheme: scheme,
    preferences: { settings_theme_mode: scheme },
  });
  const { page } = app;
  const tab = (name: string) =>
    page.getByRole('navigation').getByRole('button', { name: t(name), exact: true });
  const back = () => page.getByRole('button', { name: t('Back') }).click();
  const snack = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  /** Waits until the snack bar has gone: it sits over the tab bar and the form's last button, and a
   * pointer resting on it keeps it open. */
  const snackGone = async (text: string) => {
    await page.mouse.move(195, 120);
    await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  };
  /** The figure of a home card once its count-up has reached `value`. */
  const figure = (label: string, value: string) =>
    expect
      .poll(() =>
        page
          .locator('.MuiCard-root', { hasText: t(label) })
          .locator('[data-part="value"]')
          .textContent(),
      )
      .toBe(value);
  const leadCards = () => page.getByRole('main').getByRole('button', { name: /REG-\d{4}-\d{4}/ });
  const commissionRows = () => page.getByRole('main').getByRole('article');
  const ownRank = () => page.getByRole('main').locator('article[aria-current="true"]');

  await page.getByRole('button', { name: `${t('Agent')}  (agent/agent)` }).click();
  await waitForPath(page, '/home');

  // The leads behind the home's figures: every one live in the sample data.
  await tab('Leads').click();
  await leadCards().first().waitFor();
  await expectAccessible(page, 'leads');
  const leadTexts = await leadCards().allTextContents();
  const pax = leadTexts.reduce(
    (sum, text) => sum + Number(new RegExp(`(\\d+) ${t('pax')}`).exec(text)?.[1]),
    0,
  );
  await tab('Home').click();
  await page.getByText(new RegExp(`^${t('Hello, {name}', { name: '' })}\\S`)).waitFor();
  await figure('Registrations', String(leadTexts.length));
  await figure('Pilgrims', String(pax));
  await expectAccessible(page, 'agent home');

  await tab('Commission').click();
  await page.getByText(t('Total earned and expected')).waitFor();
  const commissions = await commissionRows().count();
  await expectAccessible(page, 'commission');
  await tab('Home').click();
  await page.getByRole('button', { name: new RegExp(`^${t('Leaderboard')}`) }).click();
  await waitForPath(page, '/agent/leaderboard');
  await ownRank().waitFor();
  const ownCount = Number(await ownRank().locator('p').last().textContent());
  expect(await page.getByText(t('You'), { exact: true }).count()).toBe(1);
  await expectAccessible(page, 'leaderboard');
  await back();
  await waitForPath(page, '/home');

  // A lead of two travellers: the second has no vaccine date, so the server refuses the whole lead.
  await page.getByRole('button', { name: t('Register a lead') }).click();
  await waitForPath(page, '/agent/new');
  await page.getByRole('combobox', { name: t('Package') }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('combobox', { name: t('Departure') }).click();
  // A departure with room for both travellers.
  const roomy = ['2', '3', '4', '5', '6', '7', '8', '9', '\\d\\d+'].map((n) => t('{n} seats left', { n }));
  await page
    .getByRole('option', { name: new RegExp(` · (${roomy.join('|')})$`) })
    .first()
    .click();
  await page.getByRole('button', { name: language === 'en' ? 'Double room' : 'Kamar berdua' }).click();
  const first = page.getByRole('group', { name: `${t('Traveller')} 1` });
  const firstName = 'Ahmad <b>Fauzi</b>';
  await fillTraveller(page, language, first, { name: firstName, vaccine: true });
  await page.getByRole('button', { name: t('Add a traveller') }).click();
  const second = page.getByRole('group', { name: `${t('Traveller')} 2` });
  await fillTraveller(page, language, second, { name: 'Umar Fauzi', vaccine: false });
  await expectAccessible(page, 'register a lead');
  await page.getByRole('button', { name: t('Register the lead') }).click();
  await snack(t('{name}: meningitis vaccination is required', { name: 'Umar Fauzi' }));
  expect(new URL(page.url()).pathname).toBe('/agent/new');
  // Every field is kept as typed.
  const nameField = (group: Locator) => group.getByLabel(t('Full name (as on the passport)'));
  expect(await nameField(first).inputValue()).toBe(firstName);
  expect(await nameField(second).inputValue()).toBe('Umar Fauzi');
  expect(await second.getByLabel(t('Passport number')).inputValue()).toBe('B7654321');
  expect(await second.getByLabel(t('Phone')).inputValue()).toBe('0812 555 0101');
  expect(await dateText(second, t('Date of birth'))).not.toBe('-');
  expect(await dateText(first, t('Meningitis vaccine date'))).not.toBe('-');

  await snackGone(t('{name}: meningitis vaccination is required', { name: 'Umar Fauzi' }));
  await pickDate(page, language, second, t('Meningitis vaccine date'), dayFromToday(-30));
  await page.getByRole('button', { name: t('Register the lead') }).click();
  await snack(t('Lead registered. The office will complete the documents.'));
  await waitForPath(page, '/home');
  await snackGone(t('Lead registered. The office will complete the documents.'));
  await figure('Registrations', String(leadTexts.length + 1));
  await figure('Pilgrims', String(pax + 2));

  // The new lead heads the list; its detail comes from the same list. The typed name stays text.
  await tab('Leads').click();
  await expect.poll(() => leadCards().count()).toBe(leadTexts.length + 1);
  expect(await leadCards().first().textContent()).toContain(firstName);
  await leadCards().first().click();
  await page.waitForURL(/\/agent\/registration\/\d+$/);
  await page.getByText(t('Lead traveller')).waitFor();
  await page.getByText(firstName, { exact: true }).waitFor();
  expect(await page.getByRole('main').locator('b').count()).toBe(0);
  await page.getByText(language === 'en' ? 'Double room' : 'Kamar berdua', { exact: true }).waitFor();
  await expectAccessible(page, 'lead detail');
  await back();
  await waitForPath(page, '/home');

  // A pending commission joins, and the month's ranking counts the lead.
  await tab('Commission').click();
  await expect.poll(() => commissionRows().count()).toBe(commissions + 1);
  await tab('Home').click();
  await page.getByRole('button', { name: new RegExp(`^${t('Leaderboard')}`) }).click();
  await expect.poll(async () => Number(await ownRank().locator('p').last().textContent())).toBe(ownCount + 1);
  await back();
  await page.getByRole('button', { name: new RegExp(`^${t('Package catalogue')}`) }).click();
  await waitForPath(page, '/agent/packages');
  await page.getByRole('main').getByRole('article').first().waitFor();
  return app;
}

interface TravellerInput {
  name: string;
  vaccine: boolean;
}

async function fillTraveller(page: Page, language: Language, group: Locator, input: TravellerInput) {
  const t = (text: string) => say(language, text);
  await group.getByLabel(t('Full name (as on the passport)')).fill(input.name);
  await pickDate(page, language, group, t('Date of birth'), '1980-02-01');
  await group.getByLabel(t('Passport number')).fill(input.vaccine ? 'a1234567' : 'b7654321');
  await pickDate(page, language, group, t('Passport expiry date'), dayFromToday(3650));
  if (input.vaccine) await pickDate(page, language, group, t('Meningitis vaccine date'), dayFromToday(-30));
  await group.getByLabel(t('Phone')).fill('0812 555 0101');
}

async function pickDate(page: Page, language: Language, group: Locator, label: string, date: string) {
  await group.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(say(language, 'Date')).fill(date);
  await dialog.getByRole('button', { name: say(language, 'OK') }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The shown value of a date field: its text after the label. */
async function dateText(group: Locator, label: string): Promise<string> {
  const text = (await group.getByRole('button', { name: new RegExp(`^${label}`) }).textContent()) ?? '';
  return text.slice(label.length);
}
