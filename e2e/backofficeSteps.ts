// Steps of the back-office journeys: staff sign-in, reading the clipboard, and test setup through
// the demo server's own routes inside the page (the server lives in the page's process).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

/** Signs in with a staff demo chip and waits for the home shell. */
export async function signInWithChip(page: Page, language: Language, label: string, username: string) {
  await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
  await waitForPath(page, '/home');
}

/** The built chunk of the demo server's adapter, as the production build named it. */
function demoAdapterChunk(): string {
  const manifestPath = path.resolve(import.meta.dirname, '../dist/.vite/manifest.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, { file: string }>;
  const entry = manifest['src/demo_server/core/DemoAdapter.ts'];
  if (!entry) throw new Error('The build has no demo server chunk');
  return `/${entry.file}`;
}

/**
 * Sends one request to the page's own demo server as a sample user, as the app would, and answers
 * the reply. For setup that no screen of this journey offers (renaming a package).
 */
export async function callDemoServer(
  page: Page,
  username: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<unknown> {
  // A source text, so the test runner's module transform leaves the page's own dynamic import alone.
  const args = JSON.stringify({ chunk: demoAdapterChunk(), username, method, route, body: body ?? null });
  return page.evaluate(`(async ({ chunk, username, method, route, body }) => {
    const server = (await import(chunk)).DemoAdapter.instance.server;
    const user = server.storeForLanguage().users.find((u) => u.username === username);
    if (!user) throw new Error('No sample user ' + username);
    return server.handle(method, '/api/v1' + route, {}, body, 'Bearer demo.' + user.id + '.a');
  })(${args})`);
}

/** The clipboard's text (the context must hold the clipboard permissions). */
export async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Waits for a snack bar (or any) text. */
export async function seeText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** The digits of a money text read as minor units ("$1,234.50" and "Rp 123.450" alike). */
export function minorUnits(text: string): number {
  const negative = text.trim().startsWith('-');
  const digits = Number(text.replace(/\D/g, ''));
  return negative ? -digits : digits;
}

/** A KPI card's figure once its count-up has ended. */
export async function kpiValue(page: Page, label: string): Promise<string> {
  const value = page
    .locator('.MuiCard-root', { has: page.getByText(label, { exact: true }) })
    .locator('[data-part="value"]')
    .first();
  await value.waitFor();
  let last = '';
  for (let i = 0; i < 20; i++) {
    const now = (await value.textContent()) ?? '';
    if (now === last && now !== '') return now;
    last = now;
    await page.waitForTimeout(300);
  }
  return last;
}

/** Picks a date in the editor's date field through the picker dialog. */
export async function pickDay(page: Page, language: Language, field: string, day: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${say(language, field)} ?`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(say(language, 'Date')).fill(day);
  await dialog.getByRole('button', { name: say(language, 'OK') }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Chooses an option of a select field by its visible text. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The day `offset` days from today on the machine running the browser, "YYYY-MM-DD". */
export function dayFromToday(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export type Scheme = 'light' | 'dark';
export const formulaName = '=HYPERLINK("http://x","y")';

export async function openStaff(language: Language, scheme: Scheme): Promise<AppSession> {
  const app = await openReturning('/login', language, {
    colorScheme: scheme,
    preferences: { settings_theme_mode: scheme },
  });
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return app;
}

export function steps(page: Page, language: Language) {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  const nav = () => page.getByRole('navigation');
  return {
    t,
    tab: (name: string) =>
      nav()
        .getByRole('button', { name: t(name), exact: true })
        .click(),
    tap: (name: string | RegExp) =>
      page
        .getByRole('button', {
          name: typeof name === 'string' ? t(name) : name,
          exact: typeof name === 'string',
        })
        .first()
        .click(),
    back: () => page.getByRole('button', { name: t('Previous') }).click(),
    snack: (text: string, params?: Record<string, string | number>) => seeText(page, t(text, params)),
    search: async (text: string) => {
      const field = page.getByRole('searchbox', { name: t('Search number, name or package') });
      await field.fill(text);
      await field.press('Enter');
    },
    cards: () => page.locator('[data-keyed-list] > div:visible'),
    dialog: (name: string) => page.getByRole('dialog', { name: t(name) }),
    reportTab: (name: string) => page.getByRole('tab', { name: t(name) }).click(),
    panel: (name: string) => page.getByRole('tabpanel', { name: t(name) }),
  };
}

/** The dashboard's sales and registrations, and the overdue tile, against the reports' own figures. */
export async function dashboardAgainstReports(page: Page, language: Language, days: 7 | 90) {
  const s = steps(page, language);
  await page.getByRole('button', { name: `${days}d` }).click();
  await expect
    .poll(() => page.getByRole('button', { name: `${days}d` }).getAttribute('aria-pressed'))
    .toBe('true');
  const sales = await kpiValue(page, s.t('Sales'));
  const registrations = await kpiValue(page, s.t('Registrations'));
  const overdueTile = page.locator('.MuiCard-root', { has: page.getByText(s.t('Overdue'), { exact: true }) });
  // The tile's label has no digits: its text's digits are the amount.
  const overdue = minorUnits((await overdueTile.textContent()) ?? '');
  await overdueTile.click();
  await waitForPath(page, '/reports');
  const sales7 = s.panel('Sales');
  await expect
    .poll(() => page.getByRole('button', { name: `${days}d` }).getAttribute('aria-pressed'))
    .toBe('true');
  expect(
    await sales7
      .getByRole('group', { name: s.t('Sales') })
      .locator('[data-part="current"]')
      .textContent(),
  ).toBe(sales);
  expect(
    await sales7
      .getByRole('group', { name: s.t('Registrations') })
      .locator('[data-part="current"]')
      .textContent(),
  ).toBe(registrations);
  await sales7.getByRole('button', { name: s.t('Copy as CSV') }).click();
  await s.snack('CSV copied to the clipboard');
  const csv = (await clipboardText(page)).split('\n');
  expect(csv[0]).toBe('"date","sales"');
  expect(csv).toHaveLength(days + 1);

  await s.reportTab('Receivables');
  const receivables = s.panel('Receivables');
  const total = minorUnits(
    (await receivables
      .getByText(s.t('Total outstanding'))
      .locator('xpath=following-sibling::*[1]')
      .textContent()) ?? '',
  );
  const current = minorUnits(
    (await receivables
      .getByText(s.t('Not yet due'), { exact: true })
      .locator('xpath=following-sibling::*[1]')
      .textContent()) ?? '',
  );
  expect(overdue).toBe(total - current);
  await receivables.getByRole('button', { name: s.t('Copy as CSV') }).click();
  await s.snack('CSV copied to the clipboard');
  expect((await clipboardText(page)).split('\n')[0]).toBe(
    '"registration","label","due","days_late","amount"',
  );
}
